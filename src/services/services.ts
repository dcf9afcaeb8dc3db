/*
 * Gathers the separate service functions, which take the client as their first argument, into one
 * object that already carries it. The methods add no logic: arguments, results and failures pass
 * straight through. How a failure shows therefore depends on the function behind the method: the
 * report loaders reject, the recharge look-ups resolve to an `ok: false` outcome, and the tile
 * loader resolves to null.
 */
import type { NoticeModel } from '@/models/notice_model';
import type { ApiService } from '@/services/api_service';
import { loadBanners } from '@/services/banners';
import { loadCommissionRates } from '@/services/commission_rates';
import { loadDepositAccounts } from '@/services/deposit_accounts';
import { dismissNotice, loadActiveNotice } from '@/services/notices';
import { loadOperatorRules } from '@/services/operator_rules';
import { loadPrepaidPackages } from '@/services/prepaid_packages';
import {
  loadDthPlans,
  lookUpCustomerInfo,
  requestHeavyRefresh,
  type LookupRequest,
} from '@/services/recharge_lookups';
import {
  loadAccountFills,
  loadAccountReport,
  loadCommissionReport,
  loadMyRates,
  loadRechargeReport,
  loadStatement,
  type RechargeStatusFilter,
  type ReportRange,
} from '@/services/reports';
import { loadServiceTiles } from '@/services/service_tiles';
import {
  loadSupportThread,
  loadSupportTickets,
  openSupportTicket,
  replyToSupportTicket,
} from '@/services/support';

/**
 * The backend reads that screens make for themselves, bound to the run's client. Screens reach them through
 * `useServices()`; they never hold the client.
 */
export function bindServices(api: ApiService) {
  // Inside each arrow the name means the imported function, not the property of the same name, so
  // nothing here calls itself.
  return {
    loadBanners: () => loadBanners(api),
    loadServiceTiles: () => loadServiceTiles(api),
    loadActiveNotice: () => loadActiveNotice(api),
    dismissNotice: (notice: NoticeModel) => dismissNotice(api, notice),
    loadOperatorRules: (providerId: number, serviceType: string) =>
      loadOperatorRules(api, providerId, serviceType),
    loadCommissionRates: () => loadCommissionRates(api),
    loadPrepaidPackages: (providerId: number) => loadPrepaidPackages(api, providerId),
    lookUpCustomerInfo: (request: LookupRequest) => lookUpCustomerInfo(api, request),
    loadDthPlans: (request: LookupRequest) => loadDthPlans(api, request),
    requestHeavyRefresh: (request: LookupRequest) => requestHeavyRefresh(api, request),
    loadDepositAccounts: () => loadDepositAccounts(api),
    // Rejects when the load fails, so a caller must handle that apart from an empty list.
    loadSupportTickets: () => loadSupportTickets(api),
    loadSupportThread: (ticketId: number) => loadSupportThread(api, ticketId),
    openSupportTicket: (subject: string, message: string) => openSupportTicket(api, subject, message),
    replyToSupportTicket: (ticketId: number, message: string) => replyToSupportTicket(api, ticketId, message),
    loadRechargeReport: (range: ReportRange, status: RechargeStatusFilter) =>
      loadRechargeReport(api, range, status),
    loadStatement: (range: ReportRange) => loadStatement(api, range),
    // Asks the same backend path as `loadStatement`, narrowed to commission entries, and gives the
    // same model.
    loadAccountFills: (range: ReportRange) => loadAccountFills(api, range),
    loadAccountReport: (range: ReportRange) => loadAccountReport(api, range),
    loadCommissionReport: () => loadCommissionReport(api),
    loadMyRates: () => loadMyRates(api),
  };
}

/**
 * Derived from the returned object, so a method added or changed above alters this type without a
 * second list to maintain.
 */
export type Services = ReturnType<typeof bindServices>;
