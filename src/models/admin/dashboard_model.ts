import { isJsonObject, lenientNumber, requireObject, textForm } from '@/lib/json';
import { asSent, listAt } from './admin_json';

/** One provider API's balance; none when the provider's API is not configured. */
export interface ApiBalanceEntry {
  readonly name: string;
  readonly balance: number | null;
}

/** The revenue of one service type over the range. */
export interface ServiceRevenueEntry {
  /** "other" when the backend sends none. */
  readonly serviceType: string;
  readonly revenue: number;
  /** The count as sent. */
  readonly count: string;
}

/**
 * The platform's figures for a date range. Counts keep the backend's own text ("12", "12.5"); amounts are
 * numbers read leniently (0 when missing or unreadable).
 */
export class AdminDashboardModel {
  constructor(
    readonly totalUsers: string,
    readonly activeUsers: string,
    readonly revenueToday: number,
    readonly totalRechargesToday: string,
    readonly revenueMonth: number,
    readonly salesToday: number,
    readonly successfulToday: string,
    readonly failedToday: string,
    readonly salesTotal: number,
    readonly rechargesTotal: string,
    readonly pendingRecharges: string,
    readonly pendingRechargeValue: number,
    readonly pendingBankTransfers: string,
    readonly transferVolumeToday: number,
    readonly totalTransfersToday: string,
    readonly newUsersToday: string,
    readonly totalWalletBalance: number,
    readonly apiBalances: readonly ApiBalanceEntry[],
    readonly rechargesByType: readonly ServiceRevenueEntry[],
  ) {}

  /** Whether recharges are waiting; a count sent as text is read as a number. */
  get hasPendingRecharges(): boolean {
    return lenientNumber(this.pendingRecharges) > 0;
  }

  /** Whether bank top-up claims wait for approval. */
  get hasPendingBankTransfers(): boolean {
    return lenientNumber(this.pendingBankTransfers) > 0;
  }

  /** The badge of the bank-transfers card: the count as sent, none when it is exactly "0". */
  get bankTransfersBadge(): string | null {
    return this.pendingBankTransfers === '0' ? null : this.pendingBankTransfers;
  }

  /** The figures of an answer without "data", and before any load succeeded: every figure 0. */
  static empty(): AdminDashboardModel {
    return AdminDashboardModel.fromJson({});
  }

  static fromJson(value: unknown): AdminDashboardModel {
    const json = requireObject(value, 'dashboard figures');
    const sent = (key: string) => asSent(json[key]);
    const money = (key: string) => lenientNumber(json[key]);
    return new AdminDashboardModel(
      sent('total_users'),
      sent('active_users'),
      money('revenue_today'),
      sent('total_recharges_today'),
      money('revenue_month'),
      money('sales_today'),
      sent('successful_today'),
      sent('failed_today'),
      money('sales_total'),
      sent('recharges_total'),
      sent('pending_recharges'),
      money('pending_recharge_value'),
      sent('pending_bank_transfers'),
      money('transfer_volume_today'),
      sent('total_transfers_today'),
      sent('new_users_today'),
      money('total_wallet_balance'),
      listAt(json, 'api_balances').filter(isJsonObject).map(apiBalanceOf),
      listAt(json, 'recharges_by_type').filter(isJsonObject).map(serviceRevenueOf),
    );
  }
}

function apiBalanceOf(json: Record<string, unknown>): ApiBalanceEntry {
  const balance = json.balance;
  return {
    name: textForm(json.name) ?? 'API',
    balance: balance === undefined || balance === null ? null : lenientNumber(balance),
  };
}

function serviceRevenueOf(json: Record<string, unknown>): ServiceRevenueEntry {
  const type = textForm(json.service_type);
  return {
    serviceType: type === undefined || type === '' ? 'other' : type,
    // Decimal columns may arrive as text; read alike so a revenue is never dropped to 0 for its form.
    revenue: lenientNumber(json.revenue),
    count: asSent(json.count),
  };
}
