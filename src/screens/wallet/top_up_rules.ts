import { parseAmount } from '@/lib/amount';
import { whole } from '@/lib/format';
import type { BankAccountModel } from '@/models/bank_account_model';

export interface ClaimInput {
  /** The chosen account's id; null when none is chosen. */
  accountId: number | null;
  amountText: string;
  depositor: string;
  reference: string;
  notes: string;
}

export type Checked = { ok: true; amount: number } | { ok: false; message: string };

/** The add-money form takes whole rupees: a point is as invalid there as a comma. */
export const FUND_AMOUNT_RULE = { decimals: 0 } as const;

/** The add-money form's amount under the one amount rule, in whole rupees; NaN when it is not one. */
export function fundAmount(text: string): number {
  return parseAmount(text, FUND_AMOUNT_RULE) ?? NaN;
}

/** The payment request's amount under the one amount rule; 0 when it is not one ("1.2.3", "1,500"). */
export function requestAmount(text: string): number {
  return parseAmount(text) ?? 0;
}

export const MIN_TOP_UP = 100;

/** The add-money form's refusals, in the order they are asked. */
export function checkFundClaim(input: ClaimInput): Checked {
  if (input.accountId === null) return { ok: false, message: 'Please select a bank account' };
  const amount = fundAmount(input.amountText);
  if (!(amount >= MIN_TOP_UP)) return { ok: false, message: 'Minimum transfer is Rs. 100' };
  if (!input.depositor.trim()) return { ok: false, message: 'Enter depositor name' };
  return { ok: true, amount };
}

/** The payment request's refusals, in the order they are asked. */
export function checkPaymentRequest(input: ClaimInput): Checked {
  if (input.accountId === null) return { ok: false, message: 'Select a bank' };
  const amount = requestAmount(input.amountText);
  if (amount < MIN_TOP_UP) return { ok: false, message: 'Minimum amount is Rs. 100' };
  if (!input.depositor.trim()) return { ok: false, message: 'Enter depositor name' };
  return { ok: true, amount };
}

/** "Submit Rs. 1500 Request" while the amount is above 0, else "Submit Request". */
export function fundSubmitLabel(amountText: string): string {
  const amount = fundAmount(amountText);
  return amount > 0 ? `Submit Rs. ${whole(amount)} Request` : 'Submit Request';
}

/** Only digits reach the add-money amount. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** Only digits and points reach the payment request's amount. */
export function digitsAndPoints(text: string): string {
  return text.replace(/[^0-9.]+/g, '');
}

/** The account whose details the payment request shows: the chosen one, or the first when none matches. */
export function shownAccount(
  accounts: readonly BankAccountModel[],
  selectedId: number | null,
): BankAccountModel | undefined {
  return accounts.find((a) => a.id !== null && a.id === selectedId) ?? accounts[0];
}

/** "Bank A · 0012345678", the entry of the account list. */
export function accountLabel(account: BankAccountModel): string {
  return `${account.bankName ?? ''} · ${account.accountNumber ?? ''}`;
}

/** A detail row's value, or null when it is absent or only blanks (the row is left out). */
export function detailValue(value: string | null): string | null {
  return value !== null && value.trim() ? value : null;
}
