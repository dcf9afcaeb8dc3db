/*
 * Checks the report on funding within a downline: totals by kind, the grand total, the members and
 * the single top-ups. Nothing tried here makes decoding throw; odd values become 0, null, blank
 * text or an empty entry.
 */
import { describe, expect, it } from 'vitest';
import { DownlineFundingReport } from './downline_funding_model';

/**
 * Wraps a value as the "totals" of an otherwise empty report, so the cases below spell out that
 * part alone.
 */
const totals = (value: unknown) => DownlineFundingReport.fromJson({ totals: value });

describe('DownlineFundingReport', () => {
  // The grand total must not count the same money twice. With "all" at 600 beside 400 and 200 the
  // answer is 600, not 1200. A kind with an unknown name still counts: 100 + 25.50 = 125.5.
  it.each<[string, unknown, number]>([
    [
      'the kinds, amounts as numbers or texts',
      { auto: { count: 2, amount: '1500' }, manual: { count: 1, amount: 500 } },
      2000,
    ],
    ['a key outside the kinds like any other', { auto: { amount: 100 }, refund: { amount: '25.50' } }, 125.5],
    [
      'an "all" entry beside the kinds only once',
      { all: { amount: 600 }, auto: { amount: 400 }, upline: { amount: 200 } },
      600,
    ],
    ['an "all" entry standing alone', { all: { count: 3, amount: '900' } }, 900],
    ['unreadable amounts as 0', { auto: { amount: 'lots' }, manual: 'x', upline: { amount: null } }, 0],
    ['no totals', undefined, 0],
  ])('TOTAL FUNDED adds up %s', (_case, json, grand) => {
    expect(totals(json).grand).toBe(grand);
  });

  it('reads each total, a count only when it is a JSON number, and a missing kind as none', () => {
    // The amount is read from text as well, but a count of '1' gives 0.
    const report = totals({ auto: { count: 2, amount: '1500' }, manual: { count: '1', amount: 500 }, x: 7 });
    expect(report.totalOf('auto')).toEqual({ count: 2, amount: 1500 });
    expect(report.totalOf('manual')).toEqual({ count: 0, amount: 500 });
    expect(report.totalOf('upline')).toEqual({ count: 0, amount: 0 });
    expect(report.totalOf('x')).toEqual({ count: 0, amount: 0 });
    // The odd entry x keeps its key with zeros, in the order sent. Asking for the missing upline
    // gives zeros too, without adding a key for it.
    expect([...report.totals.keys()]).toEqual(['auto', 'manual', 'x']);
  });

  it('reads members and top-ups leniently, entries of the wrong kind as empty ones', () => {
    const report = DownlineFundingReport.fromJson({
      members: [
        { user_id: 10, name: 'Lanka', phone: '773456120', count: 2, total: '4500.00' },
        'x',
        { user_id: '11' },
      ],
      transactions: [
        {
          kind: 'manual',
          member: { name: 'Lanka', phone: '773456120' },
          created_at: '2026-12-30T10:15:00Z',
          amount: '3000',
          reference: 'BT-100014',
          balance_after: 8000,
        },
        { member: 'Lanka', created_at: 'yesterday' },
      ],
    });
    // Entries of the wrong kind are not dropped: three come in and three come out, the text 'x' as
    // an empty member. A user id sent as text is not converted and reads as null.
    expect(report.members).toEqual([
      { userId: 10, name: 'Lanka', phone: '773456120', count: 2, total: 4500 },
      { userId: null, name: null, phone: null, count: 0, total: 0 },
      { userId: null, name: null, phone: null, count: 0, total: 0 },
    ]);
    expect(report.transactions[0]).toEqual({
      kind: 'manual',
      memberName: 'Lanka',
      memberPhone: '773456120',
      createdAt: new Date('2026-12-30T10:15:00Z'),
      amount: 3000,
      reference: 'BT-100014',
      balanceAfter: 8000,
    });
    // A member that is not an object leaves the name null, while a missing kind or reference is
    // blank text.
    expect(report.transactions[1]).toMatchObject({
      kind: '',
      memberName: null,
      createdAt: null,
      reference: '',
    });
  });

  it('reads a missing or odd "data" as an empty report', () => {
    // A list is an object to JavaScript, so it needs its own case beside null and text.
    for (const data of [undefined, null, 'x', []]) {
      const report = DownlineFundingReport.fromJson(data);
      expect([report.totals.size, report.members.length, report.transactions.length]).toEqual([0, 0, 0]);
    }
  });
});
