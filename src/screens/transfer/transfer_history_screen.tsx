/*
 * Draws the fund transfers page from the single report object that useTransferHistoryScreen
 * returns. Filters sends taps on scope and dates back to that object, the kind chips and member
 * rows do the same, and everything shown is read from its store and filters on the next render.
 * The load switch decides between loading, error, empty view and list, and the summary, chips and
 * members travel as the list's header. The scope matters throughout: it selects the summary's
 * layout, decides whether the member section may appear, and is handed to movementOf for each
 * card.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonContent } from '@/theme/ionic_parts';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import {
  arrowDown,
  arrowUp,
  chevronForward,
  copyOutline,
  documentTextOutline,
  flash,
  idCardOutline,
  list,
  peopleOutline,
  personAddOutline,
  personOutline,
  phonePortraitOutline,
  receiptOutline,
  swapHorizontal,
  swapVertical,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { format } from 'date-fns';
import type { FundMovementModel, FundTotal } from '@/models/fund_movement_model';
import type { FundKind } from '@/providers/transfer_provider';
import { usePlatform } from '@/providers/store_scope';
import { RetailHeader, RetailLoadSwitch, retailSnack } from '@/theme/retail';
import { classes } from '@/theme/retail/classes';
import { RetailList } from '@/theme/retail/list';
import { DateRangeFilter } from '@/widgets/date_range_filter';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import {
  chipCount,
  fundKinds,
  kindLabels,
  movementOf,
  movementsText,
  rs,
  summaryOf,
  type Scope,
} from './fund_report_rules';
import { useTransferHistoryScreen } from './use_transfer_history_screen';
import '@/theme/fund_colors.css';
import styles from './transfer_history_screen.module.css';
import { RowIcon } from '@/widgets/row_icon';

/**
 * Typed as a full Record, so a new FundKind does not compile until it has an icon here. The chips
 * and the summary rows both look their icon up in this table.
 */
const kindIcons: Record<FundKind, string> = {
  all: list,
  auto: flash,
  manual: personAddOutline,
  upline: swapVertical,
};

/**
 * The kind's own key becomes part of the CSS variable name: 'auto' gives var(--fund-kind-auto).
 * There is no fallback colour, so a new kind also needs a variable of that name in the styles.
 */
const kindColour = (kind: FundKind) => `var(--fund-kind-${kind})`;

/** The fund movements into and out of wallets, the user's own or the downline's, over a range of days. */
export function TransferHistoryScreen() {
  // Called once here and passed to Filters as a prop, so the filter bar and the list work on the
  // same object.
  const report = useTransferHistoryScreen();
  // The returned ref has to sit on the IonRefresher below; that is what connects the pull gesture
  // with report.pull.
  const refresher = usePullToRefresh(report.pull);
  const { store, filters } = report;
  const rows = store.reportTransactions;
  // While a load runs the Part's empty view waits: the list (and its summary) stays until the answer.
  const empty = rows.length === 0 && !report.report.loading;
  // Built here but placed only through RetailList, so it scrolls with the rows and is absent
  // whenever the load switch shows something other than its children. The scope and date filters
  // stay outside the switch and can still be reached then.
  const header = (
    <>
      <SummaryCard totals={store.reportTotals} scope={filters.scope} />
      <div className={styles.chips}>
        {fundKinds.map((kind) => {
          // One comparison drives both the pressed state for screen readers and the highlighted
          // style, so the two cannot disagree.
          const selected = filters.kind === kind;
          // The colour is passed as the custom property --kind, which the stylesheet can use for
          // several parts of the chip. React's CSSProperties type does not know custom properties,
          // hence the cast.
          return (
            <button
              key={kind}
              type="button"
              aria-pressed={selected}
              className={classes(styles.chip, selected && styles.chipOn)}
              style={{ '--kind': kindColour(kind) } as CSSProperties}
              onClick={() => report.setKind(kind)}
            >
              <IonIcon icon={kindIcons[kind]} aria-hidden="true" />
              {`${kindLabels[kind]} (${chipCount(store.reportTotals, kind)})`}
            </button>
          );
        })}
      </div>
      {filters.scope === 'downline' && filters.memberId === null && store.reportMembers.length > 0 && (
        <section className={styles.card} aria-label="WHO TOPPED UP">
          <h2 className={styles.heading}>WHO TOPPED UP</h2>
          {store.reportMembers.map((member, i) => (
            <button
              key={i}
              type="button"
              className={styles.member}
              onClick={() => {
                // A member without a user id cannot serve as a filter, so tapping such a row does
                // nothing. The whole section is shown only for the downline scope while no member
                // is chosen; it goes away once filters.memberId is set.
                if (member.userId !== null) report.setMember(member.userId);
              }}
            >
              <span className={styles.memberTexts}>
                <strong>{member.name || '—'}</strong>
                <span>{`${member.phone} · ${member.countText} top-up(s)`}</span>
              </span>
              <span className={styles.in}>{rs(member.total)}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" className={styles.chevron} />
            </button>
          ))}
        </section>
      )}
    </>
  );

  // The title, the filters and the refresh bar are siblings of IonContent rather than children, so
  // they keep their place while the list scrolls. The thin bar follows the report's refreshing
  // flag and does not replace the list.
  return (
    <div className={styles.page}>
      <RetailHeader title="Fund Transfers" showBack />
      <Filters report={report} />
      {report.report.refreshing && <div className={styles.busy} role="progressbar" aria-label="Loading" />}
      <IonContent className={styles.content}>
        <IonRefresher ref={refresher} slot="fixed" className={styles.refresher}>
          <IonRefresherContent />
        </IonRefresher>
        <RetailLoadSwitch
          load={report.report}
          isEmpty={empty}
          fill
          loadingLabel="Loading transfers"
          errorTitle="Could not load transfers"
          empty={
            <div className={styles.empty}>
              <IonIcon icon={swapHorizontal} aria-hidden="true" className={styles.emptyIcon} />
              <strong>{filters.allDates ? 'No transfers yet' : 'No transfers in this date range'}</strong>
              <span>Change the dates above to look further back</span>
            </div>
          }
        >
          {() => (
            <RetailList
              items={rows}
              itemKey={(_, i) => i}
              estimateSize={190}
              gap={10}
              header={header}
              label="Fund transfers"
              className={styles.list}
              renderItem={(m) => <MovementCard movement={m} scope={filters.scope} />}
            />
          )}
        </RetailLoadSwitch>
      </IonContent>
    </div>
  );
}

