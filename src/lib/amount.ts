/** Digits an amount may have before the point: up to Rs 9,999,999,999.99. */
export const MAX_AMOUNT_DIGITS = 10;

export interface AmountRule {
  /** Digits allowed before the point (leading zeros not counted); `MAX_AMOUNT_DIGITS` unless a form sets fewer. */
  maxWholeDigits?: number;
  /** Decimals allowed after the point: 2 unless a form takes whole rupees only (0: no point at all). */
  decimals?: 0 | 1 | 2;
}

/**
 * The one reading of every amount the user types: digits with at most one point and at most two decimals, at
 * most ten digits before the point, blanks around it ignored. Anything else (a comma, a second point, a minus, a
 * third decimal, an exponent) is not an amount and gives null, as does an empty text or a lone point: nothing is
 * dropped or rounded to make a text read, so the amount sent is always the one the user typed. Ten digits keep
 * every amount exact to the cent in a double.
 */
export function parseAmount(text: string, rule: AmountRule = {}): number | null {
  const maxWhole = Math.min(rule.maxWholeDigits ?? MAX_AMOUNT_DIGITS, MAX_AMOUNT_DIGITS);
  const decimals = rule.decimals ?? 2;
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!match) return null;
  const whole = match[1] ?? '';
  const cents = match[2];
  if (cents !== undefined && (decimals === 0 || cents.length > decimals)) return null;
  if (whole === '' && (cents ?? '') === '') return null;
  if (whole.replace(/^0+/, '').length > maxWhole) return null;
  return Number(`${whole || '0'}.${cents || '0'}`);
}

/** What an amount field's text is: nothing yet, not an amount (the button stays disabled), or the amount. */
export type AmountField = { kind: 'empty' } | { kind: 'invalid' } | { kind: 'amount'; value: number };

export function readAmountField(text: string, rule: AmountRule = {}): AmountField {
  if (text.trim() === '') return { kind: 'empty' };
  const value = parseAmount(text, rule);
  return value === null ? { kind: 'invalid' } : { kind: 'amount', value };
}

/** The line under an amount field whose text is not an amount. */
export const INVALID_AMOUNT_TEXT = 'Enter the amount in digits, with at most two decimals';

/** The same line for a field that takes whole rupees only. */
export const INVALID_WHOLE_AMOUNT_TEXT = 'Enter the amount in whole rupees, digits only';

/** The error line for an amount field's text: null while it is empty or an amount. */
export function amountFieldError(text: string, rule: AmountRule = {}): string | null {
  if (readAmountField(text, rule).kind !== 'invalid') return null;
  return rule.decimals === 0 ? INVALID_WHOLE_AMOUNT_TEXT : INVALID_AMOUNT_TEXT;
}
