/*
 * Draws two blocks of the dashboard from what the caller passes in: a row of three tappable
 * figures and a card for one recharge entry. Neither keeps state or reads a store. Numbers become
 * text here, the balance by way of `balanceLine`, which also takes the hidden flag. Every tap
 * builds a route and hands it to the caller's `push`, so navigation stays outside.
 */
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { receiptOutline, statsChartOutline, walletOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { money, whole } from '@/lib/format';
import type { RechargeModel } from '@/models/recharge_model';
import type { Route } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { RetailFitText } from '@/theme/retail';
import { themeVar, type ThemeColor } from '@/theme/theme_variables';
import { balanceLine } from './home_header';
import styles from './home_stats_strip.module.css';

interface HomeStatsStripProps {
  /** Null while no balance has been read yet. */
  balance: number | null;
  /**
   * Masks the balance cell alone; sales and count are printed whatever this flag says.
   */
  hidden: boolean;
  /**
   * In the unit that is printed after "Rs", not in cents: 1250.5 is shown as "Rs 1,250.50".
   */
  sales: number;
  count: number;
  push: (to: Route) => void;
}

/** Today's figures in three cells: the balance, today's sales and today's count. */
export function HomeStatsStrip({ balance, hidden, sales, count, push }: HomeStatsStripProps) {
  return (
    <section aria-label="Today" className={styles.section}>
      <div className={styles.card}>
        <StatCell
          icon={walletOutline}
          kind={styles.wallet}
          label="Wallet Balance"
          value={balanceLine(balance, hidden, '••••')}
          onTap={() => push(routes.wallet())}
        />
        <StatCell
          icon={statsChartOutline}
          kind={styles.sales}
          label="Today's Sales"
          value={`Rs ${money(sales)}`}
          onTap={() => push(routes.rechargeReport({ title: 'Today Report', calendarLayout: true }))}
        />
        <StatCell
          icon={receiptOutline}
          kind={styles.count}
          label="Today's Txns"
          value={whole(count)}
          onTap={() => push(routes.history())}
        />
      </div>
    </section>
  );
}

interface StatCellProps {
  icon: string;
  /** The class that colours the icon and its square. */
  kind: string | undefined;
  label: string;
  /**
   * Finished text, with prefix and mask already applied, so the cell needs no rule of its own
   * about hiding.
   */
  value: string;
  onTap: () => void;
}

/**
 * The whole cell is one button, so its accessible name starts with the label and runs on through
 * the value to "View Details"; the icon is kept out of it. An undefined `kind` adds an empty
 * string, not the word "undefined", to the class list.
 */
function StatCell({ icon, kind, label, value, onTap }: StatCellProps) {
  return (
    <button type="button" className={`home-stat ion-activatable ${styles.stat}`} onClick={onTap}>
      <span className={`${styles.statIcon} ${kind ?? ''}`}>
        <IonIcon icon={icon} aria-hidden="true" className={styles.statGlyph} />
      </span>
      <span className={styles.statLabel}>{label}</span>
      <RetailFitText className={styles.statValue}>{value}</RetailFitText>
      <span className={styles.details}>View Details ›</span>
      <IonRippleEffect />
    </button>
  );
}

/** The newest entry of the history, with a link to all of it. */
export function HomeLastRecharge({ entry, push }: { entry: RechargeModel; push: (to: Route) => void }) {
  // One style object serves both the amount and the status, so the two cannot differ in colour.
  const status = { color: themeVar(statusColorOf(entry.status)) };
  return (
    <section aria-label="Last Recharge" className={`home-last-recharge ${styles.section}`}>
      <div className={styles.lastCard}>
        <div className={styles.lastHeading}>
          <h2 className={styles.lastTitle}>Last Recharge</h2>
          <button type="button" onClick={() => push(routes.history())} className={styles.viewAll}>
            View all
          </button>
        </div>
        <div className={styles.lastBody}>
          <div className={styles.lastMain}>
            <p className={styles.provider} data-testid="last-provider">
              {entry.provider ? entry.provider.name : entry.serviceType.toUpperCase()}
            </p>
            <p className={styles.recipient} data-testid="last-recipient">
              {entry.recipient}
            </p>
            <p className={styles.time} data-testid="last-time">
              {format(entry.createdAt, 'EEE d MMM yyyy HH:mm')}
            </p>
          </div>
          <div className={styles.lastSide}>
            <p className={styles.amount} style={status} data-testid="last-amount">
              {`Rs ${oneDecimal.format(entry.amount)}`}
            </p>
            <p className={styles.status} style={status} data-testid="last-status">
              {entry.status.toUpperCase()}
            </p>
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * The match is exact and case-sensitive. Any other text, such as "pending", "refunded" or
 * "Successful", ends up as a warning, so a new status still gets a colour.
 */
function statusColorOf(status: string): ThemeColor {
  if (status === 'successful') return 'success';
  if (status === 'failed') return 'error';
  return 'warning';
}

/**
 * Built once for the module, not on each render. It rounds to one decimal and leaves out the
 * thousands separator: 1234.56 becomes "1234.6" and 40 becomes "40.0".
 */
const oneDecimal = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  useGrouping: false,
});
