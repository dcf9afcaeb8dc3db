/*
 * Checks the look-up rules as plain functions, without rendering anything. Most groups are tables
 * of input and expected result, so a new edge case is usually one more line. The groups for
 * summaries and packages, and some of those for plans, start from raw JSON and go through the
 * models first, so a change in the models' parsing can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { CustomerInfoModel, DthPlanListModel, type DthPlanModel } from '@/models/lookup_model';
import { PrepaidPackageModel } from '@/models/prepaid_package_model';
import {
  copyAmount,
  firstTab,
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
  plansFor,
  planSubline,
  prettyKey,
  statusChipColor,
  summarizeInfo,
} from './lookup_rules';

describe('copyAmount', () => {
  // Grouping counts only when each comma is followed by exactly three digits. "1,50" therefore
  // stops at the comma and gives "1", and "1500,2000" gives "1500". "1,234.50" and "0.50" keep
  // their fractions because these are not all zeros.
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

  // The text "null" is a real input: a null member of an answer arrives as that word. None of
  // these texts holds a digit, and the result is null instead of an empty amount.
  it.each(['', 'Rs.', 'N/A', 'null', '  '])('%j has no amount', (text) => {
    expect(copyAmount(text)).toBeNull();
  });
});

describe('status chip', () => {
  // The whole text must equal "active" once trimmed and lower-cased. A search for the word inside
  // the text would turn "Inactive" and "Not active" green.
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
    // Checked beside the predicate so that the chip's colour cannot drift from the rule that
    // chooses it.
    expect(statusChipColor(status)).toBe(green ? lookupColors.statusActive : lookupColors.statusOther);
  });
});

describe('readiness', () => {
  // DTH never borrows the rules operator: with only `rateOperatorId` 4 it has none. The fallback
  // works one way, from the rules operator to the DTH one, and only for other services.
  it.each([
    ['DTH uses its DTH operator', { isDth: true, rateOperatorId: 4, dthOperatorId: 9 }, 9],
    ['DTH without its DTH operator has none', { isDth: true, rateOperatorId: 4 }, undefined],
    ['others use the rules operator', { isDth: false, rateOperatorId: 4, dthOperatorId: 9 }, 4],
    ['others fall back to the DTH operator', { isDth: false, dthOperatorId: 9 }, 9],
    ['others without either have none', { isDth: false }, undefined],
  ])('%s', (_name, target, id) => {
    // The number is a filler the type requires; choosing the operator does not read it.
    expect(lookupOperatorId({ number: '1', ...target })).toBe(id);
  });

  // The operator is checked before the number, so the fourth target, which lacks both, gets the
  // operator message. A number of blanks counts as empty, and null means the look-up can be sent.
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

describe('isNoise', () => {
  // `status` is judged by its value and is noise only when that is all digits after trimming, so
  // an empty status is kept. The other noise keys are judged by name alone, whatever they hold.
  // Case is ignored but underscores are not, which is why "VC_NUMBER" is noise and "vcnumber" is
  // not.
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

/** The summary of an answer's "info" as the sheet gets it. */
const summarize = (info: unknown) => summarizeInfo(CustomerInfoModel.fromJson({ info }).rows);

describe('summarizeInfo', () => {
  it('picks the customer and a monthly amount, and lists a null member as "null"', () => {
    const summary = summarize({ customer_name: 'Kamal Perera', amount: 1500, remarks: null });
    expect(summary.picked).toEqual({ name: 'Kamal Perera', monthly: '1500' });
    expect(summary.others).toEqual([{ key: 'remarks', value: 'null' }]);
  });

  // The candidates are tried in their own order, not in row order. `monthlyrecharge` comes before
  // `amount`, so "1,450.00" wins although "999" stands first in the answer.
  it('lets an earlier candidate win over an earlier row and lists neither as a plain row', () => {
    const summary = summarize({ amount: '999', monthly_recharge: '1,450.00', name: 'X', CustName: 'Y' });
    expect(summary.picked.monthly).toBe('1,450.00');
    expect(summary.picked.name).toBe('X');
    // The losing rows, "999" and "Y", are left out too: a key that is a candidate for any pick
    // never becomes a plain row.
    expect(summary.others).toEqual([]);
  });

  // Noise has to go before the picks are made. Otherwise the "0" would be taken as the status, and
  // the search would never get to `connectionStatus`.
  it('drops a numeric status and picks the connection status after it', () => {
    const summary = summarize({ status: '0', connectionStatus: 'Inactive', smartCardNo: '12' });
    expect(summary.picked.status).toBe('Inactive');
    expect(summary.others).toEqual([{ key: 'smartCardNo', value: '12' }]);
  });

  // Keys are compared in lower case without underscores, so "last_recharge_amount" and
  // "MonthlyRecharge" meet the same kind of candidate. Each answer has one member, and exact
  // equality shows that no second pick claims it.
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
    expect(summarize(info).picked).toEqual({ [pick]: '1' });
  });

  // Emptiness is measured after the noise is removed. A worded status survives that step, so `{
  // status: 'Active' }` counts as content.
  it('counts an answer of only noise as empty', () => {
    expect(summarize({ status: '1', time: 'now', vc_number: '9' }).any).toBe(false);
    expect(summarize({}).any).toBe(false);
    expect(summarize({ status: 'Active' }).any).toBe(true);
  });
});

