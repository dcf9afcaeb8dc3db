import { parseAmount as readAmount } from '@/lib/amount';
import { money, plain2 } from '@/lib/format';
import type { CommissionRateModel } from '@/models/commission_rate_model';
import type { OperatorRules } from '@/models/operator_rules_model';

/** The rate table's service type for the screen's service type. */
export function svcFor(serviceType: string): string {
  switch (serviceType.toLowerCase()) {
    case 'data':
      return 'data';
    case 'utility':
    case 'electricity':
    case 'water':
    case 'gas':
    case 'insurance':
      return 'utility';
    case 'gift_card':
    case 'giftcard':
      return 'giftcard';
    default:
      return 'airtime';
  }
}

export function isDthType(serviceType: string): boolean {
  return serviceType.toLowerCase() === 'dth';
}

/** Every character that is not 0-9 removed. */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export interface NumberLimits {
  minDigits: number;
  maxDigits: number;
}

/** Each limit by itself: an operator may set one and leave the other at its default. */
export function numberLimits(rules: OperatorRules, isDth: boolean): NumberLimits {
  return {
    minDigits: rules.minLength ?? (isDth ? 10 : 9),
    maxDigits: rules.maxLength ?? (isDth ? 12 : 10),
  };
}

/** With a minimum above the maximum no number is valid. */
export function numberValid(digits: string, limits: NumberLimits): boolean {
  return digits.length >= limits.minDigits && digits.length <= limits.maxDigits;
}

/** The line under the number while it is started but too short. */
export function numberError(digits: string, limits: NumberLimits): string | null {
  return digits.length > 0 && digits.length < limits.minDigits ? `Minimum ${limits.minDigits} digits` : null;
}

export function numberHint(rules: OperatorRules, isDth: boolean): string {
  return rules.inputPlaceholder ?? (isDth ? 'Vc Card Number' : 'Mobile No (77, 76, 74)');
}

/** The hint of the extra field, or null when the operator asks for none. */
export function extraHint(rules: OperatorRules): string | null {
  if (rules.extraLabel === null) return null;
  const hint = rules.extraHint ?? rules.extraLabel;
  return rules.extraRequired ? hint : `${hint} (optional)`;
}

/** What the amount field keeps of a change: digits and points. */
export function amountChars(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** The amount field's text as the one amount rule reads it (`@/lib/amount`); 0 while it is not an amount. */
export function parseAmount(text: string): number {
  return readAmount(text) ?? 0;
}

export { MAX_AMOUNT_DIGITS } from '@/lib/amount';

export interface RateTarget {
  rateOperatorId: number | null;
  dthOperatorId: number | null;
  serviceType: string;
}

/** The operator's own row first; else the row for the whole service type; else none. */
export function activeRate(
  rates: readonly CommissionRateModel[],
  target: RateTarget,
): CommissionRateModel | null {
  const operatorId = target.rateOperatorId ?? target.dthOperatorId;
  if (operatorId !== null) {
    const own = rates.find((row) => row.operatorId === operatorId);
    if (own) return own;
  }
  const svc = svcFor(target.serviceType);
  return rates.find((row) => row.wholeServiceType && row.serviceType === svc) ?? null;
}

/**
 * Rounded to the cent, so that the commission shown, the payable shown and the two added up always agree.
 * Scaled through a 12-digit text first: 1.005 * 100 is 100.49999... in binary and must still give 1.01.
 */
export function roundCents(n: number): number {
  const cents = Math.round(Number((Math.abs(n) * 100).toPrecision(12)));
  return (Math.sign(n) * cents) / 100 || 0;
}

/**
 * Positive: the user's commission, never more than the amount. Negative: a surcharge, taken whole. A value
 * written as text is read as a decimal, like every other amount from the backend.
 */
export function commissionFor(rate: CommissionRateModel | null, amount: number): number {
  if (rate === null || amount <= 0) return 0;
  let v = rate.value;
  if (v === 0) return 0;
  if (rate.percentage) v = (amount * v) / 100;
  return roundCents(v < 0 ? v : Math.min(v, amount));
}

/** A surcharge makes it larger than the amount; a commission at or above the amount makes it 0. */
export function payableFor(amount: number, commission: number): number {
  return Math.max(0, roundCents(amount - commission));
}

export type PayPreviewModel =
  { kind: 'commission'; left: string; right: string } | { kind: 'surcharge'; left: string; right: string };

/** The strip under the amount: nothing without an amount or a commission. */
export function payPreview(amount: number, commission: number, payable: number): PayPreviewModel | null {
  if (amount <= 0 || commission === 0) return null;
  const right = `You pay Rs ${money(payable)}`;
  if (commission > 0)
    return { kind: 'commission', left: `Your commission \u2212 Rs ${money(commission)}`, right };
  return { kind: 'surcharge', left: `${money(amount)} × ${plain2(payable / amount)}`, right };
}

export function canRecharge(digits: string, limits: NumberLimits, amount: number): boolean {
  return numberValid(digits, limits) && amount > 0;
}

export function rechargeLabel(enabled: boolean, payable: number): string {
  return enabled ? `RECHARGE  ·  PAY Rs ${money(payable)}` : 'RECHARGE';
}

export interface PurchaseInput {
  digits: string;
  limits: NumberLimits;
  isDth: boolean;
  amount: number;
  rules: OperatorRules;
  extraText: string;
}

/** The first reason the purchase may not be sent, in the order the user is told; null when it may. */
export function purchaseProblem(input: PurchaseInput): string | null {
  if (!numberValid(input.digits, input.limits)) {
    if (input.digits.length > 0) return `Minimum ${input.limits.minDigits} digits required`;
    return input.isDth ? 'Enter the VC card number' : 'Enter a mobile number';
  }
  if (input.amount < 1) return 'Enter an amount';
  const { extraLabel, extraRequired } = input.rules;
  if (extraLabel !== null && extraRequired && input.extraText.trim() === '') return `Enter the ${extraLabel}`;
  return null;
}

export type ResultKind = 'successful' | 'failed' | 'pending';

/** Any status but the two final ones is shown as pending. */
export function resultKind(status: string): ResultKind {
  if (status === 'successful') return 'successful';
  if (status === 'failed') return 'failed';
  return 'pending';
}

export const RESULT_TITLES: Readonly<Record<ResultKind, string>> = {
  successful: 'Recharge Successful',
  failed: 'Recharge Failed',
  pending: 'Recharge Pending',
};

/** The label and value rows of the result dialog; "Reference" only when the backend gave one. */
export function resultRows(
  providerName: string,
  record: { recipient: string; amount: number; orderId: string; providerReference: string | null },
): [string, string][] {
  const rows: [string, string][] = [
    ['Provider', providerName],
    ['Mobile', record.recipient],
    ['Amount', `Rs. ${plain2(record.amount)}`],
    ['Order ID', record.orderId],
  ];
  if (record.providerReference) rows.push(['Reference', record.providerReference]);
  return rows;
}

/** A favourite needs at least a mobile number's nine digits. */
export function favoriteProblem(digits: string): string | null {
  return digits.length < 9 ? 'Enter a mobile number first' : null;
}

/** A favourite's id: the time of saving in microseconds since the epoch, as decimal text. */
export function favoriteId(nowMs: number): string {
  return (BigInt(Math.trunc(nowMs)) * 1000n).toString();
}
