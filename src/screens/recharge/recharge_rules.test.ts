/*
 * Pins the recharge screen's pure rules with tables of inputs and expected results, with no
 * rendering, network or mocks. Number limits and amount parsing come first, then the choice of a
 * rate row, and then the money chain in which a rate gives a commission, the commission a payable,
 * and both a preview strip. The purchase checks, the result dialog and the favourites follow.
 * Exact user-facing strings are compared, so a change of wording in the rules fails here too. The
 * fixtures are constants that no case changes, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CommissionRateModel } from '@/models/commission_rate_model';
import { NO_RULES, type OperatorRules } from '@/models/operator_rules_model';
import {
  activeRate,
  canRecharge,
  commissionFor,
  extraHint,
  favoriteId,
  favoriteProblem,
  numberError,
  numberHint,
  numberLimits,
  numberValid,
  parseAmount,
  payableFor,
  payPreview,
  purchaseProblem,
  rechargeLabel,
  resultKind,
  resultRows,
  roundCents,
  svcFor,
  type PurchaseInput,
} from './recharge_rules';

/**
 * Builds operator rules from the empty set, so a row names only the fields it is about and the
 * rest fall back to the screen's defaults.
 */
const rules = (over: Partial<OperatorRules> = {}): OperatorRules => ({ ...NO_RULES, ...over });

describe('number limits, validity and the error line', () => {
  // Each limit falls back separately. A maximum of 12 alone keeps the airtime minimum of 9, and a
  // minimum of 8 alone keeps the DTH maximum of 12.
  it.each([
    ['airtime defaults', rules(), false, { minDigits: 9, maxDigits: 10 }],
    ['DTH defaults', rules(), true, { minDigits: 10, maxDigits: 12 }],
    ['a maximum of 12 only', rules({ maxLength: 12 }), false, { minDigits: 9, maxDigits: 12 }],
    ['a minimum of 8 only on DTH', rules({ minLength: 8 }), true, { minDigits: 8, maxDigits: 12 }],
  ])('%s', (_name, given, isDth, expected) => {
    expect(numberLimits(given, isDth)).toEqual(expected);
  });

  // Both ends are inclusive: 9 and 12 digits pass for 9 to 12. An empty number is invalid but has
  // no error, so an untouched field stays quiet. In the last row the minimum exceeds the maximum,
  // so 11 digits fail both bounds.
  it.each([
    ['', 9, 12, false, null],
    ['77123456', 9, 12, false, 'Minimum 9 digits'],
    ['771234567', 9, 12, true, null],
    ['771234567890', 9, 12, true, null],
    ['7712345678901', 9, 12, false, null],
    ['1', 10, 12, false, 'Minimum 10 digits'],
    ['12345678901', 12, 10, false, 'Minimum 12 digits'],
  ])('"%s" with %i to %i digits: valid %s, error %j', (digits, minDigits, maxDigits, valid, error) => {
    const limits = { minDigits, maxDigits };
    expect(numberValid(digits, limits)).toBe(valid);
    expect(numberError(digits, limits)).toBe(error);
  });

  it.each([
    [rules(), false, 'Mobile No (77, 76, 74)'],
    [rules(), true, 'Vc Card Number'],
    [rules({ inputPlaceholder: 'Account number' }), true, 'Account number'],
  ])('number hint %#', (given, isDth, expected) => {
    expect(numberHint(given, isDth)).toBe(expected);
  });

  // No label means no extra field, hence null. With a label, the operator's hint wins over the
  // label, and "(optional)" is added only when the field is not required.
  it.each([
    [rules(), null],
    [rules({ extraLabel: 'Vehicle number', extraHint: 'e.g. CAB-1234' }), 'e.g. CAB-1234 (optional)'],
    [rules({ extraLabel: 'Vehicle number' }), 'Vehicle number (optional)'],
    [rules({ extraLabel: 'Cylinder size', extraHint: 'e.g. 12.5 kg', extraRequired: true }), 'e.g. 12.5 kg'],
  ])('extra hint %#', (given, expected) => {
    expect(extraHint(given)).toBe(expected);
  });
});

