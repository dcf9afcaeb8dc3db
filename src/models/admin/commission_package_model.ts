import { isJsonObject, textForm } from '@/lib/json';
import { packageColors } from '@/theme/admin_package_colors';
import { asSent, idOf } from './admin_json';

/** The colour text a package without one is drawn in. */
export const DEFAULT_PACKAGE_COLOR: string = packageColors.fallback;

/**
 * The package colour: the text without its first "#", read as six hexadecimal digits, full opacity. A missing
 * value, one that is not a text, or one that does not read as an opaque colour gives the purple.
 */
export function packageColorOf(value: unknown): string {
  if (typeof value !== 'string') return DEFAULT_PACKAGE_COLOR;
  const hex = value.replace('#', '');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : DEFAULT_PACKAGE_COLOR;
}

/** One commission rate of a package, as received. */
export interface PackageRate {
  readonly serviceType: string;
  /** The commission type as sent; none when the record has none. */
  readonly commissionType: string | null;
  /** The text form of the value as sent ("2.5", "5.00"); none when the record has none. */
  readonly valueText: string | null;
}

/** One of the administrators' commission packages, as the package list and the package form read it. */
export interface AdminCommissionPackage {
  /** None for a record without an integer id: it is listed, but nothing can be sent for it. */
  readonly id: number | null;
  readonly name: string;
  readonly description: string | null;
  /** The roles as sent; none when the record has no list. */
  readonly applicableRoles: readonly string[] | null;
  /** The colour text as sent; none when missing or not a text. */
  readonly colorText: string | null;
  /** The opaque colour of the card bar and the form. */
  readonly color: string;
  readonly badgeIcon: string | null;
  /** Only the JSON value true counts as active. */
  readonly isActive: boolean;
  /** The user count as received, "0" when missing. */
  readonly activeUsersCount: string;
  readonly rates: readonly PackageRate[];
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function packageFromJson(json: Record<string, unknown>): AdminCommissionPackage {
  const roles = Array.isArray(json.applicable_roles)
    ? json.applicable_roles.filter((r): r is string => typeof r === 'string')
    : null;
  const rates = Array.isArray(json.rates)
    ? json.rates.filter(isJsonObject).map((rate): PackageRate => ({
        serviceType: textForm(rate.service_type) ?? '',
        commissionType: textOrNull(rate.commission_type),
        valueText: textForm(rate.commission_value) ?? null,
      }))
    : [];
  return {
    id: idOf(json.id),
    name: textForm(json.name) ?? '',
    description: textOrNull(json.description),
    applicableRoles: roles,
    colorText: textOrNull(json.color),
    color: packageColorOf(json.color),
    badgeIcon: textOrNull(json.badge_icon),
    isActive: json.is_active === true,
    activeUsersCount: asSent(json.active_users_count, '0'),
    rates,
  };
}

/** The list's records in the order received; entries that are not objects are left out. */
export function packagesFromList(list: readonly unknown[]): AdminCommissionPackage[] {
  return list.filter(isJsonObject).map(packageFromJson);
}
