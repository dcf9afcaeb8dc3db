/*
 * Draws a status-filtered list of bank transfer claims and puts a decision on one of them behind a
 * dialog. The component keeps no state itself: it builds two dialog callbacks, hands them to the
 * hook, and renders what the hook returns. A chip tap goes to the hook's choose, and the load view
 * then shows the loading, error, empty or list view of listState. A tap on a card's button goes
 * back to the hook with that claim, and deciding(claim) returns what the card needs to lock its
 * buttons.
 */
import { IonSpinner } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useNav } from '@/navigation/navigator';
import type { AdminBankTransferModel } from '@/models/admin/admin_bank_transfer_model';
import { adminColors } from '@/theme/admin_colors';
import { RetailHeader, RetailScaffold } from '@/theme/retail';
import { RetailList } from '@/theme/retail/list';
import {
  AdminChipRow,
  AdminLoadView,
  AdminStatusPill,
  adminMoney,
  confirmAdmin,
  promptAdmin,
  type AdminChip,
} from './kit';
import { approveQuestion, CLAIM_STATUSES, claimTone, claimUserLine, toneLook } from './admin_monitor_rules';
import { useAdminBankTransfersScreen, type DecisionDialogs } from './use_admin_bank_transfers_screen';
import type { ClaimStatus } from '@/services/admin/admin_bank_transfers';
import '@/theme/admin_money_colors.css';
import styles from './admin_bank_transfers_screen.module.css';
import { RowIcon } from '@/widgets/row_icon';

/** The wallet top-up claims of one status; pending ones are approved or rejected here. */
export function AdminBankTransfersScreen() {
  const nav = useNav();
  // These callbacks close over nav, so the hook can put a question to the administrator without
  // knowing how a dialog is presented. Both dialogs answer through a promise, which is why a
  // decision can wait on the person before it goes on.
  const dialogs: DecisionDialogs = {
    confirmApprove: (claim) =>
      confirmAdmin(nav, {
        title: 'Approve Transfer',
        message: approveQuestion(claim),
        confirmLabel: 'Approve',
        confirmColor: adminColors.green,
      }),
    // A prompt that resolves to undefined is turned into null, so the hook has one value to test
    // for "no reason given". The ?? operator replaces just null and undefined, so any text the
    // prompt returns passes through unchanged.
    askRejectReason: async () =>
      (await promptAdmin(nav, {
        title: 'Reject Transfer',
        label: 'Rejection Reason',
        lines: 3,
        confirmLabel: 'Reject',
        confirmColor: adminColors.red,
      })) ?? null,
  };
  const s = useAdminBankTransfersScreen(dialogs);

  // Rows are keyed by claim id, so a card stays tied to its claim when the list changes. A claim
  // whose id is null falls back to its position, for example "row-3" at index 3, and such a key
  // moves to another claim if the order changes. The 190 given to the list is an estimate of a
  // card's size, not a fixed height.
  return (
    <RetailScaffold
      header={
        <div className={styles.head}>
          <RetailHeader title="Bank Transfers" showBack />
          <div className={styles.chips}>
            <AdminChipRow
              chips={chips}
              selected={s.status}
              onSelect={s.choose}
              label="Status"
              color={adminColors.purpleDeep}
            />
          </div>
        </div>
      }
    >
      <AdminLoadView
        state={s.listState}
        label="Loading transfers"
        errorTitle="Could not load transfers"
        fill
        isEmpty={(data) => data.claims.length === 0}
        empty={<p className={styles.empty}>No transfers found</p>}
      >
        {(data) => (
          // Focusable, so that a keyboard can scroll a list that holds nothing else to focus.
          <div tabIndex={0} className={styles.scrollArea}>
            <RetailList
              label="Claims"
              className={styles.list}
              items={data.claims}
              itemKey={(claim, index) => claim.id ?? `row-${index}`}
              estimateSize={190}
              gap={12}
              renderItem={(claim) => (
                <ClaimCard
                  claim={claim}
                  deciding={s.deciding(claim)}
                  onApprove={() => s.approve(claim)}
                  onReject={() => s.reject(claim)}
                />
              )}
            />
          </div>
        )}
      </AdminLoadView>
    </RetailScaffold>
  );
}

interface ClaimCardProps {
  claim: AdminBankTransferModel;
  /** The decision under way for this claim, from the tap until its outcome shows. */
  deciding: 'approve' | 'reject' | null;
  onApprove: () => void;
  onReject: () => void;
}

function ClaimCard({ claim, deciding, onApprove, onReject }: ClaimCardProps) {
  // Either decision locks both buttons, so an approval under way can't be joined by a rejection of
  // the same claim. Which button shows the spinner is decided separately, from the value of
  // deciding.
  const busy = deciding !== null;
  // Missing values are treated in two ways: a null reference or depositor shows a dash, while a
  // null status, bank reference or note drops its element altogether. The buttons depend on
  // claim.decidable rather than on the status text. With deciding at 'approve', the first button
  // shows the spinner and the second keeps its cross; "|| undefined" leaves aria-busy off the idle
  // button instead of writing "false".
  return (
    <article className={styles.card} aria-label={claim.reference ?? 'Claim'}>
      <div className={styles.top}>
        <span className={styles.reference}>{claim.reference ?? '—'}</span>
        {claim.status !== null && (
          <AdminStatusPill text={claim.status} caps {...toneLook(claimTone(claim.status))} />
        )}
      </div>
      <p className={styles.line}>{claimUserLine(claim)}</p>
      <p className={styles.amount}>{`Amount: ${adminMoney(claim.amount)}`}</p>
      <p className={styles.line}>{`Depositor: ${claim.depositorName ?? '—'}`}</p>
      {claim.bankReference !== null && <p className={styles.line}>{`Bank Ref: ${claim.bankReference}`}</p>}
      {claim.notes !== null && <p className={styles.line}>{`Notes: ${claim.notes}`}</p>}
      {claim.decidable && (
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.approve}
            style={{ background: adminColors.green }}
            disabled={busy}
            aria-busy={deciding === 'approve' || undefined}
            onClick={onApprove}
          >
            {deciding === 'approve' ? (
              <IonSpinner name="crescent" aria-hidden="true" className={styles.spinner} />
            ) : (
              <RowIcon icon={checkmark} />
            )}
            Approve
          </button>
          <button
            type="button"
            className={styles.reject}
            disabled={busy}
            aria-busy={deciding === 'reject' || undefined}
            onClick={onReject}
          >
            {deciding === 'reject' ? (
              <IonSpinner name="crescent" aria-hidden="true" className={styles.spinner} />
            ) : (
              <RowIcon icon={close} />
            )}
            Reject
          </button>
        </div>
      )}
    </article>
  );
}

/**
 * Built once when the module loads, one chip for each entry of CLAIM_STATUSES and in that order,
 * so a status added there gets its chip without a change here. The component above may name this
 * constant because it reads it while rendering, after the module has finished loading.
 */
const chips: readonly AdminChip<ClaimStatus>[] = CLAIM_STATUSES.map((status) => ({
  key: status,
  label: status.toUpperCase(),
}));
