/*
 * Pins the pure rules behind the recharge history: filtering, grouping by day, the look of a row,
 * the rows of the detail sheet and the text to share. Recharges come from makeRecharge, and each
 * case overrides just the fields it is about. Rules that depend on the current day are handed
 * TODAY instead of reading the clock, so results do not change with the day the tests run. Dates
 * are built from local parts, which keeps them independent of the time zone.
 */
import { describe, expect, it } from 'vitest';
import { RechargeComplaintModel, type RechargeComplaintFields } from '@/models/recharge_model';
import { makeRecharge } from '@/test/records';
import {
  applyFilters,
  canReportComplaint,
  complaintMarker,
  dayLabel,
  detailRows,
  groupedList,
  historyRows,
  isFiltered,
  operatorName,
  rowAmount,
  serviceKind,
  shareRechargeText,
  showsToday,
  statusTone,
  todayDate,
  withBound,
  type HistoryFilters,
} from './history_rules';

/**
 * Midnight at the start of 5 March 2025; months count from 0, so 2 is March.
 */
const TODAY = new Date(2025, 2, 5);
/**
 * A local time in March 2025 on the full hour: day(4, 23) is 4 March, 23:00, and day(4) is 10:00
 * that morning.
 */
const day = (d: number, hour = 10) => new Date(2025, 2, d, hour, 0);

/**
 * An open complaint of 4 March unless told otherwise; the overrides are spread last, so they win.
 */
function complaint(overrides: Partial<RechargeComplaintFields> = {}): RechargeComplaintModel {
  return new RechargeComplaintModel({
    reference: 'CMP-000001',
    reason: 'Amount not credited',
    description: null,
    status: 'open',
    createdAt: day(4),
    ...overrides,
  });
}

const noFilters: HistoryFilters = { query: '', from: null, to: null };

describe('todayDate', () => {
  it('is the local midnight of the day', () => {
    // Dates are compared by their exact time, so any hours, minutes or seconds left over would
    // fail this.
    expect(todayDate(new Date(2025, 2, 5, 23, 59, 59))).toEqual(new Date(2025, 2, 5));
  });
});

describe('applyFilters', () => {
  // Not sorted by date, so a result in list order shows that filtering does not sort. B sits
  // exactly on midnight and A late in the evening, to test both edges of a day, and D is later
  // than TODAY.
  const list = [
    makeRecharge({ orderId: 'A', recipient: '0771234567', createdAt: day(5, 23) }),
    makeRecharge({ orderId: 'B', recipient: '0719876543', createdAt: day(4, 0) }),
    makeRecharge({ orderId: 'C', recipient: '0771230000', createdAt: day(2, 12) }),
    makeRecharge({ orderId: 'D', recipient: '0412345678', createdAt: day(6, 1) }),
  ];
  const ids = (filters: Partial<HistoryFilters>) =>
    applyFilters(list, { ...noFilters, ...filters }).map((r) => r.orderId);

  // The query matches anywhere in the number: "7712" is found in 0771234567 and in 0771230000.
  // Bounds count as whole days: with From and To both at 5 March, 18:00, A at 23:00 still passes.
  // In the last case "077" alone gives A and C, the range 1 to 4 March gives B and C, and only C
  // meets both.
  it.each([
    ['no filter keeps everything in order', {}, ['A', 'B', 'C', 'D']],
    ['a number part', { query: '7712' }, ['A', 'C']],
    ['blanks around the query are dropped', { query: '  98765 ' }, ['B']],
    ['a query of only blanks filters nothing', { query: '   ' }, ['A', 'B', 'C', 'D']],
    ['no recipient matches', { query: '555' }, []],
    ['a one-day range, both ends inclusive', { from: day(4, 0), to: day(4, 0) }, ['B']],
    ['From alone keeps that day and later', { from: day(5, 0) }, ['A', 'D']],
    ['To alone keeps that day and earlier', { to: day(4, 0) }, ['B', 'C']],
    ['a bound with a time of day counts as its date', { from: day(5, 18), to: day(5, 18) }, ['A']],
    ['number and range together', { query: '077', from: day(1, 0), to: day(4, 0) }, ['C']],
  ] as const)('%s', (_, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });
});

