/*
 * Checks how a deposit token answer is decoded, once with every key present and once with keys
 * missing, null or of the wrong type. Only the outer value has to be an object; whatever is odd
 * inside it falls back to a default.
 */
import { describe, expect, it } from 'vitest';
import { AutoFundTokenModel } from './auto_fund_token_model';

describe('AutoFundTokenModel.fromJson', () => {
  it('reads the token, the amount and the account to deposit into', () => {
    const token = AutoFundTokenModel.fromJson({
      fund_token: 482913,
      amount: '1500.00',
      bank_account: {
        bank_name: 'Bank of Ceylon',
        account_name: 'Lumora',
        account_number: 82,
        branch: 'Fort',
      },
    });
    // Numbers sent for the token and the account number become text, while the amount goes the
    // other way, from '1500.00' to 1500.
    expect(token.tokenText).toBe('482913');
    expect(token.amount).toBe(1500);
    expect(token.account).toEqual({
      bankName: 'Bank of Ceylon',
      accountName: 'Lumora',
      accountNumber: '82',
      branch: 'Fort',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no token, amount or account', {}],
    ['a null token, an odd amount and a null account', { fund_token: null, amount: 'x', bank_account: null }],
    ['an account that is a list', { bank_account: ['Bank of Ceylon'] }],
  ])('reads %s as hyphens, Rs 0 and a blank account', (_why, json) => {
    const token = AutoFundTokenModel.fromJson(json);
    // The token itself stays null, so callers can tell "none" from a real one; only its shown text
    // turns into hyphens.
    expect([token.fundToken, token.tokenText, token.amount]).toEqual([null, '------', 0]);
    expect(token.account).toEqual({ bankName: '', accountName: '', accountNumber: '', branch: '' });
  });
});
