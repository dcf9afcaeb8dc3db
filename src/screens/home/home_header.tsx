import { useCallback, useRef, useSyncExternalStore } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { eyeOffOutline, eyeOutline, notificationsOutline, person, scanOutline } from 'ionicons/icons';
import { money, whole } from '@/lib/format';
import type { UserModel } from '@/models/user_model';
import type { Route } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { useRead } from '@/providers/store_scope';
import { RetailFitText } from '@/theme/retail';
import styles from './home_header.module.css';

interface HomeHeaderProps {
  user: UserModel;
  /** Null while no balance has been read yet. */
  balance: number | null;
  hidden: boolean;
  onToggleHidden: () => void;
  push: (to: Route) => void;
}

/** The purple header: avatar, greeting, the bell and the scanner, over the balance card. */
export function HomeHeader({ user, balance, hidden, onToggleHidden, push }: HomeHeaderProps) {
  return (
    <header className={`home-header ${styles.header}`}>
      <div className={styles.top}>
        <button
          type="button"
          aria-label="Profile"
          className={`ion-activatable ${styles.bare} ${styles.avatar}`}
          onClick={() => push(routes.profile())}
        >
          <span className={styles.avatarCircle}>
            <IonIcon icon={person} aria-hidden="true" className={styles.avatarIcon} />
          </span>
          <span className={styles.online} />
        </button>
        <div className={styles.greeting}>
          <h1 className={styles.hello}>{greeting(user.name)}</h1>
          <p className={styles.welcome}>Welcome back!</p>
        </div>
        <Bell push={push} />
        <HeaderButton icon={scanOutline} label="Scan QR" onTap={() => push(routes.qrScan())} />
      </div>
      <BalanceCard balance={balance} hidden={hidden} onToggleHidden={onToggleHidden} push={push} />
    </header>
  );
}

/** "Hello, " and the text before the name's first blank; a name that begins with one greets nobody by name. */
export function greeting(name: string): string {
  return `Hello, ${name.split(' ')[0] ?? ''} 👋`;
}

/**
 * The balance as the tab writes it: masked when hidden, a dash while no balance has been read (a failed or
 * unfinished first load is not a zero balance).
 */
export function balanceLine(balance: number | null, hidden: boolean, mask: string): string {
  if (hidden) return `Rs ${mask}`;
  return balance === null ? 'Rs —' : `Rs ${money(balance)}`;
}

function Bell({ push }: { push: (to: Route) => void }) {
  return (
    <HeaderButton
      icon={notificationsOutline}
      label="Notifications"
      badge={useUnreadCount()}
      onTap={() => push(routes.notifications())}
    />
  );
}

/**
 * The unread count, worked out once per change of the store and redrawing the bell only when the count
 * itself changes, so a long list of notifications costs the header nothing on the store's other changes.
 */
function useUnreadCount(): number {
  const notifications = useRead(NotificationsProvider);
  const counted = useRef<{ version: number; count: number } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => notifications.addListener(onChange),
    [notifications],
  );
  return useSyncExternalStore(subscribe, () => {
    if (counted.current?.version !== notifications.version) {
      counted.current = { version: notifications.version, count: notifications.unreadCount };
    }
    return counted.current.count;
  });
}

interface HeaderButtonProps {
  icon: string;
  label: string;
  onTap: () => void;
  /** Shown above 0, as the whole number without a cap. */
  badge?: number;
}

function HeaderButton({ icon, label, onTap, badge = 0 }: HeaderButtonProps) {
  return (
    <button
      type="button"
      // The count on the badge is read with the name, as it is seen with the icon.
      aria-label={badge > 0 ? `${label}, ${whole(badge)} unread` : label}
      className={`home-header-button ion-activatable ${styles.bare} ${styles.headerButton}`}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" className={styles.headerIcon} />
      {badge > 0 && <span className={`home-badge ${styles.badge}`}>{whole(badge)}</span>}
    </button>
  );
}

interface BalanceCardProps {
  balance: number | null;
  hidden: boolean;
  onToggleHidden: () => void;
  push: (to: Route) => void;
}

function BalanceCard({ balance, hidden, onToggleHidden, push }: BalanceCardProps) {
  return (
    <div className={`home-balance-card ${styles.card}`}>
      <div className={styles.cardTop}>
        <span className={styles.cardLabel}>Wallet Balance</span>
        <button
          type="button"
          aria-label={hidden ? 'Show balance' : 'Hide balance'}
          aria-pressed={hidden}
          onClick={onToggleHidden}
          className={`${styles.bare} ${styles.eye}`}
        >
          <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" className={styles.eyeIcon} />
        </button>
      </div>
      <div className={styles.cardRow}>
        <RetailFitText className={styles.amount}>
          <span data-testid="home-balance">{balanceLine(balance, hidden, '••••••')}</span>
        </RetailFitText>
        <button
          type="button"
          className={`ion-activatable ${styles.bare} ${styles.addMoney}`}
          onClick={() => push(routes.autoFund())}
        >
          Add Money
          <IonRippleEffect />
        </button>
      </div>
    </div>
  );
}
