/*
 * Lays out the team managers' landing page from two sources: the roles the given role manages,
 * which come from the screen's hook, and the members and pending count, which come from the
 * reseller store. The managed roles drive the page: each adds a figure card and a "Manage" card,
 * and with none the add button is left out. Figures are worked out from the store during render,
 * and taps either push a route or hand over to the hook's add flow.
 */
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import {
  cardOutline,
  chevronForward,
  documentTextOutline,
  personAddOutline,
  walletOutline,
} from 'ionicons/icons';
import { useNav } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { ResellerProvider } from '@/providers/reseller_provider';
import { useWatch } from '@/providers/store_scope';
import { colors } from '@/theme/colors';
import { RetailCard, RetailHeader, RetailScaffold } from '@/theme/retail';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { lowerOf, pluralOf } from './reseller_roles';
import { useResellerDashboardScreen } from './use_reseller_dashboard_screen';
import styles from './reseller_dashboard_screen.module.css';
import { FabSpot } from '@/widgets/fab_spot';

interface ResellerDashboardScreenProps {
  /** The signed-in team manager's role text. */
  role: string;
}

/**
 * The team managers' page: the downline's figures per child role and the pending payment requests, and the
 * way into every downline screen. Its first loads run when the dashboard builds it, shown or not, so the
 * pending requests that the home tab's badge counts are there from sign-in on.
 */
export function ResellerDashboardScreen({ role }: ResellerDashboardScreenProps) {
  const nav = useNav();
  // The member figures, the pending figure and the badge all derive from this store, so no copy is
  // kept in local state.
  const reseller = useWatch(ResellerProvider);
  const { managed, refresh, addUser } = useResellerDashboardScreen(role);
  // Ties the pull gesture to the hook's refresh; the returned ref must sit on the refresher
  // element for this to work.
  const refresher = usePullToRefresh(refresh);
  // Uses the store's separate count, not the length of its request list, because that list may
  // hold requests of another status.
  const pending = reseller.pendingRequestCount;

  // The stat count is the number of managed roles plus one for the payment requests card, which is
  // there for every role: two roles give 3. The badge is left undefined at 0, while the figure
  // card still shows the 0. The funding screen gets the first managed role's label, or "Retailer"
  // when there is none. ACCENT is declared at the end of the module, which works because it is
  // read only on render, after the module has run.
  return (
    <RetailScaffold header={<RetailHeader title="User Management" />}>
      <IonRefresher ref={refresher} slot="fixed">
        <IonRefresherContent />
      </IonRefresher>
      <div className={styles.body}>
        <ul
          aria-label="Team figures"
          className={styles.stats}
          style={{ '--stat-count': managed.length + 1 } as CSSProperties}
        >
          {managed.map((cfg) => {
            // The total and the active number come from the same list, so 5 retailers of whom 3
            // are active give the value 5 with "3 active" below it.
            const members = reseller.downlineFor(cfg.role);
            // Only an explicit "active" counts here; a member without a status counts in the total alone.
            const active = members.filter((m) => m.statusGiven === 'active').length;
            return (
              <StatCard
                key={cfg.role}
                title={pluralOf(cfg)}
                value={members.length}
                subtitle={`${active} active`}
                icon={cfg.icon}
                color={cfg.color}
              />
            );
          })}
          <StatCard
            title="Payment Requests"
            value={pending}
            subtitle="Pending review"
            icon={documentTextOutline}
            color={ACCENT}
          />
        </ul>

        {managed.map((cfg) => (
          <ActionCard
            key={cfg.role}
            color={cfg.color}
            icon={cfg.icon}
            title={`Manage ${pluralOf(cfg)}`}
            subtitle={`Add new ${lowerOf(cfg)}s and manage their status`}
            onTap={() => void nav.push(routes.resellerDownline({ role: cfg.role }))}
          />
        ))}
        <ActionCard
          color={ACCENT}
          icon={documentTextOutline}
          title="Payment Requests"
          subtitle="Approve or reject your team's manual payment requests"
          badge={pending >= 1 ? String(pending) : undefined}
          onTap={() => void nav.push(routes.resellerPaymentRequests())}
        />
        <ActionCard
          color={colors.info}
          icon={walletOutline}
          title="Downline Funding"
          subtitle="See how your team topped up — auto fund, requests and transfers"
          onTap={() => void nav.push(routes.downlineFunding({ roleLabel: managed[0]?.label ?? 'Retailer' }))}
        />
        <ActionCard
          color={colors.warning}
          icon={cardOutline}
          title="Commission Packages"
          subtitle="Set the rates your team earns — capped at your own"
          onTap={() => void nav.push(routes.resellerPackages())}
        />
      </div>

      {managed.length > 0 && (
        <FabSpot>
          <button type="button" className={`${styles.fab} ion-activatable`} onClick={() => void addUser()}>
            <IonIcon icon={personAddOutline} aria-hidden="true" className={styles.fabIcon} />
            Add User
            <IonRippleEffect />
          </button>
        </FabSpot>
      )}
    </RetailScaffold>
  );
}

/**
 * One figure in the row at the top of the page.
 */
interface StatCardProps {
  title: string;
  value: number;
  /**
   * The small line under the title, such as "3 active".
   */
  subtitle: string;
  icon: string;
  /**
   * Goes into a CSS custom property, so a reference such as var(--accent) works as well as a plain
   * colour.
   */
  color: string;
}

/**
 * Renders a list item, so it belongs directly inside the list of figures. The card gets no tap
 * handler, since a figure leads nowhere.
 */
function StatCard({ title, value, subtitle, icon, color }: StatCardProps) {
  // The cast is needed because React's style type does not list custom properties such as
  // --card-color.
  return (
    <li className={styles.stat} style={{ '--card-color': color } as CSSProperties}>
      <RetailCard inset={12}>
        <IonIcon icon={icon} aria-hidden="true" className={styles.statIcon} />
        <div className={styles.statValue}>{value}</div>
        <div className={styles.statTitle}>{title}</div>
        <div className={styles.statSub}>{subtitle}</div>
      </RetailCard>
    </li>
  );
}

/**
 * One row that leads to another screen.
 */
interface ActionCardProps {
  color: string;
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Returns nothing, so callers discard the promise of a push with void.
   */
  onTap: () => void;
  /**
   * Text at the right of the row. Only undefined hides it: "0" or an empty string would still draw
   * a badge, so the caller must leave it out when nothing is pending.
   */
  badge?: string;
}

/**
 * Makes the whole card the tap target. The icons are hidden from assistive technology, so the
 * button is named by its texts: title, subtitle, then badge.
 */
function ActionCard({ color, icon, title, subtitle, onTap, badge }: ActionCardProps) {
  return (
    <div className={styles.action} style={{ '--card-color': color } as CSSProperties}>
      <RetailCard inset={14} onTap={onTap}>
        <div className={styles.actionRow}>
          <span className={styles.actionTile}>
            <IonIcon icon={icon} aria-hidden="true" className={styles.actionIcon} />
          </span>
          <span className={styles.actionTexts}>
            <span className={styles.actionTitle}>{title}</span>
            <span className={styles.actionSub}>{subtitle}</span>
          </span>
          {badge !== undefined && <span className={styles.badge}>{badge}</span>}
          <IonIcon icon={chevronForward} aria-hidden="true" className={styles.chevron} />
        </div>
      </RetailCard>
    </div>
  );
}

/** The brand purple, lifted on the dark theme's cards so that its small texts stay readable. */
const ACCENT = 'var(--accent)';
