/*
 * Covers both directions of the catalogue's data: backend records are read leniently into models,
 * while typed form texts are checked strictly before they become request bodies. Most body
 * builders answer in three ways: ok with a body, not ok with a message to show, or null when a
 * required field is blank. operatorBody has no message case and returns the bare body or null.
 * Everything runs on plain values, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  dataPlanBody,
  giftCardBody,
  giftCardFromJson,
  HTTPS_ONLY_TEXT,
  offeredOperatorTypes,
  operatorBody,
  operatorLine,
  pinBatchOf,
  pinsAddedText,
  providerBody,
  providerFromJson,
  supportedLabels,
  utilityServiceBody,
  utilityServiceFromJson,
} from './catalogue_model';

/**
 * Every flag off; cases spread it into a new object and switch on only what they are about.
 */
const none = { airtime: false, data: false, utility: false, giftcard: false };

describe('PIN batches', () => {
  // Codes are trimmed and blank lines dropped before duplicates are counted, so ' AAA ' equals
  // 'AAA' and blank lines never add to skipped. In the fourth row the first 'AAA' and 'BBB' stay
  // and two repeats are skipped. Only line breaks separate codes: 'A, B C' is a single PIN.
  it.each([
    ['a blank middle line and blanks around a code', 'AB12CD\n   \n  EF34GH  ', ['AB12CD', 'EF34GH'], 0],
    ['a trailing line break and carriage returns', 'AB12CD\r\nEF34GH\r\n', ['AB12CD', 'EF34GH'], 0],
    ['only blanks and line breaks', ' \n\n  \n', [], 0],
    ['a code repeated within the batch', 'AAA\nBBB\n AAA \nAAA', ['AAA', 'BBB'], 2],
    ['commas and blanks inside a line', 'A, B C', ['A, B C'], 0],
  ])('reads %s', (_, text, pins, skipped) => {
    expect(pinBatchOf(text)).toEqual({ pins, skipped });
  });

  // 'PINs' stays plural even for one, whereas 'duplicate' follows its count, and the skipped part
  // disappears at 0.
  it('says how many went in and how many were skipped', () => {
    expect(pinsAddedText({ pins: [], skipped: 0 })).toBe('0 PINs added');
    expect(pinsAddedText({ pins: ['A'], skipped: 0 })).toBe('1 PINs added');
    expect(pinsAddedText({ pins: ['A', 'B'], skipped: 1 })).toBe('2 PINs added, 1 duplicate skipped');
    expect(pinsAddedText({ pins: ['A'], skipped: 3 })).toBe('1 PINs added, 3 duplicates skipped');
  });
});

describe('provider records', () => {
  // The text '1' for utility does not count, unlike the number 1 for data. Lists and an endpoint
  // missing from the record come out as empty values, not null.
  it('counts a support flag only for true or the number 1', () => {
    const p = providerFromJson({
      id: 7,
      name: 'Hutch',
      status: 'suspended',
      supports_airtime: true,
      supports_data: 1,
      supports_utility: '1',
      supports_giftcard: 0,
    });
    expect(p).toMatchObject({ id: '7', active: false, operators: [], dataPlans: [], apiEndpoint: '' });
    // The airtime flag is labelled 'Prepaid', but the operator type key stays 'airtime'.
    expect(supportedLabels(p.supports)).toEqual(['Prepaid', 'Data']);
    expect(offeredOperatorTypes(p.supports)).toEqual(['airtime', 'data']);
  });

  // Gift cards have no operator type of their own. When no other flag is on, 'airtime' is offered,
  // so the choice is not left empty.
  it.each([
    [{ ...none, data: true, utility: true }, ['data', 'utility']],
    [{ ...none, giftcard: true }, ['airtime']],
    [none, ['airtime']],
  ])('offers operator types %#', (supports, types) => {
    expect(offeredOperatorTypes(supports)).toEqual(types);
  });

  // The stray 'junk' entry must not make the whole provider unreadable. Prices turn from text into
  // numbers, '450' to 450 and a missing one to 0, while validity goes the other way, 30 to '30'.
  it('reads operators and plans leniently', () => {
    const p = providerFromJson({
      id: 1,
      status: 'active',
      operators: [{ id: 3, name: 'Dialog Prepaid', code: 'DLG-PRE', type: 'airtime' }, 'junk'],
      data_plans: [{ id: 4, cost_price: '450', validity_days: 30 }],
    });
    expect(p.active).toBe(true);
    expect(operatorLine(p.operators[0]!)).toBe('Code: DLG-PRE • airtime');
    expect(operatorLine({ ...p.operators[0]!, prefix: '077,076' })).toBe(
      'Code: DLG-PRE • Prefix: 077,076 • airtime',
    );
    expect(p.dataPlans[0]).toMatchObject({ costPrice: 450, retailPrice: 0, validityDays: '30', name: '' });
  });
});

