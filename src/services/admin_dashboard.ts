import { AdminDashboardModel } from '@/models/admin_dashboard_model';
import type { ApiService } from '@/services/api_service';

/**
 * GET "/admin/dashboard" for a date range, each date as "yyyy-MM-dd". No "data" gives no figures; a "data" that
 * is not an object, like a failed request, rejects.
 */
export async function loadAdminDashboard(
  api: ApiService,
  range: { from: string; to: string },
): Promise<AdminDashboardModel | null> {
  const data = (await api.get('/admin/dashboard', { from: range.from, to: range.to })).data;
  if (data === undefined || data === null) return null;
  return AdminDashboardModel.fromJson(data);
}
