/*
 * Draws the admin's view of wallet transfers: the day's figures in a collapsing header, a pinned
 * search and status filter, and a list of cards. The hook holds the search text, the status and
 * the load state; the components here keep none of their own and pass events back to it. Typing
 * changes the text alone, while a submit, a chip or a pull asks the hook to act. What comes back
 * flows through the load view, which picks the loading, error, empty or list display, and the
 * rules module turns raw fields into labels and tones.
 */
import { IonIcon } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import {
  arrowForward,
  checkmarkCircle,
  closeCircle,
  hourglassOutline,
  search as searchIcon,
  swapHorizontal,
  wallet,
} from 'ionicons/icons';
import { money } from '@/lib/format';
import type { AdminTransferModel, AdminTransferStats } from '@/models/admin/admin_transfer_model';
import type { TransferStatus } from '@/services/admin/admin_transfers';
import { adminColors, adminGradients } from '@/theme/admin_colors';
import { withAlpha } from '@/theme/colors';
import { RetailList } from '@/theme/retail/list';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import {
  AdminAvatar,
  AdminChipRow,
  AdminCollapsingScaffold,
  AdminEmptyState,
  AdminLoadView,
  AdminStatusPill,
  adminDate,
  adminDatePatterns,
  adminMoney,
  type AdminChip,
} from './kit';
import {
  channelLabel,
  partyName,
  TRANSFER_FILTERS,
  transferStatus,
  transferTone,
  toneLook,
} from './admin_monitor_rules';
import { useAdminP2pTransfersScreen } from './use_admin_p2p_transfers_screen';
import '@/theme/admin_money_colors.css';
import styles from './admin_p2p_transfers_screen.module.css';
import { RowIcon } from '@/widgets/row_icon';

/**
 * Chip keys have no null, so "all" stands for the absent status. It is swapped in when the
 * selected chip is passed down and swapped back to null when a chip is chosen; both places must
 * agree on the word.
 */
type ChipKey = TransferStatus | 'all';

/** Every user's wallet-to-wallet transfers with the figures of the day, a search and a status filter. */
export function AdminP2pTransfersScreen() {
  const s = useAdminP2pTransfersScreen();
  // The hook's refresh is tied to the refresher element through this ref, so the ref has to stay
  // on the IonRefresher below.
  const refresher = usePullToRefresh(s.refresh);
  // Read from the data whatever the phase of the load, so the figures stay up as long as the state
  // holds data, even if the list area shows an error.
  const stats = s.listState.data?.stats;

  return (
    <AdminCollapsingScaffold
      title="P2P Transfers"
      expandedHeight={160}
      gradient={adminGradients.purple}
      collapsedColor={adminColors.purple}
      headerContent={<StatChips stats={stats ?? null} />}
      refresher={
        <IonRefresher slot="fixed" ref={refresher}>
          <IonRefresherContent />
        </IonRefresher>
      }
      pinned={
        <div className={styles.filters}>
          <form
            role="search"
            className={styles.search}
            onSubmit={(e) => {
              // Enter in the text field submits the form, and without this the browser would carry
              // out its own submit and reload the page. The clear button is of type "button" so
              // that a click on it does not submit as well.
              e.preventDefault();
              // Takes no text: the hook already has it from the type call made at each change of
              // the input.
              s.submit();
            }}
          >
            <IonIcon icon={searchIcon} aria-hidden="true" className={styles.searchIcon} />
            <input
              type="text"
              enterKeyHint="search"
              aria-label="Search transfers"
              placeholder="Search by name, phone or reference…"
              value={s.search}
              onChange={(e) => s.type(e.target.value)}
              className={styles.searchInput}
            />
            {s.search !== '' && (
              <button
                type="button"
                aria-label="Clear search"
                className={styles.clear}
                onClick={s.clearSearch}
              >
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            )}
          </form>
          <AdminChipRow
            chips={chips}
            selected={s.status ?? 'all'}
            onSelect={(key) => s.choose(key === 'all' ? null : key)}
            label="Status"
            look="filled"
            color={adminColors.purple}
          />
        </div>
      }
    >
      <AdminLoadView
        state={s.listState}
        label="Loading transfers"
        errorTitle="Could not load transfers"
        isEmpty={(data) => data.transfers.length === 0}
        empty={
          <AdminEmptyState
            icon={swapHorizontal}
            color={adminColors.purple}
            title="No transfers found"
            message="Try adjusting your filters"
          />
        }
      >
        {(data) => (
          <RetailList
            label="Transfers"
            className={styles.list}
            items={data.transfers}
            itemKey={(transfer, index) => transfer.id ?? `row-${index}`}
            estimateSize={150}
            gap={10}
            renderItem={(transfer) => <TransferCard transfer={transfer} />}
          />
        )}
      </AdminLoadView>
    </AdminCollapsingScaffold>
  );
}

