import { parseAmount } from '@/lib/amount';

export type JsonObject = Record<string, unknown>;

export const MIN_AUTO_FUND = 100;

/** A lenient number: a number as it is, anything else by its text; 0 when that is not a plain decimal. */
export function lenientNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = scalarText(value).trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export type AutoFundCheck = { ok: true; bankId: number; amount: number } | { ok: false; message: string };

/** The form's refusals, in the order the user meets them. */
export function checkAutoFund(bankId: number | null, amountText: string): AutoFundCheck {
  if (bankId === null) return { ok: false, message: 'Select a bank' };
  const amount = parseAmount(amountText) ?? 0;
  if (amount < MIN_AUTO_FUND) return { ok: false, message: 'Minimum amount is Rs. 100' };
  return { ok: true, bankId, amount };
}

/** The token as shown and quoted: six hyphens while the answer carries none. */
export function tokenText(request: JsonObject): string {
  const token = request.fund_token;
  return token === undefined || token === null ? '------' : scalarText(token);
}

/** A text field of a backend object, blank when absent. */
export function textOf(object: JsonObject, key: string): string {
  return scalarText(object[key]);
}

/** The text of a JSON text, number or truth value; anything else reads as blank. */
export function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