describe('the amount text', () => {
  // Zero stands for every text that is not an amount, so callers need no separate error value. A
  // third decimal is refused, not rounded: 100.005 gives 0. Leading zeros do not count towards the
  // size limit, so 0009999999999 is read, while 10000000000, with eleven digits, gives 0.
  it.each([
    ['', 0],
    ['.', 0],
    ['1.2.3', 0],
    [' 12.5 ', 12.5],
    ['5.', 5],
    ['.5', 0.5],
    ['0100', 100],
    ['100.05', 100.05],
    ['100.005', 0],
    ['0.001', 0],
    ['9999999999.99', 9999999999.99],
    ['0009999999999', 9999999999],
    ['10000000000', 0],
    ['9'.repeat(25), 0],
    ['1e3', 0],
  ])('"%s" reads as %d', (text, expected) => {
    expect(parseAmount(text)).toBe(expected);
  });
});

describe('rate choice', () => {
  // The row for a whole service type, with no operator of its own. It is the fallback in several
  // cases below.
  const serviceRow = { operator_id: null, service_type: 'airtime', commission_value: 1 };
  // An operator's own row wins wherever it stands in the list, and the first of two such rows is
  // taken. The rules operator hides the DTH one: with 7 and 9 both given, only 7 is looked up. The
  // fallback compares mapped types, so postpaid finds the airtime row and water the utility row,
  // while electricity finds nothing in a list holding airtime alone.
  it.each([
    ['operator 7 written as text', [{ operator_id: '7', commission_value: 2 }], 7, null, 'airtime', 2],
    ['operator 7 written as 7.0', [{ operator_id: 7.0, commission_value: 2 }], 7, null, 'airtime', 2],
    [
      'the first matching row',
      [
        { operator_id: 7, commission_value: 2 },
        { operator_id: 7, commission_value: 3 },
      ],
      7,
      null,
      'airtime',
      2,
    ],
    [
      'the service-type row when no row names the operator',
      [{ operator_id: 8, commission_value: 2 }, serviceRow],
      7,
      null,
      'airtime',
      1,
    ],
    [
      'the service-type row without an operator',
      [{ operator_id: 7, commission_value: 2 }, serviceRow],
      null,
      null,
      'postpaid',
      1,
    ],
    [
      'the DTH operator when the rules gave none',
      [serviceRow, { operator_id: 9, commission_value: 4 }],
      null,
      9,
      'dth',
      4,
    ],
    [
      'the rules operator before the DTH one',
      [
        { operator_id: 9, commission_value: 4 },
        { operator_id: 7, commission_value: 2 },
      ],
      7,
      9,
      'dth',
      2,
    ],
    ['a service-type row of another service', [serviceRow], null, null, 'electricity', null],
    [
      'a service-type row with an absent operator',
      [{ service_type: 'utility', commission_value: 5 }],
      null,
      null,
      'water',
      5,
    ],
    ['rows that are not objects', ['x', 7, serviceRow], 7, null, 'airtime', 1],
    ['no rates', [], 7, null, 'airtime', null],
  ])('%s', (_name, rates, rateOperatorId, dthOperatorId, serviceType, value) => {
    const rate = activeRate(CommissionRateModel.fromList(rates), {
      rateOperatorId,
      dthOperatorId,
      serviceType,
    });
    // A missing rate becomes null here, so it stays distinct from a rate whose value is 0.
    expect(rate?.value ?? null).toBe(value);
  });

  // Matching ignores case, as "Electricity" shows. Types without a case of their own, DTH among
  // them, use the airtime rates.
  it.each([
    ['data', 'data'],
    ['utility', 'utility'],
    ['Electricity', 'utility'],
    ['water', 'utility'],
    ['gas', 'utility'],
    ['insurance', 'utility'],
    ['gift_card', 'giftcard'],
    ['giftcard', 'giftcard'],
    ['airtime', 'airtime'],
    ['postpaid', 'airtime'],
    ['broadband', 'airtime'],
    ['landline', 'airtime'],
    ['dth', 'airtime'],
    ['rider', 'airtime'],
  ])('svcFor(%s) is %s', (type, expected) => {
    expect(svcFor(type)).toBe(expected);
  });
});

