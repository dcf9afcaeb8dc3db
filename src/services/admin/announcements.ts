/*
 * Lists the announcements and posts new ones. A failed list request rejects, whereas a refused
 * send comes back as an outcome, so callers must look at its kind.
 */
import {
  announcementsFromAnswer,
  type Announcement,
  type AudienceKey,
} from '@/models/admin/announcement_model';
import type { Outcome } from '@/lib/outcome';
import type { ApiService } from '@/services/api_service';
import { outcomeOf } from '@/services/backend_outcome';

export async function loadAnnouncements(api: ApiService): Promise<Announcement[]> {
  return announcementsFromAnswer(await api.get('/admin/announcements'));
}

/** POST "/admin/announcements"; the texts already trimmed. */
export function sendAnnouncement(
  api: ApiService,
  title: string,
  body: string,
  audience: AudienceKey,
): Promise<Outcome<null>> {
  // Nothing from the answer is kept: a successful send carries null, so a caller that wants to
  // show the new announcement has to load the list again.
  return outcomeOf(
    () => api.post('/admin/announcements', { title, body, audience }),
    () => null,
    { refused: 'Could not send announcement' },
  );
}

export function adminAnnouncementsService(api: ApiService) {
  return {
    loadAnnouncements: () => loadAnnouncements(api),
    sendAnnouncement: (title: string, body: string, audience: AudienceKey) =>
      sendAnnouncement(api, title, body, audience),
  };
}