describe('provider form', () => {
  const form = { name: '  Lanka Net ', apiEndpoint: '', supports: { ...none, data: true } };

  it('sends the trimmed name and the flags, and leaves out an empty endpoint when adding', () => {
    expect(providerBody(form, false)).toEqual({
      ok: true,
      body: {
        name: 'Lanka Net',
        supports_airtime: false,
        supports_data: true,
        supports_utility: false,
        supports_giftcard: false,
      },
    });
  });

  // The second argument tells editing from adding. When editing, a blank endpoint has to be sent
  // as null to clear the stored one; when adding, the key is simply left out.
  it('clears the endpoint with null when editing', () => {
    expect(providerBody({ ...form, apiEndpoint: '  ' }, true)).toMatchObject({
      ok: true,
      body: { api_endpoint: null },
    });
  });

  it.each(['http://api.example.lk', 'api.example.lk', 'ftp://x.lk', 'https://'])(
    'refuses the endpoint %s',
    (url) => {
      expect(providerBody({ ...form, apiEndpoint: url }, false)).toEqual({
        ok: false,
        message: HTTPS_ONLY_TEXT,
      });
    },
  );

  it('sends an https endpoint trimmed, and nothing for a blank name', () => {
    expect(providerBody({ ...form, apiEndpoint: ' https://api.example.lk/v1 ' }, true)).toMatchObject({
      body: { api_endpoint: 'https://api.example.lk/v1' },
    });
    expect(providerBody({ ...form, name: '   ' }, false)).toBeNull();
  });
});

describe('operator and data-plan forms', () => {
  it('sends the prefix only when typed, and nothing for a blank name or code', () => {
    const base = { name: ' Dialog Prepaid ', code: ' DLG-PRE ', prefix: '', type: 'airtime' };
    expect(operatorBody(base)).toEqual({ name: 'Dialog Prepaid', code: 'DLG-PRE', type: 'airtime' });
    // Compares the keys themselves, which also fixes their order, with prefix between code and
    // type.
    expect(Object.keys(operatorBody({ ...base, prefix: ' 077,076 ' })!)).toEqual([
      'name',
      'code',
      'prefix',
      'type',
    ]);
    // Whether a prefix was typed is decided before trimming: '' leaves the key out, while two
    // blanks send it as an empty text.
    expect(operatorBody({ ...base, prefix: '  ' })).toMatchObject({ prefix: '' });
    expect(operatorBody({ ...base, name: '  ' })).toBeNull();
    expect(operatorBody({ ...base, code: '' })).toBeNull();
  });

  // Valid in every field, so each case below fails or passes by the one field it replaces.
  const plan = {
    name: 'Unlimited Social',
    size: '5GB',
    validity: '30',
    costPrice: '450.00',
    retailPrice: '499',
  };

  // Retail 400 against cost 450 goes through, since the two prices are not compared with each
  // other.
  it('sends a plan with typed numbers, a retail price below cost as typed', () => {
    expect(dataPlanBody({ ...plan, retailPrice: '400' })).toEqual({
      ok: true,
      body: { name: 'Unlimited Social', size: '5GB', validity_days: 30, cost_price: 450, retail_price: 400 },
    });
  });

  // Validity takes whole numbers only. Prices refuse a grouping comma and a third decimal, so
  // '4.999' fails where '450.00' passes.
  it.each([
    ['validity', '30.5', 'Validity (days)'],
    ['validity', '30 days', 'Validity (days)'],
    ['costPrice', '1,450', 'Cost Price (LKR)'],
    ['retailPrice', '4.999', 'Retail Price (LKR)'],
  ])('names the field when %s is %s', (key, value, field) => {
    const result = dataPlanBody({ ...plan, [key]: value });
    expect(result).toMatchObject({ ok: false });
    // The checks narrow the union so that message can be read; a null or ok result would still
    // fail at toContain.
    expect(result && !result.ok && result.message).toContain(field);
  });

  it.each(['name', 'size', 'validity', 'costPrice', 'retailPrice'])('does nothing with %s blank', (key) => {
    expect(dataPlanBody({ ...plan, [key]: ' ' })).toBeNull();
  });
});

