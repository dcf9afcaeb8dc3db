import { lenientNumber, requireObject, requiredInt, strictTime, textOr } from '@/lib/json';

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