/**
 * Holds no state of its own: each control shows a value from report.filters and reports changes
 * through the functions of the same object. The prop type is derived from the hook, so it follows
 * any change to the hook's return value.
 */
function Filters({ report }: { report: ReturnType<typeof useTransferHistoryScreen> }) {
  const { filters } = report;
  // A plain function that returns markup, called during render, not a component; hooks must not be
  // used inside it. The selected segment is whichever one equals filters.scope, so exactly one of
  // the two tabs is marked for either scope.
  const segment = (scope: Scope, label: string, icon: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={filters.scope === scope}
      className={classes(styles.segment, filters.scope === scope && styles.segmentOn)}
      onClick={() => report.setScope(scope)}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      {label}
    </button>
  );
  return (
    <div className={styles.filters}>
      <div className={styles.track} role="tablist" aria-label="Scope">
        {segment('mine', 'My Wallet', walletOutline)}
        {segment('downline', 'Downline', peopleOutline)}
      </div>
      <DateRangeFilter
        from={filters.from}
        to={filters.to}
        allDates={filters.allDates}
        pickFrom={report.pickFrom}
        pickTo={report.pickTo}
        onSearch={report.reload}
        onToggleAllDates={report.toggleAllDates}
      />
    </div>
  );
}

function SummaryCard({ totals, scope }: { totals: ReadonlyMap<string, FundTotal>; scope: Scope }) {
  // Without a summary the card is left out altogether, divider and closing line included, rather
  // than drawn with zeros. The downline layout uses only the incoming total, while the other
  // layout sets outgoing and incoming side by side.
  const summary = summaryOf(totals, scope);
  if (!summary) return null;
  return (
    <section className={styles.summary} aria-label="Summary">
      {scope === 'downline' ? (
        <div className={styles.downlineTotal}>
          <span className={styles.heading}>TOTAL FUNDED BY DOWNLINE</span>
          <strong className={classes(styles.bigTotal, styles.in)}>{rs(summary.in)}</strong>
        </div>
      ) : (
        <div className={styles.bigStats}>
          <BigStat label="SENT OUT" icon={arrowUp} amount={summary.out} out />
          <span className={styles.vline} />
          <BigStat label="RECEIVED" icon={arrowDown} amount={summary.in} />
        </div>
      )}
      <hr className={styles.divider} />
      {summary.rows.map((row) => {
        // Greying depends on the number of movements, while the amounts at the end of the row are
        // judged on their own. With count 2 and both amounts 0 the row keeps its colour yet reads
        // "Rs. 0.00"; with in 500 and out 200 it shows a plus line and a minus line.
        const none = row.count === 0;
        return (
          <div key={row.kind} className={styles.kindRow}>
            <IonIcon
              icon={kindIcons[row.kind]}
              aria-hidden="true"
              className={styles.kindIcon}
              style={{ color: none ? 'var(--fund-grey)' : kindColour(row.kind) }}
            />
            <span className={classes(styles.kindTexts, none && styles.grey)}>
              <strong>{row.label}</strong>
              <span>{movementsText(row.count)}</span>
            </span>
            <span className={styles.kindAmounts}>
              {row.in > 0 && <span className={styles.in}>{`+ ${rs(row.in)}`}</span>}
              {row.out > 0 && <span className={styles.out}>{`− ${rs(row.out)}`}</span>}
              {row.in <= 0 && row.out <= 0 && <span className={styles.grey}>Rs. 0.00</span>}
            </span>
          </div>
        );
      })}
      <p className={styles.closing}>{summary.closing}</p>
    </section>
  );
}

