/*
 * Asks the two questions that settle a payment request: a confirmation before crediting and a
 * reason before rejecting. Each dialog is opened through the navigator and resolves with the value
 * passed to close, or with undefined when close gets none. Neither changes the request; the caller
 * acts on the answer.
 */
import { useState } from 'react';
import { money } from '@/lib/format';
import type { PaymentRequestModel } from '@/models/reseller_model';
import type { Navigator } from '@/navigation/navigator';
import styles from './payment_request_dialogs.module.css';

/** True only when "Approve" was pressed; Cancel, a tap outside and back answer no. */
export async function askApproval(nav: Navigator, request: PaymentRequestModel): Promise<boolean> {
  // Without a user name the question ends in "to this user?".
  const who = request.userName ?? 'this user';
  const yes = await nav.showDialog<true>((close) => (
    <div className={styles.dialog}>
      <h2 className={styles.title}>Approve Request</h2>
      <p className={styles.text}>{`Credit Rs ${money(request.amount)} to ${who}?`}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.plain} onClick={() => close()}>
          Cancel
        </button>
        <button type="button" className={styles.approve} onClick={() => close(true)}>
          Approve
        </button>
      </div>
    </div>
  ));
  // Turns an undefined result into false, so callers get a plain boolean.
  return yes === true;
}

/** The reason, trimmed (possibly empty), when "Reject" was pressed; nothing otherwise. */
export function askRejection(nav: Navigator): Promise<string | undefined> {
  // A blank reason still resolves to an empty string, which is falsy, so callers must compare with
  // undefined to tell a rejection from a cancel.
  return nav.showDialog<string>((close) => (
    <RejectDialog onCancel={() => close()} onReject={(reason) => close(reason.trim())} />
  ));
}

/**
 * Holds the draft reason in its own state and hands it over untrimmed. Reject stays enabled on an
 * empty field, since a reason is optional.
 */
function RejectDialog({ onCancel, onReject }: { onCancel: () => void; onReject: (reason: string) => void }) {
  const [reason, setReason] = useState('');
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>Reject Request</h2>
      <label className={styles.field}>
        <span className={styles.label}>Reason</span>
        <textarea
          rows={3}
          className={styles.textarea}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
        />
      </label>
      <div className={styles.buttons}>
        <button type="button" className={styles.plain} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={styles.reject} onClick={() => onReject(reason)}>
          Reject
        </button>
      </div>
    </div>
  );
}