describe('gift cards', () => {
  // The available count wins whenever it is present, even at 0: a card with 9 PINs and none
  // available has stock 0, not 9. pins_count is used only when the other is absent.
  it.each([
    [{ available_pins_count: 0, pins_count: 9 }, 0],
    [{ pins_count: 4 }, 4],
    [{}, 0],
    [{ available_pins_count: 1 }, 1],
  ])('takes the stock count of %o', (json, stock) => {
    expect(giftCardFromJson(json).stock).toBe(stock);
  });

  it('fills in the name and currency', () => {
    expect(giftCardFromJson({ id: 2, denomination: '2500' })).toMatchObject({
      id: '2',
      name: 'Gift Card',
      currency: 'LKR',
      denomination: 2500,
    });
  });

  // The currency is not an argument; the builder fills in 'LKR' itself. A blank name gives null,
  // while '6,200' gives a message because of its comma.
  it('builds the new-card body and names a bad denomination', () => {
    expect(giftCardBody(3, ' Steam $20 ', '6200')).toEqual({
      ok: true,
      body: { category_id: 3, name: 'Steam $20', denomination: 6200, currency: 'LKR' },
    });
    const refused = giftCardBody(3, 'X', '6,200');
    expect(refused && !refused.ok && refused.message).toContain('Denomination');
    expect(giftCardBody(3, '  ', '100')).toBeNull();
  });
});

describe('utility services', () => {
  // As with the provider flags, the number 1 counts as true and the text '1' does not. An
  // unreadable fee becomes 0 instead of failing the record.
  it('reads the fee and truth leniently', () => {
    expect(utilityServiceFromJson({ service_fee: '25', is_active: 1 })).toMatchObject({
      fee: 25,
      feeType: 'fixed',
      active: true,
      name: '',
    });
    expect(utilityServiceFromJson({ service_fee: 'n/a', is_active: '1' })).toMatchObject({
      fee: 0,
      active: false,
    });
  });

  const form = { name: ' CEB ', description: '', fee: '', feeType: 'percentage' as const };

  it('sends 0 for an empty fee, the description as empty text, and always active', () => {
    expect(utilityServiceBody(form)).toEqual({
      ok: true,
      body: { name: 'CEB', description: '', service_fee: 0, fee_type: 'percentage', is_active: true },
    });
  });

  // Only a truly empty fee means 0. Blanks count as something typed and are refused, so the
  // emptiness check must look at the text before trimming.
  it('refuses a fee of blanks or words naming the field, and does nothing for a blank name', () => {
    const blanks = utilityServiceBody({ ...form, fee: '  ' });
    expect(blanks && !blanks.ok && blanks.message).toContain('Service Fee');
    expect(utilityServiceBody({ ...form, fee: 'ten' })).toMatchObject({ ok: false });
    expect(utilityServiceBody({ ...form, name: ' ' })).toBeNull();
  });
});
