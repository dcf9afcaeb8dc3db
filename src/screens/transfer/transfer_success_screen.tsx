/*
 * Shows a finished transfer's receipt purely from the result prop: it loads nothing and keeps no
 * state. Amounts go through money, the time through receiptTime, and the only action leaves the
 * whole transfer flow by popping to the root.
 */
import { IonIcon } from '@ionic/react';
import { IonContent, IonRippleEffect } from '@/theme/ionic_parts';
import { checkmarkCircle } from 'ionicons/icons';
import { money } from '@/lib/format';
import type { TransferReceiptModel } from '@/models/transfer_model';
import { useNav } from '@/navigation/navigator';
import { receiptTime } from './transfer_rules';
import styles from './transfer_success_screen.module.css';

interface TransferSuccessScreenProps {
  /** The receipt of the transfer as the backend answered it. */
  result: TransferReceiptModel;
}

/** The receipt of a completed transfer; "Done" goes back to the dashboard. */
export function TransferSuccessScreen({ result }: TransferSuccessScreenProps) {
  const nav = useNav();

  // The balance row is tested against null, not for truthiness, so a balance of 0 still shows as a
  // row. The other two rows are always drawn, even when their value is empty.
  return (
    <div className={styles.page}>
      <IonContent className={styles.content}>
        <div className={styles.column}>
          <span className={styles.space} />
          <span className={styles.check}>
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          </span>
          <h1 className={styles.title}>Payment Successful</h1>
          <p className={styles.amount}>Rs. {money(result.amount)}</p>
          <p className={styles.to}>
            to {result.recipientName} • {result.recipientPhone}
          </p>
          <dl className={styles.card}>
            <Row label="Transaction ID" value={result.reference} />
            <Row label="Date" value={receiptTime(result.createdAt)} />
            {result.balance !== null && <Row label="Wallet Balance" value={`Rs. ${money(result.balance)}`} />}
          </dl>
          <span className={styles.space} />
          <button
            type="button"
            className={`ion-activatable ${styles.done}`}
            onClick={() => void nav.popToRoot()}
          >
            Done
            <IonRippleEffect />
          </button>
        </div>
      </IonContent>
    </div>
  );
}

/**
 * The div around each dt and dd pair is valid inside a dl and gives the row one element to style;
 * the screen's tests find the rows through it.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}
