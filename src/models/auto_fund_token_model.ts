import { isJsonObject, lenientNumber, requireObject } from '@/lib/json';

/** The account a deposit token is to be paid into; blank where the backend sent nothing. */
export interface DepositAccount {
  bankName: string;
  accountName: string;
  accountNumber: string;
  branch: string;
}

/** A deposit token as the backend issued it: the six digits to quote, the exact amount, and the account. */
export class AutoFundTokenModel {
  constructor(
    /** Null while the answer carries none. */
    readonly fundToken: string | null,
    readonly amount: number,
    readonly account: DepositAccount,
  ) {}

  /** The token as shown and quoted: six hyphens while the answer carries none. */
  get tokenText(): string {
    return this.fundToken ?? '------';
  }

  /** The answer's "data"; a missing or odd "bank_account" reads as an account with nothing known. */
  static fromJson(value: unknown): AutoFundTokenModel {
    const json = requireObject(value, 'deposit token');
    const token = json.fund_token;
    const bank = isJsonObject(json.bank_account) ? json.bank_account : {};
    return new AutoFundTokenModel(
      token === undefined || token === null ? null : scalarText(token),
      lenientNumber(json.amount),
      {
        bankName: scalarText(bank.bank_name),
        accountName: scalarText(bank.account_name),
        accountNumber: scalarText(bank.account_number),
        branch: scalarText(bank.branch),
      },
    );
  }
}

/** The text of a JSON text, number or truth value; anything else reads as blank. */
function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
