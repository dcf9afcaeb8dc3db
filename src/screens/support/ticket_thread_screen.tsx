/*
 * Draws one ticket's conversation with a reply field under it. Opening the screen runs load, which
 * fills the thread, ends the loading view and asks for a scroll to the bottom. A reply goes
 * through the tap guard and, once accepted, runs the same load, so a new message is drawn from the
 * backend's copy and never added locally.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { IonContent } from '@/theme/ionic_parts';
import { send as sendIcon } from 'ionicons/icons';
import type { SupportMessageModel, SupportThreadModel } from '@/models/support_ticket_model';
import { useServices } from '@/providers/use_services';
import { RetailHeader, RetailLoadingState, retailSnack } from '@/theme/retail';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { messageTime } from './support_rules';
import styles from './ticket_thread_screen.module.css';

interface TicketThreadScreenProps {
  ticketId: number;
}

/** One ticket's conversation, newest at the bottom, with the field to reply. */
export function TicketThreadScreen({ ticketId }: TicketThreadScreenProps) {
  const services = useServices();
  const stillShown = useStillShown();
  const guard = useTapGuard();
  const content = useRef<HTMLIonContentElement>(null);
  // Stays null until a load succeeds; the header then falls back to "Ticket" and the message list
  // is empty, while the reply field still works.
  const [thread, setThread] = useState<SupportThreadModel | null>(null);
  // True only until the first load ends. It is never set back, so the reload after a reply leaves
  // the messages on screen instead of the loading view.
  const [loading, setLoading] = useState(true);
  const [reply, setReply] = useState('');
  // A counter and not a flag: each finished load changes it, so the effect below runs again even
  // when the thread is the same. Zero means no load has ended yet.
  const [scrollAsked, setScrollAsked] = useState(0);

  const load = useCallback(async () => {
    try {
      const loaded = await services.loadSupportThread(ticketId);
      // An empty result counts like a failure and leaves the shown thread alone. The screen may
      // have been left during the request, hence the check before setting state.
      if (loaded && stillShown()) setThread(loaded);
    } catch {
      // What was shown stays; the next reply or visit loads again.
    }
    // Reached after success and failure alike, so a failed load also ends the loading view.
    if (!stillShown()) return;
    setLoading(false);
    // Asked for last, so the effect scrolls when the messages are already drawn and the bottom is
    // the real one.
    setScrollAsked((n) => n + 1);
  }, [services, ticketId, stillShown]);

  useLoadOnce(load);

  useEffect(() => {
    // Skips the first mount, when there is nothing to scroll to; the scroll itself takes 250 ms.
    if (scrollAsked > 0) void content.current?.scrollToBottom(250);
  }, [scrollAsked]);

  // Held until the reply is in the reloaded conversation; a refused or unknown one keeps the text typed.
  const send = () =>
    void guard.run(() => services.replyToSupportTicket(ticketId, reply.trim()), {
      // A reply of only blanks, such as "   ", trims to nothing and is not sent.
      when: () => reply.trim() !== '',
      show: async (outcome) => {
        if (outcome.kind !== 'done') {
          retailSnack(outcome.message, true, 4_000);
          return;
        }
        // Cleared before the reload, so an accepted text cannot linger and be sent twice. load
        // catches its own errors, so a failed reload does not turn a sent reply into a failed one.
        setReply('');
        await load();
      },
    });

  return (
    <div className={styles.page}>
      <RetailHeader title={thread?.subject || 'Ticket'} showBack />
      <IonContent ref={content} className={styles.content}>
        {loading ? (
          <RetailLoadingState label="Loading conversation" fill />
        ) : (
          <div className={styles.messages} role="list" aria-label="Messages">
            {thread?.messages.map((message, index) => (
              <Bubble key={index} message={message} />
            ))}
          </div>
        )}
      </IonContent>
      {thread?.closed && <p className={styles.closed}>This ticket is closed. Send a message to reopen it.</p>}
      <div className={styles.composer}>
        <textarea
          className={styles.input}
          aria-label="Message"
          placeholder="Type a message…"
          rows={Math.min(4, Math.max(1, reply.split('\n').length))}
          value={reply}
          onChange={(e) => setReply(e.target.value)}
        />
        <button
          type="button"
          className={styles.send}
          aria-label="Send"
          aria-busy={guard.busy || undefined}
          onClick={send}
        >
          {guard.busy ? (
            <IonSpinner name="circular" className={styles.spinner} aria-label="Sending" />
          ) : (
            <IonIcon icon={sendIcon} aria-hidden="true" />
          )}
        </button>
      </div>
    </div>
  );
}

/**
 * The sender decides the side and colour class, and data-sender carries the same choice for the
 * tests to read. messageTime leaves the time line empty when there is no time.
 */
function Bubble({ message }: { message: SupportMessageModel }) {
  return (
    <div
      role="listitem"
      className={`${styles.bubble} ${message.fromMember ? styles.mine : styles.theirs}`}
      data-sender={message.fromMember ? 'member' : 'staff'}
    >
      {message.body}
      <div className={styles.time}>{messageTime(message.createdAt)}</div>
    </div>
  );
}
