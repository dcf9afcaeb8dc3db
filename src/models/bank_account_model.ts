import { isJsonObject, plainText as text, requireObject } from '@/lib/json';

export interface BankAccountFields {
  /** Null when the backend sent no usable id: such an account can be shown but never chosen. */
  id: number | null;
  bankName: string | null;
  accountName: string | null;
  accountNumber: string | null;
  branch: string | null;
  accountType: string | null;
  swiftCode: string | null;
}

/** One of the platform's own bank accounts that users deposit into. */
export class BankAccountModel implements BankAccountFields {
  readonly id: number | null;
  readonly bankName: string | null;
  readonly accountName: string | null;
  readonly accountNumber: string | null;
  readonly branch: string | null;
  readonly accountType: string | null;
  readonly swiftCode: string | null;

  constructor(fields: BankAccountFields) {
    this.id = fields.id;
    this.bankName = fields.bankName;
    this.accountName = fields.accountName;
    this.accountNumber = fields.accountNumber;
    this.branch = fields.branch;
    this.accountType = fields.accountType;
    this.swiftCode = fields.swiftCode;
  }

  /** Whether the account can be the one a claim names: only with an id the backend can match. */
  get selectable(): boolean {
    return this.id !== null;
  }

  static fromJson(value: unknown): BankAccountModel {
    const json = requireObject(value, 'bank account');
    return new BankAccountModel({
      id: accountId(json.id),
      bankName: text(json.bank_name),
      accountName: text(json.account_name),
      accountNumber: text(json.account_number),
      branch: text(json.branch),
      accountType: text(json.account_type),
      swiftCode: text(json.swift_code),
    });
  }

  /** The accounts of a JSON list in their order; anything that is not an account object is left out. */
  static listFrom(value: unknown): BankAccountModel[] {
    if (!Array.isArray(value)) return [];
    return value.filter(isJsonObject).map((entry) => BankAccountModel.fromJson(entry));
  }

  /**
   * The accounts of a list that must read whole: absent is no account, and null says the value is not a list
   * of account objects (the bank-details dialog then shows nothing rather than part of the accounts).
   */
  static strictListFrom(value: unknown): BankAccountModel[] | null {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value) || !value.every(isJsonObject)) return null;
    return value.map((entry) => BankAccountModel.fromJson(entry));
  }
}

/** A positive whole number, or a text of digits holding one; anything else is no id. */
function accountId(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}
