/*
 * Draws the admin landing page from the one load state that useAdminDashboardScreen supplies, with
 * the selected range beside it. While state.busy is set, the whole body gives way to a loading
 * view; afterwards the chips, figures, role tiles and action cards appear together. The figures
 * are drawn through AdminLoadView and need a loaded answer, whereas the tiles and cards sit
 * outside it and remain usable with empty figures. A chip tap goes through onChip to setRange,
 * directly for a preset and by way of the picker for a custom range. Tiles and cards leave the
 * page by pushing what their own open() returns.
 */
import { IonIcon } from '@ionic/react';
import { IonContent } from '@/theme/ionic_parts';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import {
  calendar,
  cash,
  cellular,
  hourglass,
  people,
  personAdd,
  refresh,
  statsChart,
  swapHorizontal,
  trendingUp,
  wallet,
  business,
} from 'ionicons/icons';
import { AdminDashboardModel } from '@/models/admin/dashboard_model';
import { useNav } from '@/navigation/navigator';
import { adminGradients, gradientCss } from '@/theme/admin_colors';
import { RetailLoadingState } from '@/theme/retail';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { dashboardActionCards, dashboardRoleTiles, dashboardSections } from './admin_dashboard_cards';
import {
  ActionCard,
  ApiBalanceTile,
  GradientStatCard,
  RoleTile,
  ServiceBreakdownTile,
} from './admin_dashboard_parts';
import { AdminChipRow, AdminHeaderButton, AdminLoadView, adminMoney, type AdminChip } from './kit';
import {
  customLabel,
  isCustom,
  RANGE_CHIPS,
  rangeOfChip,
  useAdminDashboardScreen,
  type DashboardRange,
  type RangeChip,
} from './use_admin_dashboard_screen';
import styles from './admin_dashboard_screen.module.css';

/**
 * The administrators' page of the dashboard shell: the platform's figures for a range of days, and the way
 * into every other screen of the admin console.
 */
export function AdminDashboardScreen() {
  const nav = useNav();
  const model = useAdminDashboardScreen();
  const { state, range, loadStats, setRange } = model;
  // The pull gesture and the header's Refresh button share loadStats, so both ways of refreshing
  // do the same work.
  const refresher = usePullToRefresh(loadStats);
  // Without a loaded answer the empty model stands in. The action cards are drawn outside
  // AdminLoadView, and their gradient and badge callbacks need a figures object even when there is
  // no data.
  const figures = state.data?.figures ?? EMPTY;

  // The dynamic import defers the picker until the custom chip is tapped. A falsy result leaves
  // the range as it was. Otherwise the picked fields are kept and the label is set from
  // customLabel, which isCustom has to recognise for the custom chip to appear selected.
  const pickRange = async () => {
    const { pickDashboardRange } = await import('./admin_dashboard_range_picker');
    const picked = await pickDashboardRange(nav, range);
    if (picked) await setRange({ ...picked, label: customLabel(picked.start, picked.end) });
  };
  // A preset is worked out from the clock at the moment of the tap, not at render, so a page left
  // open past midnight still gets a range counted from the current day.
  const onChip = (key: RangeChip | 'custom') => {
    if (key === 'custom') void pickRange();
    else void setRange(rangeOfChip(key, new Date()));
  };

  // A custom label selects the key 'custom'; any other label is cast to RangeChip without a check.
  // A range that is not custom must therefore carry a label equal to one of RANGE_CHIPS, or it
  // would match no chip's key.
  return (
    <div className={`retail-scaffold ${styles.page}`}>
      <IonContent className={styles.content}>
        <IonRefresher slot="fixed" ref={refresher}>
          <IonRefresherContent />
        </IonRefresher>
        <header className={styles.header} style={{ background: gradientCss(adminGradients.purple) }}>
          <div>
            <p className={styles.kicker}>Admin Panel</p>
            <h1 className={styles.title}>Dashboard</h1>
          </div>
          <AdminHeaderButton square icon={refresh} label="Refresh" onTap={() => void loadStats()} />
        </header>
        {state.busy ? (
          <RetailLoadingState label="Loading the figures" className={styles.loading} />
        ) : (
          <div className={styles.body}>
            <h2 className={styles.section}>Overview</h2>
            <AdminChipRow
              label="Date range"
              chips={rangeChips(range)}
              selected={isCustom(range.label) ? 'custom' : (range.label as RangeChip)}
              onSelect={onChip}
            />
            <AdminLoadView state={state} errorTitle="Couldn't load the figures">
              {(loaded) => <Figures figures={loaded.figures} />}
            </AdminLoadView>

            <h2 className={styles.section}>User Management</h2>
            <div className={styles.roleGrid}>
              {dashboardRoleTiles.map((tile) => (
                <RoleTile
                  key={tile.label}
                  label={tile.label}
                  icon={tile.icon}
                  gradient={tile.gradient}
                  onTap={() => void nav.push(tile.open())}
                />
              ))}
            </div>

            {dashboardSections.map((section) => (
              <section key={section} aria-labelledby={`admin-section-${section}`}>
                <h2 id={`admin-section-${section}`} className={styles.section}>
                  {section}
                </h2>
                <div className={styles.actions}>
                  {dashboardActionCards
                    .filter((card) => card.section === section)
                    .map((card) => (
                      <ActionCard
                        key={card.title}
                        icon={card.icon}
                        title={card.title}
                        subtitle={card.subtitle}
                        gradient={card.gradient(figures)}
                        badge={card.badge?.(figures)}
                        onTap={() => void nav.push(card.open())}
                      />
                    ))}
                </div>
              </section>
            ))}
          </div>
        )}
      </IonContent>
    </div>
  );
}

