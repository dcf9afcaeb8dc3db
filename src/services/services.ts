import type { NoticeModel } from '@/models/notice_model';
import { loadAdminDashboard } from '@/services/admin_dashboard';
import type { ApiService } from '@/services/api_service';
import { loadBanners } from '@/services/banners';
import { loadCommissionRates } from '@/services/commission_rates';
import { dismissNotice, loadActiveNotice } from '@/services/notices';
import { loadOperatorRules } from '@/services/operator_rules';
import { loadPrepaidPackages } from '@/services/prepaid_packages';
import {
  loadDthPlans,
  lookUpCustomerInfo,
  requestHeavyRefresh,
  type LookupRequest,
} from '@/services/recharge_lookups';
import { loadServiceTiles } from '@/services/service_tiles';

/**
 * The backend reads that screens make for themselves, bound to the run's client. Screens reach them through
 * `useServices()`; they never hold the client.
 */
export function bindServices(api: ApiService) {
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
    loadAdminDashboard: (range: { from: string; to: string }) => loadAdminDashboard(api, range),
  };
}

export type Services = ReturnType<typeof bindServices>;
