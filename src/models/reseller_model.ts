import { asInt, isJsonObject, lenientNumber, lenientTime, requireObject, textForm } from '@/lib/json';

// The reseller answers are read leniently: a member, request or package with an odd field still lists, with
// that field empty, rather than emptying the whole list.

const text = (value: unknown): string => textForm(value) ?? '';
const optionalText = (value: unknown): string | null => textForm(value) ?? null;
const objectOf = (value: unknown): Record<string, unknown> => (isJsonObject(value) ? value : {});

/**
 * An id that may name a record in a request path: a whole positive number, or a text of digits holding one.
 * Anything else (a fraction, a sign, junk) gives none rather than a truncated id that names another record.
 */
function wholeId(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** One line of a member's role profile: the backend's key and the value's text form. */
export interface ProfileEntry {
  readonly key: string;
  readonly value: string;
}

/** The entries of a profile object that hold a value, in the object's order; none when it is not an object. */
function profileEntries(value: unknown): readonly ProfileEntry[] {
  if (!isJsonObject(value)) return [];
  const entries: ProfileEntry[] = [];
  for (const [key, entry] of Object.entries(value)) {
    const shown = textForm(entry);
    if (shown !== undefined) entries.push({ key, value: shown });
  }
  return entries;
}

export interface DownlineMemberFields {
  id: number | null;
  name: string;
  phone: string;
  /** "active", "suspended" or another value; "active" when the backend gave none. */
  status: string;
  /** The status as the backend gave it; null when it gave none. */
  statusGiven: string | null;
  balance: number;
  commissionPackageId: number | null;
  commissionPackageName: string | null;
  /** From the member's profile ("distributor_profile" or "retailer_profile"). */
  businessName: string | null;
  /** The entries of "distributor_profile" and of "retailer_profile" that hold a value. */
  distributorProfile: readonly ProfileEntry[];
  retailerProfile: readonly ProfileEntry[];
}

/** One account of a team manager's downline. */
export class DownlineMemberModel implements DownlineMemberFields {
  readonly id: number | null;
  readonly name: string;
  readonly phone: string;
  readonly status: string;
  readonly statusGiven: string | null;
  readonly balance: number;
  readonly commissionPackageId: number | null;
  readonly commissionPackageName: string | null;
  readonly businessName: string | null;
  readonly distributorProfile: readonly ProfileEntry[];
  readonly retailerProfile: readonly ProfileEntry[];

  constructor(fields: DownlineMemberFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.status = fields.status;
    this.statusGiven = fields.statusGiven;
    this.balance = fields.balance;
    this.commissionPackageId = fields.commissionPackageId;
    this.commissionPackageName = fields.commissionPackageName;
    this.businessName = fields.businessName;
    this.distributorProfile = fields.distributorProfile;
    this.retailerProfile = fields.retailerProfile;
  }

  /** Active unless the backend says otherwise: a member without a status is treated as active. */
  get isActive(): boolean {
    return this.status === 'active';
  }

  /** The profile of the member's role as the list of that role reads it. */
  profileFor(role: string): readonly ProfileEntry[] {
    return role === 'distributor' ? this.distributorProfile : this.retailerProfile;
  }

  static fromJson(value: unknown): DownlineMemberModel {
    const json = requireObject(value, 'downline member');
    // The member's own "balance" when the backend sends one, else its wallet's.
    const balance = json.balance ?? objectOf(json.wallet).balance;
    const profile = objectOf(json.distributor_profile ?? json.retailer_profile);
    const pack = objectOf(json.commission_package);
    const status = optionalText(json.status);
    return new DownlineMemberModel({
      id: wholeId(json.id),
      name: text(json.name),
      phone: text(json.phone),
      status: status ?? 'active',
      statusGiven: status,
      // A "balance" that is present but does not read gives 0; the wallet is consulted only without one.
      balance: lenientNumber(balance),
      commissionPackageId: asInt(json.commission_package_id ?? pack.id),
      commissionPackageName: optionalText(pack.name),
      businessName: optionalText(profile.business_name),
      distributorProfile: profileEntries(json.distributor_profile),
      retailerProfile: profileEntries(json.retailer_profile),
    });
  }
}

export interface PaymentRequestFields {
  id: number | null;
  amount: number;
  /** "auto" for an auto-fund deposit, anything else a manual bank transfer. */
  method: string;
  status: string | null;
  fundToken: string | null;
  userName: string | null;
  userPhone: string | null;
  bankName: string | null;
  accountNumber: string | null;
  depositorName: string | null;
  bankReference: string | null;
  createdAt: Date | null;
}

/** A downline member's request to be funded by their manager. */
export class PaymentRequestModel implements PaymentRequestFields {
  readonly id: number | null;
  readonly amount: number;
  readonly method: string;
  readonly status: string | null;
  readonly fundToken: string | null;
  readonly userName: string | null;
  readonly userPhone: string | null;
  readonly bankName: string | null;
  readonly accountNumber: string | null;
  readonly depositorName: string | null;
  readonly bankReference: string | null;
  readonly createdAt: Date | null;

  constructor(fields: PaymentRequestFields) {
    this.id = fields.id;
    this.amount = fields.amount;
    this.method = fields.method;
    this.status = fields.status;
    this.fundToken = fields.fundToken;
    this.userName = fields.userName;
    this.userPhone = fields.userPhone;
    this.bankName = fields.bankName;
    this.accountNumber = fields.accountNumber;
    this.depositorName = fields.depositorName;
    this.bankReference = fields.bankReference;
    this.createdAt = fields.createdAt;
  }

  get isAutoFund(): boolean {
    return this.method === 'auto';
  }

  static fromJson(value: unknown): PaymentRequestModel {
    const json = requireObject(value, 'payment request');
    const user = objectOf(json.user);
    const bank = objectOf(json.bank_account);
    return new PaymentRequestModel({
      id: wholeId(json.id),
      amount: lenientNumber(json.amount),
      method: text(json.method),
      status: optionalText(json.status),
      fundToken: optionalText(json.fund_token),
      userName: optionalText(user.name),
      userPhone: optionalText(user.phone),
      bankName: optionalText(bank.bank_name),
      accountNumber: optionalText(bank.account_number),
      depositorName: optionalText(json.depositor_name),
      bankReference: optionalText(json.bank_reference),
      createdAt: lenientTime(json.created_at),
    });
  }
}

/** A commission package the manager may give to a downline member. */
export class AssignablePackageModel {
  constructor(
    readonly id: number | null,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): AssignablePackageModel {
    const json = requireObject(value, 'assignable package');
    // Offered under "Package" when the backend gives it no name.
    return new AssignablePackageModel(wholeId(json.id), textForm(json.name) ?? 'Package');
  }
}

export interface RateLimitFields {
  operatorId: number | null;
  /** Empty when the backend names none. */
  operator: string;
  /** Sent back unchanged with a rate on this operator. */
  serviceType: unknown;
  /** None: the manager earns nothing on that operator. */
  myRate: number | null;
  /** "percentage" (also when the backend sends none); any other text is a flat amount in rupees. */
  myRateType: string;
}

/** The manager's own rate on one operator: the cap of the packages they build. */
export class RateLimitModel implements RateLimitFields {
  readonly operatorId: number | null;
  readonly operator: string;
  readonly serviceType: unknown;
  readonly myRate: number | null;
  readonly myRateType: string;

  constructor(fields: RateLimitFields) {
    this.operatorId = fields.operatorId;
    this.operator = fields.operator;
    this.serviceType = fields.serviceType;
    this.myRate = fields.myRate;
    this.myRateType = fields.myRateType;
  }

  get isPercentage(): boolean {
    return this.myRateType === 'percentage';
  }

  static fromJson(value: unknown): RateLimitModel {
    const json = requireObject(value, 'rate limit');
    const rate = json.my_rate;
    const type = textForm(json.my_rate_type);
    return new RateLimitModel({
      // Only a JSON integer names an operator; a row without one offers no field.
      operatorId:
        typeof json.operator_id === 'number' && Number.isInteger(json.operator_id) ? json.operator_id : null,
      operator: text(json.operator),
      serviceType: json.service_type ?? null,
      // The cap is a JSON number; anything else reads as no own rate, so the row cannot be filled.
      myRate: typeof rate === 'number' && Number.isFinite(rate) ? rate : null,
      myRateType: type ?? 'percentage',
    });
  }
}

export interface PackageRateFields {
  operatorId: number | null;
  operatorName: string;
  operatorType: string | null;
  serviceType: string;
  commissionType: string;
  commissionValue: number;
}

/** One operator's rate inside a commission package. */
export class PackageRateModel implements PackageRateFields {
  readonly operatorId: number | null;
  readonly operatorName: string;
  readonly operatorType: string | null;
  readonly serviceType: string;
  readonly commissionType: string;
  readonly commissionValue: number;

  constructor(fields: PackageRateFields) {
    this.operatorId = fields.operatorId;
    this.operatorName = fields.operatorName;
    this.operatorType = fields.operatorType;
    this.serviceType = fields.serviceType;
    this.commissionType = fields.commissionType;
    this.commissionValue = fields.commissionValue;
  }

  static fromJson(value: unknown): PackageRateModel {
    const json = requireObject(value, 'package rate');
    const operator = objectOf(json.operator);
    return new PackageRateModel({
      operatorId: asInt(json.operator_id),
      operatorName: text(operator.name),
      operatorType: optionalText(operator.type),
      serviceType: text(json.service_type),
      commissionType: text(json.commission_type),
      commissionValue: lenientNumber(json.commission_value),
    });
  }
}

export interface CommissionPackageFields {
  id: number | null;
  /** The text form of the backend's "id", whatever its kind: what tells packages apart on screen. */
  key: string;
  name: string;
  isActive: boolean;
  activeUsersCount: number;
  /** False for the administrators' packages, which the manager may only look at. */
  isMine: boolean;
  rates: readonly PackageRateModel[];
}

/** A commission package on the manager's packages screen. */
export class CommissionPackageModel implements CommissionPackageFields {
  readonly id: number | null;
  readonly key: string;
  readonly name: string;
  readonly isActive: boolean;
  readonly activeUsersCount: number;
  readonly isMine: boolean;
  readonly rates: readonly PackageRateModel[];

  constructor(fields: CommissionPackageFields) {
    this.id = fields.id;
    this.key = fields.key;
    this.name = fields.name;
    this.isActive = fields.isActive;
    this.activeUsersCount = fields.activeUsersCount;
    this.isMine = fields.isMine;
    this.rates = fields.rates;
  }

  /** An entry of the list that is not an object still shows, as an empty package. */
  static fromJson(value: unknown): CommissionPackageModel {
    const json = objectOf(value);
    const rates = Array.isArray(json.rates) ? json.rates : [];
    return new CommissionPackageModel({
      id: asInt(json.id),
      key: text(json.id),
      name: text(json.name),
      isActive: json.is_active === true || json.is_active === 1,
      activeUsersCount: asInt(json.active_users_count) ?? 0,
      // Only the administrators' packages are marked as not the manager's; the backend checks every change.
      isMine: json.is_mine !== false,
      // A rate that is not an object counts, as an empty one.
      rates: rates.map((rate) => PackageRateModel.fromJson(objectOf(rate))),
    });
  }
}
