/*
 * Draws the admin page for writing an announcement, with the history of sent ones beneath the
 * form. Draft values, the sending flag and the load state all come from one hook: typing goes out
 * through its setters and returns as new props, and the button calls its send. AdminLoadView draws
 * the history from the hook's state and is given the texts for loading, failure and an empty list.
 * A pull on the page runs the same hook's load.
 */
import { useId } from 'react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { send } from 'ionicons/icons';
import {
  ANNOUNCEMENT_AUDIENCES,
  announcementMeta,
  type Announcement,
  type AudienceKey,
} from '@/models/admin/announcement_model';
import { RetailButton, RetailField, RetailHeader, RetailScaffold } from '@/theme/retail';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { AdminLoadView, adminDate, adminDatePatterns } from './kit';
import { useAdminAnnouncementsScreen } from './use_admin_announcements_screen';
import '@/theme/admin_colors.css';
import styles from './admin_announcements_screen.module.css';

/**
 * Handed to announcementMeta as a callback, so the date pattern is chosen here while the line
 * itself is put together there.
 */
const formatTime = (at: Date) => adminDate(at, adminDatePatterns.monthDayTime);

/** Writes an announcement for one audience and lists those sent so far. */
export function AdminAnnouncementsScreen() {
  const a = useAdminAnnouncementsScreen();
  // The load function is passed uncalled, and the result is the ref put on IonRefresher below;
  // without that ref a pull would not be tied to the reload.
  const refresher = usePullToRefresh(a.load);
  // The message and audience controls are bare elements, so each label has to reach its control
  // through an id. useId keeps these ids unique within the page.
  const messageId = useId();
  const audienceId = useId();

  return (
    <RetailScaffold header={<RetailHeader title="Announcements" showBack />}>
      <IonRefresher slot="fixed" ref={refresher}>
        <IonRefresherContent />
      </IonRefresher>
      <div className={styles.body}>
        <section className={styles.card} aria-labelledby="compose">
          <h2 id="compose" className={styles.cardTitle}>
            Compose
          </h2>
          <RetailField label="Title" value={a.title} onChanged={a.setTitle} />
          <label className={styles.label} htmlFor={messageId}>
            Message
          </label>
          <textarea
            id={messageId}
            className={styles.input}
            rows={3}
            value={a.message}
            onChange={(e) => a.setMessage(e.target.value)}
          />
          <label className={styles.label} htmlFor={audienceId}>
            Send to
          </label>
          <select
            id={audienceId}
            className={styles.input}
            value={a.audience}
            onChange={(e) => a.setAudience((e.target.value || 'all') as AudienceKey)}
          >
            {ANNOUNCEMENT_AUDIENCES.map((choice) => (
              <option key={choice.key} value={choice.key}>
                {choice.label}
              </option>
            ))}
          </select>
          <RetailButton
            label={a.sending ? 'Sending…' : 'Send Announcement'}
            icon={send}
            loading={a.sending}
            enabled={!a.sending}
            onPressed={() => void a.send()}
          />
        </section>

        <h2 className={styles.heading}>Sent history</h2>
        <AdminLoadView
          state={a.state}
          label="Loading announcements"
          errorTitle="Could not load the announcements"
          isEmpty={(list) => list.length === 0}
          empty={<p className={styles.none}>No announcements sent yet</p>}
        >
          {(list) => (
            <ul className={styles.rows} aria-label="Sent announcements">
              {list.map((item, index) => (
                <HistoryCard key={index} item={item} />
              ))}
            </ul>
          )}
        </AdminLoadView>
      </div>
    </RetailScaffold>
  );
}

/**
 * One entry of the history. The count is compared with null, so a count of 0 still reads "0 sent"
 * while null leaves the badge out; a plain truthiness test would print a bare 0 instead.
 */
function HistoryCard({ item }: { item: Announcement }) {
  return (
    <li className={styles.history}>
      <div className={styles.firstLine}>
        <span className={styles.title}>{item.title}</span>
        {item.sentCount !== null && <span className={styles.count}>{item.sentCount} sent</span>}
      </div>
      <p className={styles.message}>{item.body}</p>
      <p className={styles.meta}>{announcementMeta(item, formatTime)}</p>
    </li>
  );
}
