import {
  lenientNumber,
  optionalText,
  requireObject,
  requiredInt,
  requiredText,
  strictTime,
  textOr,
} from '@/lib/json';

export interface WalletTransactionFields {
  type: string;
  amount: number;
  balanceAfter: number;
  reference: string;
  description: string;
  source: string;
  status: string;
  createdAt: Date;
}

/** One entry of the wallet's transaction list. */
export class WalletTransactionModel implements WalletTransactionFields {
  readonly type: string;
  readonly amount: number;
  readonly balanceAfter: number;
  readonly reference: string;
  readonly description: string;
  readonly source: string;
  readonly status: string;
  readonly createdAt: Date;

  constructor(fields: WalletTransactionFields) {
    this.type = fields.type;
    this.amount = fields.amount;
    this.balanceAfter = fields.balanceAfter;
    this.reference = fields.reference;
    this.description = fields.description;
    this.source = fields.source;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
  }

  get isCredit(): boolean {
    return this.type === 'credit';
  }

  static fromJson(value: unknown): WalletTransactionModel {
    const json = requireObject(value, 'wallet transaction');
    // The id is not kept, but an entry without one is not a real transaction.
    requiredInt(json, 'id');
    return new WalletTransactionModel({
      type: textOr(json, 'type', 'debit'),
      amount: lenientNumber(json.amount),
      balanceAfter: lenientNumber(json.balance_after),
      reference: textOr(json, 'reference', ''),
      description: textOr(json, 'description', ''),
      source: textOr(json, 'source', ''),
      status: textOr(json, 'status', 'completed'),
      createdAt: strictTime(json.created_at, 'created_at'),
    });
  }
}

export interface WalletFields {
  balance: number;
  ledgerBalance: number;
  currency: string;
}

/** The wallet object a user's record may carry under "wallet"; decoding it checks its shape. */
export class WalletModel implements WalletFields {
  readonly balance: number;
  readonly ledgerBalance: number;
  readonly currency: string;

  constructor(fields: WalletFields) {
    this.balance = fields.balance;
    this.ledgerBalance = fields.ledgerBalance;
    this.currency = fields.currency;
  }

  static fromJson(value: unknown): WalletModel {
    const json = requireObject(value, 'wallet');
    return new WalletModel({
      balance: lenientNumber(json.balance),
      ledgerBalance: lenientNumber(json.ledger_balance),
      currency: textOr(json, 'currency', 'LKR'),
    });
  }
}

export interface UserFields {
  id: number;
  name: string;
  /** The number as registered: the nine digits after "+94". */
  phone: string;
  email: string | null;
  role: string;
  /** "active", "suspended" or "pending". */
  status: string;
  /** A relative image path; the screens that show it join it to the site address. */
  avatar: string | null;
  address: string | null;
  /** National identity card number. */
  nic: string | null;
  apiKey: string | null;
  referralCode: string | null;
}

/** The signed-in user. Its role decides which pages the dashboard shows and what several screens offer. */
export class UserModel implements UserFields {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly email: string | null;
  readonly role: string;
  readonly status: string;
  readonly avatar: string | null;
  readonly address: string | null;
  readonly nic: string | null;
  readonly apiKey: string | null;
  readonly referralCode: string | null;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
    this.role = fields.role;
    this.status = fields.status;
    this.avatar = fields.avatar;
    this.address = fields.address;
    this.nic = fields.nic;
    this.apiKey = fields.apiKey;
    this.referralCode = fields.referralCode;
  }

  /** Unknown roles, "customer" among them, read as customers. */
  get roleLabel(): string {
    return roleLabels.get(this.role) ?? 'Customer';
  }

  get isAdmin(): boolean {
    return this.role === 'admin' || this.role === 'sub_admin';
  }

  /** Strict: a missing required field or a field of another JSON type fails the whole record. */
  static fromJson(value: unknown): UserModel {
    const json = requireObject(value, 'user');
    // The balance belongs to the wallet store; the embedded wallet is only checked for its shape.
    if (json.wallet !== undefined && json.wallet !== null) WalletModel.fromJson(json.wallet);
    return new UserModel({
      id: requiredInt(json, 'id'),
      name: requiredText(json, 'name'),
      phone: requiredText(json, 'phone'),
      email: optionalText(json, 'email'),
      role: requiredText(json, 'role'),
      status: requiredText(json, 'status'),
      avatar: optionalText(json, 'avatar'),
      address: optionalText(json, 'address'),
      nic: optionalText(json, 'nic'),
      apiKey: optionalText(json, 'api_key'),
      referralCode: optionalText(json, 'referral_code'),
    });
  }
}

// A Map, not an object literal: a role text such as "toString" must not find a prototype member.
const roleLabels: ReadonlyMap<string, string> = new Map([
  ['admin', 'Admin'],
  ['sub_admin', 'Sub Admin'],
  ['master_distributor', 'Master Distributor'],
  ['distributor', 'Distributor'],
  ['retailer', 'Retailer'],
  ['api_user', 'API User'],
]);
