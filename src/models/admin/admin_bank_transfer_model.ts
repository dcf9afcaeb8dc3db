import { asInt, isJsonObject, lenientNumber, plainText, requireObject, textForm } from '@/lib/json';

export interface AdminBankTransferFields {
  /** The claim's id for the approve and reject paths; null when it is not a whole number. */
  id: number | null;
  reference: string | null;
  /** "pending", "approved" or "rejected" as the backend writes it; null when absent. */
  status: string | null;
  /** Whether the claim names its user at all. */
  hasUser: boolean;
  userName: string | null;
  userPhone: string | null;
  /** The claimed amount; 0 when absent or not a decimal number. */
  amount: number;
  /** In its text form. */
  depositorName: string | null;
  /** In its text form; null only when absent or null, so an empty text stays an empty line. */
  bankReference: string | null;
  notes: string | null;
}

/**
 * A wallet top-up claim as the administrators' approvals read it. Decoding never fails on a field, so an odd
 * claim still shows among the others.
 */
export class AdminBankTransferModel implements AdminBankTransferFields {
  readonly id: number | null;
  readonly reference: string | null;
  readonly status: string | null;
  readonly hasUser: boolean;
  readonly userName: string | null;
  readonly userPhone: string | null;
  readonly amount: number;
  readonly depositorName: string | null;
  readonly bankReference: string | null;
  readonly notes: string | null;

  constructor(fields: AdminBankTransferFields) {
    this.id = fields.id;
    this.reference = fields.reference;
    this.status = fields.status;
    this.hasUser = fields.hasUser;
    this.userName = fields.userName;
    this.userPhone = fields.userPhone;
    this.amount = fields.amount;
    this.depositorName = fields.depositorName;
    this.bankReference = fields.bankReference;
    this.notes = fields.notes;
  }

  /** Only a pending claim with an id the paths can carry can be decided. */
  get decidable(): boolean {
    return this.status === 'pending' && this.id !== null && this.id > 0;
  }

  static fromJson(value: unknown): AdminBankTransferModel {
    const json = requireObject(value, 'bank transfer');
    const user = isJsonObject(json.user) ? json.user : null;
    return new AdminBankTransferModel({
      id: asInt(json.id),
      reference: textForm(json.reference) ?? null,
      status: typeof json.status === 'string' ? json.status : null,
      hasUser: user !== null,
      userName: user ? plainText(user.name) : null,
      userPhone: user ? plainText(user.phone) : null,
      amount: lenientNumber(json.amount),
      depositorName: textForm(json.depositor_name) ?? null,
      bankReference: textForm(json.bank_reference) ?? null,
      notes: textForm(json.notes) ?? null,
    });
  }

  /** The claims of a JSON list in their order; entries that are not objects are left out. */
  static listFrom(value: readonly unknown[]): AdminBankTransferModel[] {
    return value.filter(isJsonObject).map((entry) => AdminBankTransferModel.fromJson(entry));
  }
}
