/*
 * Checks how the user's commission package and its rates per operator are read. The first group
 * covers the answer as a whole: when it counts as no package, how rates are ordered and what
 * fails. The second covers a single rate: the conversion mark, the tile's initial and the logo.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import { MyRates, OperatorRate } from './my_rates_model';

describe('MyRates.fromJson', () => {
  // Only the boolean true counts, so a package name or rates sent beside any other value are
  // discarded.
  it.each<[string, unknown]>([
    ['an absent data', undefined],
    ['has_package false', { has_package: false, package_name: 'Gold', rates: [{ operator: 'A' }] }],
    ['has_package as the text true', { has_package: 'true', package_name: 'Gold' }],
    ['has_package as 1', { has_package: 1, package_name: 'Gold' }],
  ])('counts %s as no package', (_label, data) => {
    const rates = MyRates.fromJson(data);
    expect([rates.packageName, rates.rates]).toEqual([null, []]);
  });

  // A missing operator is sorted under the text "null", which falls between "dialog" and "oman",
  // yet the rate itself keeps null. The text 'junk' is dropped before sorting.
  it('sorts the rates by operator in code-unit order, capitals first, a missing one as "null"', () => {
    const rates = MyRates.fromJson({
      has_package: true,
      package_name: 'Gold',
      rates: [
        { operator: 'dialog' },
        { operator: 'Mobitel' },
        'junk',
        {},
        { operator: 'Airtel' },
        { operator: 'oman' },
      ],
    });
    expect(rates.packageName).toBe('Gold');
    expect(rates.rates.map((r) => r.operator)).toEqual(['Airtel', 'Mobitel', 'dialog', null, 'oman']);
  });

  it('reads a package name that is not text by its text form', () => {
    expect(MyRates.fromJson({ has_package: true, package_name: 7 }).packageName).toBe('7');
  });

  // Unlike absent data, data of the wrong type is an error and not an empty result.
  it.each<[string, unknown]>([
    ['data that is a list', [{ has_package: true }]],
    ['data that is text', 'none'],
    ['rates that is not a list', { has_package: true, package_name: 'Gold', rates: {} }],
  ])('fails with %s', (_label, data) => {
    expect(() => MyRates.fromJson(data)).toThrow(DecodeError);
  });
});

describe('OperatorRate.fromJson', () => {
  // Either sign is enough. The flag must be the boolean true, while the commission value may be
  // text: '-3.56' is read as a number below 0.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['is_exchange_rate true', { is_exchange_rate: true, commission_value: 2 }, true],
    ['a negative commission_value', { commission_value: -3.56 }, true],
    ['a negative commission_value sent as text', { commission_value: '-3.56' }, true],
    ['is_exchange_rate as the text true', { is_exchange_rate: 'true' }, false],
    ['a positive commission_value', { commission_value: 2.5 }, false],
    ['nothing', {}, false],
  ])('marks %s as a conversion rate: %s', (_label, json, expected) => {
    expect(OperatorRate.fromJson(json).isConversion).toBe(expected);
  });

  // The number 42 is first turned into the text "42", so its initial is "4".
  it.each<[unknown, string]>([
    ['dialog', 'D'],
    ['Évian', 'É'],
    ['', '?'],
    [undefined, '?'],
    [42, '4'],
  ])('gives %j the initial %s', (operator, expected) => {
    expect(OperatorRate.fromJson({ operator }).initial).toBe(expected);
  });

  // A logo that is not text is refused, not converted as an operator would be.
  it.each<[unknown, string | null]>([
    ['https://x.test/a.png', 'https://x.test/a.png'],
    ['', null],
    [5, null],
    [undefined, null],
  ])('takes the logo %j as %j', (logo, expected) => {
    expect(OperatorRate.fromJson({ logo_url: logo }).logoUrl).toBe(expected);
  });
});
