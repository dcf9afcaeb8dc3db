/*
 * Provides the four tab bodies of the user detail page and the page's wallet dialog. The profile
 * is drawn from a record handed in by the page, while the wallet, recharges and transfers tabs
 * load their own data by user id through a hook each. Those three also hand their reload to the
 * page through registerRefresh, so that a refresh can be started from outside the tab. Their load
 * states go through AdminLoadView, which passes the loaded data to a function that draws a
 * RetailList.
 */
import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import {
  arrowDown,
  arrowUp,
  flashOutline,
  giftOutline,
  phonePortraitOutline,
  receiptOutline,
  wallet as walletIcon,
  wifiOutline,
} from 'ionicons/icons';
import type { Outcome } from '@/lib/outcome';
import type { AdminUserProfileModel, ProfileRow } from '@/models/admin/admin_user_profile_model';
import { adminColors, adminGradients, gradientCss } from '@/theme/admin_colors';
import { withAlpha } from '@/theme/colors';
import { RetailField, RetailForm } from '@/theme/retail';
import { RetailList } from '@/theme/retail/list';
import {
  AdminLoadView,
  AdminStatusPill,
  adminDate,
  adminDatePatterns,
  adminMoney,
  capitalizeFirst,
  initialOf,
} from './kit';
import { useWalletDialog, walletAmountError } from './use_admin_user_dialogs';
import { UserDialogActions } from './admin_user_dialog_actions';
import {
  useRechargesTab,
  useTransfersTab,
  useWalletTab,
  type TransferDirection,
} from './use_admin_user_detail_screen';
import dialogStyles from './admin_user_dialogs.module.css';
import styles from './admin_user_detail_screen.module.css';

/**
 * Day, short month and time without a year, shared by the rows of the wallet, recharge and
 * transfer lists.
 */
const ENTRY_DATE = 'dd MMM, HH:mm';

/** The Profile page: account, role profile and package, from the record the page holds. */
export function ProfileTab({ record, color }: { record: AdminUserProfileModel; color: string }) {
  // A missing value becomes N/A, so its row stays in place. The role has no fallback; its key is
  // made readable by turning underscores into spaces, so master_distributor reads "master
  // distributor".
  const account: ProfileRow[] = [
    { label: 'Name', value: record.name ?? 'N/A' },
    { label: 'Phone', value: record.phone ?? 'N/A' },
    { label: 'Email', value: record.email ?? 'N/A' },
    { label: 'Role', value: record.role.replaceAll('_', ' ') },
    { label: 'Status', value: record.status ?? 'N/A' },
    { label: 'Joined', value: adminDate(record.joinedAt, adminDatePatterns.dayTime, 'N/A') },
  ];
  // Compared with null rather than tested for truth, so a limit of 0 still gets its row, as Rs.
  // 0.00.
  if (record.creditLimit !== null)
    account.push({ label: 'Credit Limit', value: adminMoney(record.creditLimit) });
  // A null role profile or package drops its whole section, heading included. A package that
  // exists but lacks a name or description keeps both rows and shows N/A in the gap. The package
  // section is violet whatever colour the page has.
  return (
    <div className={styles.profile}>
      <Section title="Account Info" color={color} rows={account} />
      {record.roleProfile !== null && (
        <Section title="Role Profile" color={color} rows={record.roleProfile} />
      )}
      {record.commissionPackage !== null && (
        <Section
          title="Commission Package"
          color={adminColors.violet}
          rows={[
            { label: 'Package', value: record.commissionPackage.name ?? 'N/A' },
            { label: 'Description', value: record.commissionPackage.description ?? 'N/A' },
          ]}
        />
      )}
    </div>
  );
}

/**
 * A titled block of label and value pairs. The label doubles as the React key, so labels must
 * differ within one section. The aria-label makes the section a region that can be found by its
 * title, and the single colour is thinned to 0.07 for the heading's ground and 0.15 for its
 * border.
 */
