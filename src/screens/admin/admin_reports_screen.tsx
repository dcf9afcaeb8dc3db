/*
 * Draws the admin reports page: totals in the header, a period picker and four tabs of charts and
 * tables. The hook useAdminReportsScreen holds the chosen period, the selected tab and two
 * separate load states, one for the daily report and one for the providers. Three tabs read the
 * same report through DayTab, which takes its wording, colours and table figure from DAY_TABS,
 * while the fourth ranks the providers in ProvidersTab. Both place their chart in a ChartCard,
 * which shows a spinner until the chart's code has arrived. Sorting, trimming and number formats
 * come from the rules module.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { barChart, cellular, people, personAdd, receipt, swapHorizontal, trendingUp } from 'ionicons/icons';
import type { Report, ReportDay, TopProvider } from '@/models/admin/report_model';
import { gradientCss, type AdminGradient } from '@/theme/admin_colors';
import { reportColors, reportGradients } from '@/theme/admin_report_colors';
import { withAlpha } from '@/theme/colors';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import {
  AdminCollapsingScaffold,
  AdminLoadView,
  AdminTabBar,
  AdminTabPanels,
  adminInk,
  type AdminLoadState,
  type AdminTab,
} from './kit';
import {
  dailyValueText,
  providerColor,
  providerRanking,
  recentDays,
  REPORT_PERIODS,
  reportCount,
  reportMoney,
} from './admin_reports_rules';
import { useAdminReportsScreen, type ReportTab } from './use_admin_reports_screen';
import '@/theme/admin_colors.css';
import styles from './admin_reports_screen.module.css';

// The charts and their library arrive with the first chart drawn, never with the app's first screen.
const charts = () => import('./admin_reports_charts');
/**
 * React's lazy expects a module with a default export, so each named chart is wrapped as one. The
 * three share a single dynamic import, which the module system loads once however many charts ask
 * for it.
 */
const RevenueChart = lazy(() => charts().then((m) => ({ default: m.RevenueChart })));
const DayBarChart = lazy(() => charts().then((m) => ({ default: m.DayBarChart })));
const ProviderChart = lazy(() => charts().then((m) => ({ default: m.ProviderChart })));

/**
 * The array gives the order for both the tab bar and the panels. Each key other than 'providers'
 * must also have an entry in DAY_TABS, as DayTab looks its texts up by key.
 */
const TABS: readonly AdminTab<ReportTab>[] = [
  { key: 'revenue', label: 'Revenue', icon: trendingUp },
  { key: 'transfers', label: 'Transfers', icon: swapHorizontal },
  { key: 'users', label: 'Users', icon: personAdd },
  { key: 'providers', label: 'Providers', icon: cellular },
];

/** The platform's activity over the last 7, 14, 30 or 90 days, as figures, charts and tables. */
export function AdminReportsScreen() {
  // Period, selected tab and both load states live in this one object, so the header, the tab bar
  // and the panels stay in step.
  const r = useAdminReportsScreen();
  // Pulling down reloads only what the open tab shows: the provider list on Providers, the daily
  // report on the other three. The header totals belong to the daily report, so a pull on
  // Providers does not refresh them.
  const refresher = usePullToRefresh(() =>
    r.tabs.selected === 'providers' ? r.loadTopProviders() : r.load(),
  );
  // Null means that no report has loaded yet. The header needs this check besides busy: after a
  // failed first load busy is over, but there are still no figures to show.
  const report = r.report.data;

  return (
    <AdminCollapsingScaffold
      title="Analytics & Reports"
      expandedHeight={200}
      gradient={reportGradients.header}
      collapsedColor={reportColors.headerCollapsed}
      headerContent={
        r.report.busy || report === null ? (
          <IonSpinner name="crescent" className={styles.headerSpinner} aria-label="Loading the figures" />
        ) : (
          <SummaryChips report={report} />
        )
      }
      pinned={
        <div style={{ background: reportColors.tabsGround }}>
          <AdminTabBar tabs={TABS} state={r.tabs} label="Reports" idPrefix="reports" scrollable={false} />
        </div>
      }
      refresher={
        <IonRefresher slot="fixed" ref={refresher}>
          <IonRefresherContent />
        </IonRefresher>
      }
    >
      <div className={styles.period} role="group" aria-label="Period">
        <span className={styles.periodLabel}>Period:</span>
        {REPORT_PERIODS.map((days) => (
          <button
            key={days}
            type="button"
            className={styles.dayBtn}
            aria-pressed={days === r.days}
            onClick={() => r.choose(days)}
          >
            {days}D
          </button>
        ))}
      </div>
      <div className={styles.body}>
        <AdminTabPanels
          tabs={TABS}
          state={r.tabs}
          idPrefix="reports"
          render={(tab) =>
            tab === 'providers' ? (
              <ProvidersTab days={r.days} state={r.providers} />
            ) : (
              <AdminLoadView
                state={r.report}
                label="Loading the report"
                errorTitle="Could not load the report"
                isEmpty={(data) => data.chart.length === 0}
                empty={<NoData />}
              >
                {(data) => <DayTab tab={tab} chart={data.chart} days={r.days} />}
              </AdminLoadView>
            )
          }
        />
      </div>
    </AdminCollapsingScaffold>
  );
}

