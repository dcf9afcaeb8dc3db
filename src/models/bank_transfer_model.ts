import { isJsonObject, lenientNumber, lenientTime, plainText as text, requireObject } from '@/lib/json';

/** The deposit account a claim names, as far as the backend described it. */
export interface ClaimAccount {
  bankName: string | null;
  accountName: string | null;
  accountNumber: string | null;
  branch: string | null;
}

export interface BankTransferFields {
  /** "auto" (behind a deposit token) or "manual" (a claim filed by hand); "manual" when absent. */
  method: string;
  /** "pending", "approved" or "rejected" as the backend writes it; "pending" when absent. */
  status: string;
  amount: number;
  fundToken: string | null;
  reference: string | null;
  bankAccount: ClaimAccount;
  depositorName: string | null;
  bankReference: string | null;
  /** Null when absent or not a time. */
  createdAt: Date | null;
  autoMatchedAt: Date | null;
  reviewedAt: Date | null;
  rejectionReason: string | null;
  notes: string | null;
}

/**
 * A top-up claim of the signed-in user. Decoding never fails on a field: the list only informs, so an odd
 * value shows as absent (or as 0 for the amount) rather than hiding the user's other claims.
 */
export class BankTransferModel implements BankTransferFields {
  readonly method: string;
  readonly status: string;
  readonly amount: number;
  readonly fundToken: string | null;
  readonly reference: string | null;
  readonly bankAccount: ClaimAccount;
  readonly depositorName: string | null;
  readonly bankReference: string | null;
  readonly createdAt: Date | null;
  readonly autoMatchedAt: Date | null;
  readonly reviewedAt: Date | null;
  readonly rejectionReason: string | null;
  readonly notes: string | null;

  constructor(fields: BankTransferFields) {
    this.method = fields.method;
    this.status = fields.status;
    this.amount = fields.amount;
    this.fundToken = fields.fundToken;
    this.reference = fields.reference;
    this.bankAccount = fields.bankAccount;
    this.depositorName = fields.depositorName;
    this.bankReference = fields.bankReference;
    this.createdAt = fields.createdAt;
    this.autoMatchedAt = fields.autoMatchedAt;
    this.reviewedAt = fields.reviewedAt;
    this.rejectionReason = fields.rejectionReason;
    this.notes = fields.notes;
  }

  static fromJson(value: unknown): BankTransferModel {
    const json = requireObject(value, 'bank transfer');
    const account = isJsonObject(json.bank_account) ? json.bank_account : {};
    return new BankTransferModel({
      method: text(json.method) ?? 'manual',
      status: text(json.status) ?? 'pending',
      amount: lenientNumber(json.amount),
      fundToken: text(json.fund_token),
      reference: text(json.reference),
      bankAccount: {
        bankName: text(account.bank_name),
        accountName: text(account.account_name),
        accountNumber: text(account.account_number),
        branch: text(account.branch),
      },
      depositorName: text(json.depositor_name),
      bankReference: text(json.bank_reference),
      createdAt: lenientTime(json.created_at),
      autoMatchedAt: lenientTime(json.auto_matched_at),
      reviewedAt: lenientTime(json.reviewed_at),
      rejectionReason: text(json.rejection_reason),
      notes: text(json.notes),
    });
  }

  /** The claims of a JSON list in their order; entries that are not objects are left out. */
  static listFrom(value: readonly unknown[]): BankTransferModel[] {
    return value.filter(isJsonObject).map((entry) => BankTransferModel.fromJson(entry));
  }
}
