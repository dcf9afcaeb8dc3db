import { asInt, isJsonObject, lenientNumber, requireObject, textForm } from '@/lib/json';

/** What the users list shows of a role profile: the columns that sum it up, per role. */
const SUMMARY_FIELDS: Record<string, readonly string[]> = {
  master_distributor: ['territory', 'agent_code'],
  distributor: ['shop_name', 'territory'],
  retailer: ['shop_name', 'district'],
  api_user: ['company_name'],
  customer: ['district', 'preferred_network'],
  sub_admin: ['department'],
};

export interface AdminUserFields {
  id: number;
  name: string;
  phone: string;
  email: string | null;
  /** As the backend writes it ("active", "suspended", "pending", ...); null when absent. */
  status: string | null;
  role: string | null;
  /** The wallet's balance; 0 when the wallet is absent or its balance is not a plain decimal. */
  balance: number;
  commissionPackageId: number | null;
  commissionPackageName: string | null;
  /** The role profile summed up for the card ("Colombo • Dialog"); empty without a profile. */
  profileSummary: string;
  /** "Prepaid: 5.00%" or "Prepaid: 25LKR"; empty when the profile has no airtime rate or a zero one. */
  commissionText: string;
  /** The profile's agent code in its text form; null without one. */
  agentCode: string | null;
}

/**
 * One user of a role's list. The role profile is read under the key of the list's role (the tab's), not the
 * record's own, since the list asked for that role. A user without an id cannot be changed or opened, so
 * `listFrom` leaves such records out.
 */
export class AdminUserModel implements AdminUserFields {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly email: string | null;
  readonly status: string | null;
  readonly role: string | null;
  readonly balance: number;
  readonly commissionPackageId: number | null;
  readonly commissionPackageName: string | null;
  readonly profileSummary: string;
  readonly commissionText: string;
  readonly agentCode: string | null;

  constructor(fields: AdminUserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
    this.status = fields.status;
    this.role = fields.role;
    this.balance = fields.balance;
    this.commissionPackageId = fields.commissionPackageId;
    this.commissionPackageName = fields.commissionPackageName;
    this.profileSummary = fields.profileSummary;
    this.commissionText = fields.commissionText;
    this.agentCode = fields.agentCode;
  }

  /** Whether the card's toggle suspends the user: only a status of exactly "active" does. */
  get isActive(): boolean {
    return this.status === 'active';
  }

  /** Null for a record without an integer id. */
  static fromJson(value: unknown, listRole: string): AdminUserModel | null {
    const json = requireObject(value, 'user');
    const id = asInt(json.id);
    if (id === null) return null;
    const profile = isJsonObject(json[`${listRole}_profile`])
      ? (json[`${listRole}_profile`] as Record<string, unknown>)
      : null;
    const pack = isJsonObject(json.commission_package) ? json.commission_package : null;
    const wallet = isJsonObject(json.wallet) ? json.wallet : null;
    return new AdminUserModel({
      id,
      name: textOnly(json.name) ?? '',
      phone: textForm(json.phone) ?? '',
      email: textOnly(json.email),
      status: textOnly(json.status),
      role: textOnly(json.role),
      // The text form read as a decimal: "1,250.00" with its grouping comma reads as 0.
      balance: wallet ? lenientNumber(textForm(wallet.balance)) : 0,
      commissionPackageId: asInt(json.commission_package_id),
      commissionPackageName: pack ? (textForm(pack.name) ?? null) : null,
      profileSummary: profile ? profileSummary(profile, listRole) : '',
      commissionText: profile ? commissionText(profile) : '',
      agentCode: profile ? (textForm(profile.agent_code) ?? null) : null,
    });
  }

  /** The users of a list's page in their order; entries that are not objects or have no id are left out. */
  static listFrom(list: readonly unknown[], listRole: string): AdminUserModel[] {
    return list
      .filter(isJsonObject)
      .map((entry) => AdminUserModel.fromJson(entry, listRole))
      .filter((user) => user !== null);
  }
}

function textOnly(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function profileSummary(profile: Record<string, unknown>, role: string): string {
  const fields = SUMMARY_FIELDS[role] ?? SUMMARY_FIELDS.customer ?? [];
  // Two-field roles leave out what is not a text; an empty text still counts as a value.
  return fields
    .map((key) => profile[key])
    .filter((value) => typeof value === 'string')
    .join(' • ');
}

function commissionText(profile: Record<string, unknown>): string {
  const rate = profile.commission_airtime;
  if (rate === undefined || rate === null || rate === '0.00' || rate === 0) return '';
  const unit = profile.commission_type === 'fixed' ? 'LKR' : '%';
  return `Prepaid: ${textForm(rate) ?? ''}${unit}`;
}

/** How many users each role has, by role key. */
export class RoleSummaryModel {
  constructor(private readonly totals: ReadonlyMap<string, number>) {}

  static readonly empty = new RoleSummaryModel(new Map());

  /** 0 for a role the summary lacks or whose "total" is not a number. */
  totalOf(role: string): number {
    return this.totals.get(role) ?? 0;
  }

  static fromJson(value: unknown): RoleSummaryModel {
    const json = requireObject(value, 'role summary');
    const totals = new Map<string, number>();
    for (const [role, entry] of Object.entries(json)) {
      if (!isJsonObject(entry)) continue;
      const total = asInt(entry.total);
      if (total !== null) totals.set(role, total);
    }
    return new RoleSummaryModel(totals);
  }
}
