import { AdminDashboardModel } from '@/models/admin/dashboard_model';
import { dataObjectOrNull } from '@/models/admin/admin_json';
import type { ApiService } from '@/services/api_service';

/** The range of the figures, each day as "yyyy-MM-dd". */
export interface DashboardRange {
  from: string;
  to: string;
}

/**
 * GET "/admin/dashboard" for a date range. An answer without "data" gives every figure 0; a "data" that is
 * not an object, like a failed request, rejects.
 */
export async function loadDashboard(api: ApiService, range: DashboardRange): Promise<AdminDashboardModel> {
  const answer = await api.get('/admin/dashboard', { from: range.from, to: range.to });
  const data = dataObjectOrNull(answer, 'dashboard answer');
  return data ? AdminDashboardModel.fromJson(data) : AdminDashboardModel.empty();
}

/** The dashboard's reads, bound to the run's client for `useAdminService`. */
export function adminDashboardService(api: ApiService) {
  return { loadDashboard: (range: DashboardRange) => loadDashboard(api, range) };
}