describe('filter state', () => {
  // Blanks alone do not count as a filter, in step with applyFilters, which keeps everything for
  // them. One bound is enough to count.
  it.each([
    [noFilters, false],
    [{ ...noFilters, query: '  ' }, false],
    [{ ...noFilters, query: '07' }, true],
    [{ ...noFilters, from: TODAY }, true],
    [{ ...noFilters, to: TODAY }, true],
  ])('isFiltered(%o) is %s', (filters, expected) => {
    expect(isFiltered(filters)).toBe(expected);
  });

  // True only when both bounds are today. A range of 4 to 5 March contains today but is still not
  // "today", and neither is From alone.
  it.each([
    [{ from: TODAY, to: TODAY }, true],
    [{ from: TODAY, to: null }, false],
    [{ from: day(4, 0), to: TODAY }, false],
    [{ from: null, to: null }, false],
  ])('showsToday(%o) is %s', (bounds, expected) => {
    expect(showsToday({ query: '', ...bounds }, TODAY)).toBe(expected);
  });
});

describe('withBound', () => {
  // The bound just chosen wins and the other gives way only if the range would turn round: with 1
  // to 3 March, choosing From as the 4th gives 4 to 4. Inside the range, as with the 3rd in 1 to
  // 5, the other bound stays. An unset bound is never filled in.
  it.each([
    ['From after To moves To onto it', { from: day(1, 0), to: day(3, 0) }, 'from', day(4), [4, 4]],
    ['To before From moves From onto it', { from: day(3, 0), to: day(5, 0) }, 'to', day(2), [2, 2]],
    ['From inside the range leaves To', { from: day(1, 0), to: day(5, 0) }, 'from', day(3), [3, 5]],
    ['To with From unset leaves From unset', { from: null, to: day(5, 0) }, 'to', day(2), [null, 2]],
    ['From with To unset leaves To unset', { from: null, to: null }, 'from', day(2), [2, null]],
  ] as const)('%s', (_, bounds, bound, chosen, [from, to]) => {
    const next = withBound({ query: 'x', ...bounds }, bound, chosen);
    expect(next.from?.getDate() ?? null).toBe(from);
    expect(next.to?.getDate() ?? null).toBe(to);
    // The chosen days carry 10:00, so this shows that a new From is cut back to midnight. An unset
    // From has no hour and counts as 0 here.
    expect(next.from?.getHours() ?? 0).toBe(0);
    // Changing a date must not lose the number being searched for.
    expect(next.query).toBe('x');
  });
});

