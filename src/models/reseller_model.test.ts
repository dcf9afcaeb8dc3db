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
    ['numbers for texts', { name: 42, phone: 771234567 }, { name: '42', phone: '771234567' }],
  ])('reads %s', (_case, json, expected) => {
    expect(DownlineMemberModel.fromJson(json)).toMatchObject(expected);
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
    expect(PaymentRequestModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('RateLimitModel.fromJson', () => {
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
    expect(RateLimitModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('CommissionPackageModel.fromJson', () => {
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
  it.each<[string, (value: unknown) => unknown]>([
    ['downline member', (v) => DownlineMemberModel.fromJson(v)],
    ['payment request', (v) => PaymentRequestModel.fromJson(v)],
    ['assignable package', (v) => AssignablePackageModel.fromJson(v)],
    ['rate limit', (v) => RateLimitModel.fromJson(v)],
  ])('a %s fails on a value that is not an object', (_what, fromJson) => {
    expect(() => fromJson(['a list'])).toThrow(DecodeError);
  });
});
