import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import {
  chevronForward,
  flash,
  gift,
  helpCircle,
  phonePortrait,
  receipt,
  trendingUp,
  wallet,
  warning,
  wifi,
} from 'ionicons/icons';
import type { ApiBalanceEntry, ServiceRevenueEntry } from '@/models/admin/dashboard_model';
import { adminColors, gradientCss, serviceColors, type AdminGradient } from '@/theme/admin_colors';
import { withAlpha } from '@/theme/colors';
import { adminInk, adminMoney, capitalizeFirst } from './kit';
import styles from './admin_dashboard_screen.module.css';

interface GradientStatCardProps {
  title: string;
  value: string;
  subtitle: string;
  icon: string;
  gradient: AdminGradient;
}

/** One figure on its gradient: the icon with a small arrow mark, the value on one line, title and subtitle. */
export function GradientStatCard({ title, value, subtitle, icon, gradient }: GradientStatCardProps) {
  return (
    <div className={styles.statCard} style={{ background: gradientCss(gradient) }}>
      <div className={styles.statTop}>
        <span className={styles.statIcon}>
          <IonIcon icon={icon} aria-hidden="true" />
        </span>
        <IonIcon icon={trendingUp} aria-hidden="true" className={styles.statMark} />
      </div>
      <p className={styles.statValue} title={value}>
        {value}
      </p>
      <p className={styles.statTitle}>{title}</p>
      <p className={styles.statSubtitle}>{subtitle}</p>
    </div>
  );
}

interface ActionCardProps {
  icon: string;
  title: string;
  subtitle: string;
  gradient: AdminGradient;
  onTap: () => void;
  /** A count drawn as a white number on a red pill before the chevron. */
  badge?: string | null;
}

/** A white card that opens one screen of the console. */
export function ActionCard({ icon, title, subtitle, gradient, onTap, badge }: ActionCardProps) {
  return (
    <button type="button" className={`ion-activatable ${styles.actionCard}`} onClick={onTap}>
      <span className={styles.actionIcon} style={{ background: gradientCss(gradient) }}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className={styles.actionTexts}>
        <span className={styles.actionTitle}>{title}</span>
        <span className={styles.actionSubtitle}>{subtitle}</span>
      </span>
      {badge && (
        <span className={styles.badge} style={{ background: adminColors.badgeRed }}>
          {badge}
        </span>
      )}
      <IonIcon icon={chevronForward} aria-hidden="true" className={styles.chevron} />
      <IonRippleEffect />
    </button>
  );
}

interface RoleTileProps {
  label: string;
  icon: string;
  gradient: AdminGradient;
  onTap: () => void;
}

/** A role tile: a white icon and label on the role's diagonal gradient. */
export function RoleTile({ label, icon, gradient, onTap }: RoleTileProps) {
  return (
    <button
      type="button"
      className={`ion-activatable ${styles.roleTile}`}
      style={{ background: gradientCss(gradient) }}
      aria-label={label.replace('\n', ' ')}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" className={styles.roleIcon} />
      <span aria-hidden="true" className={styles.roleLabel}>
        {label}
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** One provider API's balance: not configured, low (below Rs. 500) in red, or in green. */
export function ApiBalanceTile({ entry }: { entry: ApiBalanceEntry }) {
  const { name, balance } = entry;
  let look: { color: string; icon: string; text: string };
  if (balance === null) look = { color: adminColors.grey, icon: helpCircle, text: 'not configured' };
  else if (balance < 500) look = { color: adminColors.alarm, icon: warning, text: adminMoney(balance) };
  else look = { color: adminColors.green, icon: wallet, text: adminMoney(balance) };
  return (
    <li className={styles.row}>
      <span className={styles.rowName}>{name}</span>
      <span {...inked(styles.balance, look.color)}>
        <IonIcon icon={look.icon} aria-hidden="true" />
        {look.text}
      </span>
    </li>
  );
}

const serviceIcons: Record<string, string> = {
  airtime: phonePortrait,
  data: wifi,
  utility: flash,
  giftcard: gift,
};

/** The revenue of one service type: its icon on a tint of its colour, the revenue and the count. */
export function ServiceBreakdownTile({ entry }: { entry: ServiceRevenueEntry }) {
  const known = entry.serviceType in serviceIcons;
  const color = known ? serviceColors[entry.serviceType as keyof typeof serviceColors] : serviceColors.other;
  return (
    <li className={styles.row}>
      <span {...inked(styles.serviceIcon, color, { background: withAlpha(color, 0.1) })}>
        <IonIcon icon={serviceIcons[entry.serviceType] ?? receipt} aria-hidden="true" />
      </span>
      <span className={styles.rowName}>{capitalizeFirst(entry.serviceType)}</span>
      <span className={styles.revenue}>
        <span {...inked(styles.revenueAmount, adminColors.money)}>{adminMoney(entry.revenue)}</span>
        <span className={styles.count}>{entry.count} txns</span>
      </span>
    </li>
  );
}

/** A class of this page's sheet with a fixed colour lifted for the dark theme. */
function inked(className: string | undefined, color: string, style?: CSSProperties) {
  const ink = adminInk(color, style);
  return { className: `${className ?? ''} ${ink.className}`, style: ink.style };
}