describe('commission, payable, strip and button', () => {
  // These two build raw rate rows as the backend sends them. The value is left untyped so that a
  // case can pass it as text.
  const pct = (v: unknown) => ({ commission_type: 'percentage', commission_value: v });
  const fixed = (v: unknown) => ({ commission_type: 'fixed', commission_value: v });
  // The cap applies to commissions only: a fixed 500 on 300 becomes 300 and leaves 0 to pay, while
  // a surcharge of 150 % on 100 is added whole and gives 250. A surcharge strip shows the payable
  // divided by the amount: 210 / 200 is 1.05. A zero commission has no strip.
  it.each([
    ['2.5 % of 100', pct(2.5), 100, 2.5, 97.5, 'Your commission − Rs 2.50', 'You pay Rs 97.50'],
    ['a fixed surcharge of 10 on 200', fixed(-10), 200, -10, 210, '200.00 × 1.05', 'You pay Rs 210.00'],
    ['a fixed 500 on 300, capped', fixed(500), 300, 300, 0, 'Your commission − Rs 300.00', 'You pay Rs 0.00'],
    ['a percentage surcharge, not capped', pct(-150), 100, -150, 250, '100.00 × 2.50', 'You pay Rs 250.00'],
    [
      'any type but "percentage" as fixed',
      { commission_type: 'flat', commission_value: 5 },
      1000,
      5,
      995,
      'Your commission − Rs 5.00',
      'You pay Rs 995.00',
    ],
    [
      'a value written as text',
      pct('3'),
      1500,
      45,
      1455,
      'Your commission − Rs 45.00',
      'You pay Rs 1,455.00',
    ],
    ['a value of 0', pct(0), 100, 0, 100, null, null],
    ['no value', { commission_type: 'percentage' }, 100, 0, 100, null, null],
    ['no rate', null, 100, 0, 100, null, null],
    ['no amount', pct(2.5), 0, 0, 0, null, null],
    ['a half cent rounds up', pct(2.5), 10.1, 0.25, 9.85, 'Your commission − Rs 0.25', 'You pay Rs 9.85'],
  ])('%s', (_name, rate, amount, commission, payable, left, right) => {
    const c = commissionFor(rate === null ? null : CommissionRateModel.fromJson(rate), amount);
    expect(c).toBeCloseTo(commission, 10);
    expect(payableFor(amount, c)).toBeCloseTo(payable, 10);
    const strip = payPreview(amount, c, payableFor(amount, c));
    expect(strip?.left ?? null).toBe(left);
    expect(strip?.right ?? null).toBe(right);
  });

  it('shows a surcharge strip and a commission strip as different kinds', () => {
    expect(payPreview(200, -10, 210)?.kind).toBe('surcharge');
    expect(payPreview(100, 2.5, 97.5)?.kind).toBe('commission');
  });

  // 1.005 * 100 falls just below 100.5 in binary; twelve significant digits restore 100.5, which
  // rounds to 101 cents. The sign is put back after rounding, because Math.round alone would take
  // -100.5 to -100 and treat the two signs differently.
  it.each([
    [1.005, 1.01],
    [-1.005, -1.01],
    [2.49975, 2.5],
    [0.004, 0],
  ])('roundCents(%d) is %d', (n, expected) => {
    expect(roundCents(n)).toBe(expected);
  });

  it.each([
    [true, 97.5, 'RECHARGE  ·  PAY Rs 97.50'],
    [true, 12500, 'RECHARGE  ·  PAY Rs 12,500.00'],
    [false, 97.5, 'RECHARGE'],
  ])('the button label when enabled is %s', (enabled, payable, label) => {
    expect(rechargeLabel(enabled, payable)).toBe(label);
  });
});

