import { apiPath } from '@/lib/paths';
import { NoticeModel } from '@/models/notice_model';
import type { ApiService } from '@/services/api_service';

/**
 * GET "/notices/active": the notice the backend wants shown, or null when it has none. A failed request or a
 * notice that is not an object rejects.
 */
export async function loadActiveNotice(api: ApiService): Promise<NoticeModel | null> {
  const found = (await api.get('/notices/active')).notice;
  if (found === undefined || found === null) return null;
  return NoticeModel.fromJson(found);
}

/**
 * POST "/notices/{id}/dismiss", not waited for. The backend alone decides what stays active; a lost dismissal
 * only means the notice comes back. A notice without an id that may go into a path is not dismissed.
 */
export function dismissNotice(api: ApiService, notice: NoticeModel): void {
  if (notice.id === null) return;
  api.post(apiPath('notices', notice.id, 'dismiss')).catch(() => undefined);
}
