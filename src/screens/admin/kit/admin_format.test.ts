/*
 * Pins the exact output of the console's formatters for amounts, dates, role names, initials and
 * error messages, mostly at their edge cases such as empty, null and repeated input.
 */
import { describe, expect, it } from 'vitest';
import {
  adminDate,
  adminDatePatterns,
  adminErrorText,
  adminMoney,
  capitalizeFirst,
  initialOf,
  roleLabelOf,
} from './admin_format';

describe('the console formats', () => {
  it.each<[number, string]>([
    [1234.5, 'Rs. 1,234.50'],
    [0, 'Rs. 0.00'],
    [-0, 'Rs. 0.00'],
    [200000, 'Rs. 200,000.00'],
  ])('writes %d as %s', (n, text) => {
    expect(adminMoney(n)).toBe(text);
  });

  it('prints dates by the console patterns', () => {
    // Months count from 0, so 2 is March; the time is local, which keeps the expected text
    // independent of the machine's time zone.
    const at = new Date(2025, 2, 5, 14, 7, 9);
    expect(adminDate(at, adminDatePatterns.dayTime)).toBe('05 Mar 2025, 14:07');
    expect(adminDate(at, adminDatePatterns.monthDaySeconds)).toBe('Mar 5, 2:07:09 PM');
    expect(adminDate(null, adminDatePatterns.dayTime, 'N/A')).toBe('N/A');
  });

  // In 'a__b' the split yields an empty middle word, which stays empty, so joining leaves two
  // spaces.
  it.each<[string, string]>([
    ['master_distributor', 'Master Distributor'],
    ['sub_admin', 'Sub Admin'],
    ['customer', 'Customer'],
    ['a__b', 'A  B'],
  ])('labels the role %s as %s', (role, label) => {
    expect(roleLabelOf(role)).toBe(label);
  });

  it('takes initials and capitals', () => {
    expect([initialOf('nimal'), initialOf(''), initialOf(null), initialOf('  '), initialOf('ñandu')]).toEqual(
      ['N', '?', '?', '?', 'Ñ'],
    );
    expect([capitalizeFirst('airtime'), capitalizeFirst('')]).toEqual(['Airtime', '']);
  });

  it('strips every "Exception: " or keeps the full text', () => {
    const error = new Error('Exception: Exception: Insufficient balance');
    expect(adminErrorText(error)).toBe('Insufficient balance');
    // keepPrefix adds the prefix only where it is missing, so both messages end up the same.
    expect(adminErrorText(new Error('Exception: Refused'), { keepPrefix: true })).toBe('Exception: Refused');
    expect(adminErrorText(new Error('Refused'), { keepPrefix: true })).toBe('Exception: Refused');
  });
});
