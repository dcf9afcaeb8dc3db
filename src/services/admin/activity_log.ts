/*
 * Fetches one page of the admin activity log through the client it is given and decodes the
 * answer; the factory binds that read to one client, so its callers pass only page and action.
 */
import { activityPageFromAnswer, type ActivityPage } from '@/models/admin/activity_log_model';
import type { ApiService } from '@/services/api_service';

/** GET "/admin/activity-logs" for one page, with "action" only when an action is chosen. */
export async function loadActivityPage(
  api: ApiService,
  page: number,
  action: string | null,
): Promise<ActivityPage> {
  const params: Record<string, string> = { page: String(page) };
  // Only null means no filter; an empty string still goes into the parameters.
  if (action !== null) params.action = action;
  return activityPageFromAnswer(await api.get('/admin/activity-logs', params));
}

export function adminActivityLogService(api: ApiService) {
  return { loadPage: (page: number, action: string | null) => loadActivityPage(api, page, action) };
}
