import { describe, expect, it } from 'vitest';
import { PrepaidPackageModel } from '@/models/prepaid_package_model';
import {
  collectPlans,
  copyAmount,
  firstTab,
  flattenInfo,
  initialLanguage,
  isActiveStatus,
  isNoise,
  isPickedPackage,
  languageOrder,
  lookupColors,
  lookupNotReady,
  lookupOperatorId,
  packagesOf,
  pickPackage,
  planLanguages,
  planPrices,
  planQuality,
  plansFor,
  planSubline,
  planTitle,
  prettyKey,
  statusChipColor,
  summarizeInfo,
} from './lookup_rules';

describe('copyAmount', () => {
  it.each([
    ['Rs. 1,500.00', '1500'],
    ['1,500', '1500'],
    ['1,234.50', '1234.50'],
    ['12,345,678.9', '12345678.9'],
    ['LKR 990', '990'],
    ['Rs.1500.00', '1500'],
    ['299.00 / month', '299'],
    ['1450', '1450'],
    ['0.50', '0.50'],
    ['1,500.00 (due 12,000)', '1500'],
    ['1500,2000', '1500'],
    ['1,50', '1'],
  ])('%j gives %j', (text, amount) => {
    expect(copyAmount(text)).toBe(amount);
  });

  it.each(['', 'Rs.', 'N/A', 'null', '  '])('%j has no amount', (text) => {
    expect(copyAmount(text)).toBeNull();
  });
});

describe('status chip', () => {
  it.each([
    ['Active', true],
    ['ACTIVE', true],
    [' active ', true],
    ['Inactive', false],
    ['INACTIVE', false],
    ['Deactivated', false],
    ['Not active', false],
    ['Suspended', false],
    ['', false],
  ])('%j is green: %s', (status, green) => {
    expect(isActiveStatus(status)).toBe(green);
    expect(statusChipColor(status)).toBe(green ? lookupColors.statusActive : lookupColors.statusOther);
  });
});

describe('readiness', () => {
  it.each([
    ['DTH uses its DTH operator', { isDth: true, rateOperatorId: 4, dthOperatorId: 9 }, 9],
    ['DTH without its DTH operator has none', { isDth: true, rateOperatorId: 4 }, undefined],
    ['others use the rules operator', { isDth: false, rateOperatorId: 4, dthOperatorId: 9 }, 4],
    ['others fall back to the DTH operator', { isDth: false, dthOperatorId: 9 }, 9],
    ['others without either have none', { isDth: false }, undefined],
  ])('%s', (_name, target, id) => {
    expect(lookupOperatorId({ number: '1', ...target })).toBe(id);
  });

  it.each([
    [{ isDth: true, number: '123' }, 'Operator not ready yet \u2014 try again in a moment'],
    [{ isDth: false, number: '', rateOperatorId: 3 }, 'Enter the account number first'],
    [{ isDth: true, number: '   ', dthOperatorId: 3 }, 'Enter the Vc Card Number first'],
    [
      { isDth: true, number: '', dthOperatorId: undefined },
      'Operator not ready yet \u2014 try again in a moment',
    ],
    [{ isDth: false, number: ' 0112 ', rateOperatorId: 3 }, null],
  ])('%j: %j', (target, text) => {
    expect(lookupNotReady(target)).toBe(text);
  });
});

describe('flattenInfo', () => {
  it('takes the innermost member names as keys, in the order met', () => {
    expect(flattenInfo({ customer: { name: 'Kamal' }, packs: ['Sports', 'Kids'], amount: 1500 })).toEqual([
      { key: 'name', value: 'Kamal' },
      { key: 'packs', value: 'Sports' },
      { key: 'packs', value: 'Kids' },
      { key: 'amount', value: '1500' },
    ]);
  });

  it('keeps members that are null, empty or true and false', () => {
    expect(flattenInfo({ a: null, b: '', c: true, d: false, e: 15.5 })).toEqual([
      { key: 'a', value: 'null' },
      { key: 'b', value: '' },
      { key: 'c', value: 'true' },
      { key: 'd', value: 'false' },
      { key: 'e', value: '15.5' },
    ]);
  });

  it.each([
    ['a single text', 'Account blocked', [{ key: 'Value', value: 'Account blocked' }]],
    ['a single number', 42, [{ key: 'Value', value: '42' }]],
    ['a blank text', '  ', []],
    ['null', null, []],
    ['nothing', undefined, []],
    ['a list of texts', ['x', null, ' '], [{ key: 'Value', value: 'x' }]],
    ['a list under a key', { tags: [null, 'a'] }, [{ key: 'tags', value: 'a' }]],
  ])('%s', (_name, info, rows) => {
    expect(flattenInfo(info)).toEqual(rows);
  });
});

