/*
 * Checks the decoding of one bank account and the two ways of reading a list of them. A single
 * account must be an object, but its fields may be missing or odd. The lenient list reader skips
 * junk, whereas the strict one answers null as soon as one entry is wrong.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/lib/json';
import { BankAccountModel } from './bank_account_model';

describe('BankAccountModel.fromJson', () => {
  it('reads every field the screens show', () => {
    const account = BankAccountModel.fromJson({
      id: 3,
      bank_name: 'Sampath Bank',
      account_name: 'Lumora Payments (Pvt) Ltd',
      account_number: '002960004518',
      branch: 'Kandy City',
      account_type: 'Savings',
      swift_code: null,
    });
    // The spread copies own fields only; the selectable getter lives on the prototype and is
    // therefore checked separately.
    expect({ ...account }).toEqual({
      id: 3,
      bankName: 'Sampath Bank',
      accountName: 'Lumora Payments (Pvt) Ltd',
      accountNumber: '002960004518',
      branch: 'Kandy City',
      accountType: 'Savings',
      swiftCode: null,
    });
    expect(account.selectable).toBe(true);
  });

  // An id counts only as a positive whole number or a text made of digits alone. '12' becomes 12,
  // but '12a' stays text and gives null, as do 0, -4 and 2.5. Without an id the account cannot be
  // selected.
  it.each<[string, unknown, number | null]>([
    ['an integer', 7, 7],
    ['a text of digits', '12', 12],
    ['absent', undefined, null],
    ['zero', 0, null],
    ['negative', -4, null],
    ['a fraction', 2.5, null],
    ['a text with other characters', '12a', null],
    ['an object', { id: 1 }, null],
  ])('takes an id given as %s as %j', (_label, id, expected) => {
    const account = BankAccountModel.fromJson({ id, bank_name: 'Bank A' });
    expect(account.id).toBe(expected);
    expect(account.selectable).toBe(expected !== null);
  });

  it('shows a number as text and leaves lists and truth values out', () => {
    const account = BankAccountModel.fromJson({
      id: 1,
      account_number: 12345,
      branch: ['x'],
      swift_code: true,
    });
    expect([account.accountNumber, account.branch, account.swiftCode]).toEqual(['12345', null, null]);
  });

  it('refuses what is not an object', () => {
    expect(() => BankAccountModel.fromJson('account')).toThrow(DecodeError);
  });
});

describe('BankAccountModel.listFrom', () => {
  // Of the five entries only the two objects survive; a value that is no list gives an empty one,
  // never null.
  it.each<[string, unknown, number]>([
    ['a list of accounts and junk', [{ id: 1 }, 'junk', null, [2], { id: 2 }], 2],
    ['no list', undefined, 0],
    ['an object', { id: 1 }, 0],
  ])('from %s gives %i accounts', (_label, value, count) => {
    expect(BankAccountModel.listFrom(value)).toHaveLength(count);
  });
});

describe('BankAccountModel.strictListFrom', () => {
  // The last column is null where the reader refuses the value. An absent or null list is still a
  // valid empty one, and an object without a name or id still counts as an account.
  it.each<[string, unknown, number | null]>([
    ['no list', undefined, 0],
    ['null', null, 0],
    ['an empty list', [], 0],
    ['a list of accounts', [{ id: 1 }, { bank_name: 'BOC' }], 2],
    ['an object', {}, null],
    ['an entry that is not an object', ['BOC'], null],
  ])('from %s gives %j', (_label, value, count) => {
    const accounts = BankAccountModel.strictListFrom(value);
    expect(accounts === null ? null : accounts.length).toBe(count);
  });
});
