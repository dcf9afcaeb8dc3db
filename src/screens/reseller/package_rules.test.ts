/*
 * Pins down the rate rules as tables of inputs and expected outputs: the chip text, which rates a
 * collapsed card shows, the cap check before a save and the small text helpers of the rate fields.
 * Models are built through fromJson from small JSON objects, so the parsing of loose values is
 * exercised along with the rules. The cap cases share one list of limits whose order stands for
 * the store's order.
 */
import { describe, expect, it } from 'vitest';
import { CommissionPackageModel, RateLimitModel } from '@/models/reseller_model';
import {
  builderRows,
  checkRates,
  prefillText,
  rateChipText,
  rateInput,
  shownRates,
  toggledSign,
} from './package_rules';

/**
 * Wraps the JSON in a package because the rate is then parsed the way a package's rates are; the
 * single entry is read back out.
 */
const rate = (json: Record<string, unknown>) => CommissionPackageModel.fromJson({ rates: [json] }).rates[0]!;
const airtime = (name: string) => ({
  operator: { name, type: 'airtime' },
  commission_type: 'percentage',
  commission_value: 2,
});
/**
 * A rate that is not on airtime, so a collapsed card shows it only when the package has no airtime
 * rate at all.
 */
const other = (name: string) => ({ operator: { name, type: 'dth' }, commission_value: 1 });
const pack = (rates: unknown[]) => CommissionPackageModel.fromJson({ id: 1, rates });

describe('rateChipText', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a percentage',
      { operator: { name: 'Dialog' }, commission_type: 'percentage', commission_value: 3 },
      'Dialog 3.0%',
    ],
    [
      'a text value',
      { operator: { name: 'Dialog' }, commission_type: 'percentage', commission_value: '2.50' },
      'Dialog 2.5%',
    ],
    [
      'rupees for any other type',
      { operator: { name: 'CEB' }, commission_type: 'fixed', commission_value: 10 },
      'CEB Rs 10.0',
    ],
    ['rupees without a type', { operator: { name: 'CEB' }, commission_value: 4.25 }, 'CEB Rs 4.25'],
    [
      'the service type without an operator name',
      { operator: 'Dialog', service_type: 'dth', commission_value: 1 },
      'dth Rs 1.0',
    ],
    ['a dash without either', { commission_value: 'x' }, '— Rs 0.0'],
  ])('writes %s', (_case, json, text) => {
    // Number texts are parsed before they are written, so "2.50" comes out as 2.5, and a value
    // that is no number, such as "x", reads as 0.0.
    expect(rateChipText(rate(json))).toBe(text);
  });
});

describe('shownRates', () => {
  it.each<[string, unknown[], boolean, number, number]>([
    ['five rates none on airtime: the first two', [1, 2, 3, 4, 5].map((n) => other(`O${n}`)), false, 2, 3],
    ['five rates none on airtime, expanded: all', [1, 2, 3, 4, 5].map((n) => other(`O${n}`)), true, 5, 0],
    ['only airtime rates: all of them', [airtime('A'), airtime('B'), airtime('C')], false, 3, 0],
    ['one rate, not airtime: that one', [other('Dialog TV')], false, 1, 0],
    [
      'airtime among others: the airtime ones',
      [other('X'), airtime('A'), other('Y'), airtime('B')],
      false,
      2,
      2,
    ],
    ['no rates', [], false, 0, 0],
  ])('%s', (_case, rates, expanded, shown, hidden) => {
    // With X, A, Y and B, the airtime filter keeps A and B, which leaves 2 hidden. With five rates
    // and none on airtime, the first two are shown and 3 are hidden.
    const result = shownRates(pack(rates), expanded);
    expect([result.shown.length, result.hidden]).toEqual([shown, hidden]);
  });
});

/**
 * The spread comes after the default service type, so a case can replace it, as the electricity
 * limit does.
 */
const limit = (json: Record<string, unknown>) =>
  RateLimitModel.fromJson({ service_type: 'airtime', ...json });
const DIALOG = limit({ operator_id: 1, operator: 'Dialog', my_rate: 5 });
const MOBITEL = limit({ operator_id: 2, operator: 'Mobitel', my_rate: 3 });
const CEB = limit({
  operator_id: 12,
  operator: 'CEB',
  my_rate: 10,
  my_rate_type: 'fixed',
  service_type: 'electricity',
});
/**
 * A row without an own rate: there is nothing to compare with, so no value typed for it can be
 * over a cap.
 */
const AIRTEL = limit({ operator_id: 3, operator: 'Airtel', my_rate: null });
const LIMITS = [DIALOG, MOBITEL, CEB, AIRTEL];

/**
 * Fields are keyed by operator id. An id missing from the record gives undefined, which the check
 * skips just as it skips a blank field.
 */
