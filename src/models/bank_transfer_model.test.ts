/*
 * Checks the decoding of a top-up claim, from a full one to an empty object. Decoding a claim
 * object does not fail on a bad field, so the tests fix what each odd value turns into: a default,
 * null, or the text exactly as sent.
 */
import { describe, expect, it } from 'vitest';
import { BankTransferModel } from './bank_transfer_model';

describe('BankTransferModel.fromJson', () => {
  it('reads a manual claim', () => {
    const claim = BankTransferModel.fromJson({
      id: 4,
      method: 'manual',
      status: 'rejected',
      amount: '3000.00',
      reference: 'BT-100004',
      fund_token: null,
      depositor_name: 'Nimal Perera',
      bank_reference: '',
      notes: 'at the branch',
      rejection_reason: 'No matching deposit',
      bank_account: { bank_name: 'Commercial Bank', account_number: '1000563412', branch: null },
      created_at: '2025-03-05T09:00:00Z',
      reviewed_at: '2025-03-05T10:30:00Z',
    });
    // The blank bank reference stays blank, while the account name and the match time, which the
    // input leaves out, come back as null.
    expect(claim).toMatchObject({
      method: 'manual',
      status: 'rejected',
      amount: 3000,
      reference: 'BT-100004',
      fundToken: null,
      depositorName: 'Nimal Perera',
      bankReference: '',
      notes: 'at the branch',
      rejectionReason: 'No matching deposit',
      bankAccount: {
        bankName: 'Commercial Bank',
        accountName: null,
        accountNumber: '1000563412',
        branch: null,
      },
      autoMatchedAt: null,
    });
    // Date.UTC counts months from 0, so the 2 stands for March.
    expect(claim.createdAt?.getTime()).toBe(Date.UTC(2025, 2, 5, 9));
    expect(claim.reviewedAt?.getTime()).toBe(Date.UTC(2025, 2, 5, 10, 30));
  });

  // An empty object is enough for a claim; the nested account is still an object with null fields,
  // so readers need no check before using it.
  it('fills what is absent: a manual, pending claim of 0 without an account', () => {
    const claim = BankTransferModel.fromJson({});
    expect(claim).toMatchObject({
      method: 'manual',
      status: 'pending',
      amount: 0,
      fundToken: null,
      bankAccount: { bankName: null, accountName: null, accountNumber: null, branch: null },
      createdAt: null,
    });
  });

  // Status and method keep their case, so 'Approved' is not the same value as 'approved' to code
  // that compares them. A time is read from text only; a number gives null.
  it.each<[string, Record<string, unknown>, Partial<BankTransferModel>]>([
    ['an amount that is not a number', { amount: 'Rs 100' }, { amount: 0 }],
    ['a numeric token', { fund_token: 482913 }, { fundToken: '482913' }],
    ['a time that is not a time', { created_at: 'yesterday' }, { createdAt: null }],
    ['a time as a number', { created_at: 1741165200 }, { createdAt: null }],
    [
      'an account that is not an object',
      { bank_account: 'BOC' },
      { bankAccount: { bankName: null, accountName: null, accountNumber: null, branch: null } },
    ],
    ['a status in another case', { status: 'Approved' }, { status: 'Approved' }],
    ['a method in another case', { method: 'Auto' }, { method: 'Auto' }],
  ])('reads %s', (_label, json, expected) => {
    expect(BankTransferModel.fromJson(json)).toMatchObject(expected);
  });

  it('keeps a local time without a zone as the wall-clock time', () => {
    const claim = BankTransferModel.fromJson({ created_at: '2025-03-05 14:30:00' });
    // The local getters make this hold in whatever time zone the tests run; comparing with a fixed
    // instant would not.
    expect(claim.createdAt?.getHours()).toBe(14);
    expect(claim.createdAt?.getDate()).toBe(5);
  });
});
