/*
 * Draws the funding report of a reseller's downline: a date filter, a summary per kind, kind
 * chips, a card of members and the single top-ups. `useResellerDownlineFundingScreen` supplies the
 * filters, the report and the handlers; this code turns them into one flat array of items, which
 * `RetailList` renders under a shared header. Taps go back to the hook through handlers such as
 * `setKind` and `setMember`, and the screen redraws from what it then returns. Nothing here
 * changes funding data, and the component keeps no state of its own.
 */
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { IonContent } from '@/theme/ionic_parts';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import {
  chevronForward,
  close,
  flash,
  informationCircleOutline,
  list,
  personAddOutline,
  swapVertical,
} from 'ionicons/icons';
import { format } from 'date-fns';
import { money } from '@/lib/format';
import type { FundingMember, FundingTopUp, FundKind } from '@/models/downline_funding_model';
import { RetailHeader, RetailLoadSwitch } from '@/theme/retail';
import { classes } from '@/theme/retail/classes';
import { RetailList } from '@/theme/retail/list';
import { DateRangeFilter } from '@/widgets/date_range_filter';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { useResellerDownlineFundingScreen } from './use_reseller_downline_funding_screen';
import '@/theme/fund_colors.css';
import styles from './reseller_downline_funding_screen.module.css';
import { RowIcon } from '@/widgets/row_icon';

/**
 * `key` is compared with the kind of a top-up and with the chosen filter, and is also passed to
 * `setKind`, so it must match the values of the report exactly. `colour` is a CSS variable
 * reference, resolved in the stylesheet.
 */
interface KindRow {
  key: FundKind;
  label: string;
  colour: string;
  icon: string;
}

/** The kinds in the order of the chips and the summary rows. */
const KINDS: readonly KindRow[] = [
  { key: 'all', label: 'All', colour: 'var(--brand)', icon: list },
  { key: 'auto', label: 'Auto Fund', colour: 'var(--fund-kind-auto)', icon: flash },
  { key: 'manual', label: 'Payment Request', colour: 'var(--fund-kind-manual)', icon: personAddOutline },
  { key: 'upline', label: 'From Upline', colour: 'var(--fund-kind-upline)', icon: swapVertical },
];
/**
 * Taken by position, so "From Upline" must stay fourth in `KINDS`. The summary depends on the
 * order too, as it skips the first entry to leave out "All".
 */
const UPLINE = KINDS[3]!;

/** A top-up's kind; one the table does not know is drawn as a transfer from the upline. */
const kindOf = (key: string): KindRow => KINDS.find((k) => k.key === key && k.key !== 'all') ?? UPLINE;
/**
 * Used for every amount on the screen, so 1500 reads "Rs 1,500.00" in the summary, the member rows
 * and the cards alike.
 */
const rs = (amount: number) => `Rs ${money(amount)}`;
/**
 * Hands the colour to the stylesheet as the custom property `--kind`. The cast is needed because
 * `CSSProperties` does not know custom properties.
 */
const tint = (kind: KindRow) => ({ '--kind': kind.colour }) as CSSProperties;

/**
 * The members card and the top-ups share one scrolling list, so each entry carries a `type` that
 * selects its height estimate and its renderer. A new variant needs both, because anything not
 * recognised as a heading or a member is drawn as a top-up.
 */
type Item =
  | { type: 'heading' }
  | { type: 'member'; member: FundingMember; last: boolean }
  | { type: 'topUp'; topUp: FundingTopUp };

export interface ResellerDownlineFundingScreenProps {
  /** The label of the first managed child role, which names the report and the downline. */
  roleLabel: string;
}

