/*
 * Checks the reading of two loosely shaped answers: customer information flattened into key and
 * value rows, and DTH plans gathered from any depth of nesting. Small helpers wrap each input in
 * the member the reader expects and hand back only the rows or plans. The plan cases then take
 * languages, title, quality and prices one at a time.
 */
import { describe, expect, it } from 'vitest';
import { CustomerInfoModel, DthPlanListModel, type PlanPrice } from './lookup_model';

const rowsOf = (info: unknown) => CustomerInfoModel.fromJson({ info }).rows;
const plansOf = (plans: unknown) => DthPlanListModel.fromJson({ plans }).plans;

/** One plan at the top of the answer, named so that it is taken as a plan. */
function planOf(json: Record<string, unknown>) {
  // The case's members are spread last, so they can replace the default name. A name is needed
  // because an object with neither "name" nor "plan_name" is searched for plans instead of being
  // read as one.
  const [plan] = plansOf([{ name: 'Plan A', ...json }]);
  if (!plan) throw new Error('no plan read');
  return plan;
}

describe('CustomerInfoModel.fromJson', () => {
  // The outer key "customer" leaves no trace, since each nested object supplies its own keys. List
  // items have none and take the list's, hence "packs" twice.
  it('takes the innermost member names as keys, in the order met', () => {
    expect(rowsOf({ customer: { name: 'Kamal' }, packs: ['Sports', 'Kids'], amount: 1500 })).toEqual([
      { key: 'name', value: 'Kamal' },
      { key: 'packs', value: 'Sports' },
      { key: 'packs', value: 'Kids' },
      { key: 'amount', value: '1500' },
    ]);
  });

  // Direct members of an object skip the blank check that list items and a lone value go through.
  it('keeps members that are null, empty or true and false', () => {
    expect(rowsOf({ a: null, b: '', c: true, d: false, e: 15.5 })).toEqual([
      { key: 'a', value: 'null' },
      { key: 'b', value: '' },
      { key: 'c', value: 'true' },
      { key: 'd', value: 'false' },
      { key: 'e', value: '15.5' },
    ]);
  });

  // A value with no key above it gets the key "Value"; blank and null ones give no row.
  it.each([
    ['a single text', 'Account blocked', [{ key: 'Value', value: 'Account blocked' }]],
    ['a single number', 42, [{ key: 'Value', value: '42' }]],
    ['a blank text', '  ', []],
    ['null', null, []],
    ['nothing', undefined, []],
    ['a list of texts', ['x', null, ' '], [{ key: 'Value', value: 'x' }]],
    ['a list under a key', { tags: [null, 'a'] }, [{ key: 'tags', value: 'a' }]],
  ])('%s', (_name, info, rows) => {
    expect(rowsOf(info)).toEqual(rows);
  });

  it('holds no rows when "data" is not an object', () => {
    expect(CustomerInfoModel.fromJson('Account blocked').rows).toEqual([]);
  });
});

describe('DthPlanListModel.fromJson', () => {
  const byLanguage = {
    Tamil: [{ name: 'Tamil Family', languages: 'Tamil, English' }],
    Hindi: [{ plan_name: 'Hindi Plus', language: ['Hindi'] }],
  };

  it('gathers plans from anywhere with the member they were found under', () => {
    expect(plansOf(byLanguage).map((p) => [p.title, p.category])).toEqual([
      ['Tamil Family', 'Tamil'],
      ['Hindi Plus', 'Hindi'],
    ]);
  });

  // The search stops at the first object that counts as a plan, so "Inner" is not listed. Elements
  // that are neither lists nor objects are passed over.
  it('does not search inside a plan, and takes a plan at the top without a category', () => {
    const plans = plansOf([{ name: 'Outer', extras: { name: 'Inner' } }, 7, 'x', null]);
    expect(plans).toEqual([{ category: '', title: 'Outer', quality: null, languages: [], prices: [] }]);
  });

  it.each([
    ['no object', undefined],
    ['a list', []],
  ])('holds no plans for %s as "data"', (_why, data) => {
    expect(DthPlanListModel.fromJson(data).plans).toEqual([]);
  });

  // Text is split at commas, a list is taken item by item, and "language" is used only when
  // "languages" is absent or null.
  it.each<[Record<string, unknown>, string[]]>([
    [{ languages: [' Tamil ', '', null, 'English'] }, ['Tamil', 'English']],
    [{ languages: 'Tamil, ,English,' }, ['Tamil', 'English']],
    [{ language: 'Hindi' }, ['Hindi']],
    [{ languages: null, language: ['Hindi'] }, ['Hindi']],
    [{ languages: '  ' }, []],
    [{ languages: 3 }, []],
    [{}, []],
  ])('languages of %j', (plan, languages) => {
    expect(planOf(plan).languages).toEqual(languages);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ name: 'A', plan_name: 'B' }, 'A'],
    [{ name: null, plan_name: 'B' }, 'B'],
    [{ plan_name: 12 }, '12'],
    [{ name: null }, 'Plan'],
  ])('title of %j', (plan, title) => {
    // Calls plansOf directly, because planOf's default name would win over "plan_name". A null
    // name still marks a plan, which is then titled "Plan".
    expect(plansOf([plan])[0]?.title).toBe(title);
  });

  it.each<[Record<string, unknown>, string | null]>([
    [{ picture_quality: ' hd ' }, 'HD'],
    [{ picture_quality: 'sd' }, 'SD'],
    [{ picture_quality: ' ' }, null],
    [{}, null],
  ])('quality of %j', (plan, quality) => {
    expect(planOf(plan).quality).toBe(quality);
  });

  // Amounts stay text, so '1,450.00' keeps its comma. A list entry without an amount is kept with
  // a blank one. Outside a list "amount" goes before "price", so 1290 is taken and 1 ignored.
  it.each<[string, Record<string, unknown>, PlanPrice[]]>([
    [
      'a list of prices, other elements skipped',
      {
        prices: [
          { amount: '1,450.00', validity_months: 1 },
          'x',
          { price: 990, validity: '6' },
          { months: 3 },
        ],
      },
      [
        { amount: '1,450.00', months: '1' },
        { amount: '990', months: '6' },
        { amount: '', months: '3' },
      ],
    ],
    ['one amount', { amount: 1290, price: 1 }, [{ amount: '1290' }]],
    ['one price', { price: '799.00' }, [{ amount: '799.00' }]],
    ['one amt', { amt: '650' }, [{ amount: '650' }]],
    ['prices that are not a list', { prices: { amount: 1 }, amt: 5 }, [{ amount: '5' }]],
    ['nothing', {}, []],
  ])('prices: %s', (_name, plan, prices) => {
    expect(planOf(plan).prices).toEqual(prices);
  });
});