describe('purchase checks', () => {
  // A purchase that passes every check. Each row below overrides only what it tests, so the
  // message can come from nothing else.
  const base: PurchaseInput = {
    digits: '771234567',
    limits: { minDigits: 9, maxDigits: 10 },
    isDth: false,
    amount: 100,
    rules: NO_RULES,
    extraText: '',
  };
  const required = rules({ extraLabel: 'Cylinder size', extraRequired: true });
  // Only the first problem is reported, in the order number, amount, extra field; the last two
  // rows break two rules at once to prove it. The smallest accepted amount is 1, and an extra
  // field holding only spaces counts as blank.
  it.each([
    ['a valid purchase', {}, null],
    ['a short number', { digits: '7712' }, 'Minimum 9 digits required'],
    ['no number', { digits: '' }, 'Enter a mobile number'],
    ['no card number on DTH', { digits: '', isDth: true }, 'Enter the VC card number'],
    ['an amount of 0.5', { amount: 0.5 }, 'Enter an amount'],
    ['an amount of 1', { amount: 1 }, null],
    ['a required extra left blank', { rules: required, extraText: '   ' }, 'Enter the Cylinder size'],
    ['a required extra given', { rules: required, extraText: '12.5 kg' }, null],
    ['an optional extra left blank', { rules: rules({ extraLabel: 'Vehicle number' }) }, null],
    ['the number before the amount', { digits: '', amount: 0 }, 'Enter a mobile number'],
    ['the amount before the extra', { amount: 0, rules: required }, 'Enter an amount'],
  ])('%s', (_name, over, expected) => {
    expect(purchaseProblem({ ...base, ...over })).toBe(expected);
  });
});

describe('an amount the app cannot carry to the cent', () => {
  const limits = { minDigits: 9, maxDigits: 10 };
  // The number is valid throughout, so the amount alone decides. Each text parses to 0, which must
  // both disable the button and stop the purchase check, so the two cannot disagree.
  it.each(['100.005', '9'.repeat(25), '10000000000', '.'])(
    '"%s" keeps the button off and is refused with the invalid-amount text',
    (text) => {
      const amount = parseAmount(text);
      const enabled = canRecharge('771234567', limits, amount);
      expect(enabled).toBe(false);
      expect(rechargeLabel(enabled, amount)).toBe('RECHARGE');
      expect(
        purchaseProblem({
          digits: '771234567',
          limits,
          isDth: false,
          amount,
          rules: NO_RULES,
          extraText: '',
        }),
      ).toBe('Enter an amount');
    },
  );
});

describe('result dialog', () => {
  // The comparison is exact, including case: "Successful" is shown as pending. A status the app
  // does not know is therefore never presented as final.
  it.each([
    ['successful', 'successful'],
    ['failed', 'failed'],
    ['pending', 'pending'],
    ['processing', 'pending'],
    ['Successful', 'pending'],
  ])('status "%s" is shown as %s', (status, kind) => {
    expect(resultKind(status)).toBe(kind);
  });

  // An empty reference and a null one both drop the row, so the dialog never shows a label without
  // a value.
  it.each([
    ['DLG-1234', ['Provider', 'Mobile', 'Amount', 'Order ID', 'Reference']],
    ['', ['Provider', 'Mobile', 'Amount', 'Order ID']],
    [null, ['Provider', 'Mobile', 'Amount', 'Order ID']],
  ])('reference %j gives the rows %j', (providerReference, labels) => {
    const rows = resultRows('Dialog', {
      recipient: '771234567',
      amount: 1234.5,
      orderId: 'RC1',
      providerReference,
    });
    expect(rows.map(([label]) => label)).toEqual(labels);
    // The dialog writes amounts without a thousands separator, unlike the strip and the button,
    // which show 1,455.00 and 12,500.00. The index relies on the amount being the third row.
    expect(rows[2]).toEqual(['Amount', 'Rs. 1234.50']);
  });
});

describe('favourites', () => {
  // The threshold is a fixed nine digits; the operator's own limits play no part in it.
  it.each([
    ['77123456', 'Enter a mobile number first'],
    ['771234567', null],
  ])('%s digits: %j', (digits, expected) => {
    expect(favoriteProblem(digits)).toBe(expected);
  });

  it('makes the id from the time in microseconds', () => {
    expect(favoriteId(1_700_000_000_123)).toBe('1700000000123000');
  });
});
