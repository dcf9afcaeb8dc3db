/*
 * Pins how one bank transfer claim is decoded from loosely typed JSON and when it may be decided.
 * A complete claim is checked first, then one table varies fields and another lists claims that
 * must not be decidable. Inputs go through `fromJson`, so the `decidable` getter is tested on
 * decoded values, not on hand-built ones.
 */
import { describe, expect, it } from 'vitest';
import { AdminBankTransferModel } from './admin_bank_transfer_model';

describe('AdminBankTransferModel.fromJson', () => {
  it('reads a claim of the approvals list', () => {
    const claim = AdminBankTransferModel.fromJson({
      id: 4,
      reference: 'BT-100004',
      status: 'pending',
      user: { id: 1, name: 'Nimal Perera', phone: '771234567' },
      amount: 1234.5,
      depositor_name: 'Nimal Perera',
      bank_reference: 'SMP-778812',
      notes: 'Kandy branch',
    });
    expect(claim).toMatchObject({
      id: 4,
      reference: 'BT-100004',
      status: 'pending',
      hasUser: true,
      userName: 'Nimal Perera',
      userPhone: '771234567',
      amount: 1234.5,
      depositorName: 'Nimal Perera',
      bankReference: 'SMP-778812',
      notes: 'Kandy branch',
      decidable: true,
    });
  });

  // Each row states just the fields it is about, and `toMatchObject` ignores the others. Empty
  // text and null must stay apart: the decoder falls back with `?? null`, which keeps '' as it is,
  // where `|| null` would turn it into null.
  it.each<[string, Record<string, unknown>, Partial<AdminBankTransferModel>]>([
    ['empty texts as empty lines', { bank_reference: '', notes: '' }, { bankReference: '', notes: '' }],
    ['null texts as no lines', { bank_reference: null, notes: null }, { bankReference: null, notes: null }],
    [
      'numbers in their text form',
      { bank_reference: 55120, depositor_name: 7 },
      { bankReference: '55120', depositorName: '7' },
    ],
    ['an id as a digit text', { id: '12', status: 'pending' }, { id: 12, decidable: true }],
    ['an amount as text', { amount: '3000.00' }, { amount: 3000 }],
    ['no user', {}, { hasUser: false, userName: null, userPhone: null }],
    ['a user without name or phone', { user: {} }, { hasUser: true, userName: null, userPhone: null }],
  ])('reads %s', (_label, json, expected) => {
    expect(AdminBankTransferModel.fromJson(json)).toMatchObject(expected);
  });

  // The getter needs the exact status "pending" and an id above 0. 'BT-1' decodes to a null id,
  // while 0 is a valid integer that passes the null check and is stopped by `> 0` alone.
  it.each<[string, Record<string, unknown>]>([
    ['an approved claim', { id: 1, status: 'approved' }],
    ['a rejected claim', { id: 1, status: 'rejected' }],
    ['a claim without status', { id: 1 }],
    ['a claim in another case', { id: 1, status: 'Pending' }],
    ['a pending claim without an id', { status: 'pending' }],
    ['a pending claim whose id is not a number', { id: 'BT-1', status: 'pending' }],
    ['a pending claim with id 0', { id: 0, status: 'pending' }],
  ])('cannot decide %s', (_label, json) => {
    expect(AdminBankTransferModel.fromJson(json).decidable).toBe(false);
  });
});
