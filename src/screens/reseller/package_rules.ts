import { plainDecimal } from '@/lib/format';
import type { CommissionPackageModel, PackageRateModel, RateLimitModel } from '@/models/reseller_model';

/** "Dialog 3.0%" or "CEB Rs 10.0": the operator (or the service type) and the rate in its unit. */
export function rateChipText(rate: PackageRateModel): string {
  const label = rate.operatorName || rate.serviceType || '—';
  const value = plainDecimal(rate.commissionValue);
  return `${label} ${rate.commissionType === 'percentage' ? `${value}%` : `Rs ${value}`}`;
}

/**
 * The rates a card shows: all of them when expanded; collapsed, those on airtime operators, or the first two
 * when none is on one. `hidden` counts what the collapsed card leaves out.
 */
export function shownRates(
  pack: CommissionPackageModel,
  expanded: boolean,
): { shown: readonly PackageRateModel[]; hidden: number } {
  if (expanded) return { shown: pack.rates, hidden: 0 };
  const airtime = pack.rates.filter((rate) => rate.operatorType === 'airtime');
  const shown = airtime.length > 0 ? airtime : pack.rates.slice(0, 2);
  return { shown, hidden: pack.rates.length - shown.length };
}

export function membersLine(pack: CommissionPackageModel): string {
  return `${pack.activeUsersCount} member(s) · ${pack.rates.length} rate(s)`;
}

/** The unit after a rate in the builder's cap message: "%" or " flat". */
function capUnit(limit: RateLimitModel): string {
  return limit.isPercentage ? '%' : ' flat';
}

/** "Your rate: 5.0%" or "Your rate: Rs 10.0"; none when the manager earns nothing on the operator. */
export function ownRateText(limit: RateLimitModel): string | null {
  if (limit.myRate === null) return null;
  const rate = plainDecimal(limit.myRate);
  return `Your rate: ${limit.isPercentage ? `${rate}%` : `Rs ${rate}`}`;
}

/** The rows with an own rate first, each group in the store's order. */
export function builderRows(limits: readonly RateLimitModel[]): RateLimitModel[] {
  return [...limits.filter((l) => l.myRate !== null), ...limits.filter((l) => l.myRate === null)];
}

/** A rate field's text after "±": an empty field or a lone "-" becomes "-", else the sign flips. */
export function toggledSign(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '-') return '-';
  return trimmed.startsWith('-') ? trimmed.slice(1) : `-${trimmed}`;
}

/** What the rate field lets through as typed: digits, "." and "-". */
export function rateInput(text: string): string {
  return text.replace(/[^0-9.-]+/g, '');
}

/** A prefilled rate: whole numbers without decimals (5), others in their shortest form (2.5). */
export function prefillText(value: number): string {
  return Number.isInteger(value) ? String(value || 0) : String(value);
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** One rate as the backend takes it. */
export interface RateToSend {
  operator_id: number;
  service_type: unknown;
  value: number;
  type: string;
}

export type RatesCheck = { ok: true; rates: RateToSend[] } | { ok: false; message: string };

/**
 * The rates to send, walked in the store's order: blank and zero fields give nothing; a text that is not a
 * number, or a value above the manager's own rate, stops the save with a message naming the operator. A row
 * without an own rate is never capped (a rate the edit put in its locked field goes back as it was).
 */
export function checkRates(
  limits: readonly RateLimitModel[],
  fieldOf: (operatorId: number) => string | undefined,
): RatesCheck {
  const rates: RateToSend[] = [];
  for (const limit of limits) {
    if (limit.operatorId === null) continue;
    const typed = fieldOf(limit.operatorId);
    if (typed === undefined) continue;
    const text = typed.trim();
    if (text === '') continue;
    const name = limit.operator || '—';
    if (!DECIMAL.test(text)) return { ok: false, message: `${name}: ${text} is not a number` };
    const value = Number(text);
    if (value === 0) continue;
    if (limit.myRate !== null && value > limit.myRate) {
      const unit = capUnit(limit);
      return {
        ok: false,
        message: `${name}: ${plainDecimal(value)}${unit} is more than your own ${plainDecimal(limit.myRate)}${unit}`,
      };
    }
    rates.push({
      operator_id: limit.operatorId,
      service_type: limit.serviceType,
      value,
      type: limit.myRateType,
    });
  }
  return { ok: true, rates };
}
