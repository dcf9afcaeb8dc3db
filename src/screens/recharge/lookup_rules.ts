import { isJsonObject } from '@/lib/json';
import { whole } from '@/lib/format';
import type { PrepaidPackageModel } from '@/models/prepaid_package_model';
import { lookupColors } from '@/theme/lookup_colors';

export { lookupColors };

/**
 * The class that tells a sheet which of its parts scrolls: a drag there scrolls the list until it is back at
 * the top, instead of dragging the sheet.
 */
export const scrollHost = 'ion-content-scroll-host';

/** What one look-up may be sent with: the screen's number text and what it knows of its operator. */
export interface LookupTarget {
  /** The number field's text as typed. */
  number: string;
  isDth: boolean;
  rateOperatorId?: number;
  dthOperatorId?: number;
}

/** The operator a customer-information look-up is sent for. */
export function lookupOperatorId({ isDth, rateOperatorId, dthOperatorId }: LookupTarget): number | undefined {
  return isDth ? dthOperatorId : (rateOperatorId ?? dthOperatorId);
}

export const OPERATOR_NOT_READY_TEXT = 'Operator not ready yet \u2014 try again in a moment';

/** Why a look-up cannot be sent yet, or null when it can. */
export function lookupNotReady(target: LookupTarget, operatorId = lookupOperatorId(target)): string | null {
  if (operatorId === undefined) return OPERATOR_NOT_READY_TEXT;
  if (target.number.trim() === '') {
    return target.isDth ? 'Enter the Vc Card Number first' : 'Enter the account number first';
  }
  return null;
}

// A number with grouping commas is taken whole ("1,500.00"); a comma not followed by three digits ends it.
const FIRST_NUMBER = /\d{1,3}(?:,\d{3})+(?!\d)(?:\.\d+)?|\d+(?:\.\d+)?/;

/**
 * The amount field's text for an amount copied from a look-up: the first number in the text, without
 * grouping, and without a fraction that is all zeros ("Rs. 1,500.00" gives "1500", "1,234.50" gives
 * "1234.50"). Null when the text holds no number. Backend texts carry currency prefixes with points of their
 * own, so keeping every digit and point would run "Rs." into the amount.
 */
export function copyAmount(text: string): string | null {
  const found = FIRST_NUMBER.exec(text)?.[0];
  if (found === undefined) return null;
  const plain = found.replace(/,/g, '');
  return plain.replace(/\.0+$/, '');
}

/** Only an active connection is green: "Inactive", "Deactivated" and codes are not. */
export function isActiveStatus(status: string): boolean {
  return status.trim().toLowerCase() === 'active';
}

export function statusChipColor(status: string): string {
  return isActiveStatus(status) ? lookupColors.statusActive : lookupColors.statusOther;
}

/**
 * A JSON value as its text: texts as they are, null as "null", numbers and truth values as written. A parsed
 * 15.00 is the number 15, so it reads "15".
 */
export function jsonText(value: unknown): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

export interface InfoRow {
  key: string;
  value: string;
}

/** The rows of a customer-information answer: its innermost members, in the order met. */
export function flattenInfo(info: unknown): InfoRow[] {
  const rows: InfoRow[] = [];
  const walk = (value: unknown, prefix: string) => {
    if (Array.isArray(value)) {
      for (const item of value) walk(item, prefix);
    } else if (isJsonObject(value)) {
      for (const [key, member] of Object.entries(value)) {
        if (typeof member === 'object' && member !== null) walk(member, key);
        else rows.push({ key, value: jsonText(member) });
      }
    } else if (value !== undefined && value !== null && jsonText(value).trim() !== '') {
      rows.push({ key: prefix === '' ? 'Value' : prefix, value: jsonText(value) });
    }
  };
  walk(info, '');
  return rows;
}

const NOISE_KEYS = new Set(['time', 'operator_code', 'errorcode', 'error_code', 'vc_number']);

/** Rows the backend sends for its own bookkeeping: a numeric status code, times and codes. */
export function isNoise({ key, value }: InfoRow): boolean {
  const lower = key.toLowerCase();
  if (lower === 'status') return /^\d+$/.test(value.trim());
  return NOISE_KEYS.has(lower);
}

const PICKS = {
  name: ['customername', 'name', 'custname'],
  monthly: ['monthlyrecharge', 'amount'],
  last: ['lastrechargeamount', 'lastrecharge'],
  balance: ['balance', 'currentbalance'],
  due: ['nextrechargedate', 'nextduedate', 'duedate', 'expirydate'],
  status: ['status', 'connectionstatus'],
  plan: ['planname', 'plan', 'packname', 'pack', 'scheme'],
  address: ['address', 'serviceaddress'],
} as const;

export type InfoPick = keyof typeof PICKS;

const PICKED_KEYS: ReadonlySet<string> = new Set(Object.values(PICKS).flat());

function normalKey(key: string): string {
  return key.toLowerCase().replace(/_/g, '');
}

export interface InfoSummary {
  /** False when the answer held no row worth showing. */
  any: boolean;
  picked: Partial<Record<InfoPick, string>>;
  /** The kept rows that no pick could take, in order. */
  others: InfoRow[];
}

/** Sorts the rows of an answer into the sheet's blocks. An earlier candidate wins over an earlier row. */
export function summarizeInfo(info: unknown): InfoSummary {
  const kept = flattenInfo(info).filter((row) => !isNoise(row));
  const picked: Partial<Record<InfoPick, string>> = {};
  for (const [pick, candidates] of Object.entries(PICKS) as [InfoPick, readonly string[]][]) {
    for (const candidate of candidates) {
      const row = kept.find((r) => normalKey(r.key) === candidate);
      if (row) {
        picked[pick] = row.value;
        break;
      }
    }
  }
  const others = kept.filter((row) => !PICKED_KEYS.has(normalKey(row.key)));
  return { any: kept.length > 0, picked, others };
}

