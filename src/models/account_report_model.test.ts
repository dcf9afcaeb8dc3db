/*
 * Checks how the account summary is read from an answer's data: lenient about single figures and
 * days, strict about the whole, which must be an object when present.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import { AccountReport } from './account_report_model';

describe('AccountReport.fromJson', () => {
  it('reads the eight figures from numbers and numeric texts alike', () => {
    const report = AccountReport.fromJson({
      opening_balance: 1000,
      closing_balance: '1500.50',
      add_balance: '2000',
      balance_transfer: 0,
      total_recharge: '499.5',
      refund: 'n/a',
      commission: 12.5,
      surcharge: null,
    });
    // Spreading gives a plain object to compare, and the day list is blanked because other cases
    // cover it. "n/a" and null both read as 0.
    expect({ ...report, dailyCommission: undefined }).toEqual({
      openingBalance: 1000,
      closingBalance: 1500.5,
      addBalance: 2000,
      balanceTransfer: 0,
      totalRecharge: 499.5,
      refund: 0,
      commission: 12.5,
      surcharge: 0,
      dailyCommission: undefined,
    });
  });

  it('keeps the days in the backend order with lenient totals, leaving out entries that are not objects', () => {
    // The text "x" is dropped, while objects lacking a field stay: a missing date becomes '' and a
    // missing total 0.
    const report = AccountReport.fromJson({
      daily_commission: [{ date: '2025-03-05', total: '12.50' }, 'x', { total: 3 }, { date: 20250306 }],
    });
    expect(report.dailyCommission).toEqual([
      { date: '2025-03-05', total: 12.5 },
      { date: '', total: 3 },
      { date: '20250306', total: 0 },
    ]);
  });

  it.each([[undefined], [{}], ['none']])('has no days when daily_commission is %j', (days) => {
    expect(AccountReport.fromJson({ daily_commission: days }).dailyCommission).toEqual([]);
  });

  // Each row is an argument list, so `[[]]` passes an empty array. Null and undefined are not
  // listed because they read as an empty report.
  it.each([[[]], ['x'], [true]])('fails when data is %j', (data) => {
    expect(() => AccountReport.fromJson(data)).toThrow(DecodeError);
  });
});
