import { format } from 'date-fns';
import { money } from '@/lib/format';

export { backendDate } from '@/lib/format';

/** An amount as the console shows it: "Rs. " and "#,##0.00" (1234.5 gives Rs. 1,234.50). */
export function adminMoney(n: number): string {
  return `Rs. ${money(n)}`;
}

/** An amount of the admin forms' currency: "LKR " and "#,##0.00". */
export function lkrMoney(n: number): string {
  return `LKR ${money(n)}`;
}

/** The date patterns the console's lists print with (English conventions). */
export const adminDatePatterns = {
  /** 05 Mar 2025, 14:30 */
  dayTime: 'dd MMM yyyy, HH:mm',
  /** Mar 5, 2:07:09 PM */
  monthDaySeconds: 'MMM d, h:mm:ss a',
  /** Mar 5, 2:07 PM */
  monthDayTime: 'MMM d, h:mm a',
  /** 05 Mar 2025 */
  day: 'dd MMM yyyy',
} as const;

/** A local time by one of the patterns; the fallback when there is no time to show. */
export function adminDate(at: Date | null, pattern: string, fallback = ''): string {
  return at ? format(at, pattern) : fallback;
}

/** The first letter in upper case, the rest as it is ("airtime" gives Airtime; "" stays ""). */
export function capitalizeFirst(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** A role key as words: "master_distributor" gives Master Distributor. */
export function roleLabelOf(role: string): string {
  return role.replaceAll('_', ' ').split(' ').map(capitalizeFirst).join(' ');
}

/** The avatar's letter: the first character of the name in upper case, "?" when there is no name. */
export function initialOf(name: string | null | undefined): string {
  const first = [...(name ?? '').trim()][0];
  return first === undefined ? '?' : first.toUpperCase();
}

/**
 * The text of a failure for a message bar: the backend's message with every "Exception: " removed, or, with
 * `keepPrefix`, the full text the backend client gives ("Exception: " and the message), as some screens show it.
 */
export function adminErrorText(error: unknown, options: { keepPrefix?: boolean } = {}): string {
  const message = error instanceof Error ? error.message : String(error);
  if (options.keepPrefix) return message.startsWith('Exception: ') ? message : `Exception: ${message}`;
  return message.replaceAll('Exception: ', '');
}
