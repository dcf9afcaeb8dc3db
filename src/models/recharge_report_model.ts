import { DecodeError, isJsonObject, lenientNumber, lenientTime, requireObject, textForm } from '@/lib/json';

export interface RechargeReportRowFields {
  status: string;
  amount: number;
  /** Null when the backend sent no readable time: the row then has no time line. */
  createdAt: Date | null;
  /** The provider's name, or the service type in capitals when the provider has none. */
  operatorName: string;
  recipient: string;
  orderId: string;
}

/** One recharge of the report. */
export class RechargeReportRow implements RechargeReportRowFields {
  readonly status: string;
  readonly amount: number;
  readonly createdAt: Date | null;
  readonly operatorName: string;
  readonly recipient: string;
  readonly orderId: string;

  constructor(fields: RechargeReportRowFields) {
    this.status = fields.status;
    this.amount = fields.amount;
    this.createdAt = fields.createdAt;
    this.operatorName = fields.operatorName;
    this.recipient = fields.recipient;
    this.orderId = fields.orderId;
  }

  static fromJson(value: unknown): RechargeReportRow {
    const json = requireObject(value, 'recharge report row');
    const provider = json.provider;
    const providerName = isJsonObject(provider) ? textForm(provider.name) : undefined;
    return new RechargeReportRow({
      status: textForm(json.status) ?? '',
      amount: lenientNumber(json.amount),
      createdAt: lenientTime(json.created_at),
      operatorName: providerName ?? (textForm(json.service_type) ?? '').toUpperCase(),
      recipient: textForm(json.recipient) ?? '',
      orderId: textForm(json.order_id) ?? '',
    });
  }
}

export interface RechargeReportSummary {
  /** Whether the answer carried a summary at all; the plain layout shows its cards only then. */
  present: boolean;
  count: string;
  total: number;
  successful: string;
  failed: string;
}

/** The recharge report of one date range: its summary and its recharges in the backend's order. */
export class RechargeReport {
  readonly summary: RechargeReportSummary;
  readonly rows: readonly RechargeReportRow[];

  constructor(summary: RechargeReportSummary, rows: readonly RechargeReportRow[]) {
    this.summary = summary;
    this.rows = rows;
  }

  static readonly empty = new RechargeReport(summaryOf({}), []);

  /**
   * Reads the answer's "data": absent is an empty report and any other non-object fails. A summary or list of
   * the wrong kind reads as none, and entries that are not objects are left out.
   */
  static fromJson(value: unknown): RechargeReport {
    const data = value ?? {};
    if (!isJsonObject(data)) throw new DecodeError('Field "data" must be an object', 'data');
    const summary = isJsonObject(data.summary) ? data.summary : {};
    const list = Array.isArray(data.recharges) ? data.recharges : [];
    return new RechargeReport(
      summaryOf(summary),
      list.filter(isJsonObject).map((row) => RechargeReportRow.fromJson(row)),
    );
  }
}

function summaryOf(json: Record<string, unknown>): RechargeReportSummary {
  return {
    present: Object.keys(json).length > 0,
    count: textForm(json.count) ?? '0',
    // Decimal columns arrive as text from the backend, so the total is read leniently like every amount.
    total: lenientNumber(json.total),
    successful: textForm(json.successful) ?? '0',
    failed: textForm(json.failed) ?? '0',
  };
}
