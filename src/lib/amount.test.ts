import { describe, expect, it } from 'vitest';
import {
  amountFieldError,
  INVALID_AMOUNT_TEXT,
  INVALID_WHOLE_AMOUNT_TEXT,
  parseAmount,
  readAmountField,
} from './amount';

describe('parseAmount', () => {
  it.each<[string, number | null]>([
    ['1500', 1500],
    ['1500.5', 1500.5],
    ['1500.50', 1500.5],
    [' 250 ', 250],
    ['.5', 0.5],
    ['5.', 5],
    ['0012', 12],
    ['9999999999.99', 9999999999.99],
    ['00000000009999999999', 9999999999],
    // Nothing is dropped to make a text read: each of these is not an amount.
    ['1,500.50', null],
    ['100.005', null],
    ['-250', null],
    ['+250', null],
    ['1.2.3', null],
    ['1e5', null],
    ['Rs 100', null],
    ['1 000', null],
    ['9'.repeat(25), null],
    ['10000000000', null],
    ['', null],
    ['   ', null],
    ['.', null],
  ])('reads %j as %j', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  it.each<[string, number | null]>([
    ['1500', 1500],
    ['1500.', null],
    ['1500.50', null],
  ])('in whole rupees reads %j as %j', (text, value) => {
    expect(parseAmount(text, { decimals: 0 })).toBe(value);
  });

  it('takes a lower digit limit of a form but never a higher one', () => {
    expect(parseAmount('999999', { maxWholeDigits: 6 })).toBe(999999);
    expect(parseAmount('1000000', { maxWholeDigits: 6 })).toBeNull();
    expect(parseAmount('1'.repeat(11), { maxWholeDigits: 15 })).toBeNull();
  });
});

describe('an amount field', () => {
  it.each([
    ['', { kind: 'empty' }, null],
    ['  ', { kind: 'empty' }, null],
    ['1,500', { kind: 'invalid' }, INVALID_AMOUNT_TEXT],
    ['150.25', { kind: 'amount', value: 150.25 }, null],
  ])('%j is %j', (text, field, error) => {
    expect(readAmountField(text)).toEqual(field);
    expect(amountFieldError(text)).toBe(error);
  });

  it('says whole rupees where a field takes no decimals', () => {
    expect(amountFieldError('1500.50', { decimals: 0 })).toBe(INVALID_WHOLE_AMOUNT_TEXT);
    expect(amountFieldError('1500', { decimals: 0 })).toBeNull();
  });
});