describe('isNoise', () => {
  it.each([
    ['status', '0', true],
    ['Status', ' 200 ', true],
    ['status', 'Active', false],
    ['status', '', false],
    ['time', '12:00', true],
    ['operator_code', 'DTV', true],
    ['ErrorCode', '0', true],
    ['error_code', '', true],
    ['VC_NUMBER', '1234', true],
    ['vcnumber', '1234', false],
    ['connection_status', '1', false],
  ])('%s = %j is noise: %s', (key, value, noise) => {
    expect(isNoise({ key, value })).toBe(noise);
  });
});

describe('summarizeInfo', () => {
  it('picks the customer and a monthly amount, and lists a null member as "null"', () => {
    const summary = summarizeInfo({ customer_name: 'Kamal Perera', amount: 1500, remarks: null });
    expect(summary.picked).toEqual({ name: 'Kamal Perera', monthly: '1500' });
    expect(summary.others).toEqual([{ key: 'remarks', value: 'null' }]);
  });

  it('lets an earlier candidate win over an earlier row and lists neither as a plain row', () => {
    const summary = summarizeInfo({ amount: '999', monthly_recharge: '1,450.00', name: 'X', CustName: 'Y' });
    expect(summary.picked.monthly).toBe('1,450.00');
    expect(summary.picked.name).toBe('X');
    expect(summary.others).toEqual([]);
  });

  it('drops a numeric status and picks the connection status after it', () => {
    const summary = summarizeInfo({ status: '0', connectionStatus: 'Inactive', smartCardNo: '12' });
    expect(summary.picked.status).toBe('Inactive');
    expect(summary.others).toEqual([{ key: 'smartCardNo', value: '12' }]);
  });

  it.each([
    ['monthly', { MonthlyRecharge: '1' }],
    ['last', { last_recharge_amount: '1' }],
    ['last', { lastRecharge: '1' }],
    ['balance', { current_balance: '1' }],
    ['due', { next_due_date: '1' }],
    ['due', { expiryDate: '1' }],
    ['plan', { pack_name: '1' }],
    ['plan', { scheme: '1' }],
    ['address', { service_address: '1' }],
    ['name', { custname: '1' }],
  ])('picks %s from %j', (pick, info) => {
    expect(summarizeInfo(info).picked).toEqual({ [pick]: '1' });
  });

  it('counts an answer of only noise as empty', () => {
    expect(summarizeInfo({ status: '1', time: 'now', vc_number: '9' }).any).toBe(false);
    expect(summarizeInfo({}).any).toBe(false);
    expect(summarizeInfo({ status: 'Active' }).any).toBe(true);
  });
});

describe('prettyKey', () => {
  it.each([
    ['next_due_date', 'Next Due Date'],
    ['customerName', 'Customer Name'],
    ['packs', 'Packs'],
    ['box2Type', 'Box2 Type'],
    ['STB_model', 'STB Model'],
    ['__a__b', 'A B'],
    ['___', '___'],
    ['', ''],
    ['Value', 'Value'],
  ])('%j reads %j', (key, label) => {
    expect(prettyKey(key)).toBe(label);
  });
});

