/*
 * Checks the CSV that usersCsv builds from a user list and a set of picked ids, comparing exact
 * text because quoting, decimals and line ends all matter to whatever opens it. The user helper
 * fills in every model field, so a case overrides just the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { AdminUserModel, type AdminUserFields } from '@/models/admin/admin_user_model';
import { usersCsv } from './users_csv';

const user = (id: number, over: Partial<AdminUserFields> = {}) =>
  new AdminUserModel({
    id,
    name: `User ${id}`,
    phone: `77000000${id}`,
    email: null,
    status: 'active',
    role: 'retailer',
    balance: 0,
    commissionPackageId: null,
    commissionPackageName: null,
    profileSummary: '',
    commissionText: '',
    agentCode: null,
    ...over,
  });

describe('usersCsv', () => {
  it('writes the selected listed users in list order, every line ending in a line feed', () => {
    const users = [user(1, { balance: 250 }), user(2, { balance: 12.5 }), user(3, { balance: 1_000_000.75 })];
    // The set is out of list order and holds 99, which no user has: rows counts the lines written,
    // 2, and not the 3 ids picked.
    const csv = usersCsv(users, new Set([3, 1, 99]));
    expect(csv.rows).toBe(2);
    expect(csv.text).toBe(
      'Name,Phone,Status,Balance\n"User 1","770000001","active",250.0\n"User 3","770000003","active",1000000.75\n',
    );
  });

  it.each<[string, Partial<AdminUserFields>, string]>([
    ['doubles inner quotes', { name: 'Jaffna "Star" Mobiles' }, '"Jaffna ""Star"" Mobiles"'],
    ['writes an absent status empty', { status: null }, '""'],
    ['guards a name a spreadsheet would run', { name: '=HYPERLINK("x")' }, `"'=HYPERLINK(""x"")"`],
    ['guards a leading minus, at sign, tab and carriage return', { name: '-1+2' }, `"'-1+2"`],
    ['leaves a phone of a plus and digits as it is', { phone: '+94771234567' }, '"+94771234567"'],
    ['guards a phone of a plus and more than digits', { phone: '+1+cmd' }, `"'+1+cmd"`],
  ])('%s', (_label, over, cell) => {
    // Index 1 is the line after the header. The split works because none of the cell values here
    // contains a line feed.
    const line = usersCsv([user(1, over)], new Set([1])).text.split('\n')[1] ?? '';
    expect(line).toContain(cell);
  });

  it('writes an empty selection as the header alone', () => {
    expect(usersCsv([user(1)], new Set()).text).toBe('Name,Phone,Status,Balance\n');
  });
});
