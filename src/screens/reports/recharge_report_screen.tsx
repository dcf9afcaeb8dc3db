/*
 * Shows recharges for a date range and status, in one of two layouts that share the same data and
 * filter. The hook holds the range, status, load state and report; the date bar and the select
 * report changes back to it, and the SEARCH button asks it for a load. The layout flag decides
 * only the header and the form of the summary. Below these, the body is either a list with the
 * summary as its header, or the summary followed by a loading, error or empty state.
 */
import { phonePortraitOutline } from 'ionicons/icons';
import { money, whole } from '@/lib/format';
import type { RechargeReport, RechargeReportRow } from '@/models/recharge_report_model';
import type { RechargeStatusFilter } from '@/services/reports';
import {
  RetailButton,
  RetailEmptyState,
  RetailFitText,
  RetailHeader,
  RetailLoadSwitch,
  RetailScaffold,
} from '@/theme/retail';
import { ReportDateBar } from './report_date_bar';
import { rechargeRowTime, statusTone, type StatusTone } from './report_rules';
import { useRechargeReportScreen } from './use_recharge_report_screen';
import { RetailList } from '@/theme/retail/list';
import styles from './recharge_report_screen.module.css';
import { RowIcon } from '@/widgets/row_icon';

interface RechargeReportScreenProps {
  /** Shown in the title bar (and, in the calendar layout, in the title band). */
  title: string;
  /** The calendar layout of the home tab's "Today Report"; the plain layout otherwise. */
  calendarLayout: boolean;
}

/** The server's recharge report for a date range and an optional status. */
export function RechargeReportScreen({ title, calendarLayout }: RechargeReportScreenProps) {
  const screen = useRechargeReportScreen();
  // Built once and placed in either header, so both layouts search with the same controls. The
  // hook's loading flag goes to the button, which is disabled during a load.
  const filter = (
    <div className={styles.filterRow}>
      <StatusSelect value={screen.status} onChange={screen.setStatus} />
      <div className={styles.search}>
        <RetailButton label="SEARCH" onPressed={screen.search} loading={screen.loading} height={46} />
      </div>
    </div>
  );

  // The calendar layout puts the dates in tiles with the filter in a strip of its own below; the
  // plain one keeps date boxes and filter together in one panel.
  const header = calendarLayout ? (
    <>
      <RetailHeader title={title} showBack />
      <ReportDateBar look="tiles" range={screen.range} onChoose={screen.choose} />
      <div className={styles.darkRule} />
      <div className={styles.strip}>{filter}</div>
    </>
  ) : (
    <>
      <RetailHeader title={title} showBack />
      <div className={styles.panel}>
        <ReportDateBar look="boxes" range={screen.range} onChoose={screen.choose} />
        {filter}
      </div>
    </>
  );

  // The grid is drawn even when the answer had no summary, and then shows zeros. The plain layout
  // needs summary.present; otherwise the expression is false, which React draws as nothing.
  const summary = calendarLayout ? (
    <>
      <div className={styles.band}>{title}</div>
      <SummaryGrid report={screen.report} />
    </>
  ) : (
    screen.report.summary.present && <SummaryCards report={screen.report} />
  );

  // The summary is handed to the list as its header when there are rows, and drawn directly when
  // there are none, so it appears once either way. The second branch can pass isEmpty as a
  // constant and null as its content: with the load ready, it is reached only when there are no
  // rows to show. Rows are keyed by position, so repeated or missing order ids cause no clash.
  return (
    <RetailScaffold header={header}>
      {screen.list.phase === 'ready' && screen.report.rows.length > 0 ? (
        <RetailList
          label="Recharges"
          focusable
          header={summary}
          items={screen.report.rows}
          itemKey={(_row, index) => index}
          estimateSize={86}
          renderItem={(row) => <RechargeRow row={row} />}
          className={styles.list}
        />
      ) : (
        <>
          {summary}
          <RetailLoadSwitch
            load={screen.list}
            isEmpty
            className={styles.state}
            loadingLabel="Loading report"
            errorTitle="Could not load report"
            empty={<RetailEmptyState title="No recharges in this range" className={styles.state} />}
          >
            {null}
          </RetailLoadSwitch>
        </>
      )}
    </RetailScaffold>
  );
}

