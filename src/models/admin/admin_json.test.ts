/*
 * Pins the shared readers for answer shapes and numbers, above all how each treats bad input.
 * Shape readers throw `DecodeError` or fall back to an empty value, lenient readers fall back to a
 * default, and the form parsers return a message instead of throwing. The functions keep no state,
 * so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import {
  dataList,
  dataObject,
  dataObjectOrNull,
  idOf,
  lenientNumber,
  pageList,
  pageNumbers,
  parseDecimalField,
  parseIntegerField,
  plainDecimalText,
  truthOf,
} from './admin_json';

describe('answer shapes', () => {
  it('reads "data" as an object, none when absent, and fails for another kind', () => {
    expect(dataObjectOrNull({ data: { a: 1 } })).toEqual({ a: 1 });
    expect(dataObjectOrNull({})).toBeNull();
    expect(() => dataObjectOrNull({ data: [1] })).toThrow(DecodeError);
    expect(() => dataObject({})).toThrow(DecodeError);
  });

  it('reads a list, an absent one empty unless required', () => {
    expect(dataList({ data: [1, 2] })).toEqual([1, 2]);
    // Null counts as absent here, whereas `{}` two lines on is present but of the wrong kind, so
    // it fails even without `required`.
    expect(dataList({ data: null })).toEqual([]);
    expect(() => dataList({}, { required: true })).toThrow(DecodeError);
    expect(() => dataList({ data: {} })).toThrow(DecodeError);
  });

  it('reads the first page of a paged answer', () => {
    expect(pageList({ data: { data: [1], last_page: 3 } })).toEqual([1]);
    expect(pageList({})).toEqual([]);
    expect(() => pageList({ data: {} }, { required: true })).toThrow(DecodeError);
    expect(() => pageList({ data: { data: 'x' } })).toThrow(DecodeError);
    expect(pageNumbers({ data: { current_page: 2, last_page: '5' } })).toEqual({
      currentPage: 2,
      lastPage: 5,
    });
    // Missing numbers read as 0, which is below 1, so both fall back to page 1.
    expect(pageNumbers({})).toEqual({ currentPage: 1, lastPage: 1 });
  });

  it('reads truth values per field and ids', () => {
    expect([truthOf(true), truthOf(1), truthOf(1, { oneIsTrue: true }), truthOf('true')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect([idOf(7), idOf('12'), idOf(1.5), idOf('x'), idOf(null)]).toEqual([7, 12, null, null, null]);
  });
});

describe('numbers', () => {
  // `Number()` alone would turn '0x10' into 16 and 'Infinity' into an infinite value, so the
  // reader has to check the text's form too. A grouping comma gives 0, not 1500.
  it.each<[unknown, number]>([
    ['1500', 1500],
    [' 2.5e2 ', 250],
    ['-3', -3],
    ['1,500.00', 0],
    ['n/a', 0],
    [null, 0],
    [12.5, 12.5],
    ['0x10', 0],
    ['Infinity', 0],
  ])('reads %j leniently as %d', (value, n) => {
    expect(lenientNumber(value)).toBe(n);
  });

  // A number in the second place means success, a text is the exact refusal message. '1e999'
  // overflows to Infinity in `Number()`, so it is refused although '1e3' is accepted.
  it.each<[string, number | string]>([
    ['2.5', 2.5],
    [' 10 ', 10],
    ['1e3', 1000],
    ['', 'Enter a number for Rate'],
    ['1,000', 'Invalid number for Rate'],
    ['1.2.3', 'Invalid number for Rate'],
    ['abc', 'Invalid number for Rate'],
    ['1e999', 'Invalid number for Rate'],
  ])('reads the typed %j strictly', (text, expected) => {
    const parsed = parseDecimalField(text, 'Rate');
    expect(parsed).toEqual(
      typeof expected === 'number' ? { ok: true, value: expected } : { ok: false, message: expected },
    );
  });

  it('reads typed whole numbers', () => {
    expect(parseIntegerField(' 30 ', 'Validity')).toEqual({ ok: true, value: 30 });
    // `Number('-0')` is negative zero, which `toEqual` tells apart from 0, so this case holds the
    // parser's `value || 0` in place.
    expect(parseIntegerField('-0', 'Validity')).toEqual({ ok: true, value: 0 });
    expect(parseIntegerField('2.5', 'Validity')).toEqual({
      ok: false,
      message: 'Invalid whole number for Validity',
    });
  });

  // '.0' is added only when the text has neither a point nor an "e": 5 becomes 5.0, but 1e21
  // already prints as 1e+21 and stays.
  it.each<[number, string]>([
    [5, '5.0'],
    [2.5, '2.5'],
    [250, '250.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-12.75, '-12.75'],
    [1e21, '1e+21'],
    [Number.NaN, '0.0'],
  ])('writes %d in plain decimal form as %s', (n, text) => {
    expect(plainDecimalText(n)).toBe(text);
  });
});
