import { useCallback, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { add, chatbubbleEllipses, chevronForward, headset } from 'ionicons/icons';
import type { SupportTicketModel } from '@/models/support_ticket_model';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { useServices } from '@/providers/use_services';
import { ticketStatusColors, withAlpha } from '@/theme/colors';
import {
  RetailButton,
  RetailCard,
  RetailField,
  RetailHeader,
  RetailLoadSwitch,
  RetailScaffold,
  retailSnack,
} from '@/theme/retail';
import { RetailList } from '@/theme/retail/list';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useLoadState } from '@/widgets/hooks/use_load_state';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import { statusLook } from './support_rules';
import styles from './support_screen.module.css';

/** The user's support tickets, the way to open a new one, and each one's conversation. */
export function SupportScreen() {
  const services = useServices();
  const nav = useNav();
  const stillShown = useStillShown();
  const list = useLoadState<readonly SupportTicketModel[]>([]);
  const { load: run } = list;
  const load = useCallback(() => run(() => services.loadSupportTickets()), [run, services]);

  useLoadOnce(load);
  const refresher = usePullToRefresh(load);

  const openThread = async (ticket: SupportTicketModel) => {
    await nav.pushForResult(routes.ticketThread({ ticketId: ticket.id }));
    // Statuses and unread marks follow what the user has just read.
    if (stillShown()) void load();
  };

  // One sheet at a time: taps while it opens would stack more sheets, each able to open a ticket.
  const opening = useTapGuard();
  const newTicket = () =>
    opening.run(async () => {
      // Given heights: a sheet sized by its content can be placed before that content has been drawn.
      const created = await nav.showSheet<boolean>((close) => <NewTicketSheet close={close} />, {
        breakpoints: [0, 0.62],
        initialBreakpoint: 0.62,
      });
      if (created === true && stillShown()) void load();
    });

  return (
    <RetailScaffold header={<RetailHeader title="Help & Support" showBack />}>
      <IonRefresher slot="fixed" ref={refresher}>
        <IonRefresherContent />
      </IonRefresher>
      <div className={styles.body}>
        <RetailLoadSwitch
          load={list}
          isEmpty={list.data.length === 0}
          loadingLabel="Loading tickets"
          errorTitle="Could not load tickets"
          errorMessage="Pull down or tap Retry to try again."
          empty={
            <div className={styles.empty}>
              <span className={styles.emptyCircle} aria-hidden="true">
                <IonIcon icon={headset} />
              </span>
              <p className={styles.emptyTitle}>No tickets yet</p>
              <p className={styles.emptyHint}>Tap &quot;New Ticket&quot; to reach our team</p>
            </div>
          }
        >
          {() => (
            <RetailList
              label="Tickets"
              className={styles.list}
              items={list.data}
              itemKey={(ticket) => ticket.id}
              estimateSize={86}
              renderItem={(ticket) => <TicketCard ticket={ticket} onTap={() => void openThread(ticket)} />}
            />
          )}
        </RetailLoadSwitch>
      </div>
      <button type="button" slot="fixed" className={styles.fab} onClick={() => void newTicket()}>
        <IonIcon icon={add} aria-hidden="true" className={styles.fabIcon} />
        New Ticket
      </button>
    </RetailScaffold>
  );
}

function TicketCard({ ticket, onTap }: { ticket: SupportTicketModel; onTap: () => void }) {
  const color = ticketStatusColors[statusLook(ticket.status)];
  return (
    <div className={styles.card}>
      {/* The subject and status as drawn, then the unread dot's meaning. */}
      <RetailCard
        onTap={onTap}
        label={`${ticket.subject || 'Ticket'}, ${ticket.status.toUpperCase()}${ticket.memberUnread ? ', unread' : ''}`}
      >
        <div className={styles.ticket}>
          <span className={styles.statusBox} style={{ background: withAlpha(color, 0.12), color }}>
            <IonIcon icon={chatbubbleEllipses} aria-hidden="true" />
          </span>
          <span className={styles.texts}>
            <span className={styles.subjectLine}>
              <span className={styles.subject}>{ticket.subject}</span>
              {ticket.memberUnread && <span className={styles.dot} aria-label="Unread" role="img" />}
            </span>{' '}
            <span className={styles.status} style={{ color }}>
              {ticket.status.toUpperCase()}
            </span>
          </span>
          <IonIcon icon={chevronForward} aria-hidden="true" className={styles.chevron} />
        </div>
      </RetailCard>
    </div>
  );
}

/** The form of a new ticket; closes with true once the backend has it. */
function NewTicketSheet({ close }: { close: (created?: boolean) => void }) {
  const services = useServices();
  const guard = useTapGuard();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');

  // A refused or unknown ticket keeps the sheet and what was typed; a taken one closes it, and the guard stays
  // held while it slides away, so no tap can open a second ticket. A blank field is named before anything goes.
  const submit = () => {
    const missing = missingParts(subject, message);
    if (missing !== null) {
      retailSnack(missing, true);
      return;
    }
    void guard.run(() => services.openSupportTicket(subject.trim(), message.trim()), {
      when: () => missingParts(subject, message) === null,
      final: (outcome) => outcome.kind === 'done',
      show: (outcome) => {
        if (outcome.kind === 'done') close(true);
        else retailSnack(outcome.message, true, 4_000);
      },
    });
  };

  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.sheetTitle}>New Support Ticket</h2>
      <RetailField label="Subject" hint="What is it about?" value={subject} onChanged={setSubject} />
      <RetailField label="Message" hint="Describe your issue…" value={message} onChanged={setMessage} />
      <RetailButton label="Send" height={54} loading={guard.busy} onPressed={submit} />
    </div>
  );
}

/** What an unsent ticket still lacks, or null when both texts are there. */
function missingParts(subject: string, message: string): string | null {
  const noSubject = subject.trim() === '';
  const noMessage = message.trim() === '';
  if (noSubject && noMessage) return 'Enter a subject and a message';
  if (noSubject) return 'Enter a subject';
  if (noMessage) return 'Enter a message';
  return null;
}
