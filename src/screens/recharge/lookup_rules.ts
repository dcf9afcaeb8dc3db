import { whole } from '@/lib/format';
import type { DthPlanModel, InfoRow, PlanPrice } from '@/models/lookup_model';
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

export type { InfoRow, PlanPrice };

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
export function summarizeInfo(rows: readonly InfoRow[]): InfoSummary {
  const kept = rows.filter((row) => !isNoise(row));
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

/** Languages by how many plans name them, most first; a tie keeps the order of first appearance. */
export function languageOrder(plans: readonly DthPlanModel[]): string[] {
  const counts = new Map<string, number>();
  for (const plan of plans) {
    for (const language of new Set(plan.languages)) {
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

export function plansFor(plans: readonly DthPlanModel[], language: string): DthPlanModel[] {
  if (language === ALL_LANGUAGES) return [...plans];
  const wanted = language.toLowerCase();
  return plans.filter((plan) => plan.languages.some((l) => l.toLowerCase() === wanted));
}

/** The grey line under a plan's title: its category and its languages, or null when it has neither. */
export function planSubline(plan: DthPlanModel): string | null {
  const parts = [plan.category.trim(), plan.languages.join(', ')].filter((p) => p !== '');
  return parts.length === 0 ? null : parts.join('  \u00b7  ');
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