/**
 * A controlled select: it shows the status it is given and passes each choice up without starting
 * a search. The cast holds because the options come from STATUS_CHOICES alone, whose values are
 * typed as RechargeStatusFilter; a new status has to be added there to be offered.
 */
function StatusSelect({
  value,
  onChange,
}: {
  value: RechargeStatusFilter;
  onChange: (status: RechargeStatusFilter) => void;
}) {
  return (
    <select
      aria-label="Status"
      className={styles.select}
      value={value}
      onChange={(e) => onChange(e.target.value as RechargeStatusFilter)}
    >
      {STATUS_CHOICES.map(([label, choice]) => (
        <option key={choice} value={choice}>
          {label}
        </option>
      ))}
    </select>
  );
}

/**
 * The three counts are already text and go in as they are; only the total is a figure to be
 * formatted, so 1849.5 becomes "Rs 1,849.50".
 */
function SummaryGrid({ report }: { report: RechargeReport }) {
  const { summary } = report;
  return (
    <div className={styles.grid}>
      <GridCard label="Recharges" value={summary.count} />
      <GridCard label="Total" value={`Rs ${money(summary.total)}`} />
      <GridCard label="Success" value={summary.successful} tone="success" />
      <GridCard label="Failed" value={summary.failed} tone="error" />
    </div>
  );
}

/**
 * The group role and label tie the figure to its caption, so "Total" names the whole card. Without
 * a tone the class is left empty and the value keeps its plain colour.
 */
function GridCard({ label, value, tone }: { label: string; value: string; tone?: StatusTone }) {
  return (
    <div className={styles.gridCard} role="group" aria-label={label}>
      <span className={styles.gridLabel}>{label}</span>
      <RetailFitText className={`${styles.gridValue} ${tone ? styles[tone] : ''}`}>{value}</RetailFitText>
    </div>
  );
}

function SummaryCards({ report }: { report: RechargeReport }) {
  const { summary } = report;
  // Each entry is value, label and value class. The label also serves as the React key, so it must
  // stay unique. The fallback to an empty string keeps the word "undefined" out of the class name
  // if the style sheet lacks an entry.
  const cards: [string, string, string][] = [
    [summary.count, 'Recharges', styles.brandValue ?? ''],
    [`Rs ${money(summary.total)}`, 'Total', ''],
    [summary.successful, 'Success', styles.success ?? ''],
    [summary.failed, 'Failed', styles.error ?? ''],
  ];
  return (
    <div className={styles.cards}>
      {cards.map(([value, label, tone]) => (
        <div key={label} className={styles.card} role="group" aria-label={label}>
          <RetailFitText align="center" className={`${styles.cardValue} ${tone}`}>
            {value}
          </RetailFitText>
          <span className={styles.cardLabel}>{label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one recharge: tinted icon, operator with recipient, time and order, then amount and
 * status. A row without a readable time leaves that line out, while the other lines stay.
 */
function RechargeRow({ row }: { row: RechargeReportRow }) {
  // Taken from the status as received, since the rule compares lower-case words exactly; upper
  // case is for the pill's text only. The tone tints both icon and pill: "processing" gives
  // "warning" and so the class warningTint.
  const tone = statusTone(row.status);
  return (
    <div className={styles.row}>
      <span className={`${styles.rowIcon} ${styles[`${tone}Tint`]}`}>
        <RowIcon icon={phonePortraitOutline} />
      </span>
      <span className={styles.rowMiddle}>
        <span className={styles.rowTitle}>
          {row.operatorName} • {row.recipient}
        </span>
        {row.createdAt && <span className={styles.rowTime}>{rechargeRowTime(row.createdAt)}</span>}
        <span className={styles.rowOrder}>#{row.orderId}</span>
      </span>
      <span className={styles.rowEnd}>
        <span className={styles.rowAmount}>Rs {whole(row.amount)}</span>
        <span className={`${styles.pill} ${styles[`${tone}Tint`]}`}>{row.status.toUpperCase()}</span>
      </span>
    </div>
  );
}

/**
 * Listed in the order the select offers them. The empty value stands for no status filter, and
 * since the values double as option keys, each may occur only once.
 */
const STATUS_CHOICES: readonly [string, RechargeStatusFilter][] = [
  ['All Status', ''],
  ['Successful', 'successful'],
  ['Failed', 'failed'],
  ['Pending', 'pending'],
];
