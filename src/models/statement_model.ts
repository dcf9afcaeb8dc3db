import { DecodeError, isJsonObject, lenientNumber, lenientTime, textForm } from '@/lib/json';

/** The recharge behind a commission credit, as the account fills show it. */
export interface FillDetail {
  /** Null when the backend named no operator. */
  operator: string | null;
  rechargeAmount: number;
  mobileNumber: string;
  fromUser: string;
  /** The downline member's role as sent ("master_distributor"), the empty text when absent. */
  fromRole: string;
  orderId: string;
}

export interface StatementEntryFields {
  /** Only "credit" counts as money in; any other type, a missing one too, is a debit. */
  isCredit: boolean;
  amount: number;
  balanceAfter: number;
  createdAt: Date | null;
  /** Null when the backend sent none. */
  description: string | null;
  /** Present only when the backend sent "detail" as an object. */
  detail: FillDetail | null;
}

/** One movement of a statement. */
export class StatementEntry implements StatementEntryFields {
  readonly isCredit: boolean;
  readonly amount: number;
  readonly balanceAfter: number;
  readonly createdAt: Date | null;
  readonly description: string | null;
  readonly detail: FillDetail | null;

  constructor(fields: StatementEntryFields) {
    this.isCredit = fields.isCredit;
    this.amount = fields.amount;
    this.balanceAfter = fields.balanceAfter;
    this.createdAt = fields.createdAt;
    this.description = fields.description;
    this.detail = fields.detail;
  }

  static fromJson(json: Record<string, unknown>): StatementEntry {
    return new StatementEntry({
      isCredit: json.type === 'credit',
      amount: lenientNumber(json.amount),
      balanceAfter: lenientNumber(json.balance_after),
      createdAt: lenientTime(json.created_at),
      description: textForm(json.description) ?? null,
      detail: isJsonObject(json.detail) ? detailOf(json.detail) : null,
    });
  }
}

export interface StatementFields {
  opening: number;
  closing: number;
  credits: number;
  debits: number;
  entries: readonly StatementEntry[];
}

/** A statement over a date range; the account fills read the same answer filtered to commission credits. */
export class Statement implements StatementFields {
  readonly opening: number;
  readonly closing: number;
  readonly credits: number;
  readonly debits: number;
  /** In the backend's order. */
  readonly entries: readonly StatementEntry[];

  constructor(fields: StatementFields) {
    this.opening = fields.opening;
    this.closing = fields.closing;
    this.credits = fields.credits;
    this.debits = fields.debits;
    this.entries = fields.entries;
  }

  static readonly empty = new Statement({ opening: 0, closing: 0, credits: 0, debits: 0, entries: [] });

  /**
   * Reads the answer's "data": absent is an empty statement and any other non-object fails. Figures sent as
   * text are read like numbers, since the backend's decimal columns arrive as text; a "transactions" that is not
   * a list reads as none, and entries that are not objects are left out.
   */
  static fromJson(value: unknown): Statement {
    const data = value ?? {};
    if (!isJsonObject(data)) throw new DecodeError('Field "data" must be an object', 'data');
    const list = Array.isArray(data.transactions) ? data.transactions : [];
    return new Statement({
      opening: lenientNumber(data.opening),
      closing: lenientNumber(data.closing),
      credits: lenientNumber(data.credits),
      debits: lenientNumber(data.debits),
      entries: list.filter(isJsonObject).map((entry) => StatementEntry.fromJson(entry)),
    });
  }
}

function detailOf(json: Record<string, unknown>): FillDetail {
  return {
    operator: textForm(json.operator) ?? null,
    rechargeAmount: lenientNumber(json.recharge_amount),
    mobileNumber: textForm(json.mobile_number) ?? '',
    fromUser: textForm(json.from_user) ?? '',
    fromRole: textForm(json.from_role) ?? '',
    orderId: textForm(json.order_id) ?? '',
  };
}
