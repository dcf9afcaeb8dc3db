import { IonContent, IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { money } from '@/lib/format';
import { isJsonObject } from '@/lib/json';
import { useNav } from '@/navigation/navigator';
import { receiptAmount, receiptTime, shownText, type JsonObject } from './transfer_rules';
import styles from './transfer_success_screen.module.css';

interface TransferSuccessScreenProps {
  /** The transfer as the backend answered it: "amount", "recipient", "reference", "created_at", maybe "balance". */
  result: JsonObject;
}

/** The receipt of a completed transfer; "Done" goes back to the dashboard. */
export function TransferSuccessScreen({ result }: TransferSuccessScreenProps) {
  const nav = useNav();
  const recipient = isJsonObject(result.recipient) ? result.recipient : {};
  const hasBalance = result.balance !== undefined && result.balance !== null;

  return (
    <div className={styles.page}>
      <IonContent className={styles.content}>
        <div className={styles.column}>
          <span className={styles.space} />
          <span className={styles.check}>
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          </span>
          <h1 className={styles.title}>Payment Successful</h1>
          <p className={styles.amount}>Rs. {money(receiptAmount(result.amount))}</p>
          <p className={styles.to}>
            to {shownText(recipient.name)} • {shownText(recipient.phone)}
          </p>
          <dl className={styles.card}>
            <Row label="Transaction ID" value={shownText(result.reference)} />
            <Row label="Date" value={receiptTime(result.created_at)} />
            {hasBalance && (
              <Row label="Wallet Balance" value={`Rs. ${money(receiptAmount(result.balance))}`} />
            )}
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

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}