describe('prettyKey', () => {
  // A space goes in only where a lower-case letter or digit meets a capital, so "box2Type" splits
  // while "STB" stays whole. Only the first letter of each word is changed. A key made up of
  // underscores would end up blank, so it is returned as it was.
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
  // The two plans use different member names, and one gives its languages as text, the other as a
  // list. The model has to bring both to the same `title` and `languages`.
  const byLanguage = {
    Tamil: [{ name: 'Tamil Family', languages: 'Tamil, English' }],
    Hindi: [{ plan_name: 'Hindi Plus', language: ['Hindi'] }],
  };
  const titles = (plans: readonly DthPlanModel[]) => plans.map((p) => p.title);

  // Each language is named by one plan here, so the order rests entirely on the tie rule: the
  // counts are kept in order of first appearance and the sort is stable.
  it('orders languages by how many plans name them, ties by first appearance', () => {
    const { plans } = DthPlanListModel.fromJson({ plans: byLanguage });
    const languages = languageOrder(plans);
    expect(languages).toEqual(['Tamil', 'English', 'Hindi']);
    expect(initialLanguage(languages)).toBe('Tamil');
    expect(titles(plansFor(plans, 'Tamil'))).toEqual(['Tamil Family']);
    expect(plansFor(plans, 'All')).toHaveLength(2);
  });

  // "Sinhala" scores 2, once for plan a despite being listed twice and once for plan b.
  it('counts a language once per plan and puts the commonest first', () => {
    const { plans } = DthPlanListModel.fromJson({
      plans: [
        { name: 'a', languages: ['Sinhala', 'Sinhala'] },
        { name: 'b', languages: 'English, Sinhala' },
        { name: 'c', languages: 'english' },
      ],
    });
    // Counting respects case, so "English" and "english" stay separate entries with 1 each.
    expect(languageOrder(plans)).toEqual(['Sinhala', 'English', 'english']);
    // Filtering ignores case, unlike the counting above, so choosing "English" finds plan c as
    // well.
    expect(titles(plansFor(plans, 'English'))).toEqual(['b', 'c']);
  });

  // The match looks for "tamil" anywhere in the name, ignoring case. "Tamil HD" therefore
  // qualifies and, being earlier in the list, beats the exact "tamil".
  it.each([
    [['Sinhala', 'Tamil HD', 'tamil'], 'Tamil HD'],
    [['Sinhala', 'English'], 'All'],
    [[], 'All'],
  ])('starts on the first Tamil language of %j: %j', (languages, first) => {
    expect(initialLanguage(languages)).toBe(first);
  });

  // Empty parts are removed before joining, so the dot appears only between a category and
  // languages that both exist. With neither, the result is null instead of an empty line.
  it.each<[Pick<DthPlanModel, 'category' | 'languages'>, string | null]>([
    [{ category: ' Tamil ', languages: ['Tamil', 'English'] }, 'Tamil  \u00b7  Tamil, English'],
    [{ category: '', languages: ['Hindi'] }, 'Hindi'],
    [{ category: 'Add-ons', languages: [] }, 'Add-ons'],
    [{ category: '', languages: [] }, null],
  ])('grey line of %j', (plan, line) => {
    expect(planSubline({ title: 'Plan', quality: null, prices: [], ...plan })).toBe(line);
  });
});

describe('prepaid packages', () => {
  const pkg = (json: Record<string, unknown>) => PrepaidPackageModel.fromJson(json);

  // Amounts round to whole rupees with halves going up: 49.5 gives "50" and "49.49" gives "49". A
  // missing amount gives "0", and so does one written with a grouping comma, since this path does
  // not strip commas the way `copyAmount` does.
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

  // An id sent as text becomes a number, so "7" and 7 select the same package. A fractional or
  // absent id leaves the selection undefined.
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

  // A package without a type counts as voice, while "Voice" with a capital does not because types
  // are compared exactly. Data is the fallback, so it opens even when no package belongs to it.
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
    // Package 1 has no type and lands under voice. Package 3, typed "Data", shows up in neither
    // tab, and the bare text "x" adds nothing to them either.
    expect(packagesOf(packages, 'voice').map((p) => p.id)).toEqual([1, 4]);
    expect(packagesOf(packages, 'data').map((p) => p.id)).toEqual([2]);
  });
});
