/*
 * Checks both the strict and the lenient side of reading users, wallets and wallet transactions
 * from JSON. Ids, texts and times of the wrong JSON type must raise DecodeError, while money
 * figures accept numeric text. Two builders supply a small valid record and take overrides, so a
 * failing row can differ from a record that decodes in a single field. The last group covers what
 * is derived from the role text.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import { UserModel, WalletModel, WalletTransactionModel } from './user_model';

/**
 * Leaves type, balance, texts and status out so that their defaults show. An override of undefined
 * still replaces the value, which is how the rows below make a field missing.
 */
function txJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 5, amount: '1500.00', created_at: '2025-03-01T04:30:00Z', ...overrides };
}

describe('WalletTransactionModel.fromJson', () => {
  it('fills the defaults', () => {
    const t = WalletTransactionModel.fromJson(txJson());
    expect(t).toMatchObject({
      type: 'debit',
      isCredit: false,
      amount: 1500,
      balanceAfter: 0,
      reference: '',
      description: '',
      source: '',
      status: 'completed',
    });
    expect(t.createdAt.getTime()).toBe(Date.UTC(2025, 2, 1, 4, 30));
  });

  // The comparison is case-sensitive: "Credit" decodes without an error but is not a credit.
  it.each([
    ['credit', true],
    ['debit', false],
    ['Credit', false],
  ])('type %j is a credit: %s', (type, expected) => {
    expect(WalletTransactionModel.fromJson(txJson({ type })).isCredit).toBe(expected);
  });

  it('reads the balance after leniently', () => {
    expect(WalletTransactionModel.fromJson(txJson({ balance_after: ' 99.5 ' })).balanceAfter).toBe(99.5);
  });

  // An id sent as "5" is refused although an amount sent as text is not. The malformed time has an
  // offset of 25 hours, and the numeric time fails for its type, whatever moment it would mean.
  it.each<[string, unknown]>([
    ['not an object', 'tx'],
    ['id missing', txJson({ id: undefined })],
    ['id as digits text', txJson({ id: '5' })],
    ['type as a number', txJson({ type: 1 })],
    ['reference as a number', txJson({ reference: 77 })],
    ['created_at malformed', txJson({ created_at: '2025-03-01T10:00:00+25:00' })],
    ['created_at as a number', txJson({ created_at: 1740803400 })],
  ])('fails with %s', (_label, json) => {
    expect(() => WalletTransactionModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('WalletModel.fromJson', () => {
  it('reads amounts leniently and defaults the currency', () => {
    const w = WalletModel.fromJson({ balance: '1500.50', ledger_balance: 1600 });
    expect({ ...w }).toEqual({ balance: 1500.5, ledgerBalance: 1600, currency: 'LKR' });
  });

  it.each<[string, unknown]>([
    ['currency as a number', { currency: 144 }],
    ['not an object', [1]],
  ])('fails with %s', (_label, json) => {
    expect(() => WalletModel.fromJson(json)).toThrow(DecodeError);
  });
});

/**
 * Holds just the required fields; a test that needs an optional one passes it as an override.
 */
function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    name: 'Nimal Perera',
    phone: '771234567',
    role: 'retailer',
    status: 'active',
    ...overrides,
  };
}

describe('UserModel.fromJson', () => {
  it('reads every field and leaves the optional ones empty when absent or null', () => {
    const full = UserModel.fromJson(
      userJson({
        email: 'nimal@example.lk',
        avatar: 'storage/avatars/7.jpg',
        address: 'Kandy',
        nic: '901234567V',
        api_key: '',
        referral_code: 'NIMAL7',
      }),
    );
    // The spread copies stored fields only. The role label and the administrator flag are
    // prototype accessors, so they stay out of this comparison.
    expect({ ...full }).toEqual({
      id: 7,
      name: 'Nimal Perera',
      phone: '771234567',
      email: 'nimal@example.lk',
      role: 'retailer',
      status: 'active',
      avatar: 'storage/avatars/7.jpg',
      address: 'Kandy',
      nic: '901234567V',
      apiKey: '',
      referralCode: 'NIMAL7',
    });
    // Email and avatar are sent as null while the other four are absent; both ways must end as
    // null, not undefined.
    const bare = UserModel.fromJson(userJson({ email: null, avatar: null }));
    expect([bare.email, bare.avatar, bare.address, bare.nic, bare.apiKey, bare.referralCode]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('checks an embedded wallet and keeps nothing of it', () => {
    const user = UserModel.fromJson(userJson({ wallet: { balance: '10.00', currency: 'LKR' } }));
    expect(user).not.toHaveProperty('wallet');
    // The currency 5 fails in the wallet's reader, and that error must reach the caller: a
    // malformed wallet rejects the whole user although its values are not kept.
    expect(() => UserModel.fromJson(userJson({ wallet: { currency: 5 } }))).toThrow(DecodeError);
  });

  // The two list rows matter because a JavaScript array also has the type "object", so a plain
  // typeof check would let them through.
  it.each<[string, unknown]>([
    ['not an object', 'user'],
    ['a list', [userJson()]],
    ['id missing', userJson({ id: undefined })],
    ['id as text', userJson({ id: '7' })],
    ['id not whole', userJson({ id: 7.5 })],
    ['name missing', userJson({ name: undefined })],
    ['phone as a number', userJson({ phone: 771234567 })],
    ['role null', userJson({ role: null })],
    ['status missing', userJson({ status: undefined })],
    ['email as a number', userJson({ email: 5 })],
    ['api_key as a boolean', userJson({ api_key: true })],
    ['wallet as a list', userJson({ wallet: [] })],
  ])('fails with %s', (_label, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('UserModel roles', () => {
  // Roles match by their exact text: "Admin" with a capital gets neither the administrator's label
  // nor the rights, and ends as a plain customer.
  it.each([
    ['admin', 'Admin', true],
    ['sub_admin', 'Sub Admin', true],
    ['master_distributor', 'Master Distributor', false],
    ['distributor', 'Distributor', false],
    ['retailer', 'Retailer', false],
    ['api_user', 'API User', false],
    ['customer', 'Customer', false],
    ['Admin', 'Customer', false],
    ['toString', 'Customer', false],
    ['', 'Customer', false],
  ])('%j is labelled %j, administrator: %s', (role, label, admin) => {
    const user = UserModel.fromJson(userJson({ role }));
    expect(user.roleLabel).toBe(label);
    expect(user.isAdmin).toBe(admin);
  });
});
