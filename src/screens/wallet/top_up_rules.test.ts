/*
 * Exercises the pure rules behind the two top-up forms and the account details, without rendering
 * a screen or touching the wallet. The form cases start from one valid claim and override only the
 * fields under test, so a refusal comes from that change. A check returns either an amount or a
 * message, and the tables fold both into one expected column: a number means accepted, a string
 * means refused.
 */
import { describe, expect, it } from 'vitest';
import { BankAccountModel } from '@/models/bank_account_model';
import {
  accountLabel,
  checkFundClaim,
  checkPaymentRequest,
  detailValue,
  digitsAndPoints,
  digitsOnly,
  fundSubmitLabel,
  requestAmount,
  shownAccount,
  type ClaimInput,
} from './top_up_rules';

/**
 * The defaults pass both forms' checks. The overrides are spread last, so an explicit null or
 * empty string replaces its default.
 */
const input = (fields: Partial<ClaimInput> = {}): ClaimInput => ({
  accountId: 3,
  amountText: '1500',
  depositor: 'Nimal Perera',
  reference: '',
  notes: '',
  ...fields,
});

describe('the add-money form', () => {
  // The first row breaks all three rules at once and so pins their order: account, amount,
  // depositor. 99 and 100 sit on either side of the inclusive minimum.
  it.each<[string, Partial<ClaimInput>, string | number]>([
    ['no account', { accountId: null, amountText: '', depositor: '' }, 'Please select a bank account'],
    ['no amount', { amountText: '' }, 'Minimum transfer is Rs. 100'],
    ['99', { amountText: '99' }, 'Minimum transfer is Rs. 100'],
    ['100 without a depositor', { amountText: '100', depositor: '  ' }, 'Enter depositor name'],
    ['100', { amountText: '100' }, 100],
    ['0250', { amountText: '0250' }, 250],
  ])('with %s gives %j', (_label, fields, expected) => {
    const checked = checkFundClaim(input(fields));
    expect(checked.ok ? checked.amount : checked.message).toBe(expected);
  });

  it.each([
    ['', 'Submit Request'],
    ['0', 'Submit Request'],
    ['000', 'Submit Request'],
    ['250', 'Submit Rs. 250 Request'],
    ['1500', 'Submit Rs. 1500 Request'],
  ])('amount %j labels the button %s', (text, label) => {
    expect(fundSubmitLabel(text)).toBe(label);
  });

  it('lets only digits into the amount', () => {
    expect(digitsOnly('1,5a0.0 ')).toBe('1500');
  });
});

describe('the payment request form', () => {
  // An amount that can't be read has no message of its own: "1.2.3" counts as 0 and so falls below
  // the minimum.
  it.each<[string, Partial<ClaimInput>, string | number]>([
    ['no account', { accountId: null }, 'Select a bank'],
    ['1.2.3', { amountText: '1.2.3' }, 'Minimum amount is Rs. 100'],
    ['a lone point', { amountText: '.' }, 'Minimum amount is Rs. 100'],
    ['99.99', { amountText: '99.99' }, 'Minimum amount is Rs. 100'],
    ['100', { amountText: '100' }, 100],
    ['150.50 with blanks', { amountText: ' 150.50 ' }, 150.5],
    ['100 without a depositor', { amountText: '100', depositor: '' }, 'Enter depositor name'],
  ])('with %s gives %j', (_label, fields, expected) => {
    const checked = checkPaymentRequest(input(fields));
    expect(checked.ok ? checked.amount : checked.message).toBe(expected);
  });

  it.each([
    ['1.2.3', 0],
    ['150.50', 150.5],
    ['', 0],
    ['1e5', 0],
    ['1,500.50', 0],
    ['100.005', 0],
    ['-250', 0],
  ])('reads %j as %d', (text, n) => {
    expect(requestAmount(text)).toBe(n);
  });

  it('lets only digits and points into the amount', () => {
    // The filter doesn't count points, so "1.2.3" would pass through it unchanged and is left for
    // the amount rule to reject.
    expect(digitsAndPoints('Rs 1,50.5e')).toBe('150.5');
  });
});

describe('the account details', () => {
  const accounts = [
    BankAccountModel.fromJson({ id: 1, bank_name: 'Bank A', account_number: '0012345678' }),
    BankAccountModel.fromJson({ id: 2, bank_name: 'Bank B' }),
  ];

  it.each([
    [2, 'Bank B'],
    [9, 'Bank A'],
    [null, 'Bank A'],
  ])('for the choice %j show %s', (id, name) => {
    expect(shownAccount(accounts, id)?.bankName).toBe(name);
  });

  it('labels an entry with the bank and the number', () => {
    expect(accountLabel(accounts[0]!)).toBe('Bank A · 0012345678');
  });

  // Trimming only decides whether there is a value; " Kandy " comes back with its blanks.
  it.each([
    [null, null],
    ['  ', null],
    ['', null],
    [' Kandy ', ' Kandy '],
  ])('a detail value %j shows as %j', (value, shown) => {
    expect(detailValue(value)).toBe(shown);
  });
});
