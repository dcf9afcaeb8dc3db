/*
 * Pins the lenient reading of the reseller answers: members, payment requests, rate limits and
 * packages. Most cases are tables that feed one small JSON object to a fromJson and compare only
 * the fields that matter to the case, so a failing row names the rule that changed. The rules
 * differ on purpose between records, for example in which kinds of id or rate they accept. Near
 * the end come the shapes that must throw instead of giving defaults.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import {
  AssignablePackageModel,
  CommissionPackageModel,
  DownlineMemberModel,
  PaymentRequestModel,
  RateLimitModel,
} from './reseller_model';

describe('DownlineMemberModel.fromJson', () => {
  // Each row gives a label, the JSON and the fields to check. Ids follow the strict rule of
  // wholeId: the text '12' gives 12, but 12.5 and -3 give null instead of being cut or kept, since
  // a wrong id could point at another record.
  it.each<[string, Record<string, unknown>, Partial<DownlineMemberModel>]>([
    ['its own balance as text', { balance: '1250.00', wallet: { balance: 5 } }, { balance: 1250 }],
    ['the wallet balance without one of its own', { wallet: { balance: 300.5 } }, { balance: 300.5 }],
    ['no balance at all', {}, { balance: 0 }],
    ['no status as active', {}, { status: 'active', isActive: true }],
    ['another status as it is', { status: 'suspended' }, { status: 'suspended', isActive: false }],
    [
      'the business name of a retailer',
      { retailer_profile: { business_name: 'Sithara' } },
      { businessName: 'Sithara' },
    ],
    [
      'the business name of a distributor',
      { distributor_profile: { business_name: 'Ruwan' } },
      { businessName: 'Ruwan' },
    ],
    [
      'the package by id and name',
      { commission_package_id: 2, commission_package: { id: 2, name: 'Plus' } },
      { commissionPackageId: 2, commissionPackageName: 'Plus' },
    ],
    ['no package', { commission_package: null }, { commissionPackageId: null, commissionPackageName: null }],
    ['an id as text', { id: '12' }, { id: 12 }],
    ['an id with a fraction as none', { id: 12.5 }, { id: null }],
    ['a negative id as none', { id: -3 }, { id: null }],
    ['no status as given none', {}, { statusGiven: null }],
    ['"Active" as another status', { status: 'Active' }, { status: 'Active', isActive: false }],
    ['numbers for texts', { name: 42, phone: 771234567 }, { name: '42', phone: '771234567' }],
  ])('reads %s', (_case, json, expected) => {
    // A partial match is enough, because each row sends only the keys it is about and the
    // remaining fields take their defaults. It can also check isActive, which is a getter and not
    // a stored field.
    expect(DownlineMemberModel.fromJson(json)).toMatchObject(expected);
  });
});

// The member's own balance is chosen before it is parsed, and only null or a missing key lets the
// wallet in. With 'n/a' and a wallet of 75 the own text wins, fails to parse and gives 0, not 75.
describe("a member's balance", () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['a number', { balance: 150.5 }, 150.5],
    ['a text', { balance: '250' }, 250],
    ['the wallet one without its own', { wallet: { balance: 75 } }, 75],
    ['the wallet one when its own is null', { balance: null, wallet: { balance: '75.25' } }, 75.25],
    ['0 for an own text that is no number, wallet or not', { balance: 'n/a', wallet: { balance: 75 } }, 0],
    ['a negative one', { balance: -20 }, -20],
    ['0 for a grouping comma', { balance: '1,250.00' }, 0],
    ['blanks around it', { balance: ' 12.5 ' }, 12.5],
    ['0 without either', { wallet: null }, 0],
  ])('reads %s', (_case, json, expected) => {
    // A grouping comma makes the whole text unreadable, so '1,250.00' gives 0 and not 1 or 1250,
    // while blanks around a number are tolerated.
    expect(DownlineMemberModel.fromJson(json).balance).toBe(expected);
  });
});

describe("a member's role profile", () => {
  it('keeps the entries that hold a value, in their order, as text', () => {
    // Both profiles are sent at once to show that they are kept apart, each reachable under its
    // own role.
    const member = DownlineMemberModel.fromJson({
      distributor_profile: { business_name: 'Chaminda', region: null, outlets: 4, verified: true },
      retailer_profile: { shop_name: 'Lanka' },
    });
    // The null region vanishes instead of showing as an empty line, and the other three entries
    // keep their order. The number 4 and the value true become text because a profile line holds
    // only text.
    expect(member.profileFor('distributor')).toEqual([
      { key: 'business_name', value: 'Chaminda' },
      { key: 'outlets', value: '4' },
      { key: 'verified', value: 'true' },
    ]);
    expect(member.profileFor('retailer')).toEqual([{ key: 'shop_name', value: 'Lanka' }]);
  });

  it('is empty when missing or not an object', () => {
    // The text 'x' must not be walked as if it were an object, which would list its characters as
    // entries.
    expect(DownlineMemberModel.fromJson({ retailer_profile: 'x' }).profileFor('retailer')).toEqual([]);
    expect(DownlineMemberModel.fromJson({}).profileFor('distributor')).toEqual([]);
  });
});

describe('PaymentRequestModel.fromJson', () => {
  it('reads a manual request with its member and bank', () => {
    const request = PaymentRequestModel.fromJson({
      id: 3,
      amount: '7500.00',
      method: 'bank',
      status: 'pending',
      user: { name: 'Lanka Mobile Point', phone: '771112223' },
      bank_account: { bank_name: 'BOC', account_number: '0012' },
      depositor_name: 'K. Perera',
      bank_reference: 'TRX-1',
      created_at: '2026-03-05T08:30:00Z',
    });
    // The nested user and bank_account objects are flattened into fields of the request. The text
    // '7500.00' becomes the number 7500, and fundToken is null because the key was never sent. The
    // account number stays text, which keeps the leading zeros of '0012'.
    expect(request).toMatchObject({
      id: 3,
      amount: 7500,
      isAutoFund: false,
      status: 'pending',
      userName: 'Lanka Mobile Point',
      userPhone: '771112223',
      bankName: 'BOC',
      accountNumber: '0012',
      depositorName: 'K. Perera',
      bankReference: 'TRX-1',
      fundToken: null,
    });
    // Compared through its ISO form, which is in UTC, so the result does not depend on the time
    // zone of the machine running the tests.
    expect(request.createdAt?.toISOString()).toBe('2026-03-05T08:30:00.000Z');
  });

  it.each<[string, Record<string, unknown>, Partial<PaymentRequestModel>]>([
    [
      'an auto-fund deposit',
      { method: 'auto', fund_token: 604218 },
      { isAutoFund: true, fundToken: '604218' },
    ],
    ['no member', { user: null }, { userName: null, userPhone: null }],
    ['an amount that is no number', { amount: 'n/a' }, { amount: 0 }],
    ['a time that does not read', { created_at: 'yesterday' }, { createdAt: null }],
  ])('reads %s', (_case, json, expected) => {
    // A null user reads as an empty object, so its name and phone become null instead of throwing.
    // An unreadable amount gives 0, but an unreadable time gives null, as there is no neutral
    // date.
    expect(PaymentRequestModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('RateLimitModel.fromJson', () => {
  // Numbers are held to a stricter rule here than for a member: the texts '5' and '4' give null
  // for the rate and the operator id, though a member's id accepts '12'. A null rate must stay
  // distinct from a rate of 0.
  it.each<[string, Record<string, unknown>, Partial<RateLimitModel>]>([
    [
      'a percentage rate',
      { operator_id: 1, operator: 'Dialog', my_rate: 3.5 },
      { operatorId: 1, myRate: 3.5, myRateType: 'percentage' },
    ],
    ['a fixed rate', { my_rate: 10, my_rate_type: 'fixed' }, { myRate: 10, isPercentage: false }],
    ['no rate: nothing earned', { my_rate: null }, { myRate: null }],
    ['a rate as text as no own rate', { my_rate: '5' }, { myRate: null }],
    ['a missing rate type as a percentage', {}, { myRateType: 'percentage', isPercentage: true }],
    [
      'any other rate type as a flat amount',
      { my_rate_type: 'flat' },
      { myRateType: 'flat', isPercentage: false },
    ],
    ['an operator id as text as none', { operator_id: '4' }, { operatorId: null }],
    ['the service type as it came', { service_type: 7 }, { serviceType: 7 }],
  ])('reads %s', (_case, json, expected) => {
    // The service type is checked as the number 7, since it is kept in the form it came in and not
    // turned into text.
    expect(RateLimitModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('CommissionPackageModel.fromJson', () => {
  // The two flags lean opposite ways when unclear: is_active needs true or the number 1, while
  // is_mine holds unless it is exactly false. An id such as 'p-7' has no numeric form, so id is
  // null and only key still tells the package apart.
  it.each<[string, Record<string, unknown>, Partial<CommissionPackageModel>]>([
    ['true as active', { is_active: true }, { isActive: true }],
    ['1 as active', { is_active: 1 }, { isActive: true }],
    ['"1" as not active', { is_active: '1' }, { isActive: false }],
    ["the administrators' package as view-only", { is_mine: false }, { isMine: false }],
    ['an unmarked package as its own', {}, { isMine: true }],
    ['a name missing as empty', {}, { name: '' }],
    ['the key as the text form of any id', { id: 'p-7' }, { id: null, key: 'p-7' }],
    ['the count of members on it', { active_users_count: '2' }, { activeUsersCount: 2 }],
  ])('reads %s', (_case, json, expected) => {
    expect(CommissionPackageModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads an entry that is not an object as an empty package', () => {
    // This reader does not throw on a non-object, unlike the other records listed in the table of
    // failures below.
    expect(CommissionPackageModel.fromJson('x')).toMatchObject({ name: '', isMine: true, rates: [] });
  });

  it('reads its rates, an entry that is not an object as an empty rate', () => {
    const pack = CommissionPackageModel.fromJson({
      rates: [
        'x',
        {
          operator_id: 1,
          operator: { name: 'Dialog', type: 'airtime' },
          service_type: 'airtime',
          commission_type: 'percentage',
          commission_value: '3',
        },
      ],
    });
    // The entry 'x' keeps its place as a rate full of defaults, so the list still has two rates
    // and the second is not shifted. Plain objects can stand for the rates because toEqual does
    // not compare classes.
    expect(pack.rates).toEqual([
      {
        operatorId: null,
        operatorName: '',
        operatorType: null,
        serviceType: '',
        commissionType: '',
        commissionValue: 0,
      },
      {
        operatorId: 1,
        operatorName: 'Dialog',
        operatorType: 'airtime',
        serviceType: 'airtime',
        commissionType: 'percentage',
        commissionValue: 3,
      },
    ]);
  });
});

describe('every reseller record', () => {
  // CommissionPackageModel is absent from this table because it reads a non-object as an empty
  // package.
  it.each<[string, (value: unknown) => unknown]>([
    ['downline member', (v) => DownlineMemberModel.fromJson(v)],
    ['payment request', (v) => PaymentRequestModel.fromJson(v)],
    ['assignable package', (v) => AssignablePackageModel.fromJson(v)],
    ['rate limit', (v) => RateLimitModel.fromJson(v)],
  ])('a %s fails on a value that is not an object', (_what, fromJson) => {
    // An array is used because typeof also calls it an object, so a check by typeof alone would
    // let it through.
    expect(() => fromJson(['a list'])).toThrow(DecodeError);
  });
});

describe('AssignablePackageModel.fromJson', () => {
  it.each<[string, Record<string, unknown>, { id: number | null; name: string }]>([
    ['a package', { id: 2, name: 'Plus' }, { id: 2, name: 'Plus' }],
    ['a package without a name as "Package"', { id: 3 }, { id: 3, name: 'Package' }],
    ['an id with a fraction as none', { id: 2.5, name: 'X' }, { id: null, name: 'X' }],
  ])('reads %s', (_case, json, expected) => {
    // Spreading leaves just the stored fields, and toEqual then demands exactly id and name, so an
    // extra field with a value would fail here.
    expect({ ...AssignablePackageModel.fromJson(json) }).toEqual(expected);
  });
});