describe('DTH plans', () => {
  const byLanguage = {
    Tamil: [{ name: 'Tamil Family', languages: 'Tamil, English' }],
    Hindi: [{ plan_name: 'Hindi Plus', language: ['Hindi'] }],
  };

  it('gathers plans from anywhere with the member they were found under', () => {
    const plans = collectPlans(byLanguage);
    expect(plans.map((p) => [planTitle(p), p._category])).toEqual([
      ['Tamil Family', 'Tamil'],
      ['Hindi Plus', 'Hindi'],
    ]);
  });

  it('does not search inside a plan, and takes a plan at the top without a category', () => {
    const plans = collectPlans([{ name: 'Outer', extras: { name: 'Inner' } }, 7, 'x', null]);
    expect(plans).toEqual([{ name: 'Outer', extras: { name: 'Inner' }, _category: '' }]);
  });

  it('orders languages by how many plans name them, ties by first appearance', () => {
    const plans = collectPlans(byLanguage);
    const languages = languageOrder(plans);
    expect(languages).toEqual(['Tamil', 'English', 'Hindi']);
    expect(initialLanguage(languages)).toBe('Tamil');
    expect(plansFor(plans, 'Tamil').map(planTitle)).toEqual(['Tamil Family']);
    expect(plansFor(plans, 'All')).toHaveLength(2);
  });

  it('counts a language once per plan and puts the commonest first', () => {
    const plans = collectPlans([
      { name: 'a', languages: ['Sinhala', 'Sinhala'] },
      { name: 'b', languages: 'English, Sinhala' },
      { name: 'c', languages: 'english' },
    ]);
    expect(languageOrder(plans)).toEqual(['Sinhala', 'English', 'english']);
    expect(plansFor(plans, 'English').map(planTitle)).toEqual(['b', 'c']);
  });

  it.each([
    [['Sinhala', 'Tamil HD', 'tamil'], 'Tamil HD'],
    [['Sinhala', 'English'], 'All'],
    [[], 'All'],
  ])('starts on the first Tamil language of %j: %j', (languages, first) => {
    expect(initialLanguage(languages)).toBe(first);
  });

  it.each([
    [{ languages: [' Tamil ', '', null, 'English'] }, ['Tamil', 'English']],
    [{ languages: 'Tamil, ,English,' }, ['Tamil', 'English']],
    [{ language: 'Hindi' }, ['Hindi']],
    [{ languages: null, language: ['Hindi'] }, ['Hindi']],
    [{ languages: '  ' }, []],
    [{ languages: 3 }, []],
    [{}, []],
  ])('languages of %j', (plan, languages) => {
    expect(planLanguages(plan)).toEqual(languages);
  });

  it.each([
    [{ name: 'A', plan_name: 'B' }, 'A'],
    [{ name: null, plan_name: 'B' }, 'B'],
    [{ plan_name: 12 }, '12'],
    [{}, 'Plan'],
  ])('title of %j', (plan, title) => {
    expect(planTitle(plan)).toBe(title);
  });

  it.each([
    [{ picture_quality: ' hd ' }, 'HD'],
    [{ picture_quality: 'sd' }, 'SD'],
    [{ picture_quality: ' ' }, null],
    [{}, null],
  ])('quality of %j', (plan, quality) => {
    expect(planQuality(plan)).toBe(quality);
  });

  it.each([
    [{ _category: ' Tamil ', languages: 'Tamil, English' }, 'Tamil  \u00b7  Tamil, English'],
    [{ _category: '', languages: ['Hindi'] }, 'Hindi'],
    [{ _category: 'Add-ons' }, 'Add-ons'],
    [{ _category: '' }, null],
  ])('grey line of %j', (plan, line) => {
    expect(planSubline(plan)).toBe(line);
  });

  it.each([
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
    expect(planPrices(plan)).toEqual(prices);
  });
});

describe('prepaid packages', () => {
  const pkg = (json: Record<string, unknown>) => PrepaidPackageModel.fromJson(json);

  it.each([
    [{ amount: 49.5 }, '50'],
    [{ amount: '49.49' }, '49'],
    [{ amount: '100' }, '100'],
    [{ amount: ' 250.00 ' }, '250'],
    [{ amount: '1,000' }, '0'],
    [{}, '0'],
  ])('%j fills the amount with %j', (json, amountText) => {
    expect(pickPackage(pkg(json)).amountText).toBe(amountText);
  });

  it.each([
    [{ id: 7 }, 7],
    [{ id: '7' }, 7],
    [{ id: 7.5 }, undefined],
    [{}, undefined],
  ])('%j selects id %j', (json, id) => {
    expect(pickPackage(pkg(json)).selectedPackageId).toBe(id);
  });

  it.each([
    [{ id: 7 }, 7, true],
    [{ id: 7 }, 8, false],
    [{ id: 7 }, undefined, false],
    // Nothing picked yet must not show a package without an id as the picked one.
    [{}, undefined, false],
    [{ id: 'x' }, undefined, false],
  ])('%j with %j picked is picked: %s', (json, selected, picked) => {
    expect(isPickedPackage(pkg(json), selected)).toBe(picked);
  });

  it.each([
    ['any voice package', [{ type: 'data' }, { type: 'voice' }], 'voice'],
    ['a package without a type', [{ type: 'data' }, { id: 1 }], 'voice'],
    ['only data', [{ type: 'data' }, { type: 'data' }], 'data'],
    ['only other types', [{ type: 'Voice' }, { type: 'sms' }], 'data'],
    ['none', [], 'data'],
  ])('opens on %s: %s', (_name, packages, tab) => {
    expect(firstTab(PrepaidPackageModel.fromList(packages))).toBe(tab);
  });

  it('sorts packages into the tabs by exact type, keeping list order', () => {
    const packages = PrepaidPackageModel.fromList([
      { id: 1 },
      { id: 2, type: 'data' },
      { id: 3, type: 'Data' },
      'x',
      { id: 4, type: 'voice' },
    ]);
    expect(packagesOf(packages, 'voice').map((p) => p.id)).toEqual([1, 4]);
    expect(packagesOf(packages, 'data').map((p) => p.id)).toEqual([2]);
  });
});
