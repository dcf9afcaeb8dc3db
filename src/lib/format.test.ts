import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendDate, money, plain2, plainDecimal, whole } from './format';

describe('money', () => {
  it.each([
    [0, '0.00'],
    [-0, '0.00'],
    [-0.004, '0.00'],
    [5, '5.00'],
    [1234.5, '1,234.50'],
    [-1234.5, '-1,234.50'],
    [1234567.005, '1,234,567.01'],
    [999.995, '1,000.00'],
  ])('%d -> %s', (n, expected) => {
    expect(money(n)).toBe(expected);
  });
});

describe('plain2', () => {
  it.each([
    [0, '0.00'],
    [-0, '0.00'],
    [1234.5, '1234.50'],
    [1234567.891, '1234567.89'],
    [-12.345, '-12.35'],
    [1.005, '1.01'],
  ])('%d -> %s', (n, expected) => {
    expect(plain2(n)).toBe(expected);
  });
});

describe('whole', () => {
  it.each([
    [0, '0'],
    [249.5, '250'],
    [1234.4, '1234'],
    [1234567.5, '1234568'],
    [-2.5, '-3'],
    [-0.4, '0'],
  ])('%d -> %s', (n, expected) => {
    expect(whole(n)).toBe(expected);
  });
});

describe('backendDate', () => {
  let saved: string | undefined;
  beforeEach(() => {
    saved = process.env.TZ;
    process.env.TZ = 'Asia/Colombo';
  });
  afterEach(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  it('gives the local calendar day, also before 05:30 in Sri Lanka', () => {
    const justAfterMidnight = new Date(Date.UTC(2025, 1, 28, 19, 0));
    expect(backendDate(justAfterMidnight)).toBe('2025-03-01');
    expect(backendDate(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
  });
});

describe('plainDecimal', () => {
  it.each([
    [5, '5.0'],
    [2.5, '2.5'],
    [2.25, '2.25'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [Number.NaN, '0.0'],
  ])('writes %s as %s', (n, text) => {
    expect(plainDecimal(n)).toBe(text);
  });
});
