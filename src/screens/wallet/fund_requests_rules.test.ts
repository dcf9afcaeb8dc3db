/*
 * Checks the pure rules behind the request lists: splitting by method, filtering by status and
 * day, moving the ends of the range, and the text and tone of badges. Six claims are built once
 * from backend-style JSON, so what the model makes of a missing method, status or time is
 * exercised along with the rules. Tables then run these claims, or plain filter objects, through
 * the rules without rendering a component.
 */
import { describe, expect, it } from 'vitest';
import { BankTransferModel } from '@/models/bank_transfer_model';
import {
  badgeText,
  claimsOf,
  emptyTitle,
  hasFilters,
  noFilters,
  passes,
  statusTone,
  withFrom,
  withTo,
  type RequestFilters,
} from './fund_requests_rules';

/**
 * Going through fromJson is what makes a missing key count: a claim without a method must come out
 * manual, one without a status pending.
 */
const claim = (json: Record<string, unknown>) => BankTransferModel.fromJson(json);

/** One of each kind the lists must tell apart; times are local wall-clock times. */
const fixtures = {
  autoApproved: claim({ method: 'auto', status: 'approved', created_at: '2025-03-05 09:00:00' }),
  autoOtherCase: claim({ method: 'Auto', status: 'pending', created_at: '2025-03-05 09:00:00' }),
  manualNoMethod: claim({ status: 'rejected', created_at: '2025-03-04 23:59:00' }),
  manualNoStatus: claim({ method: 'manual', created_at: '2025-03-06 00:00:00' }),
  manualApprovedCase: claim({ method: 'manual', status: 'Approved', created_at: '2025-03-07 12:00:00' }),
  manualNoTime: claim({ method: 'manual', status: 'pending', created_at: 'soon' }),
};
const all = Object.values(fixtures);
/**
 * Month index 2 is March, the month of the fixtures; the result is local midnight, the form in
 * which the filters hold their days.
 */
const day = (d: number) => new Date(2025, 2, d);

describe('claimsOf', () => {
  it('lists an entry without a method as manual, and "Auto" on neither list', () => {
    expect(claimsOf(all, 'auto')).toEqual([fixtures.autoApproved]);
    expect(claimsOf(all, 'manual')).toEqual([
      fixtures.manualNoMethod,
      fixtures.manualNoStatus,
      fixtures.manualApprovedCase,
      fixtures.manualNoTime,
    ]);
  });
});

describe('passes', () => {
  // Yields fixture names in declaration order, so the expected lists below must keep that order. A
  // filter left out of a case falls back to noFilters.
  const kept = (filters: Partial<RequestFilters>) =>
    Object.entries(fixtures)
      .filter(([, c]) => passes(c, { ...noFilters, ...filters }))
      .map(([name]) => name);

  // The day cases sit on the edges: 4 March 23:59 is cut to midnight of the 4th, which is not
  // after To = day(4), so it stays; 6 March 00:00 equals From = day(6) and stays too.
  it.each<[string, Partial<RequestFilters>, string[]]>([
    ['no filter', {}, Object.keys(fixtures)],
    ['PENDING', { status: 'pending' }, ['autoOtherCase', 'manualNoStatus', 'manualNoTime']],
    ['APPROVED', { status: 'approved' }, ['autoApproved']],
    ['REJECTED', { status: 'rejected' }, ['manualNoMethod']],
    ['one day', { from: day(5), to: day(5) }, ['autoApproved', 'autoOtherCase', 'manualNoTime']],
    ['From only', { from: day(6) }, ['manualNoStatus', 'manualApprovedCase', 'manualNoTime']],
    ['To only', { to: day(4) }, ['manualNoMethod', 'manualNoTime']],
    [
      'PENDING on one day',
      { status: 'pending', from: day(6), to: day(6) },
      ['manualNoStatus', 'manualNoTime'],
    ],
  ])('%s keeps %j', (_label, filters, names) => {
    expect(kept(filters)).toEqual(names);
  });
});

describe('the range pickers', () => {
  it.each<[string, RequestFilters, (f: RequestFilters) => RequestFilters, [number | null, number | null]]>([
    [
      'a From after To moves To',
      { ...noFilters, from: day(1), to: day(3) },
      (f) => withFrom(f, day(5)),
      [5, 5],
    ],
    ['a From before To keeps To', { ...noFilters, to: day(9) }, (f) => withFrom(f, day(5)), [5, 9]],
    [
      'a To before From moves From',
      { ...noFilters, from: day(5), to: day(9) },
      (f) => withTo(f, day(2)),
      [2, 2],
    ],
    ['a To alone', noFilters, (f) => withTo(f, day(2)), [null, 2]],
  ])('%s', (_label, start, pick, [from, to]) => {
    const next = pick(start);
    // Day numbers are enough here because the dates are all in March 2025; an open end becomes
    // null.
    expect([next.from?.getDate() ?? null, next.to?.getDate() ?? null]).toEqual([from, to]);
  });

  it('keeps the day, not the time of day, that the picker gave', () => {
    expect(withFrom(noFilters, new Date(2025, 2, 5, 18, 30)).from).toEqual(day(5));
  });

  it.each<[Partial<RequestFilters>, boolean]>([
    [{}, false],
    [{ status: 'pending' }, true],
    [{ from: day(1) }, true],
    [{ to: day(1) }, true],
  ])('%j is a filter: %s', (filters, expected) => {
    expect(hasFilters({ ...noFilters, ...filters })).toBe(expected);
  });
});

describe('badges', () => {
  // Text and tone can part ways: "Approved" misses the exact comparison in both functions, yet
  // upper-casing still prints APPROVED while the tone falls through to warning.
  it.each<[string, boolean, string, string]>([
    ['approved', true, 'CREDITED', 'success'],
    ['approved', false, 'APPROVED', 'success'],
    ['rejected', false, 'REJECTED', 'error'],
    ['pending', true, 'PENDING', 'warning'],
    ['Approved', false, 'APPROVED', 'warning'],
    ['on_hold', false, 'ON_HOLD', 'warning'],
  ])('%s (auto %s) reads %s in %s', (status, isAuto, text, tone) => {
    expect([badgeText(status, isAuto), statusTone(status)]).toEqual([text, tone]);
  });

  it.each([
    ['Auto Fund Requests', 'No auto fund requests yet'],
    ['Payment Requests', 'No payment requests yet'],
  ])('the empty list of %s reads %s', (title, text) => {
    expect(emptyTitle(title)).toBe(text);
  });
});
