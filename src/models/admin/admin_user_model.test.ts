/*
 * Checks how loosely typed backend records become the values the admin pages show. Each case hands
 * a small object to a reader and compares the text, number or null that comes out. The role
 * reaches the two user models by different ways: the list model is told it as an argument, while
 * the profile model takes it from the record itself. The cases share no state, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { packageColor } from './admin_package_model';
import { AdminUserModel } from './admin_user_model';
import { AdminUserProfileModel, AdminWalletEntryModel } from './admin_user_profile_model';

/**
 * Supplies id 1 because fromJson gives null without an integer id, and every expectation would
 * then see undefined. An id inside json wins, since json is spread last.
 */
const user = (json: Record<string, unknown>, role = 'retailer') =>
  AdminUserModel.fromJson({ id: 1, ...json }, role);

describe('AdminUserModel', () => {
  // Zero is matched by exact value, not by meaning: only '0.00' and the number 0 hide the text, so
  // '0' and '0.0' are still printed just as they came.
  it.each<[string, unknown, string]>([
    ['no rate', undefined, ''],
    ['the text 0.00', '0.00', ''],
    ['the number 0', 0, ''],
    ['the text 0', '0', 'Prepaid: 0%'],
    ['the text 0.0', '0.0', 'Prepaid: 0.0%'],
    ['a percentage', '5.00', 'Prepaid: 5.00%'],
  ])('shows the commission text for %s', (_label, rate, text) => {
    expect(user({ retailer_profile: { commission_airtime: rate } })?.commissionText).toBe(text);
  });

  it('writes a fixed rate with LKR and reads the profile under the list role only', () => {
    const record = { retailer_profile: { commission_airtime: 25, commission_type: 'fixed' } };
    expect(user(record)?.commissionText).toBe('Prepaid: 25LKR');
    // The profile key is built from the list role, so 'customer' looks for customer_profile, finds
    // none and leaves the text empty.
    expect(user(record, 'customer')?.commissionText).toBe('');
  });

  // Non-texts are dropped before joining, so a shop_name of 7 leaves 'North' without a separator.
  // An empty text survives the filter, which is why ' • Dialog' starts with one.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a shop without district', 'retailer', { shop_name: 'Kumari', district: null }, 'Kumari'],
    ['two fields', 'master_distributor', { territory: 'West', agent_code: 'MD-1' }, 'West • MD-1'],
    ['an empty text as a value', 'customer', { district: '', preferred_network: 'Dialog' }, ' • Dialog'],
    ['a value that is not a text', 'distributor', { shop_name: 7, territory: 'North' }, 'North'],
    ['one field', 'sub_admin', { department: 'Ops' }, 'Ops'],
  ])('sums up the profile: %s', (_label, role, profile, summary) => {
    expect(user({ [`${role}_profile`]: profile }, role)?.profileSummary).toBe(summary);
  });

  it.each<[unknown, number]>([
    ['1500.50', 1500.5],
    [250, 250],
    ['1,250.00', 0],
    [undefined, 0],
  ])('reads the wallet balance %j as %d', (balance, expected) => {
    // The wallet is an object in every row, so the undefined row covers a missing balance, not a
    // missing wallet.
    expect(user({ wallet: { balance } })?.balance).toBe(expected);
  });

  it('reads the package name and agent code, and gives no model without an id', () => {
    const read = user({ retailer_profile: { agent_code: 12 }, commission_package: { name: 'Gold' } });
    expect(read).toMatchObject({
      agentCode: '12',
      commissionPackageName: 'Gold',
      status: null,
      isActive: false,
    });
    expect(AdminUserModel.fromJson({ name: 'x' }, 'retailer')).toBeNull();
  });
});

describe('AdminUserProfileModel', () => {
  it('lists the role profile without book-keeping columns and nulls, under labels made readable', () => {
    const profile = AdminUserProfileModel.fromJson({
      role: 'retailer',
      retailer_profile: { id: 3, user_id: 2, created_at: 'x', district: null, shop_name: 'Kumari' },
    });
    expect(profile.roleProfile).toEqual([{ label: 'Shop Name', value: 'Kumari' }]);
  });

  // Whether the section exists is decided by the raw key count, before rows are filtered: { id: 1
  // } has one key and gives [], {} has none and gives null.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['only left-out entries: the section without rows', { customer_profile: { id: 1 } }, []],
    ['an empty profile: no section', { customer_profile: {} }, null],
    ['no profile: no section', {}, null],
    [
      'an admin reads the customer profile',
      { role: 'admin', customer_profile: { district: 'Galle' } },
      [{ label: 'District', value: 'Galle' }],
    ],
  ])('%s', (_label, json, rows) => {
    expect(AdminUserProfileModel.fromJson(json).roleProfile).toEqual(rows);
  });

  // Null keeps "no limit given" apart from a limit that is present but unreadable, which becomes
  // 0.
  it.each<[unknown, number | null]>([
    [undefined, null],
    [null, null],
    ['abc', 0],
    [250, 250],
  ])('reads the credit limit %j as %j', (creditLimit, expected) => {
    expect(AdminUserProfileModel.fromJson({ credit_limit: creditLimit }).creditLimit).toBe(expected);
  });

  it('defaults the role to customer and leaves the status absent', () => {
    expect(AdminUserProfileModel.fromJson({})).toMatchObject({
      role: 'customer',
      status: null,
      email: null,
      joinedAt: null,
    });
  });

  it('counts a wallet entry without a type as a debit, titled by its transaction type', () => {
    expect(AdminWalletEntryModel.fromJson({ amount: '15', transaction_type: 'recharge' })).toMatchObject({
      isCredit: false,
      amount: 15,
      title: 'recharge',
    });
  });
});

describe('packageColor', () => {
  // Six hex digits are accepted with or without '#' and come out upper-cased with it; the other
  // inputs, the three-digit form included, fall back to one fixed colour.
  it.each<[unknown, string]>([
    ['#1A56DB', '#1A56DB'],
    ['0f766e', '#0F766E'],
    [undefined, '#7C3AED'],
    ['teal', '#7C3AED'],
    ['#ABC', '#7C3AED'],
    [12, '#7C3AED'],
  ])('draws %j in %s', (value, color) => {
    expect(packageColor(value)).toBe(color);
  });
});
