/*
 * Checks the date filter and the rule that keeps a picked range in order. The filter cases use
 * times on either side of midnight, where an inclusive end is easiest to get wrong, along with
 * requests whose time is absent or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { PaymentRequestModel } from '@/models/reseller_model';
import { applyDateFilter, pickEnd } from './payment_request_rules';

const filed = (id: number, created_at?: string) => PaymentRequestModel.fromJson({ id, created_at });
/**
 * Takes the month as people write it, 3 for March, and subtracts one because Date counts months
 * from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the date filter', () => {
  const list = [
    filed(1, '2025-03-04T23:59:00'),
    filed(2, '2025-03-05T00:00:00'),
    filed(3, '2025-03-05T23:59:00'),
    filed(4, '2025-03-06T00:00:00'),
    filed(5),
    filed(6, 'yesterday'),
  ];
  const ids = (from: Date | null, to: Date | null) => applyDateFilter(list, { from, to }).map((r) => r.id);

  it('keeps both ends of the range and the requests whose time does not read', () => {
    // Request 1 falls one minute before the day and request 4 on the midnight after it, so both
    // drop out; 5 and 6 have no time to compare and stay.
    expect(ids(day(2025, 3, 5), day(2025, 3, 5))).toEqual([2, 3, 5, 6]);
  });

  it.each([
    ['only a first day', day(2025, 3, 5), null, [2, 3, 4, 5, 6]],
    ['only a last day', null, day(2025, 3, 5), [1, 2, 3, 5, 6]],
    ['no end', null, null, [1, 2, 3, 4, 5, 6]],
  ])('filters with %s', (_case, from, to, expected) => {
    expect(ids(from, to)).toEqual(expected);
  });

  it('counts a request by its local calendar day', () => {
    const zone = process.env.TZ;
    // Node applies a changed TZ to later local date calculations, so the request and the range
    // days are built after this line.
    process.env.TZ = 'Asia/Colombo';
    try {
      // Filed at 20:00 UTC: in Colombo (UTC+5:30) that is already 2 March.
      const request = filed(7, '2025-03-01T20:00:00Z');
      expect(applyDateFilter([request], { from: day(2025, 3, 2), to: day(2025, 3, 2) })).toHaveLength(1);
      expect(applyDateFilter([request], { from: day(2025, 3, 1), to: day(2025, 3, 1) })).toHaveLength(0);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('picking an end', () => {
  it.each([
    ['"From" past "To"', { from: day(2025, 3, 1), to: day(2025, 3, 5) }, 'from', day(2025, 3, 10), [10, 10]],
    ['"To" before "From"', { from: day(2025, 3, 5), to: day(2025, 3, 9) }, 'to', day(2025, 3, 1), [1, 1]],
    [
      '"From" inside the range',
      { from: day(2025, 3, 1), to: day(2025, 3, 9) },
      'from',
      day(2025, 3, 4),
      [4, 9],
    ],
    ['"To" with no "From"', { from: null, to: null }, 'to', day(2025, 3, 4), [null, 4]],
  ] as const)(
    'moves the other end along when it lies on the wrong side: %s',
    (_case, range, end, picked, expected) => {
      // Adds 15 hours so that the pick arrives as mid-afternoon; a midnight pick would not show
      // whether the time is dropped. In the first case "To", the 5th, lies before the picked 10th,
      // so both ends become the 10th.
      const next = pickEnd(range, end, new Date(picked.getTime() + 15 * 3600_000));
      expect([next.from?.getDate() ?? null, next.to?.getDate() ?? null]).toEqual(expected);
      // Reduced to the day: the time of the pick is dropped.
      expect(next[end]?.getHours()).toBe(0);
    },
  );
});
