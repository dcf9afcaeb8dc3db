import { useEffect, type CSSProperties } from 'react';
import { IonIcon, IonRefresher, IonRefresherContent, IonRippleEffect, IonSpinner } from '@ionic/react';
import { megaphoneOutline, notificationsOffOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { useAppStrings } from '@/l10n/app_strings';
import type { AppNotificationModel } from '@/models/notification_model';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { useWatch } from '@/providers/store_scope';
import { colors, withAlpha } from '@/theme/colors';
import { RetailHeader, RetailScaffold, retailFont, useTone } from '@/theme/retail';
import { usePullToRefresh as usePullRefresh } from '@/widgets/hooks/use_pull_to_refresh';

/** The user's in-app notifications; a tap marks one read, the title bar marks them all. */
export function NotificationsScreen() {
  const t = useAppStrings();
  const tone = useTone();
  const notifications = useWatch(NotificationsProvider);

  useEffect(() => {
    void notifications.load();
  }, [notifications]);

  const refresher = usePullRefresh(() => notifications.load());

  const items = notifications.items;
  const actions =
    notifications.unreadCount > 0
      ? [
          <button
            key="mark-all"
            type="button"
            className="ion-activatable"
            onClick={() => void notifications.markAllRead()}
            style={{
              ...bare,
              position: 'relative',
              overflow: 'hidden',
              marginInlineEnd: 8,
              padding: '6px 10px',
              borderRadius: 8,
              color: colors.white,
              fontSize: 13,
              fontWeight: 600,
            }}
          >
            {t('mark_all_read')}
            <IonRippleEffect />
          </button>,
        ]
      : [];

  let body;
  if (notifications.loading && items.length === 0) {
    body = (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonSpinner name="circular" aria-label="Loading notifications" style={{ color: colors.brand }} />
      </div>
    );
  } else if (items.length > 0) {
    body = (
      <ul
        aria-label={t('notifications')}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {items.map((item) => (
          <li key={item.id}>
            <NotificationRow item={item} onTap={() => void notifications.markRead(item.id)} />
          </li>
        ))}
      </ul>
    );
  } else {
    body = (
      <div
        style={{
          paddingTop: '28vh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 14,
        }}
      >
        <IonIcon
          icon={notificationsOffOutline}
          aria-hidden="true"
          style={{ fontSize: 72, color: withAlpha(tone.sub, 0.5) }}
        />
        <p style={{ margin: 0, padding: '0 24px', fontSize: 15, fontWeight: 600, color: tone.sub }}>
          {t('no_notifications')}
        </p>
      </div>
    );
  }

  return (
    <RetailScaffold header={<RetailHeader title={t('notifications')} showBack actions={actions} />}>
      <IonRefresher
        ref={refresher}
        slot="fixed"
        style={{ '--ion-color-primary': colors.brand } as CSSProperties}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ position: 'relative', minHeight: '100%', fontFamily: retailFont }}>{body}</div>
    </RetailScaffold>
  );
}

interface NotificationRowProps {
  item: AppNotificationModel;
  onTap: () => void;
}

function NotificationRow({ item, onTap }: NotificationRowProps) {
  const tone = useTone();
  const unread = item.isUnread;
  const accent = tone.dark ? colors.brandOnDark : colors.brand;
  return (
    <button
      type="button"
      className="notification-row ion-activatable"
      data-unread={unread}
      aria-description={unread ? 'Unread' : undefined}
      onClick={onTap}
      style={{
        ...bare,
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        padding: 14,
        textAlign: 'start',
        borderRadius: 14,
        background: unread ? withAlpha(accent, tone.dark ? 0.14 : 0.08) : tone.card,
        border: `1px solid ${unread ? withAlpha(accent, 0.55) : tone.line}`,
        color: tone.text,
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: withAlpha(accent, 0.14),
          color: accent,
        }}
      >
        <IonIcon icon={megaphoneOutline} aria-hidden="true" style={{ fontSize: 20 }} />
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span style={{ fontSize: 15, fontWeight: unread ? 800 : 600, overflowWrap: 'anywhere' }}>
          {item.title}
        </span>
        <span style={{ fontSize: 13, color: tone.sub, overflowWrap: 'anywhere' }}>{item.body}</span>
        <span style={{ fontSize: 11, color: tone.sub }}>{format(item.createdAt, 'MMM d, h:mm a')}</span>
      </span>
      {unread && (
        <span
          aria-hidden="true"
          style={{
            width: 9,
            height: 9,
            marginTop: 6,
            flexShrink: 0,
            borderRadius: '50%',
            background: accent,
          }}
        />
      )}
      <IonRippleEffect />
    </button>
  );
}

const bare: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  fontFamily: retailFont,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
