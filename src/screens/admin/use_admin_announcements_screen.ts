/*
 * Holds the compose form and loads the list of announcements, which is fetched once on opening and
 * again after a send that did or may have gone through. The typed text is cleared only when the
 * service reports done, so a refused or unknown send leaves it ready to edit.
 */
import { useCallback, useRef, useState } from 'react';
import type { Announcement, AudienceKey } from '@/models/admin/announcement_model';
import { useAdminService } from '@/providers/use_admin_service';
import { adminAnnouncementsService } from '@/services/admin/announcements';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { adminSnack, useAdminLoad, type AdminLoadState } from './kit';

export interface AdminAnnouncementsScreenModel {
  readonly state: AdminLoadState<readonly Announcement[]>;
  readonly title: string;
  readonly message: string;
  readonly audience: AudienceKey;
  setTitle: (text: string) => void;
  setMessage: (text: string) => void;
  setAudience: (key: AudienceKey) => void;
  readonly sending: boolean;
  load: () => Promise<void>;
  send: () => Promise<void>;
}

/** The announcements page's work: the compose form and the history. */
export function useAdminAnnouncementsScreen(): AdminAnnouncementsScreenModel {
  const service = useAdminService(adminAnnouncementsService);
  const stillShown = useStillShown();
  const state = useAdminLoad<readonly Announcement[]>();
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const [audience, setAudience] = useState<AudienceKey>('all');
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the sending state is only seen after the next render; a second
  // tap before that render is stopped here.
  const inFlight = useRef(false);
  const { load: run } = state;

  const load = useCallback(() => run(() => service.loadAnnouncements()), [run, service]);
  useLoadOnce(load);

  const send = useCallback(async () => {
    if (inFlight.current) return;
    const t = title.trim();
    const m = message.trim();
    if (!t || !m) {
      adminSnack('Enter a title and message');
      return;
    }
    inFlight.current = true;
    setSending(true);
    const outcome = await service.sendAnnouncement(t, m, audience);
    if (!stillShown()) return;
    if (outcome.kind === 'done') {
      setTitle('');
      setMessage('');
      adminSnack('Announcement sent');
      await load();
    } else {
      // A refusal changed nothing, so the list stays as it is. An unknown result may have been
      // sent, and the reloaded history can show it.
      adminSnack(outcome.message);
      if (outcome.kind === 'unknown') await load();
    }
    // Asked again because the reload above also waits. The form stays held until that reload has
    // ended, not just until the send was answered.
    if (!stillShown()) return;
    inFlight.current = false;
    setSending(false);
  }, [title, message, audience, service, stillShown, load]);

  return { state, title, message, audience, setTitle, setMessage, setAudience, sending, load, send };
}