/** How the downline topped up their wallets: totals per kind and per member, and the single top-ups. */
export function ResellerDownlineFundingScreen({ roleLabel }: ResellerDownlineFundingScreenProps) {
  const screen = useResellerDownlineFundingScreen();
  // The returned ref has to be attached to the `IonRefresher` below, which ties the pull gesture
  // to `screen.pull`.
  const refresher = usePullToRefresh(screen.pull);
  const { filters, report } = screen;

  const items: Item[] = [];
  // Decided by the filter and not by the report alone, because an answer narrowed to one member
  // can still list members.
  if (filters.member === null && report.members.length > 0) {
    // Pushed only when at least one member follows, so the heading never stands alone. The final
    // member is marked `last` for its own styling: with two members, that is index 1.
    items.push({ type: 'heading' });
    report.members.forEach((member, i) =>
      items.push({ type: 'member', member, last: i === report.members.length - 1 }),
    );
  }
  // Top-ups keep the order of the report and come after the members. Item keys combine type and
  // position, so a top-up's key shifts when the members card appears or goes.
  for (const topUp of report.transactions) items.push({ type: 'topUp', topUp });

  // Passed to the list as its header, so it scrolls with the rows. The summary is left out when
  // the report has no totals, while the notice and the chips stay. The notice makes its plural by
  // adding "s" to the lowercased label, so "Retailer" becomes "retailers".
  const header = (
    <>
      <p className={styles.notice}>
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        <span>
          {`How your ${roleLabel.toLowerCase()}s topped up. View only — auto-fund deposits are confirmed by admin.`}
        </span>
      </p>
      {report.totals.size > 0 && (
        <section className={styles.summary} aria-label="Summary">
          <span className={styles.heading}>TOTAL FUNDED</span>
          <strong className={classes(styles.grand, styles.green)}>{rs(report.grand)}</strong>
          {KINDS.slice(1).map((kind) => {
            // Asked for all three kinds, even those the report has no entry for. The row reads
            // `count` and `amount` without a check, so `totalOf` must return an object each time;
            // a kind that was not sent shows as "From Upline (0)" and "Rs 0.00".
            const total = report.totalOf(kind.key);
            return (
              <div key={kind.key} className={styles.kindRow} style={tint(kind)}>
                <IonIcon icon={kind.icon} aria-hidden="true" className={styles.kindIcon} />
                <span className={styles.kindLabel}>{`${kind.label} (${total.count})`}</span>
                <span className={styles.green}>{rs(total.amount)}</span>
              </div>
            );
          })}
        </section>
      )}
      <div className={styles.chips} role="group" aria-label="Kind">
        {KINDS.map((kind) => {
          // Only affects the look and `aria-pressed`. The chosen chip keeps its handler, so
          // tapping it again loads again.
          const chosen = filters.kind === kind.key;
          return (
            <button
              key={kind.key}
              type="button"
              aria-pressed={chosen}
              className={classes(styles.chip, chosen && styles.chipOn)}
              style={tint(kind)}
              onClick={() => screen.setKind(kind.key)}
            >
              {kind.label}
            </button>
          );
        })}
        {filters.member !== null && (
          <button type="button" className={styles.clear} onClick={screen.clearMember}>
            <IonIcon icon={close} aria-hidden="true" />
            Clear member
          </button>
        )}
      </div>
    </>
  );

  // Shown as the list's footer, with the load switch told that the report is not empty, so the
  // chips and "Clear member" stay within reach when a filter finds nothing. It waits for `loading`
  // to end, so a running load is not announced as no top-ups.
  const empty =
    report.transactions.length === 0 && !screen.loading ? (
      <p className={styles.empty}>{filters.allDates ? 'No top-ups yet' : 'No top-ups in this date range'}</p>
    ) : null;

  // The filter panel and the busy bar sit outside `IonContent` and do not scroll away. The bar
  // follows `screen.loading` while the switch follows `screen.status`, so a reload can show the
  // bar above a report that is still drawn.
  return (
    <div className={styles.page}>
      <RetailHeader title={`${roleLabel} Funding`} showBack />
      <div className={styles.panel}>
        <DateRangeFilter
          from={filters.from}
          to={filters.to}
          allDates={filters.allDates}
          pickFrom={screen.pickFrom}
          pickTo={screen.pickTo}
          onSearch={screen.search}
          onToggleAllDates={screen.toggleAllDates}
          searching={screen.loading}
        />
      </div>
      {screen.loading && <div className={styles.busy} role="progressbar" aria-label="Loading" />}
      <IonContent className={styles.content}>
        <IonRefresher ref={refresher} slot="fixed" className={styles.refresher}>
          <IonRefresherContent />
        </IonRefresher>
        <RetailLoadSwitch
          load={screen.status}
          isEmpty={false}
          empty={null}
          loadingLabel="Loading the report"
          errorTitle="Could not load the report"
          fill
        >
          {() => (
            <RetailList
              items={items}
              itemKey={(item, i) => `${item.type}-${i}`}
              estimateSize={(item) => (item.type === 'topUp' ? 104 : item.type === 'heading' ? 36 : 56)}
              header={header}
              footer={empty}
              label="Top-ups"
              className={styles.list}
              renderItem={(item) => {
                if (item.type === 'heading')
                  return <h2 className={styles.membersHeading}>{`BY ${roleLabel.toUpperCase()}`}</h2>;
                if (item.type === 'member')
                  return <MemberRow member={item.member} last={item.last} onChoose={screen.setMember} />;
                return <TopUpRow topUp={item.topUp} />;
              }}
            />
          )}
        </RetailLoadSwitch>
      </IonContent>
    </div>
  );
}

/**
 * Tapping narrows the report to this member. A member without a user id is still drawn, but its
 * tap does nothing, as there is no id to filter by. An empty name falls back to a dash just as
 * null does, and a missing phone leaves only " · 1 top-up(s)".
 */
function MemberRow(props: { member: FundingMember; last: boolean; onChoose: (id: number) => void }) {
  const { member, last, onChoose } = props;
  return (
    <button
      type="button"
      className={classes(styles.member, last && styles.memberLast)}
      onClick={() => member.userId !== null && onChoose(member.userId)}
    >
      <span className={styles.memberTexts}>
        <strong>{member.name || '—'}</strong>
        <span>{`${member.phone ?? ''} · ${member.count} top-up(s)`}</span>
      </span>
      <span className={styles.green}>{rs(member.total)}</span>
      <RowIcon icon={chevronForward} className={styles.chevron} />
    </button>
  );
}

/**
 * Phone, date and reference each disappear when absent, without leaving a gap. The balance shares
 * the reference's line, so a top-up with an empty reference shows no balance either. A time of
 * 10:15 on 30 December 2026 reads "30 Dec 2026 · 10:15 AM".
 */
function TopUpRow({ topUp }: { topUp: FundingTopUp }) {
  // Resolved once, so the badge text and the tint agree even for a kind the table does not list.
  const kind = kindOf(topUp.kind);
  return (
    <article className={styles.row} style={tint(kind)}>
      <div className={styles.line}>
        <span className={styles.who}>
          <strong>{topUp.memberName || '—'}</strong>
          {topUp.memberPhone && <span className={styles.sub}>{topUp.memberPhone}</span>}
        </span>
        <strong className={classes(styles.amount, styles.green)}>{`+ ${rs(topUp.amount)}`}</strong>
      </div>
      <div className={styles.line}>
        <span className={styles.badge}>{kind.label}</span>
        {topUp.createdAt && (
          <span className={styles.sub}>{format(topUp.createdAt, 'dd MMM yyyy · hh:mm a')}</span>
        )}
      </div>
      {topUp.reference !== '' && (
        <p className={styles.reference}>{`${topUp.reference}  ·  Balance after ${rs(topUp.balanceAfter)}`}</p>
      )}
    </article>
  );
}
