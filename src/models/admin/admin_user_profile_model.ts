import { isJsonObject, lenientNumber, lenientTime, requireObject, textForm } from '@/lib/json';

/** The role profile's key of each role; every other role, "admin" included, reads the customer's. */
const PROFILE_KEYS: Record<string, string> = {
  sub_admin: 'sub_admin_profile',
  master_distributor: 'master_distributor_profile',
  distributor: 'distributor_profile',
  retailer: 'retailer_profile',
  api_user: 'api_user_profile',
};

/** Book-keeping columns of a profile row, which the page does not show. */
const HIDDEN_PROFILE_KEYS = new Set(['id', 'user_id', 'created_at', 'updated_at']);

/** One row of a profile section: a readable label and the value's text form. */
export interface ProfileRow {
  label: string;
  value: string;
}

export interface AdminUserProfileFields {
  phone: string | null;
  /** As received; null when absent (the header shows "active" then, the switch offers "Activate"). */
  status: string | null;
  balance: number;
  /** Text forms of "name" and "email"; null when absent. */
  name: string | null;
  email: string | null;
  /** The record's role, "customer" when absent. */
  role: string;
  /** Null when absent or not a date-time. */
  joinedAt: Date | null;
  /** Null when "credit_limit" is absent or null; 0 when it is not a decimal number. */
  creditLimit: number | null;
  /**
   * The role profile's rows, or null when the profile is missing or empty. A profile holding only
   * book-keeping columns and nulls gives an empty list: the section shows without rows.
   */
  roleProfile: ProfileRow[] | null;
  /** Null when the record carries no package. */
  commissionPackage: { name: string | null; description: string | null } | null;
}

/** The fuller record of one user, as the detail page shows it. */
export class AdminUserProfileModel implements AdminUserProfileFields {
  readonly phone: string | null;
  readonly status: string | null;
  readonly balance: number;
  readonly name: string | null;
  readonly email: string | null;
  readonly role: string;
  readonly joinedAt: Date | null;
  readonly creditLimit: number | null;
  readonly roleProfile: ProfileRow[] | null;
  readonly commissionPackage: { name: string | null; description: string | null } | null;

  constructor(fields: AdminUserProfileFields) {
    this.phone = fields.phone;
    this.status = fields.status;
    this.balance = fields.balance;
    this.name = fields.name;
    this.email = fields.email;
    this.role = fields.role;
    this.joinedAt = fields.joinedAt;
    this.creditLimit = fields.creditLimit;
    this.roleProfile = fields.roleProfile;
    this.commissionPackage = fields.commissionPackage;
  }

  static fromJson(value: unknown): AdminUserProfileModel {
    const json = requireObject(value, 'user profile');
    const role = typeof json.role === 'string' ? json.role : 'customer';
    const wallet = isJsonObject(json.wallet) ? json.wallet : null;
    const profile = json[PROFILE_KEYS[role] ?? 'customer_profile'];
    const pack = json.commission_package;
    return new AdminUserProfileModel({
      phone: typeof json.phone === 'string' ? json.phone : null,
      status: typeof json.status === 'string' ? json.status : null,
      balance: wallet ? lenientNumber(textForm(wallet.balance)) : 0,
      name: textForm(json.name) ?? null,
      email: textForm(json.email) ?? null,
      role,
      joinedAt: lenientTime(json.created_at),
      creditLimit:
        json.credit_limit === undefined || json.credit_limit === null
          ? null
          : lenientNumber(textForm(json.credit_limit)),
      roleProfile: isJsonObject(profile) && Object.keys(profile).length > 0 ? profileRows(profile) : null,
      commissionPackage:
        pack === undefined || pack === null
          ? null
          : {
              name: isJsonObject(pack) ? (textForm(pack.name) ?? null) : null,
              description: isJsonObject(pack) ? (textForm(pack.description) ?? null) : null,
            },
    });
  }
}

function profileRows(profile: Record<string, unknown>): ProfileRow[] {
  return Object.entries(profile)
    .filter(([key, value]) => value !== null && value !== undefined && !HIDDEN_PROFILE_KEYS.has(key))
    .map(([key, value]) => ({ label: readableKey(key), value: textForm(value) ?? '' }));
}

/** "shop_name" gives Shop Name: every "_" a blank, each word's first letter in upper case. */
export function readableKey(key: string): string {
  return key
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/** One entry of a user's wallet history. */
export class AdminWalletEntryModel {
  constructor(
    /** Only a "type" of "credit" is a credit; anything else, none included, is a debit. */
    readonly isCredit: boolean,
    readonly amount: number,
    /** The "description", else the "transaction_type"; empty when neither is a text. */
    readonly title: string,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(value: unknown): AdminWalletEntryModel {
    const json = requireObject(value, 'wallet entry');
    const title =
      typeof json.description === 'string'
        ? json.description
        : typeof json.transaction_type === 'string'
          ? json.transaction_type
          : '';
    return new AdminWalletEntryModel(
      json.type === 'credit',
      lenientNumber(textForm(json.amount)),
      title,
      lenientTime(json.created_at),
    );
  }

  static listFrom(list: readonly unknown[]): AdminWalletEntryModel[] {
    return list.filter(isJsonObject).map((entry) => AdminWalletEntryModel.fromJson(entry));
  }
}
