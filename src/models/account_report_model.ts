import { DecodeError, isJsonObject, lenientNumber, textForm } from '@/lib/json';

/** One day's commission; `date` is the backend's text, shown as a date when it reads as one. */
export interface DailyCommission {
  date: string;
  total: number;
}

export interface AccountReportFields {
  openingBalance: number;
  closingBalance: number;
  addBalance: number;
  balanceTransfer: number;
  totalRecharge: number;
  refund: number;
  commission: number;
  surcharge: number;
  dailyCommission: readonly DailyCommission[];
}

/** The account summary of a date range: eight figures and the commission day by day. */
export class AccountReport implements AccountReportFields {
  readonly openingBalance: number;
  readonly closingBalance: number;
  readonly addBalance: number;
  readonly balanceTransfer: number;
  readonly totalRecharge: number;
  readonly refund: number;
  readonly commission: number;
  readonly surcharge: number;
  /** In the backend's order. */
  readonly dailyCommission: readonly DailyCommission[];

  constructor(fields: AccountReportFields) {
    this.openingBalance = fields.openingBalance;
    this.closingBalance = fields.closingBalance;
    this.addBalance = fields.addBalance;
    this.balanceTransfer = fields.balanceTransfer;
    this.totalRecharge = fields.totalRecharge;
    this.refund = fields.refund;
    this.commission = fields.commission;
    this.surcharge = fields.surcharge;
    this.dailyCommission = fields.dailyCommission;
  }

  static readonly empty = AccountReport.fromJson({});

  /**
   * Reads the answer's "data": absent is an empty report and any other non-object fails. Figures sent as text
   * read like numbers; a "daily_commission" that is not a list reads as none.
   */
  static fromJson(value: unknown): AccountReport {
    const data = value ?? {};
    if (!isJsonObject(data)) throw new DecodeError('Field "data" must be an object', 'data');
    const days = Array.isArray(data.daily_commission) ? data.daily_commission : [];
    return new AccountReport({
      openingBalance: lenientNumber(data.opening_balance),
      closingBalance: lenientNumber(data.closing_balance),
      addBalance: lenientNumber(data.add_balance),
      balanceTransfer: lenientNumber(data.balance_transfer),
      totalRecharge: lenientNumber(data.total_recharge),
      refund: lenientNumber(data.refund),
      commission: lenientNumber(data.commission),
      surcharge: lenientNumber(data.surcharge),
      dailyCommission: days
        .filter(isJsonObject)
        .map((day) => ({ date: textForm(day.date) ?? '', total: lenientNumber(day.total) })),
    });
  }
}
