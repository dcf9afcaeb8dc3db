/*
 * Draws what opens on top of the history list: the details of one recharge, the choice of receipt
 * output, and the complaint form. DetailSheet shows the latest complaint or, where the rules allow
 * one, a button that opens ComplaintDialog through the navigator. ReceiptSheet does no printing or
 * sharing itself and hands the choice to its caller. ComplaintDialog alone sends something to the
 * store; it holds the typed values in local state and reports the outcome with a snack bar.
 * StatusPill is shared with the list rows.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import {
  copyOutline,
  documentTextOutline,
  printOutline,
  shareSocialOutline,
  warningOutline,
} from 'ionicons/icons';
import { format } from 'date-fns';
import type { RechargeModel } from '@/models/recharge_model';
import { useNav } from '@/navigation/navigator';
import { RechargeProvider } from '@/providers/recharge_provider';
import { usePlatform, useRead } from '@/providers/store_scope';
import { retailSnack } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { useTapGuard } from '@/widgets/hooks/use_tap_guard';
import {
  canReportComplaint,
  COMPLAINT_DESCRIPTION_MAX,
  COMPLAINT_REASONS,
  detailRows,
  detailTime,
  operatorName,
  sheetAmount,
  statusTone,
  type DetailRow,
} from './history_rules';
import styles from './history_sheets.module.css';

/** One recharge as it was when the sheet opened; later reloads of the history do not change it. */
export function DetailSheet({ recharge }: { recharge: RechargeModel }) {
  const nav = useNav();
  // Decides between two exclusive parts below: a complaint, open or resolved, shows its panel and
  // hides the report button. canReportComplaint is therefore asked only when there is no complaint
  // yet.
  const complaint = recharge.latestComplaint;
  // The wrapper around close drops arguments: Cancel passes onClose straight to onClick, so
  // without it the click event would be handed to close as the dialog's result.
  const openComplaintDialog = () =>
    void nav.showDialog<void>((close) => (
      <ComplaintDialog orderId={recharge.orderId} onClose={() => close()} />
    ));
  // Rows are keyed by their label, so detailRows must not give two rows of one recharge the same
  // label.
  return (
    <section className={styles.sheet} aria-label="Recharge details">
      <div className={styles.titleLine}>
        <h2 className={styles.operator}>{operatorName(recharge)}</h2>
        <StatusPill status={recharge.status} />
      </div>
      <div className={styles.time}>{detailTime(recharge.createdAt)}</div>
      <dl className={styles.rows}>
        {detailRows(recharge).map((row) => (
          <DetailRowView key={row.label} row={row} />
        ))}
      </dl>
      {complaint && (
        <div
          className={`${styles.complaint} ${complaint.isOpen ? styles.open : styles.resolved}`}
          role="status"
        >
          <div className={styles.complaintTitle}>
            <IonIcon icon={warningOutline} aria-hidden="true" />
            {complaint.isOpen ? 'Complaint Open' : 'Complaint Resolved'}
          </div>
          <div className={styles.complaintReason}>{complaint.reason}</div>
          {complaint.description && <div className={styles.complaintText}>{complaint.description}</div>}
          <div className={styles.complaintRef}>
            {`Ref: ${complaint.reference} • ${format(complaint.createdAt, 'dd MMM yyyy')}`}
          </div>
        </div>
      )}
      {!complaint && canReportComplaint(recharge) && (
        <button type="button" className={styles.reportButton} onClick={openComplaintDialog}>
          <IonIcon icon={warningOutline} aria-hidden="true" />
          Report a Complaint
        </button>
      )}
    </section>
  );
}

/**
 * Draws one label and value as a dt/dd pair, steered by the row's flags: divided adds the divider
 * style, tone is looked up as a class name in the stylesheet, and copyable adds a button that
 * copies the value exactly as displayed.
 */
function DetailRowView({ row }: { row: DetailRow }) {
  const clipboard = usePlatform().clipboard;
  // The confirmation waits for the clipboard write, so "Copied!" is never shown for a write that
  // was rejected. A rejection ends here as an error snack, which is why the click handler can drop
  // the promise.
  const copy = async () => {
    try {
      await clipboard.writeText(row.value);
      retailSnack('Copied!');
    } catch {
      retailSnack('Could not copy', true);
    }
  };
  return (
    <div className={`${styles.row} ${row.divided ? styles.divided : ''}`}>
      <dt className={styles.label}>{row.label}</dt>
      <dd className={`${styles.value} ${row.tone ? styles[row.tone] : ''}`}>
        <span className={styles.valueText}>{row.value}</span>
        {row.copyable && (
          <button
            type="button"
            className={styles.copy}
            aria-label={`Copy ${row.label}`}
            onClick={() => void copy()}
          >
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </button>
        )}
      </dd>
    </div>
  );
}

/** The pill with the status in capitals, in its colour on a light tint of it. */
export function StatusPill({ status }: { status: string }) {
  // The tone is taken from the status as it came, before upper-casing, so statusTone sees the same
  // text here as in the list rows. A status of "pending" is drawn as "PENDING".
  return <span className={`${styles.pill} ${styles[statusTone(status)]}`}>{status.toUpperCase()}</span>;
}

/**
 * The history hook's runReceipt tests for "print" and "pdf" and treats whatever remains as text,
 * so a new value needs a branch of its own there.
 */
export type ReceiptChoice = 'print' | 'pdf' | 'text';