const check = (fields: Record<number, string>, limits = LIMITS) => checkRates(limits, (id) => fields[id]);

describe('checkRates: the caps', () => {
  it.each<[string, Record<number, string>, string]>([
    ['a percentage above the own rate', { 1: '5.01' }, 'Dialog: 5.01% is more than your own 5.0%'],
    ['a whole percentage above it', { 1: '6' }, 'Dialog: 6.0% is more than your own 5.0%'],
    ['a flat amount above the own one', { 12: '12' }, 'CEB: 12.0 flat is more than your own 10.0 flat'],
    [
      'two offending rows: the first in the store order',
      { 2: '4', 1: '9' },
      'Dialog: 9.0% is more than your own 5.0%',
    ],
    ['a text that is not a number', { 1: '1.2.3' }, 'Dialog: 1.2.3 is not a number'],
    ['a double minus', { 2: '--5' }, 'Mobitel: --5 is not a number'],
    ['a lone minus', { 1: '-' }, 'Dialog: - is not a number'],
  ])('stops at %s', (_case, fields, message) => {
    // The walk stops at the first bad row: with 9 for Dialog and 4 for Mobitel both over their
    // caps of 5 and 3, only Dialog is named. A lone "-" fails because the number pattern needs at
    // least one digit.
    expect(check(fields)).toEqual({ ok: false, message });
  });

  it.each<[string, Record<number, string>, { operator_id: number; value: number; type: string }[]]>([
    ['a rate equal to the own one', { 1: '5' }, [{ operator_id: 1, value: 5, type: 'percentage' }]],
    ['a negative rate, with its sign', { 1: '-3' }, [{ operator_id: 1, value: -3, type: 'percentage' }]],
    ['a flat rate with its type', { 12: ' 7.5 ' }, [{ operator_id: 12, value: 7.5, type: 'fixed' }]],
    ['nothing for blanks and zeros', { 1: '', 2: '0', 12: '-0.0' }, []],
    [
      'a locked row without an own rate, never capped',
      { 3: '99' },
      [{ operator_id: 3, value: 99, type: 'percentage' }],
    ],
    [
      'rates in the store order',
      { 12: '1', 1: '2' },
      [
        { operator_id: 1, value: 2, type: 'percentage' },
        { operator_id: 12, value: 1, type: 'fixed' },
      ],
    ],
  ])('sends %s', (_case, fields, sent) => {
    // A failed check makes the expression below false, which cannot equal the expected array, so
    // an unexpected message fails the case too. "-0.0" is dropped because negative zero equals
    // zero.
    const result = check(fields);
    expect(
      result.ok && result.rates.map(({ operator_id, value, type }) => ({ operator_id, value, type })),
    ).toEqual(sent);
  });

  it('sends the service type back as it came, and passes over operators the caps no longer list', () => {
    // Operator 99 is in no limit. The loop walks the limits and not the fields, so its text is
    // never asked for.
    const result = check({ 12: '1', 99: '2' });
    expect(result).toEqual({
      ok: true,
      rates: [{ operator_id: 12, service_type: 'electricity', value: 1, type: 'fixed' }],
    });
  });
});

describe('the builder fields', () => {
  it.each([
    ['', '-'],
    ['-', '-'],
    [' - ', '-'],
    ['-2.5', '2.5'],
    ['3', '-3'],
    [' 4 ', '-4'],
  ])('± turns %j into %j', (before, after) => {
    // The text is trimmed before the sign is looked at, so " 4 " becomes "-4" and " - " counts as
    // a lone minus.
    expect(toggledSign(before)).toBe(after);
  });

  it.each([
    ['2.5', '2.5'],
    ['-1', '-1'],
    ['1,5', '15'],
    ['a3%', '3'],
    ['1.2.3', '1.2.3'],
  ])('lets %j through as %j', (typed, kept) => {
    // A comma is dropped and not turned into a point, so "1,5" becomes "15". "1.2.3" passes here
    // because only single characters are filtered; the check before saving is what refuses it.
    expect(rateInput(typed)).toBe(kept);
  });

  it.each([
    [2, '2'],
    [2.25, '2.25'],
    [0, '0'],
    [-0, '0'],
    [-1.5, '-1.5'],
  ])('prefills %s as %j', (value, text) => {
    // Negative zero counts as an integer and must come out as "0", without a sign.
    expect(prefillText(value)).toBe(text);
  });

  it('puts the rows with an own rate first, each group in the store order', () => {
    // Dialog and CEB have own rates and keep their order, 1 then 12. Airtel and operator 4 have
    // none and follow as 3 then 4, although Airtel came first in the input.
    expect(
      builderRows([AIRTEL, DIALOG, limit({ operator_id: 4, my_rate: null }), CEB]).map((l) => l.operatorId),
    ).toEqual([1, 12, 3, 4]);
  });
});
