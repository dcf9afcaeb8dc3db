import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import { WalletModel, WalletTransactionModel } from './user_model';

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
