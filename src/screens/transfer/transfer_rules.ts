import { parseAmount as readAmount } from '@/lib/amount';
import { textForm } from '@/lib/json';

/** The smallest transfer, in rupees; the amount itself is allowed. */
export const MIN_TRANSFER = 10;

/** Up to six digits, then optionally a point and up to two digits. */
const AMOUNT_PREFIX = /^\d{0,6}(?:\.\d{0,2})?/;

/**
 * The amount field keeps the longest leading part of the text that is an amount, so a seventh digit, a second
 * point or a third decimal never stands in the field.
 */
export function amountInput(next: string): string {
  return AMOUNT_PREFIX.exec(next)?.[0] ?? '';
}

/** The amount the user typed, or null when the text is not an amount under the one amount rule. */
export function parseAmount(text: string): number | null {
  return readAmount(text);
}

/** Why this amount cannot be sent from this balance, or null when it can; an amount that does not read is 0. */
export function amountRefusal(amount: number | null, balance: number): string | null {
  const value = amount ?? 0;
  if (value < MIN_TRANSFER) return 'Minimum transfer amount is Rs. 10';
  if (value > balance) return 'Insufficient wallet balance';
  return null;
}

/** The pay button's label: the amount exactly as typed, without reformatting. */
export function payLabel(amountText: string): string {
  const typed = amountText.trim();
  return typed === '' ? 'Pay' : `Pay Rs. ${typed}`;
}

/** The nine digits after "+94": digits only, at most nine. */
export function phoneInput(next: string): string {
  return next.replace(/\D+/g, '').slice(0, 9);
}

/** The first character of a name, upper-cased, or "?" when there is no name. */
export function initialOf(name: unknown): string {
  const text = typeof name === 'string' ? name : (textForm(name) ?? '');
  const first = [...text][0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** A PIN field's rule: exactly four characters (the field lets only digits in). */
export function pinError(value: string): string | null {
  return value.length === 4 ? null : 'Enter 4 digits';
}

export function confirmPinError(value: string, pin: string): string | null {
  return pinError(value) ?? (value === pin ? null : 'PINs do not match');
}

export function passwordError(value: string): string | null {
  return value === '' ? 'Password is required' : null;
}

/**
 * The backend's creation time as the success screen shows it: its first 16 characters with the first "T"
 * replaced by two blanks, without any conversion of time zone ("2026-03-05T14:07:31Z" reads "2026-03-05  14:07").
 */
export function receiptTime(value: unknown): string {
  const text = textForm(value);
  if (text === undefined) return '';
  return text.slice(0, 16).replace('T', '  ');
}

/** Failures from the backend client read "Exception: " and the message; the user sees the message. */
export { failureText } from '@/lib/failure_text';
