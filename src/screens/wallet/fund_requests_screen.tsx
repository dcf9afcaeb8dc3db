/*
 * Shows one method's top-up requests under a bar of date boxes and status chips. The hook holds
 * the load, the filters and the actions; this component turns them into markup and hands taps back
 * to it. A changed filter comes back as a new filtered list, which decides between the cards and
 * an empty state. The filter bar sits in the header, outside the load switch, so it stays in place
 * while the body loads, fails or is empty.
 */
import { IonIcon } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { calendarOutline, documentTextOutline, flash } from 'ionicons/icons';
import { format } from 'date-fns';
import type { BankTransferModel } from '@/models/bank_transfer_model';
import { RetailEmptyState, RetailHeader, RetailLoadSwitch, RetailScaffold } from '@/theme/retail';
import { classes } from '@/theme/retail/classes';
import { RetailList } from '@/theme/retail/list';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { RequestCard } from './fund_requests_parts';
import { chipLabel, emptyTitle, hasFilters, statusFilters, type RequestMethod } from './fund_requests_rules';
import { useFundRequestsScreen } from './use_fund_requests_screen';
import light from './light_page.module.css';
import styles from './fund_requests_screen.module.css';

interface FundRequestsScreenProps {
  /** The requests' "method" this list shows: "auto" (deposit tokens) or "manual" (bank-transfer claims). */
  method: RequestMethod;
  /**
   * Used as the heading and as the label of the list, and lower-cased in the empty state: "Payment
   * Requests" gives "No payment requests yet". It therefore has to read well in the plural.
   */
  title: string;
}

/** The user's own top-up requests of one method, filtered on the device by status and day. */
export function FundRequestsScreen({ method, title }: FundRequestsScreenProps) {
  // Keeps both the load as a whole (requests) and the claims left by the filters (filtered). The
  // phase is read from the first, emptiness from the second.
  const list = useFundRequestsScreen(method);
  // The returned ref must reach the IonRefresher below; it is the link between the pull gesture
  // and list.pull.
  const refresher = usePullToRefresh(list.pull);
  const isAuto = method === 'auto';
  // Drives two things that must agree: the clear icon in the header, and whether an empty body
  // blames the filters or says there are no requests yet.
  const filtering = hasFilters(list.filters);
  // Pulling to refresh is enabled only over visible cards. While loading, after a failure or with
  // nothing left by the filters, the refresher is disabled.
  const showList = list.requests.phase === 'ready' && list.filtered.length > 0;

  return (
    <RetailScaffold
      header={
        <>
          <RetailHeader title={title} showBack />
          <div className={classes(light.lightPage, styles.filterBar)}>
            <div className={styles.dates}>
              <DateBox label="From" day={list.filters.from} onTap={list.pickFrom} />
              <DateBox label="To" day={list.filters.to} onTap={list.pickTo} />
              {filtering && (
                <button
                  type="button"
                  className={styles.clearIcon}
                  aria-label="Clear filters"
                  title="Clear filters"
                  onClick={list.clearFilters}
                >
                  <IonIcon icon={filterOff} aria-hidden="true" />
                </button>
              )}
            </div>
            <div className={styles.chips} role="radiogroup" aria-label="Status">
              {statusFilters.map((status) => (
                <button
                  key={status}
                  type="button"
                  role="radio"
                  aria-checked={list.filters.status === status}
                  className={classes(styles.chip, list.filters.status === status && styles.chipOn)}
                  onClick={() => list.setStatus(status)}
                >
                  {chipLabel(status)}
                </button>
              ))}
            </div>
          </div>
        </>
      }
    >
      <IonRefresher ref={refresher} slot="fixed" disabled={!showList} className={styles.refresher}>
        <IonRefresherContent />
      </IonRefresher>
      <div className={styles.page}>
        <RetailLoadSwitch
          load={list.requests}
          isEmpty={list.filtered.length === 0}
          fill
          className={light.lightPage}
          loadingLabel="Loading requests"
          errorTitle="Could not load your requests"
          empty={
            <div className={light.lightPage}>
              {filtering ? (
                <RetailEmptyState
                  fill
                  icon={searchOff}
                  title="No requests match these filters"
                  className={styles.empty}
                >
                  <button type="button" className={styles.textButton} onClick={list.clearFilters}>
                    Clear filters
                  </button>
                </RetailEmptyState>
              ) : (
                <RetailEmptyState
                  fill
                  icon={isAuto ? flash : documentTextOutline}
                  title={emptyTitle(title)}
                  message="Your requests will appear here"
                  className={styles.empty}
                />
              )}
            </div>
          }
        >
          {() => (
            <RetailList
              items={list.filtered}
              itemKey={claimKey}
              estimateSize={132}
              gap={10}
              label={title}
              className={styles.list}
              renderItem={(claim) => <RequestCard claim={claim} isAuto={isAuto} onTap={list.showDetail} />}
            />
          )}
        </RetailLoadSwitch>
      </div>
    </RetailScaffold>
  );
}

/**
 * A button styled as a field: the tap goes to the hook, which supplies the day shown here. The
 * spoken name joins label and value, such as "From: Any".
 */
function DateBox({ label, day, onTap }: { label: string; day: Date | null; onTap: () => void }) {
  // An open end reads "Any"; 5 March 2025 reads "05 Mar 2025".
  const shown = day ? format(day, 'dd MMM yyyy') : 'Any';
  return (
    <button type="button" className={styles.dateBox} onClick={onTap} aria-label={`${label}: ${shown}`}>
      <IonIcon icon={calendarOutline} aria-hidden="true" className={styles.dateIcon} />
      <span className={styles.dateText}>
        <span className={styles.dateLabel}>{label}</span> <span className={styles.dateValue}>{shown}</span>
      </span>
    </button>
  );
}

/** Requests carry no id the list keeps; their order is the backend's, so the position tells them apart. */
function claimKey(claim: BankTransferModel, index: number): string {
  // The index keeps keys unique when two claims share a reference or have none: a claim at
  // position 2 with neither code gives "2:". The same claim gets another key when a filter moves
  // it, so a key must not be used to remember a claim across filter changes.
  return `${index}:${claim.reference ?? claim.fundToken ?? ''}`;
}

// Ionicons has neither a crossed-out funnel nor a crossed-out magnifier; drawn on its 512 grid.
const filterOff =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M64 96h384L304 272v128l-96 48V272z' fill='none' stroke='currentColor' stroke-width='36' stroke-linejoin='round'/><path d='M80 64l352 384' stroke='currentColor' stroke-width='36' stroke-linecap='round'/></svg>";
/**
 * The SVG is written unescaped inside a data URI, so attributes use single quotes and a "#", as in
 * a hex colour, would start a URL fragment. Both icons are defined below the component that uses
 * them, which works because they are read at render time, after the module has run.
 */
const searchOff =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><circle cx='224' cy='224' r='144' fill='none' stroke='currentColor' stroke-width='32'/><path d='M330 330l118 118' stroke='currentColor' stroke-width='32' stroke-linecap='round'/><path d='M80 80l352 352' stroke='currentColor' stroke-width='32' stroke-linecap='round'/></svg>";
