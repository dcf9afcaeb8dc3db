import { parseAmount } from '@/lib/amount';
import { DECIMAL } from '@/lib/json';
import { packageServiceColors, packageStyleChips } from '@/theme/admin_package_colors';
import { DEFAULT_PACKAGE_COLOR, type AdminCommissionPackage } from './commission_package_model';

/** The roles a package can be meant for, in the order of their chips. */
export const PACKAGE_ROLE_CHIPS = [
  { key: 'master_distributor', label: 'Master Distributor' },
  { key: 'distributor', label: 'Distributor' },
  { key: 'retailer', label: 'Retailer' },
  { key: 'api_user', label: 'API User' },
] as const;

/** The service types with a rate row, in the order of the rows. */
export const PACKAGE_SERVICE_ROWS = [
  { key: 'airtime', label: 'Prepaid', color: packageServiceColors.airtime },
  { key: 'data', label: 'Data', color: packageServiceColors.data },
  { key: 'utility', label: 'Utility Bills', color: packageServiceColors.utility },
  { key: 'giftcard', label: 'Gift Cards', color: packageServiceColors.giftcard },
] as const;

export const PACKAGE_STYLE_CHIPS = packageStyleChips;

/** One rate row: the commission type ("percentage", "fixed", or another kept as it came) and the text typed. */
export interface RateRow {
  readonly serviceType: string;
  readonly type: string;
  readonly value: string;
}

/** Everything the package form holds while it is open. */
export interface PackageFormValues {
  readonly name: string;
  readonly description: string;
  readonly roles: readonly string[];
  readonly color: string;
  readonly badgeIcon: string;
  /** The four service rows in their order, then any other service type of the record, in its order. */
  readonly rates: readonly RateRow[];
}

/** What the form starts with: the defaults for a new package, the record's values over them for an edit. */
export function initialPackageForm(record: AdminCommissionPackage | null): PackageFormValues {
  const rates: RateRow[] = PACKAGE_SERVICE_ROWS.map((s) => ({
    serviceType: s.key,
    type: 'percentage',
    value: '',
  }));
  for (const rate of record?.rates ?? []) {
    const row: RateRow = {
      serviceType: rate.serviceType,
      type: rate.commissionType ?? 'percentage',
      value: rate.valueText ?? '',
    };
    const at = rates.findIndex((r) => r.serviceType === rate.serviceType);
    if (at >= 0) rates[at] = row;
    else rates.push(row);
  }
  return {
    name: record?.name ?? '',
    description: record?.description ?? '',
    roles: record?.applicableRoles ? [...record.applicableRoles] : ['distributor'],
    color: record?.colorText ?? DEFAULT_PACKAGE_COLOR,
    badgeIcon: record?.badgeIcon ?? 'star',
    rates,
  };
}

/** The label a service type goes by in messages: its row's label, the type itself for one without a row. */
export function serviceLabelOf(serviceType: string): string {
  return PACKAGE_SERVICE_ROWS.find((s) => s.key === serviceType)?.label ?? serviceType;
}

/** The body of a create or a whole-package change; it never carries "is_active". */
export interface PackageBody {
  name: string;
  description: string;
  applicable_roles: string[];
  color: string;
  badge_icon: string;
  rates: { service_type: string; commission_type: string; commission_value: number }[];
}

/** Why a save stops before anything is sent, in the order the checks run. */
export type PackageFormCheck =
  | { ok: true; body: PackageBody }
  | { ok: false; reason: 'name' }
  | { ok: false; reason: 'roles'; message: string }
  | { ok: false; reason: 'rate'; serviceType: string; message: string }
  | { ok: false; reason: 'noRates'; message: string };

/**
 * A rate's value: a percentage is a plain decimal from 0 to 100; a fixed commission is an amount of rupees,
 * read by the one amount parser; a type of any other kind is a plain decimal of at least 0. None when the text
 * does not qualify.
 */
export function rateValueOf(type: string, text: string): number | null {
  const trimmed = text.trim();
  if (type === 'fixed') return parseAmount(trimmed);
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value) || value < 0) return null;
  if (type === 'percentage' && value > 100) return null;
  return value === 0 ? 0 : value;
}

/**
 * The checks of a save, in order (the name as typed, the roles, each rate, the rates as a whole), and the body
 * when they all pass. The name and description are sent trimmed; a blank rate is left out; zero is a rate.
 */
export function checkPackageForm(form: PackageFormValues): PackageFormCheck {
  if (form.name === '') return { ok: false, reason: 'name' };
  if (form.roles.length === 0)
    return { ok: false, reason: 'roles', message: 'Select at least one applicable role' };
  const rates: PackageBody['rates'] = [];
  for (const row of form.rates) {
    if (row.value.trim() === '') continue;
    const value = rateValueOf(row.type, row.value);
    if (value === null) {
      return {
        ok: false,
        reason: 'rate',
        serviceType: row.serviceType,
        message: `Invalid rate for ${serviceLabelOf(row.serviceType)}`,
      };
    }
    rates.push({ service_type: row.serviceType, commission_type: row.type, commission_value: value });
  }
  if (rates.length === 0)
    return { ok: false, reason: 'noRates', message: 'Set at least one service commission rate' };
  return {
    ok: true,
    body: {
      name: form.name.trim(),
      description: form.description.trim(),
      applicable_roles: [...form.roles],
      color: form.color,
      badge_icon: form.badgeIcon,
      rates,
    },
  };
}
