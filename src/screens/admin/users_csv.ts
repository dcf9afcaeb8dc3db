import { plainDecimalText } from '@/models/admin/admin_json';
import type { AdminUserModel } from '@/models/admin/admin_user_model';
import { csvQuoted, csvText } from './kit';

export const USERS_CSV_HEADER = 'Name,Phone,Status,Balance';

/**
 * The selected users that the list holds, in list order, as CSV: name, phone and status quoted, the balance
 * as a plain decimal (250.0). A balance is a number we write ourselves, so it needs no quotes or guard.
 */
export function usersCsv(
  users: readonly AdminUserModel[],
  selected: ReadonlySet<number>,
): { text: string; rows: number } {
  const rows = users
    .filter((user) => selected.has(user.id))
    .map((user) => [
      csvQuoted(user.name),
      csvQuoted(user.phone),
      csvQuoted(user.status),
      plainDecimalText(user.balance),
    ]);
  return { text: csvText(USERS_CSV_HEADER, rows), rows: rows.length };
}