/** The three ways out for one recharge's receipt; the sheet only says which was chosen. */
export function ReceiptSheet({
  recharge,
  onChoose,
}: {
  recharge: RechargeModel;
  /**
   * Called once per tap with the chosen output. The sheet does not close itself, so dismissing it
   * is up to the caller.
   */
  onChoose: (choice: ReceiptChoice) => void;
}) {
  return (
    <section className={styles.sheet} aria-label="Receipt">
      <div className={styles.receiptHead}>
        <h2 className={styles.receiptTitle}>{`Receipt · ${recharge.recipient}`}</h2>
        <span className={styles.receiptAmount}>{sheetAmount(recharge.amount)}</span>
      </div>
      <hr className={styles.divider} />
      <ReceiptOption
        icon={printOutline}
        label="Print receipt"
        sub="58 mm counter slip"
        onTap={() => onChoose('print')}
      />
      <ReceiptOption icon={documentTextOutline} label="Share PDF receipt" onTap={() => onChoose('pdf')} />
      <ReceiptOption
        icon={shareSocialOutline}
        label="Share as text"
        sub="WhatsApp, SMS"
        onTap={() => onChoose('text')}
      />
    </section>
  );
}

/**
 * One full-width choice in the receipt sheet. The icon is hidden from screen readers, so the
 * button is named by its label and, if given, its sub line.
 */
function ReceiptOption({
  icon,
  label,
  sub,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * When omitted, the space before it goes too; when present, that space keeps label and sub line
   * apart in the button's name, as in "Share as text WhatsApp, SMS".
   */
  sub?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.option} onClick={onTap}>
      <span className={styles.optionIcon}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className={styles.optionText}>
        <span className={styles.optionLabel}>{label}</span>
        {sub && ' '}
        {sub && <span className={styles.optionSub}>{sub}</span>}
      </span>
    </button>
  );
}

const COMPLAINT_TAKEN = 'Complaint submitted. Our team will review it shortly.';

/**
 * Files a complaint on one order. A refusal keeps the dialog open with what was typed, so the user can fix it
 * or try again; only a taken complaint closes it.
 */
export function ComplaintDialog({ orderId, onClose }: { orderId: string; onClose: () => void }) {
  const recharge = useRead(RechargeProvider);
  // Starts on the first listed reason, and the select has no blank option, so a complaint cannot
  // be sent without a reason.
  const [reason, setReason] = useState<string>(COMPLAINT_REASONS[0]);
  const [description, setDescription] = useState('');
  // While the guard is busy the select and both buttons are disabled and the text is read-only, so
  // what the user sees stays what was sent.
  const guard = useTapGuard();
  const stillShown = useStillShown();

  // Runs the request inside the guard, whose busy flag also swaps the button's text for the
  // spinner. The order is send, check that the dialog is still shown, then either close and
  // confirm or show the refusal.
  const submit = () =>
    guard.run(async () => {
      // Resolves to null when the complaint was taken and to the message to show when it was
      // refused. Trimming happens only here, so "  late  " is sent as "late" while the field and
      // the counter keep the blanks.
      const error = await recharge.submitComplaint(description.trim(), orderId, reason);
      // Dismissed meanwhile: the request went on, but nobody is looking any more.
      if (!stillShown()) return;
      // Compared strictly with null, so a string of whatever content counts as a refusal and keeps
      // the dialog open.
      if (error === null) {
        onClose();
        retailSnack(COMPLAINT_TAKEN);
      } else {
        // Neither reason nor description is reset, so the next attempt starts from what was typed.
        retailSnack(error, true);
      }
    });

  // A real form, so the Enter key in a control that submits and the Submit button share one path
  // through onSubmit; Cancel is typed "button" to stay out of it. The description is limited
  // twice: maxLength holds back typing and pasting, and the slice bounds the state itself, so the
  // counter cannot pass the maximum.
  return (
    <form
      className={styles.dialog}
      aria-label="Report a Complaint"
      onSubmit={(e) => {
        // Without this the browser would perform its own form submission and reload the page,
        // losing the app's state.
        e.preventDefault();
        void submit();
      }}
    >
      <h2 className={styles.dialogTitle}>Report a Complaint</h2>
      <div className={styles.dialogOrder}>{`Order ID: ${orderId}`}</div>
      <label className={styles.fieldLabel}>
        Reason
        <select
          className={styles.select}
          value={reason}
          disabled={guard.busy}
          onChange={(e) => setReason(e.target.value)}
        >
          {COMPLAINT_REASONS.map((r) => (
            <option key={r} value={r}>
              {r}
            </option>
          ))}
        </select>
      </label>
      <label className={styles.fieldLabel}>
        Description (optional)
        <textarea
          className={styles.textarea}
          rows={3}
          maxLength={COMPLAINT_DESCRIPTION_MAX}
          placeholder="Add any extra details..."
          value={description}
          readOnly={guard.busy}
          onChange={(e) => setDescription(e.target.value.slice(0, COMPLAINT_DESCRIPTION_MAX))}
        />
      </label>
      <div className={styles.counter} aria-live="polite">
        {`${description.length}/${COMPLAINT_DESCRIPTION_MAX}`}
      </div>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.cancel} disabled={guard.busy} onClick={onClose}>
          Cancel
        </button>
        <button
          type="submit"
          className={styles.submit}
          disabled={guard.busy}
          aria-busy={guard.busy || undefined}
          aria-label="Submit"
        >
          {guard.busy ? (
            <span className={styles.spinner} role="progressbar" aria-label="Sending" />
          ) : (
            'Submit'
          )}
        </button>
      </div>
    </form>
  );
}