/**
 * A preset's text serves as both key and label, which is what allows the caller to use range.label
 * as the selected key. The last chip keeps the key 'custom' whatever it displays: once a custom
 * range is set it shows that range's label, and tapping it opens the picker again with the current
 * range.
 */
function rangeChips(range: DashboardRange): AdminChip<RangeChip | 'custom'>[] {
  return [
    ...RANGE_CHIPS.map((chip) => ({ key: chip, label: chip })),
    { key: 'custom', label: isCustom(range.label) ? range.label : 'Custom', icon: calendar },
  ];
}

/** The nine figure cards, the wallet banner and the two lists, as the last answer gave them. */
function Figures({ figures: f }: { figures: AdminDashboardModel }) {
  // Array order is screen order, and titles must stay unique because they serve as React keys.
  // Amounts pass through adminMoney while counts are shown as they are. The two pending cards take
  // a warning colour only while their flag is set and are grey otherwise, so colour tells whether
  // something is waiting.
  const cards = [
    {
      title: 'Total Users',
      value: f.totalUsers,
      subtitle: `${f.activeUsers} active`,
      icon: people,
      gradient: adminGradients.purple,
    },
    {
      title: "Today's Revenue",
      value: adminMoney(f.revenueToday),
      subtitle: `${f.totalRechargesToday} recharges`,
      icon: cash,
      gradient: adminGradients.green,
    },
    {
      title: 'Month Revenue',
      value: adminMoney(f.revenueMonth),
      subtitle: 'This month',
      icon: statsChart,
      gradient: adminGradients.violet,
    },
    {
      title: "Today's Sales",
      value: adminMoney(f.salesToday),
      subtitle: `${f.successfulToday} ok · ${f.failedToday} failed`,
      icon: trendingUp,
      gradient: adminGradients.teal,
    },
    {
      title: 'Total Recharge Value',
      value: adminMoney(f.salesTotal),
      subtitle: `${f.rechargesTotal} successful`,
      icon: cellular,
      gradient: adminGradients.navy,
    },
    {
      title: 'Pending Recharges',
      value: f.pendingRecharges,
      subtitle: `${adminMoney(f.pendingRechargeValue)} held`,
      icon: hourglass,
      gradient: f.hasPendingRecharges ? adminGradients.amber : adminGradients.grey,
    },
    {
      title: 'Pending Transfers',
      value: f.pendingBankTransfers,
      subtitle: 'Needs approval',
      icon: business,
      gradient: f.hasPendingBankTransfers ? adminGradients.red : adminGradients.grey,
    },
    {
      title: 'P2P Volume Today',
      value: adminMoney(f.transferVolumeToday),
      subtitle: `${f.totalTransfersToday} transfers`,
      icon: swapHorizontal,
      gradient: adminGradients.purple,
    },
    {
      title: 'New Users Today',
      value: f.newUsersToday,
      subtitle: 'Registered today',
      icon: personAdd,
      gradient: adminGradients.sky,
    },
  ];
  // Each list is dropped together with its heading when it has no entries, so no heading stands
  // over nothing. Rows are keyed by position, which means a reordered answer reuses the tiles in
  // place; a tile that kept state of its own would then show it against another entry.
  return (
    <>
      <div className={styles.statGrid}>
        {cards.map((card) => (
          <GradientStatCard key={card.title} {...card} />
        ))}
      </div>
      <div className={styles.banner} style={{ background: gradientCss(adminGradients.purple) }}>
        <span className={styles.bannerIcon}>
          <IonIcon icon={wallet} aria-hidden="true" />
        </span>
        <span className={styles.bannerTexts}>
          <span className={styles.bannerLabel}>Total Platform Wallet</span>
          <span className={styles.bannerValue}>{adminMoney(f.totalWalletBalance)}</span>
        </span>
      </div>
      {f.apiBalances.length > 0 && (
        <>
          <h2 className={styles.section}>Provider API Balances</h2>
          <ul className={styles.list}>
            {f.apiBalances.map((entry, i) => (
              <ApiBalanceTile key={i} entry={entry} />
            ))}
          </ul>
        </>
      )}
      {f.rechargesByType.length > 0 && (
        <>
          <h2 className={styles.section}>Revenue by Service</h2>
          <ul className={styles.list}>
            {f.rechargesByType.map((entry, i) => (
              <ServiceBreakdownTile key={i} entry={entry} />
            ))}
          </ul>
        </>
      )}
    </>
  );
}

/**
 * Created once at module load and shared by each render that has no data, so it must not be
 * changed in place. It can stand below the component because it is read only when the component
 * runs, after the module has finished loading.
 */
const EMPTY = AdminDashboardModel.empty();
