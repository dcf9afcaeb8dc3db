import { AdminRechargeModel } from '@/models/admin/admin_recharge_model';
import type { ApiService, JsonMap } from '@/services/api_service';
import { requiredPage } from './admin_bank_transfers';

export interface AdminRechargeQuery {
  /** One service type ("airtime", "data", "utility", "giftcard"); every type when absent. */
  serviceType?: string | null;
  /** One user's recharges; everyone's when absent. */
  userId?: number | null;
}

/**
 * GET "/admin/recharges" with only the filters that are set: the recharges of the answer's first page. An
 * answer without that list fails like a failed request.
 */
export async function loadAdminRecharges(
  api: ApiService,
  query: AdminRechargeQuery = {},
): Promise<AdminRechargeModel[]> {
  const params: JsonMap = {};
  if (query.serviceType) params.service_type = query.serviceType;
  if (query.userId !== undefined && query.userId !== null) params.user_id = String(query.userId);
  const answer = await api.get('/admin/recharges', Object.keys(params).length > 0 ? params : undefined);
  return AdminRechargeModel.listFrom(requiredPage(answer));
}

/** All recharges on one client, for `useAdminService`. */
export function adminRechargesService(api: ApiService) {
  return { load: (query: AdminRechargeQuery) => loadAdminRecharges(api, query) };
}
