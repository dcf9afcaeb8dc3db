import { memo, useCallback, useState, type CSSProperties } from 'react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { megaphoneOutline, notificationsOffOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { useAppStrings } from '@/l10n/app_strings';
import type { AppNotificationModel } from '@/models/notification_model';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { useWatch } from '@/providers/store_scope';
import { RetailEmptyState, RetailHeader, RetailLoadingState, RetailScaffold } from '@/theme/retail';
import { RetailList } from '@/theme/retail/list';
import { maskIcon } from '@/widgets/mask_icon';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import styles from './notifications_screen.module.css';

/** The user's in-app notifications; a tap marks one read, the title bar marks them all. */
export function NotificationsScreen() {
  const t = useAppStrings();
  const notifications = useWatch(NotificationsProvider);

  // Opened from the bell just after the home tab loaded the list, it shows that list without asking again.
  useLoadOnce(() => notifications.loadIfStale());
  const refresher = usePullToRefresh(() => notifications.load());

  const items = notifications.items;
  const markRead = useCallback((id: number) => void notifications.markRead(id), [notifications]);
  const actions =
    notifications.unreadCount > 0
      ? [
          <button
            key="mark-all"
            type="button"
            className={`${styles.markAll} ion-activatable`}
            onClick={() => void notifications.markAllRead()}
          >
            {t('mark_all_read')}
            <IonRippleEffect />
          </button>,
        ]
      : [];

  let body;
  if (notifications.loading && items.length === 0) {
    body = <RetailLoadingState fill label="Loading notifications" />;
  } else if (items.length > 0) {
    body = (
      <div className={styles.list} style={iconStyle}>
        <RetailList
          items={items}
          itemKey={(item) => item.id}
          renderItem={(item) => <NotificationRow item={item} onTap={markRead} />}
          estimateSize={estimateRow}
          gap={10}
          label={t('notifications')}
        />
      </div>
    );
  } else {
    body = (
      <RetailEmptyState
        icon={notificationsOffOutline}
        title={t('no_notifications')}
        className={styles.empty}
      />
    );
  }

  return (
    <RetailScaffold header={<RetailHeader title={t('notifications')} showBack actions={actions} />}>
      <IonRefresher ref={refresher} slot="fixed" className={styles.refresher}>
        <IonRefresherContent />
      </IonRefresher>
      {body}
    </RetailScaffold>
  );
}

interface NotificationRowProps {
  item: AppNotificationModel;
  onTap: (id: number) => void;
}

// A handful of plain elements, the icon one mask image set on the list: rows are drawn again as the list scrolls.
// The ripple (a custom element with a shadow root) is put in only once a finger comes down on the row; Ionic
// looks for a button's ripple only after that, when it starts the ripple.
const NotificationRow = memo(function NotificationRow({ item, onTap }: NotificationRowProps) {
  const unread = item.isUnread;
  const [touched, setTouched] = useState(false);
  return (
    <button
      type="button"
      className={`${styles.row} ion-activatable`}
      data-unread={unread}
      aria-description={unread ? 'Unread' : undefined}
      onClick={() => onTap(item.id)}
      onPointerDown={() => setTouched(true)}
    >
      <span className={styles.icon} aria-hidden="true" />
      <span className={styles.texts}>
        <span className={styles.title}>{item.title}</span>
        <span className={styles.body}>{item.body}</span>
        <span className={styles.time}>{format(item.createdAt, 'MMM d, h:mm a')}</span>
      </span>
      {unread && <span className={styles.dot} aria-hidden="true" />}
      {touched && <IonRippleEffect />}
    </button>
  );
});

/** A title, two lines of body and the time: close to most rows, so few need moving once measured. */
const estimateRow = () => 96;

// Set once on the list rather than on every row.
const iconStyle = { '--row-icon': maskIcon(megaphoneOutline) } as CSSProperties;
