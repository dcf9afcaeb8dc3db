/*
 * Shows the audit log as a list that grows while the admin scrolls. The hook
 * useAdminActivityLogScreen holds the filter, the entries and the paging state; the screen passes
 * it chip taps, pull-to-refresh, Retry and the signal that the end is near. That signal comes from
 * MoreRow, which sits in the list's footer while hasMore is true. Each change of pageTurns gives
 * that row a new key, so React mounts a fresh one with a new observer.
 */
import { useEffect, useRef } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { time } from 'ionicons/icons';
import type { ActivityEntry } from '@/models/admin/activity_log_model';
import { adminColors } from '@/theme/admin_colors';
import { RetailHeader, RetailLoadSwitch, RetailScaffold } from '@/theme/retail';
import { RetailList } from '@/theme/retail/list';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { AdminChipRow, adminDate, adminDatePatterns } from './kit';
import { ACTIVITY_FILTERS, useAdminActivityLogScreen } from './use_admin_activity_log_screen';
import '@/theme/admin_colors.css';
import styles from './admin_activity_log_screen.module.css';

/**
 * Built once when the module loads, so the chip row gets the same array on every render.
 */
const CHIPS = ACTIVITY_FILTERS.map(({ key, label }) => ({ key, label }));

/** The platform's audit trail, newest first as the backend sends it, paged in as the list scrolls. */
export function AdminActivityLogScreen() {
  const log = useAdminActivityLogScreen();
  const refresher = usePullToRefresh(log.reload);

  // Entries are keyed by their index, which holds while pages are only added at the end.
  // Pull-to-refresh and Retry share log.reload.
  return (
    <RetailScaffold
      header={
        <div className={styles.bar}>
          <RetailHeader title="Activity Log" showBack />
        </div>
      }
    >
      <IonRefresher slot="fixed" ref={refresher}>
        <IonRefresherContent />
      </IonRefresher>
      <div className={styles.chips}>
        <AdminChipRow
          chips={CHIPS}
          selected={log.filter}
          onSelect={(key) => void log.choose(key)}
          label="Kind of action"
          look="filled"
          color={adminColors.blue}
        />
      </div>
      <RetailLoadSwitch
        load={{ phase: log.phase, error: log.error, retry: log.reload }}
        isEmpty={log.entries.length === 0}
        empty={<p className={styles.emptyText}>No activity recorded yet</p>}
        loadingLabel="Loading the activity log"
        errorTitle="Could not load the activity log"
        fill
      >
        {() => (
          <RetailList
            items={log.entries}
            itemKey={(_, index) => index}
            estimateSize={68}
            renderItem={(entry) => <EntryCard entry={entry} />}
            footer={log.hasMore ? <MoreRow key={log.pageTurns} onReach={log.loadMore} /> : undefined}
            label="Activity"
            className={styles.list}
          />
        )}
      </RetailLoadSwitch>
    </RetailScaffold>
  );
}

function EntryCard({ entry }: { entry: ActivityEntry }) {
  // Collects the parts that exist, so the separator appears only between two of them. With neither
  // actor nor date the line is empty.
  const parts: string[] = [];
  if (entry.actor !== null) parts.push(`by ${entry.actor}`);
  if (entry.at !== null) parts.push(adminDate(entry.at, adminDatePatterns.monthDaySeconds));
  return (
    <div className={styles.card}>
      <span className={styles.icon}>
        <IonIcon icon={time} aria-hidden="true" />
      </span>
      <div className={styles.texts}>
        <p className={styles.title}>{entry.title}</p>
        <p className={styles.meta}>{parts.join(' · ')}</p>
      </div>
    </div>
  );
}

/**
 * The row under the loaded entries while more pages remain. Once it is in view or near it (and each time it is
 * drawn anew after a page has landed or failed) it asks for the next page.
 */
function MoreRow({ onReach }: { onReach: () => void }) {
  const row = useRef<HTMLDivElement>(null);
  // Lets the observer, created once per mount, call the newest onReach instead of the one from the
  // first render.
  const latest = useRef(onReach);
  // Has no dependency list, so it runs after every render.
  useEffect(() => {
    latest.current = onReach;
  });
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const observer = new IntersectionObserver(
      (seen) => {
        // One callback can carry several records; a single intersecting one is enough.
        if (seen.some((e) => e.isIntersecting)) latest.current();
      },
      { rootMargin: '0px 0px 300px 0px' },
    );
    // Observing reports the current position once straight away. A remounted row that is still in
    // view therefore asks for the next page without further scrolling.
    observer.observe(element);
    // Disconnecting on unmount stops a replaced row from asking for pages alongside its successor.
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={row} className={styles.more}>
      <IonSpinner name="crescent" aria-label="Loading more entries" />
    </div>
  );
}
