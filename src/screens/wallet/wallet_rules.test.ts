/*
 * Pins the pure wallet rules with tables of inputs and exact texts: look and sign of a
 * transaction, the balance line, the record count and the statement's contents. Models are built
 * through fromJson, so the cases also pass through the parsing that real answers get.
 */
import { describe, expect, it } from 'vitest';
import { UserModel, WalletTransactionModel } from '@/models/user_model';
import { balanceLine, recordCount, signedAmount, statementRequest, txnLook } from './wallet_rules';

/**
 * The given fields are spread last and win over the defaults. There is no default type, which is
 * how the "{ amount: 5 }" case tests a transaction without one.
 */
function txn(fields: Record<string, unknown> = {}): WalletTransactionModel {
  return WalletTransactionModel.fromJson({
    id: 1,
    amount: '150',
    created_at: '2025-03-05T09:00:00Z',
    ...fields,
  });
}

describe('transaction tiles', () => {
  // "Recharge" shows that the lookup is case-sensitive. "toString" shows that names inherited from
  // Object.prototype do not count as known types.
  it.each([
    ['recharge', 'brand', 'recharge'],
    ['bank_transfer', 'info', 'bank'],
    ['commission', 'success', 'percent'],
    ['transfer', 'warning', 'send'],
    ['fund', 'success', 'add'],
    ['deduct', 'error', 'remove'],
    ['credit', 'brand', 'swap'],
    ['debit', 'brand', 'swap'],
    ['Recharge', 'brand', 'swap'],
    ['toString', 'brand', 'swap'],
  ])('type %j takes the colour %s and the icon %s', (type, colour, icon) => {
    expect(txnLook(type)).toEqual({ colour, icon });
  });

  // Amounts come as numbers and as strings. Just the exact type "credit" earns a plus; "Credit"
  // and a missing type fall to minus.
  it.each([
    [{ type: 'credit', amount: 150 }, '+ Rs. 150.00'],
    [{ type: 'debit', amount: '1234.5' }, '- Rs. 1,234.50'],
    [{ type: 'Credit', amount: 1 }, '- Rs. 1.00'],
    [{ type: 'deduct', amount: 20 }, '- Rs. 20.00'],
    [{ amount: 5 }, '- Rs. 5.00'],
  ])('%j is shown as %s', (fields, expected) => {
    expect(signedAmount(txn(fields))).toBe(expected);
  });

  it.each([
    [1, '1 records'],
    [12, '12 records'],
  ])('the heading counts %i as %s', (n, text) => {
    expect(recordCount(n)).toBe(text);
  });
});

describe('balanceLine', () => {
  // The mask wins over the unknown balance: known false with visible false still reads as bullets,
  // not a dash.
  it.each([
    [1234.5, true, true, 'Rs. 1,234.50'],
    [0, true, true, 'Rs. 0.00'],
    [0, false, true, 'Rs. —'],
    [1234.5, true, false, 'Rs. ••••••'],
    [0, false, false, 'Rs. ••••••'],
  ])('balance %d (known %s, visible %s) reads %s', (balance, known, visible, text) => {
    expect(balanceLine(balance, known, visible)).toBe(text);
  });
});

describe('statementRequest', () => {
  const user = (fields: Record<string, unknown>) =>
    UserModel.fromJson({
      id: 1,
      name: 'Nimal',
      phone: '0771234567',
      role: 'customer',
      status: 'active',
      ...fields,
    });

  it('is refused while there are no transactions', () => {
    expect(statementRequest(user({}), [], 100)).toBeNull();
  });

  // A name of one space is trimmed to nothing and replaced by "Member", while the phone of the
  // same user is kept.
  it.each([
    ['the user', () => user({}), { name: 'Nimal', phone: '0771234567' }],
    ['no user', () => null, { name: 'Member', phone: '' }],
    ['a blank name', () => user({ name: ' ' }), { name: 'Member', phone: '0771234567' }],
  ])('prints %s', (_label, make, expected) => {
    const list = [txn()];
    expect(statementRequest(make(), list, 42.5)).toEqual({ ...expected, transactions: list, balance: 42.5 });
  });
});