/** A backend key as a label: "next_due_date" and "nextDueDate" both read "Next Due Date". */
export function prettyKey(key: string): string {
  const spaced = key
    .replace(/_/g, ' ')
    .replace(/(?<=[a-z0-9])(?=[A-Z])/g, ' ')
    .trim();
  if (spaced === '') return key;
  return spaced
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export type DthPlan = Record<string, unknown> & { _category: string };

/** Every plan object in a plan-list answer, with the member it was found under as its category. */
export function collectPlans(plans: unknown): DthPlan[] {
  const found: DthPlan[] = [];
  const collect = (value: unknown, category: string) => {
    if (Array.isArray(value)) {
      for (const item of value) collect(item, category);
    } else if (isJsonObject(value)) {
      if ('name' in value || 'plan_name' in value) {
        found.push({ ...value, _category: category });
      } else {
        for (const [key, member] of Object.entries(value)) collect(member, key);
      }
    }
  };
  collect(plans, '');
  return found;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The first of the members that is present, as text; undefined when none is. */
function firstText(obj: Record<string, unknown>, keys: readonly string[]): string | undefined {
  const key = keys.find((k) => present(obj[k]));
  return key === undefined ? undefined : jsonText(obj[key]);
}

export function planLanguages(plan: Record<string, unknown>): string[] {
  const value = present(plan.languages) ? plan.languages : plan.language;
  if (Array.isArray(value)) {
    return value
      .filter(present)
      .map((v) => jsonText(v).trim())
      .filter((v) => v !== '');
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return value
      .split(',')
      .map((v) => v.trim())
      .filter((v) => v !== '');
  }
  return [];
}

/** Languages by how many plans name them, most first; a tie keeps the order of first appearance. */
export function languageOrder(plans: readonly Record<string, unknown>[]): string[] {
  const counts = new Map<string, number>();
  for (const plan of plans) {
    for (const language of new Set(planLanguages(plan))) {
      counts.set(language, (counts.get(language) ?? 0) + 1);
    }
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([language]) => language);
}

export const ALL_LANGUAGES = 'All';

/** Tamil viewers are the main DTH audience: their plans show first when the answer has any. */
export function initialLanguage(languages: readonly string[]): string {
  return languages.find((l) => l.toLowerCase().includes('tamil')) ?? ALL_LANGUAGES;
}

export function plansFor<T extends Record<string, unknown>>(plans: readonly T[], language: string): T[] {
  if (language === ALL_LANGUAGES) return [...plans];
  const wanted = language.toLowerCase();
  return plans.filter((plan) => planLanguages(plan).some((l) => l.toLowerCase() === wanted));
}

export function planTitle(plan: Record<string, unknown>): string {
  return firstText(plan, ['name', 'plan_name']) ?? 'Plan';
}

/** The picture-quality badge's text, upper-cased, or null when the plan names none. */
export function planQuality(plan: Record<string, unknown>): string | null {
  const text = firstText(plan, ['picture_quality'])?.trim() ?? '';
  return text === '' ? null : text.toUpperCase();
}

/** The grey line under a plan's title: its category and its languages, or null when it has neither. */
export function planSubline(plan: DthPlan): string | null {
  const parts = [plan._category.trim(), planLanguages(plan).join(', ')].filter((p) => p !== '');
  return parts.length === 0 ? null : parts.join('  \u00b7  ');
}

export interface PlanPrice {
  /** The backend's own text of the amount; empty when it gave none. */
  amount: string;
  /** The validity in months as the backend wrote it. */
  months?: string;
}

export function planPrices(plan: Record<string, unknown>): PlanPrice[] {
  if (Array.isArray(plan.prices)) {
    return plan.prices.filter(isJsonObject).map((price) => {
      const months = firstText(price, ['validity_months', 'validity', 'months']);
      return {
        amount: firstText(price, ['amount', 'price']) ?? '',
        ...(months === undefined ? {} : { months }),
      };
    });
  }
  const amount = firstText(plan, ['amount', 'price', 'amt']);
  return amount === undefined ? [] : [{ amount }];
}

export type PackageTab = 'voice' | 'data';

/** A package's tab is its type compared exactly; a package of any other type belongs to neither tab. */
export function packagesOf(packages: readonly PrepaidPackageModel[], tab: PackageTab): PrepaidPackageModel[] {
  return packages.filter((pkg) => pkg.type === tab);
}

export function firstTab(packages: readonly PrepaidPackageModel[]): PackageTab {
  return packagesOf(packages, 'voice').length > 0 ? 'voice' : 'data';
}

/** The amount in whole rupees as the cards show it and the amount field receives it; a half rounds up. */
export function packageRupees(pkg: PrepaidPackageModel): string {
  return whole(pkg.amount);
}

/** Only a package whose id matches the one picked is shown as picked; packages without an id never are. */
export function isPickedPackage(pkg: PrepaidPackageModel, selectedPackageId: number | undefined): boolean {
  return selectedPackageId !== undefined && pkg.id === selectedPackageId;
}

/** What "USE THIS PACKAGE" puts on the screen. The package id is never sent with the purchase. */
export interface PackagePick {
  selectedPackageId: number | undefined;
  amountText: string;
}

export function pickPackage(pkg: PrepaidPackageModel): PackagePick {
  return { selectedPackageId: pkg.id, amountText: packageRupees(pkg) };
}