describe('grouping by day', () => {
  // Labels go by calendar day, not by hours passed: 4 March, 23:00 is one hour before TODAY's
  // midnight and is "Yesterday", while 5 March, 23:00 is "Today". A day after today gets its date
  // like any older one.
  it.each([
    [day(5, 0), 'Today'],
    [day(5, 23), 'Today'],
    [day(4, 23), 'Yesterday'],
    [day(3, 12), '03 Mar 2025'],
    [day(6, 1), '06 Mar 2025'],
    [new Date(2024, 11, 31, 9), '31 Dec 2024'],
  ])('labels %s as %s', (createdAt, label) => {
    expect(dayLabel(createdAt, TODAY)).toBe(label);
  });

  it('shows each day once, where its first recharge stands, keeping the order inside a day', () => {
    // The days are mixed on purpose. Yesterday comes first because y1 does, y2 joins it from
    // further down, and t1 at 08:00 stays before t2 at 07:00, so nothing is sorted by time.
    const list = [
      makeRecharge({ orderId: 'y1', createdAt: day(4, 9) }),
      makeRecharge({ orderId: 't1', createdAt: day(5, 8) }),
      makeRecharge({ orderId: 'y2', createdAt: day(4, 20) }),
      makeRecharge({ orderId: 'f1', createdAt: day(6, 1) }),
      makeRecharge({ orderId: 't2', createdAt: day(5, 7) }),
    ];
    const groups = groupedList(list, TODAY).map((g) => [g.label, g.recharges.map((r) => r.orderId)]);
    expect(groups).toEqual([
      ['Yesterday', ['y1', 'y2']],
      ['Today', ['t1', 't2']],
      ['06 Mar 2025', ['f1']],
    ]);
  });

  it('lays the groups out as rows with a caption before each, the first marked', () => {
    const list = [
      makeRecharge({ orderId: 'a', createdAt: day(5) }),
      makeRecharge({ orderId: 'b', createdAt: day(3) }),
      makeRecharge({ orderId: 'c', createdAt: day(3) }),
    ];
    // Turns each row into one word for comparing: captions by their label, with a star on the one
    // marked first, and recharges by order id. b and c share 3 March, so they stand under a single
    // caption.
    const rows = historyRows(groupedList(list, TODAY)).map((row) =>
      row.kind === 'day' ? `${row.label}${row.first ? '*' : ''}` : row.recharge.orderId,
    );
    expect(rows).toEqual(['Today*', 'a', '03 Mar 2025', 'b', 'c']);
  });

  it('gives every row its own key, even for an order id the backend repeats', () => {
    // With keys made from the order id alone these two rows would collide, and React needs keys
    // that differ within a list. The set drops repeats, so equal sizes mean that every key,
    // captions included, is unique.
    const twice = [makeRecharge({ orderId: 'x' }), makeRecharge({ orderId: 'x' })];
    const keys = historyRows(groupedList(twice, TODAY)).map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('row look', () => {
  // "processing" shares the colour of "pending". The match is exact, so "Successful" with a
  // capital falls to "other", as do unknown and empty statuses.
  it.each([
    ['successful', 'successful'],
    ['pending', 'pending'],
    ['processing', 'pending'],
    ['failed', 'failed'],
    ['Successful', 'other'],
    ['refunded', 'other'],
    ['', 'other'],
  ])('status %j has the %s colour', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  // Both spellings, "giftcard" and "gift_card", give the same icon; a type outside the four kinds
  // gets the general one.
  it.each([
    ['airtime', 'airtime'],
    ['data', 'data'],
    ['utility', 'utility'],
    ['giftcard', 'giftcard'],
    ['gift_card', 'giftcard'],
    ['dth', 'other'],
    ['electricity', 'other'],
  ])('service type %s has the %s icon', (type, kind) => {
    expect(serviceKind(type)).toBe(kind);
  });

  // Without a provider the service type stands in, in capitals and with its underscore kept. The
  // title uses the case number, since a whole recharge would make it unreadable.
  it.each([
    [makeRecharge(), 'Dialog'],
    [makeRecharge({ provider: null, serviceType: 'airtime' }), 'AIRTIME'],
    [makeRecharge({ provider: null, serviceType: 'gift_card' }), 'GIFT_CARD'],
  ])('names the operator %#', (recharge, name) => {
    expect(operatorName(recharge)).toBe(name);
  });

  // Rows show whole amounts without a thousands separator: 1250.5 rounds up to 1251 and 99.49 down
  // to 99. The detail sheet and the shared text keep two decimals.
  it.each([
    [250, 'Rs 250'],
    [1250.5, 'Rs 1251'],
    [99.49, 'Rs 99'],
    [12345, 'Rs 12345'],
  ])('shows %s in a row as %s', (amount, text) => {
    expect(rowAmount(amount)).toBe(text);
  });

  // One marker stands for all complaints, and the newest decides: the open one of 1 March gives
  // way to the resolved one of 3 March. No complaints give null and so no marker.
  it.each([
    ['no complaint', [], null],
    ['an open one', [complaint()], { text: 'Complaint open', open: true }],
    ['a resolved one', [complaint({ status: 'resolved' })], { text: 'Complaint resolved', open: false }],
    [
      'the newest of several',
      [complaint({ createdAt: day(1) }), complaint({ status: 'resolved', createdAt: day(3) })],
      { text: 'Complaint resolved', open: false },
    ],
  ])('marks a recharge with %s', (_, complaints, marker) => {
    expect(complaintMarker(makeRecharge({ complaints }))).toEqual(marker);
  });
});

describe('detail sheet', () => {
  const labels = (overrides: Parameters<typeof makeRecharge>[0]) =>
    detailRows(makeRecharge(overrides)).map((r) => r.label);
  // The four rows each recharge has, in order; the cases below add the optional ones after them.
  const base = ['Order ID', 'Recipient', 'Recharge Amount', 'Wallet Debit'];

  // Every case sets the commission itself, so no result hangs on makeRecharge's default. An empty
  // provider reference drops its row, but an empty PIN or serial keeps it. A reason is shown only
  // when the status is "failed" and there is a reason to show.
  it.each([
    ['plain successful recharge', { commissionEarned: 0 }, base],
    ['commission above 0', { commissionEarned: 5 }, [...base, 'Commission Earned']],
    ['a provider reference', { commissionEarned: 0, providerReference: 'DLG-1' }, [...base, 'Provider Ref']],
    ['an empty provider reference', { commissionEarned: 0, providerReference: '' }, base],
    ['an empty PIN and serial', { commissionEarned: 0, pin: '', serial: '' }, [...base, 'PIN', 'Serial']],
    [
      'a failed one with a reason',
      { commissionEarned: 0, status: 'failed', failureReason: 'Rejected' },
      [...base, 'Reason'],
    ],
    ['a failed one without a reason', { commissionEarned: 0, status: 'failed' }, base],
    [
      'a reason on a recharge that did not fail',
      { commissionEarned: 0, status: 'pending', failureReason: 'Late' },
      base,
    ],
    [
      'a gift card with everything',
      { commissionEarned: 30, providerReference: 'GPL-1', pin: 'AB-CD', serial: 'S-1' },
      [...base, 'Commission Earned', 'Provider Ref', 'PIN', 'Serial'],
    ],
  ])('%s', (_, overrides, expected) => {
    expect(labels(overrides)).toEqual(expected);
  });

  it('formats the values and marks what may be copied and what stands out', () => {
    const rows = detailRows(
      makeRecharge({
        amount: 1250.5,
        sellingPrice: 1213,
        commissionEarned: 37.5,
        providerReference: 'DLG-1',
        pin: 'AB-CD',
      }),
    );
    // A missing tone is turned into null so the rows compare as plain arrays. Amounts have two
    // decimals here, the order id, provider reference and PIN can be copied, and only the
    // commission and the PIN carry a tone.
    expect(rows.map((r) => [r.label, r.value, r.copyable, r.tone ?? null, r.divided])).toEqual([
      ['Order ID', 'ORD-1001', true, null, false],
      ['Recipient', '0771234567', false, null, true],
      ['Recharge Amount', 'Rs 1250.50', false, null, true],
      ['Wallet Debit', 'Rs 1213.00', false, null, false],
      ['Commission Earned', 'Rs 37.50', false, 'commission', true],
      ['Provider Ref', 'DLG-1', true, null, true],
      ['PIN', 'AB-CD', true, 'pin', true],
    ]);
  });

  // Both conditions must hold: the recharge succeeded and it has no complaint at all. A resolved
  // complaint blocks a new one just as an open one does.
  it.each([
    ['successful without complaints', {}, true],
    ['pending', { status: 'pending' }, false],
    ['processing', { status: 'processing' }, false],
    ['failed', { status: 'failed' }, false],
    ['with an open complaint', { complaints: [complaint()] }, false],
    ['with a resolved complaint', { complaints: [complaint({ status: 'resolved' })] }, false],
  ])('offers a complaint when %s: %s', (_, overrides, offered) => {
    expect(canReportComplaint(makeRecharge(overrides))).toBe(offered);
  });
});

describe('shared text', () => {
  it('lists the recharge line by line, the reference only when present', () => {
    const text = shareRechargeText(
      makeRecharge({ amount: 1250.5, status: 'successful', providerReference: 'DLG-88' }),
    );
    // Compared as one string, so the order of the lines and the lack of a closing line break count
    // too. The status is in capitals and the time uses the 12-hour clock.
    expect(text).toBe(
      [
        'Dialog Recharge',
        'Recipient: 0771234567',
        'Amount: Rs 1250.50',
        'Status: SUCCESSFUL',
        'Order ID: ORD-1001',
        'Provider Ref: DLG-88',
        'Date: 05 Mar 2025, 02:07 PM',
      ].join('\n'),
    );
  });

  // Null and an empty text are treated alike: the reference line goes completely instead of
  // standing there without a value.
  it.each([null, ''])('leaves out a provider reference of %j and names a missing provider by type', (ref) => {
    const lines = shareRechargeText(
      makeRecharge({ provider: null, serviceType: 'data', providerReference: ref, status: 'pending' }),
    ).split('\n');
    expect(lines[0]).toBe('DATA Recharge');
    expect(lines[3]).toBe('Status: PENDING');
    expect(lines.some((l) => l.startsWith('Provider Ref'))).toBe(false);
    // Six lines are the seven of the full text less the reference, so nothing else was dropped and
    // no blank line was left in its place.
    expect(lines).toHaveLength(6);
  });
});