/**
 * The out flag changes only the colour class. The amount is printed as given, without a plus or
 * minus, so the label and the arrow have to tell the direction.
 */
function BigStat({
  label,
  icon,
  amount,
  out = false,
}: {
  label: string;
  icon: string;
  amount: number;
  out?: boolean;
}) {
  return (
    <span className={classes(styles.bigStat, out ? styles.out : styles.in)}>
      <span className={styles.statLabel}>
        <IonIcon icon={icon} aria-hidden="true" />
        {label}
      </span>
      <strong>{rs(amount)}</strong>
    </span>
  );
}

/**
 * The list keys its rows by position, so after a reload the same card instance can receive another
 * movement. That works because everything here is derived from the props; local state added to
 * this component would stay with the position, not with the movement.
 */
function MovementCard({ movement, scope }: { movement: FundMovementModel; scope: Scope }) {
  const { clipboard } = usePlatform();
  // The scope goes in with the movement, and the markup below reads only the result, so direction,
  // title and texts come from one place.
  const m = movementOf(movement, scope);
  // Both outcomes of the write are handled, so a refused clipboard ends in an error message
  // instead of an unhandled rejection, and the caller may drop the promise.
  const copy = (text: string) =>
    clipboard.writeText(text).then(
      () => retailSnack(`Copied ${text}`, false, 1_000),
      () => retailSnack('Could not copy to the clipboard', true),
    );
  // An empty text yields no row at all, which is how missing details disappear without leaving a
  // gap. The copy button writes exactly the text shown beside it.
  const detail = (icon: string, text: string, copyable = false): ReactNode =>
    text ? (
      <div className={styles.detail}>
        <RowIcon icon={icon} />
        <span className={styles.detailText}>{text}</span>
        {copyable && (
          <button
            type="button"
            className={styles.copy}
            aria-label={`Copy ${text}`}
            onClick={() => void copy(text)}
          >
            <RowIcon icon={copyOutline} />
          </button>
        )}
      </div>
    ) : null;
  // The sign, arrow and colour all come from m.incoming, not from the sign of the amount. A
  // missing creation time becomes an empty text and so drops its row; 14:07 local time on 5 March
  // 2026 reads "05 Mar 2026 · 02:07 PM". The balance row is always present because its fixed
  // prefix keeps the text from being empty.
  return (
    <article className={styles.movement} style={{ '--kind': kindColour(m.kind) } as CSSProperties}>
      <div className={styles.movementTop}>
        <span className={classes(styles.direction, m.incoming ? styles.dirIn : styles.dirOut)}>
          <RowIcon icon={m.incoming ? arrowDown : arrowUp} />
        </span>
        <span className={styles.movementTexts}>
          <strong className={styles.movementTitle}>{m.title}</strong>
          <span className={styles.tags}>
            <span className={styles.tag}>{m.tag}</span>
            {m.reversal && <span className={classes(styles.tag, styles.reversal)}>REVERSAL</span>}
          </span>
        </span>
        <strong className={classes(styles.amount, m.incoming ? styles.in : styles.out)}>
          {`${m.incoming ? '+' : '−'} ${rs(m.amount)}`}
        </strong>
      </div>
      <hr className={styles.divider} />
      {detail(phonePortraitOutline, m.phone, true)}
      {detail(idCardOutline, m.role)}
      {detail(personOutline, m.by)}
      {detail(timeOutline, m.createdAt ? format(m.createdAt, 'dd MMM yyyy · hh:mm a') : '')}
      {detail(documentTextOutline, m.description)}
      {detail(receiptOutline, m.reference, true)}
      {detail(walletOutline, `Balance after: ${rs(m.balanceAfter)}`)}
    </article>
  );
}
