/*
 * Checks the auto-fund form and gives back either a message to show or the non-null bank id and
 * parsed amount to send.
 */
import { parseAmount } from '@/lib/amount';

export const MIN_AUTO_FUND = 100;

export type AutoFundCheck = { ok: true; bankId: number; amount: number } | { ok: false; message: string };

/** The form's refusals, in the order the user meets them. */
export function checkAutoFund(bankId: number | null, amountText: string): AutoFundCheck {
  if (bankId === null) return { ok: false, message: 'Select a bank' };
  // Unreadable text counts as 0, so it gets the minimum's refusal.
  const amount = parseAmount(amountText) ?? 0;
  if (amount < MIN_AUTO_FUND) return { ok: false, message: 'Minimum amount is Rs. 100' };
  return { ok: true, bankId, amount };
}
