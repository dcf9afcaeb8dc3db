/*
 * Loads the signed-in user's payment code once and shows it as a card for others to scan. The
 * screen moves from a spinner to either the card or an error text, and does not leave that end
 * state by itself. A record counts as loaded only if its payload can be drawn, so the card never
 * has to deal with one that cannot.
 */
import { useState } from 'react';
import type { MyQrModel } from '@/models/transfer_model';
import { useRead } from '@/providers/store_scope';
import { TransferProvider } from '@/providers/transfer_provider';
import { RetailScaffold } from '@/theme/retail';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { ReceiveCode, isDrawablePayload } from './receive_code';
import { ClearBar, Initial, LightSpinner } from './transfer_parts';
import { failureText } from './transfer_rules';
import styles from './my_qr_screen.module.css';

/** The signed-in user's own payment code, for others to scan and pay; opened without arguments. */
export function MyQrScreen() {
  const transfer = useRead(TransferProvider);
  const stillShown = useStillShown();
  // Together with error this forms three states: both null is loading, and the load sets at most
  // one of them. The render tests error first.
  const [qr, setQr] = useState<MyQrModel | null>(null);
  const [error, setError] = useState<string | null>(null);

  useLoadOnce(async () => {
    try {
      const record = await transfer.myQr();
      // The user may have left during the request; the result is then dropped without touching
      // state.
      if (!stillShown()) return;
      // A code that cannot be drawn, or that no scanner would take, is no code to show.
      if (isDrawablePayload(record.payload)) setQr(record);
      else setError('Could not load your QR code');
    } catch (e) {
      // Covers a rejected request, with the text taken from the failure, whereas an undrawable
      // payload gets the fixed text above.
      if (stillShown()) setError(failureText(e));
    }
  });

  return (
    <div className={styles.page}>
      <RetailScaffold header={<ClearBar title="Receive Money" />}>
        <div className={styles.body}>
          {error !== null ? (
            <p className={styles.error} role="alert">
              {error}
            </p>
          ) : qr === null ? (
            <LightSpinner />
          ) : (
            <div className={styles.column}>
              <section className={styles.card} aria-label="Your payment code">
                <Initial name={qr.name} className={styles.avatar} />
                <p className={styles.name}>{qr.name}</p>
                <p className={styles.phone}>{qr.phone}</p>
                <ReceiveCode payload={qr.payload ?? ''} />
                <p className={styles.scanHint}>Scan this QR with the app to pay me</p>
              </section>
              <p className={styles.note}>Money received goes straight to your wallet</p>
            </div>
          )}
        </div>
      </RetailScaffold>
    </div>
  );
}
