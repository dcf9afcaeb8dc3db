/*
 * Draws the pay step and leaves its behaviour to useTransferAmountScreen, which supplies the
 * amount, note, errors, PIN status and the pay action. The inputs pass their raw text to the hook
 * and show what it returns, so an invalid amount stays visible beside its message. The balance
 * comes straight from the watched wallet provider and follows its changes.
 */
import { useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { plain2 } from '@/lib/format';
import { useWatch } from '@/providers/store_scope';
import type { TransferChannel } from '@/providers/transfer_provider';
import { WalletProvider } from '@/providers/wallet_provider';
import { colors } from '@/theme/colors';
import { RetailButton, RetailHeader, RetailScaffold } from '@/theme/retail';
import { useFocusWhenShown } from '@/widgets/hooks/use_focus_when_shown';
import { Initial } from './transfer_parts';
import type { RecipientModel } from '@/models/transfer_model';
import { payLabel } from './transfer_rules';
import { useTransferAmountScreen } from './use_transfer_amount_screen';
import styles from './transfer_amount_screen.module.css';

interface TransferAmountScreenProps {
  /** The recipient as the look-up gave it: its id is sent, its name and phone shown. */
  recipient: RecipientModel;
  /** How the recipient was found; sent with the transfer. */
  channel: TransferChannel;
}

/** The pay step: the amount and a note for a known recipient, then the wallet PIN. */
export function TransferAmountScreen({ recipient, channel }: TransferAmountScreenProps) {
  // The recipient and channel go in here because the hook's pay action sends them; the markup
  // itself uses only the recipient's name and phone.
  const screen = useTransferAmountScreen(recipient, channel);
  const wallet = useWatch(WalletProvider);
  const amountField = useRef<HTMLInputElement>(null);
  useFocusWhenShown(amountField);
  // A balance not yet loaded shows as a dash, so it cannot be mistaken for an empty wallet; 2500
  // shows as 2500.00.
  const balance = wallet.balanceKnown ? plain2(wallet.balance) : '—';

  // Pay needs a non-blank amount, no format error and a known PIN status; a failed status keeps it
  // disabled until Retry succeeds. The minimum and the balance are not part of that condition:
  // 9.99 leaves the button enabled and is refused on the tap. The amount input is 5.5ch wide for
  // '150.5' and 1.5ch when empty, which leaves room for the placeholder. aria-invalid turns to
  // undefined when there is no error, so React omits the attribute.
  return (
    <RetailScaffold header={<RetailHeader title="Send Money" showBack />}>
      <div className={styles.page}>
        <section className={styles.recipient} aria-label="Recipient">
          <Initial name={recipient.name} className={styles.avatar} />
          <p className={styles.name}>{recipient.name}</p>
          <p className={styles.phone}>{recipient.phone}</p>
        </section>

        <div className={styles.body}>
          <label className={styles.amountRow}>
            <span className={styles.currency}>Rs.</span>
            <input
              className={styles.amount}
              aria-label="Amount"
              placeholder="0"
              inputMode="decimal"
              autoComplete="off"
              ref={amountField}
              value={screen.amount}
              onChange={(e) => screen.setAmount(e.target.value)}
              aria-invalid={screen.amountError !== null || undefined}
              aria-describedby={screen.amountError !== null ? 'transfer-amount-error' : undefined}
              // As wide as what is typed, so that "Rs." and the amount stay centred together.
              style={{ width: `${Math.max(screen.amount.length, 1) + 0.5}ch` }}
            />
          </label>
          {screen.amountError !== null && (
            <p id="transfer-amount-error" className={styles.amountError}>
              {screen.amountError}
            </p>
          )}
          <p className={styles.balance}>Wallet balance: Rs. {balance}</p>
          {screen.pinStatus === 'failed' && (
            <div className={styles.pinFailed} role="alert">
              <span>Could not check your wallet PIN. Check your connection and try again.</span>
              <button type="button" className={styles.retry} onClick={screen.retryPinStatus}>
                Retry
              </button>
            </div>
          )}

          <label className={styles.note}>
            <IonIcon icon={createOutline} aria-hidden="true" className={styles.noteIcon} />
            <input
              className={styles.noteInput}
              aria-label="Note"
              placeholder="Add a note (optional)"
              maxLength={100}
              autoComplete="off"
              value={screen.note}
              onChange={(e) => screen.setNote(e.target.value)}
            />
          </label>
        </div>

        <div className={styles.pay}>
          <RetailButton
            label={payLabel(screen.amount)}
            color={colors.wallet}
            height={58}
            loading={screen.busy}
            enabled={
              screen.amount.trim() !== '' && screen.amountError === null && screen.pinStatus === 'known'
            }
            onPressed={() => void screen.pay()}
          />
        </div>
      </div>
    </RetailScaffold>
  );
}