function Section({ title, color, rows }: { title: string; color: string; rows: readonly ProfileRow[] }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h3
        className={styles.sectionHead}
        style={{ background: withAlpha(color, 0.07), borderColor: withAlpha(color, 0.15), color }}
      >
        <span className={styles.sectionBar} style={{ background: color }} />
        {title}
      </h3>
      <dl className={styles.rows}>
        {rows.map((row) => (
          <div key={row.label} className={styles.row}>
            <dt className={styles.rowLabel}>{row.label}</dt>
            <dd className={styles.rowValue}>{row.value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/**
 * What a tab that loads for itself needs. ProfileTab takes a finished record instead and registers
 * nothing.
 */
interface TabProps {
  id: number;
  /**
   * Takes the function that reloads this tab; its promise lets the caller wait until the reload is
   * over.
   */
  registerRefresh: (refresh: () => Promise<void>) => void;
}

/** The Wallet page: the balance card and the history. */
export function WalletTab({ id, registerRefresh }: TabProps) {
  const { wallet, reload } = useWalletTab(id);
  // Runs during each render, not in an effect, so the reload handed over belongs to the latest
  // render. The callback must therefore not set state that renders this tab again, or rendering
  // would not settle.
  registerRefresh(reload);
  // No isEmpty is given here, unlike in the other two loading tabs, because a user without entries
  // still has a balance to show. The balance card sits in the list's header for that reason, and
  // the header swaps the heading for a short note when there are no entries.
  return (
    <AdminLoadView state={wallet} label="Loading the wallet" errorTitle="Couldn't load the wallet">
      {(data) => (
        <RetailList
          items={data.entries}
          itemKey={(_entry, index) => index}
          label="Transaction History"
          estimateSize={64}
          className={styles.list}
          header={
            <>
              <div className={styles.balanceCard} style={{ background: gradientCss(adminGradients.green) }}>
                <IonIcon icon={walletIcon} aria-hidden="true" className={styles.balanceIcon} />
                <span className={styles.balanceLabel}>Wallet Balance</span>
                <strong className={styles.balanceFigure}>{adminMoney(data.balance)}</strong>
              </div>
              {data.entries.length === 0 ? (
                <p className={styles.none}>No transactions yet</p>
              ) : (
                <h3 className={styles.heading}>Transaction History</h3>
              )}
            </>
          }
          renderItem={(entry) => {
            // Direction is told by colour, arrow and sign together: a credit of 100 reads "+ Rs.
            // 100.00" in green beside a downward arrow. The sign is added here, in front of the
            // formatted amount.
            const color = entry.isCredit ? adminColors.green : adminColors.red;
            return (
              <div className={styles.entry}>
                <span className={styles.entryIcon} style={{ background: withAlpha(color, 0.1), color }}>
                  <IonIcon icon={entry.isCredit ? arrowDown : arrowUp} aria-hidden="true" />
                </span>
                <span className={styles.entryText}>
                  <span className={styles.entryTitle}>{entry.title}</span>
                  <span className={styles.entryDate}>{adminDate(entry.createdAt, ENTRY_DATE)}</span>
                </span>
                <strong
                  style={{ color }}
                >{`${entry.isCredit ? '+' : '-'} ${adminMoney(entry.amount)}`}</strong>
              </div>
            );
          }}
        />
      )}
    </AdminLoadView>
  );
}

/**
 * Colour and icon by service type. The lookup is exact, so a key written in another case would
 * miss the table and get OTHER_SERVICE.
 */
const SERVICE_LOOKS: Record<string, { color: string; icon: string }> = {
  airtime: { color: adminColors.blue, icon: phonePortraitOutline },
  data: { color: adminColors.money, icon: wifiOutline },
  utility: { color: adminColors.amber, icon: flashOutline },
  giftcard: { color: adminColors.violet, icon: giftOutline },
};
/**
 * The look for a type that the table does not list, such as dth.
 */
const OTHER_SERVICE = { color: adminColors.grey, icon: receiptOutline };

/** The Recharges page: the user's recharges with their status. */
export function RechargesTab({ id, registerRefresh }: TabProps) {
  const { recharges, reload } = useRechargesTab(id);
  // As in WalletTab, the newest reload is handed over on each render.
  registerRefresh(reload);
  // Nothing but rows is shown on this tab, so an empty list can give way to the note as a whole.
  return (
    <AdminLoadView
      state={recharges}
      label="Loading the recharges"
      errorTitle="Couldn't load the recharges"
      isEmpty={(list) => list.length === 0}
      empty={<p className={styles.none}>No recharges yet</p>}
    >
      {(list) => (
        <RetailList
          items={list}
          itemKey={(_r, index) => index}
          label="Recharges"
          estimateSize={68}
          className={styles.list}
          renderItem={(recharge) => {
            // A null type counts as airtime, in the title as well as in the look. OTHER_SERVICE is
            // for types that are present but not in the table.
            const type = recharge.serviceType ?? 'airtime';
            const look = SERVICE_LOOKS[type] ?? OTHER_SERVICE;
            // A null status is shown as pending, so each row has a pill.
            const status = recharge.status ?? 'pending';
            // Success and failure have their own colours; any other status, such as pending,
            // processing or refunded, falls through to orange.
            const statusColor =
              status === 'successful'
                ? adminColors.green
                : status === 'failed'
                  ? adminColors.red
                  : adminColors.orange;
            // The price takes the colour of the service, not of the status, so how the recharge
            // went is told by the pill. A missing recipient leaves nothing after the dash in the
            // title.
            return (
              <div className={styles.entry}>
                <span
                  className={styles.serviceIcon}
                  style={{ background: withAlpha(look.color, 0.1), color: look.color }}
                >
                  <IonIcon icon={look.icon} aria-hidden="true" />
                </span>
                <span className={styles.entryText}>
                  <span
                    className={styles.entryTitle}
                  >{`${capitalizeFirst(type)} — ${recharge.recipientNumber ?? ''}`}</span>
                  <span className={styles.entryDate}>{adminDate(recharge.createdAt, ENTRY_DATE)}</span>
                </span>
                <span className={styles.entryEnd}>
                  <strong style={{ color: look.color }}>{adminMoney(recharge.sellingPrice)}</strong>
                  <AdminStatusPill text={status} color={statusColor} />
                </span>
              </div>
            );
          }}
        />
      )}
    </AdminLoadView>
  );
}

/**
 * The order here is the order of the buttons. Each key is both the value given to choose and the
 * one compared with the direction in force.
 */
const DIRECTIONS: readonly { key: TransferDirection; label: string; icon: string }[] = [
  { key: 'sent', label: 'Sent', icon: arrowUp },
  { key: 'received', label: 'Received', icon: arrowDown },
];

/** The Transfers page: what the user sent or received, with the other party. */
export function TransfersTab({ id, registerRefresh }: TabProps) {
  const { transfers, direction, choose, reload } = useTransfersTab(id);
  registerRefresh(reload);
  // This one flag decides the colour, the sign, the list's label and which party is shown, so
  // these cannot disagree within a render.
  const sent = direction === 'sent';
  const color = sent ? adminColors.purple : adminColors.green;
  // The direction buttons stand outside AdminLoadView, so they stay on screen while a list loads,
  // fails or is empty. The empty note is built from the direction key itself, which gives "No sent
  // transfers" or "No received transfers".
  return (
    <div>
      <div className={styles.segments} role="radiogroup" aria-label="Direction">
        {DIRECTIONS.map((d) => (
          <button
            key={d.key}
            type="button"
            role="radio"
            aria-checked={d.key === direction}
            className={d.key === direction ? `${styles.segment} ${styles.segmentOn}` : styles.segment}
            onClick={() => choose(d.key)}
          >
            <IonIcon icon={d.icon} aria-hidden="true" />
            {d.label}
          </button>
        ))}
      </div>
      <AdminLoadView
        state={transfers}
        label="Loading the transfers"
        errorTitle="Couldn't load the transfers"
        isEmpty={(list) => list.length === 0}
        empty={<p className={styles.none}>{`No ${direction} transfers`}</p>}
      >
        {(list) => (
          <RetailList
            items={list}
            itemKey={(_t, index) => index}
            label={`${sent ? 'Sent' : 'Received'} transfers`}
            estimateSize={68}
            className={styles.list}
            renderItem={(transfer) => {
              // A row names the other side: the recipient of a sent transfer, the sender of a
              // received one. If that party is missing, the name reads Unknown and the phone line
              // stays blank.
              const party = sent ? transfer.recipient : transfer.sender;
              return (
                <div className={styles.entry}>
                  <span
                    className={styles.partyIcon}
                    style={{ background: withAlpha(color, 0.1), color }}
                    aria-hidden="true"
                  >
                    {initialOf(party?.name)}
                  </span>
                  <span className={styles.entryText}>
                    <span className={styles.entryTitle}>{party?.name ?? 'Unknown'}</span>
                    <span className={styles.entryDate}>{party?.phone ?? ''}</span>
                  </span>
                  <span className={styles.entryEnd}>
                    <strong style={{ color }}>{`${sent ? '-' : '+'} ${adminMoney(transfer.amount)}`}</strong>
                    <span className={styles.entryDate}>{adminDate(transfer.createdAt, ENTRY_DATE)}</span>
                  </span>
                </div>
              );
            }}
          />
        )}
      </AdminLoadView>
    </div>
  );
}

/** The page's own funding and deducting dialog: amount and description, no hints, no balance line. */
export function DetailWalletDialog({
  id,
  isFund,
  close,
  after,
}: {
  id: number;
  /**
   * True adds money and false takes it away. It picks the title, colour and button text here, and
   * goes to the hook along with the user id.
   */
  isFund: boolean;
  /**
   * Serves the Cancel button and is also given to the hook, so that the dialog can be closed from
   * there.
   */
  close: () => void;
  /**
   * Receives the outcome of the attempt. It may return a promise, which leaves room for work such
   * as loading the user again.
   */
  after: (outcome: Outcome<void>) => Promise<void> | void;
}) {
  // The hook holds the texts of both fields, the busy flag and the submit function. The form and
  // the main button call the same d.submit, so there is one path by which an amount is sent.
  const d = useWalletDialog(id, isFund, close, after);
  // A generated id ties the heading to the section without the risk of clashing with another
  // element's id.
  const titleId = useId();
  const color = isFund ? adminColors.green : adminColors.alarm;
  // The amount has a validator, while the description has none and may be left empty.
  return (
    <section aria-labelledby={titleId} className={`${dialogStyles.dialog} ${dialogStyles.narrow}`}>
      <div className={dialogStyles.body}>
        <h2 id={titleId} className={dialogStyles.plainTitle}>
          {isFund ? 'Fund Wallet' : 'Deduct Wallet'}
        </h2>
        <RetailForm form={d.form} onSubmit={d.submit}>
          <RetailField
            label="Amount (LKR)"
            keyboard="decimal"
            value={d.amount}
            onChanged={d.setAmount}
            validator={walletAmountError}
          />
          <RetailField label="Description" value={d.description} onChanged={d.setDescription} />
        </RetailForm>
      </div>
      <UserDialogActions busy={d.busy} color={color} onCancel={close} onMain={d.submit}>
        {isFund ? 'Credit' : 'Deduct'}
      </UserDialogActions>
    </section>
  );
}