/** The day's three figures; before any answer, and after an answer without them, those of an empty day. */
function StatChips({ stats }: { stats: AdminTransferStats | null }) {
  // Without stats this is false and the chip keeps its usual ground; with pending transfers it
  // gets orange at 35 % opacity.
  const pendingWarm = stats?.hasPending ?? false;
  return (
    <div className={styles.stats}>
      <StatChip icon={checkmarkCircle} value={stats?.totalToday ?? '0'} label="Done Today" />
      <StatChip icon={wallet} value={adminMoney(stats?.volumeToday ?? 0)} label="Volume Today" />
      <StatChip
        icon={hourglassOutline}
        value={stats?.pendingToday ?? '0'}
        label="Pending"
        ground={pendingWarm ? withAlpha(adminColors.orange, 0.35) : undefined}
      />
    </div>
  );
}

function StatChip({
  icon,
  value,
  label,
  ground,
}: {
  icon: string;
  /**
   * Text ready to show: the caller has already formatted the volume as money and put "0" for
   * missing counts.
   */
  value: string;
  label: string;
  /**
   * A CSS colour laid over the stylesheet's background; when left out, no inline style is set and
   * the stylesheet decides.
   */
  ground?: string;
}) {
  return (
    <div className={styles.stat} style={ground ? { background: ground } : undefined}>
      <IonIcon icon={icon} aria-hidden="true" className={styles.statIcon} />
      <span className={styles.statValue}>{value}</span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

/**
 * Copes with a sparse record: a missing party becomes "Unknown" with a blank phone, the fee chip
 * appears just for a fee above zero, and the reference line is dropped when there is none. The
 * note's span stays in the row even without a note.
 */
function TransferCard({ transfer }: { transfer: AdminTransferModel }) {
  // Worked out once and used for both the pill's text and its tone, so the two cannot disagree. An
  // absent status reads "pending" in orange, while an unlisted one such as "reversed" keeps its
  // own word in grey.
  const status = transferStatus(transfer);
  // Spread onto the pill as its color and ground. The values are theme variables, for example
  // var(--admin-money-success) for a completed transfer, so they depend on the colour stylesheet
  // imported above.
  const look = toneLook(transferTone(status));
  return (
    <article className={styles.card}>
      <div className={styles.parties}>
        <AdminAvatar name={transfer.sender?.name} size={36} color={adminColors.purple} />
        <div className={styles.party}>
          <p className={styles.name}>{partyName(transfer.sender)}</p>
          <p className={styles.phone}>{transfer.sender?.phone ?? ''}</p>
        </div>
        <span className={styles.arrow}>
          <RowIcon icon={arrowForward} label="to" />
        </span>
        <div className={`${styles.party} ${styles.right}`}>
          <p className={styles.name}>{partyName(transfer.recipient)}</p>
          <p className={styles.phone}>{transfer.recipient?.phone ?? ''}</p>
        </div>
        <AdminAvatar name={transfer.recipient?.name} size={36} color={adminColors.moneyFill} />
      </div>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.amount}>{adminMoney(transfer.amount)}</span>
        {transfer.fee > 0 && (
          <span className={`${styles.chip} ${styles.fee}`}>{`Fee: ${money(transfer.fee)}`}</span>
        )}
        <span className={styles.push}>
          <AdminStatusPill text={status} {...look} />
        </span>
      </div>
      <div className={styles.row}>
        <span className={`${styles.chip} ${styles.channel}`}>{channelLabel(transfer.channel)}</span>
        <span className={styles.note}>{transfer.note ? `📝 ${transfer.note}` : ''}</span>
        <span className={styles.date}>{adminDate(transfer.createdAt, adminDatePatterns.shortDayTime)}</span>
      </div>
      {transfer.reference !== null && transfer.reference !== '' && (
        <p className={styles.reference}>{`Ref: ${transfer.reference}`}</p>
      )}
    </article>
  );
}

/**
 * Built once from the shared filter list, so a filter added there also appears here. The filter
 * "All" with status null gets the key "all", and "Completed" gets "completed". It may stand below
 * the component because it is read at render time, after the module has been evaluated.
 */
const chips: readonly AdminChip<ChipKey>[] = TRANSFER_FILTERS.map((filter) => ({
  key: filter.status ?? 'all',
  label: filter.label,
}));