/**
 * Formats the totals of the summary, which the backend supplies apart from the daily list; nothing
 * is added up here. Revenue and transfers are amounts with two decimals, recharges and new users
 * are whole counts. The label serves as the React key, so two chips must not share one.
 */
function SummaryChips({ report }: { report: Report }) {
  const s = report.summary;
  // The Transfers chip shows the volume in rupees, not the number of transfers.
  const chips = [
    {
      label: 'Revenue',
      value: `Rs. ${reportMoney(s.totalRevenue)}`,
      icon: trendingUp,
      color: reportColors.chipRevenue,
    },
    {
      label: 'Transfers',
      value: `Rs. ${reportMoney(s.totalTransferVolume)}`,
      icon: swapHorizontal,
      color: reportColors.chipTransfers,
    },
    {
      label: 'Recharges',
      value: reportCount(s.rechargeCount),
      icon: receipt,
      color: reportColors.chipRecharges,
    },
    { label: 'New Users', value: reportCount(s.newUsers), icon: people, color: reportColors.chipUsers },
  ];
  return (
    // Scrolls sideways: focusable, so a keyboard can scroll it too.
    <ul className={styles.chips} aria-label="Totals" tabIndex={0}>
      {chips.map((c) => (
        <li key={c.label} className={styles.chip}>
          <span className={styles.chipIcon} style={{ background: withAlpha(c.color, 0.25), color: c.color }}>
            <IonIcon icon={c.icon} aria-hidden="true" />
          </span>
          <span className={styles.chipTexts}>
            <span className={styles.chipValue}>{c.value}</span>
            <span className={styles.chipLabel}>{c.label}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}

function NoData() {
  return (
    <div className={styles.noData}>
      <IonIcon icon={barChart} aria-hidden="true" className={styles.noDataIcon} />
      <p>No data available</p>
    </div>
  );
}

/**
 * What sets one daily tab apart from another. DayTab holds the common layout, so a new daily tab
 * needs an entry of this shape and a chart that accepts its key.
 */
interface DayTabSpec {
  title: string;
  /**
   * A function, because the period can change while the page is open.
   */
  subtitle: (days: number) => string;
  gradient: AdminGradient;
  /**
   * The title has two uses: it follows "Recent" in the heading and, when prefix is null, becomes
   * the unit in lower case. A pick of 4.7 with 'New Users' and no prefix reads "4 new users"; 1250
   * with 'Rs.' reads "Rs. 1,250.00".
   */
  table: { title: string; pick: (d: ReportDay) => number; prefix: string | null; color: string };
}

/**
 * The Record type makes the compiler demand an entry for each tab except 'providers', so adding a
 * key to ReportTab without its texts fails to compile.
 */
const DAY_TABS: Record<Exclude<ReportTab, 'providers'>, DayTabSpec> = {
  revenue: {
    title: 'Daily Revenue (LKR)',
    subtitle: (days) => `Last ${days} days`,
    gradient: reportGradients.revenue,
    table: { title: 'Revenue', pick: (d) => d.revenue, prefix: 'Rs.', color: reportColors.revenue },
  },
  transfers: {
    title: 'Daily P2P Transfers',
    // This subtitle speaks of a count, while the table below lists the volume in rupees, so the
    // two are not meant to show the same figure.
    subtitle: (days) => `Count per day — ${days} days`,
    gradient: reportGradients.transfers,
    table: { title: 'Volume', pick: (d) => d.transferVolume, prefix: 'Rs.', color: reportColors.transfers },
  },
  users: {
    title: 'New User Signups',
    subtitle: (days) => `Per day — last ${days} days`,
    gradient: reportGradients.users,
    table: { title: 'New Users', pick: (d) => d.newUsers, prefix: null, color: reportColors.usersTop },
  },
};

/**
 * The chart receives the whole period, the table at most its last ten days. Only the revenue tab
 * draws a line chart; the other two share DayBarChart, which learns from kind which of them it
 * serves.
 */
function DayTab({
  tab,
  chart,
  days,
}: {
  tab: Exclude<ReportTab, 'providers'>;
  chart: readonly ReportDay[];
  days: number;
}) {
  const spec = DAY_TABS[tab];
  // Newest first, in a new array, so the chart keeps its oldest-to-newest order. The row keys
  // below join date and index, which keeps them unique even if a date occurs twice.
  const rows = recentDays(chart);
  // The class and the style belong together: both must go on the element that shows the coloured
  // text.
  const ink = adminInk(spec.table.color);
  return (
    <>
      <ChartCard title={spec.title} subtitle={spec.subtitle(days)} gradient={spec.gradient} height={200}>
        {tab === 'revenue' ? (
          <RevenueChart chart={chart} days={days} />
        ) : (
          <DayBarChart chart={chart} days={days} kind={tab} />
        )}
      </ChartCard>
      {rows.length > 0 && (
        <section className={styles.table} aria-label={`Recent ${spec.table.title}`}>
          <h3 className={styles.tableTitle}>Recent {spec.table.title}</h3>
          <ul className={styles.tableRows}>
            {rows.map((d, i) => (
              <li key={`${d.date}-${i}`} className={styles.tableRow}>
                <span className={styles.dot} style={{ background: spec.table.color }} />
                <span className={styles.tableDate}>{d.date}</span>
                <span className={`${styles.tableValue} ${ink.className}`} style={ink.style}>
                  {dailyValueText(spec.table.pick(d), spec.table.prefix, spec.table.title)}
                </span>
              </li>
            ))}
          </ul>
        </section>
      )}
    </>
  );
}

/**
 * Has its own load state, so a failure here shows its own error and leaves the daily tabs usable.
 * The period is needed only for the subtitle, since the list arrives already loaded.
 */
function ProvidersTab({ days, state }: { days: number; state: AdminLoadState<TopProvider[]> }) {
  const ink = adminInk(reportColors.ranking);
  return (
    <AdminLoadView
      state={state}
      label="Loading the providers"
      errorTitle="Could not load the providers"
      isEmpty={(list) => list.length === 0}
      empty={<NoData />}
    >
      {(list) => {
        // Ranked once for both the chart and the list, so bar i and row i are the same provider.
        // Only ten remain, and providers with equal revenue keep the order in which they came, as
        // the sort is stable.
        const ranking = providerRanking(list);
        return (
          <>
            <ChartCard
              title="Top Providers by Revenue"
              subtitle={`Last ${days} days`}
              gradient={reportGradients.providers}
              height={220}
            >
              <ProviderChart ranking={ranking} />
            </ChartCard>
            <section className={styles.table} aria-label="Ranking">
              <h3 className={styles.tableTitle}>Ranking</h3>
              <ol className={styles.tableRows}>
                {ranking.map((p, i) => {
                  // The colour goes with the place, not with the provider: whoever climbs to first
                  // takes the first colour. Beyond the end of the cycle the colours repeat.
                  const color = providerColor(i);
                  const place = adminInk(color);
                  // The index is the key because nothing shown here promises that provider names
                  // are unique; the rows hold no state of their own that a reorder could mix up.
                  return (
                    <li key={i} className={styles.rankRow}>
                      <span
                        className={`${styles.place} ${place.className}`}
                        style={{ ...place.style, background: withAlpha(color, 0.15) }}
                      >
                        {i + 1}
                      </span>
                      <span className={styles.rankTexts}>
                        <span className={styles.rankName}>{p.name}</span>
                        <span className={styles.rankCount}>{p.count} recharges</span>
                      </span>
                      <span className={`${styles.tableValue} ${ink.className}`} style={ink.style}>
                        Rs. {reportMoney(p.revenue)}
                      </span>
                    </li>
                  );
                })}
              </ol>
            </section>
          </>
        );
      }}
    </AdminLoadView>
  );
}

/**
 * The frame shared by the daily charts and the provider chart.
 */
interface ChartCardProps {
  title: string;
  subtitle: string;
  gradient: AdminGradient;
  /**
   * Applies to the drawing area alone, below the coloured head; React writes a bare number as
   * pixels.
   */
  height: number;
  children: ReactNode;
}

/**
 * Suspense sits inside the card, around the chart only, so the title and subtitle are readable
 * while the chart's code loads. The spinner fills an area of the final height, which keeps the
 * table below from jumping when the chart appears.
 */
function ChartCard({ title, subtitle, gradient, height, children }: ChartCardProps) {
  return (
    <section className={styles.chartCard} aria-label={title}>
      <div className={styles.chartHead} style={{ background: gradientCss(gradient) }}>
        <h3 className={styles.chartTitle}>{title}</h3>
        <p className={styles.chartSubtitle}>{subtitle}</p>
      </div>
      <div className={styles.chart} style={{ height }}>
        <Suspense fallback={<IonSpinner name="crescent" aria-label="Loading the chart" />}>
          {children}
        </Suspense>
      </div>
    </section>
  );
}
