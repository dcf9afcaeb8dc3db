import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { add, wallet } from 'ionicons/icons';
import type { Navigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import '@/theme/fixed_colors.css';
import card from './outcome_dialog.module.css';
import styles from './insufficient_balance_dialog.module.css';

type Choice = 'fund';

interface InsufficientBalanceDialogProps {
  message: string;
  /** Closes the alert; 'fund' when the user chose to add money. */
  onClose: (choice?: Choice) => void;
}

/** The alert shown when a purchase is refused for lack of balance; it offers the fund-wallet screen. */
export function InsufficientBalanceDialog({ message, onClose }: InsufficientBalanceDialogProps) {
  return (
    <div className={`insufficient-balance-dialog ${card.dialog}`}>
      <IonIcon icon={wallet} aria-hidden="true" className={card.icon} />
      <h2 className={card.title}>Insufficient Balance</h2>
      <p className={card.message}>{message}</p>
      <div className={card.actions}>
        <button type="button" className={`ion-activatable ${styles.cancel}`} onClick={() => onClose()}>
          Cancel
          <IonRippleEffect />
        </button>
        <button type="button" className={`ion-activatable ${styles.fund}`} onClick={() => onClose('fund')}>
          <IonIcon icon={add} aria-hidden="true" className={styles.fundIcon} />
          Fund Wallet
          <IonRippleEffect />
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the alert over the current screen and yields once it has closed; "Fund Wallet" then opens the
 * fund-wallet screen as a new page. A tap outside the alert closes it like "Cancel".
 */
InsufficientBalanceDialog.show = async function show(nav: Navigator, message: string): Promise<void> {
  const choice = await nav.showDialog<Choice>((close) => (
    <InsufficientBalanceDialog message={message} onClose={close} />
  ));
  if (choice === 'fund') await nav.push(routes.fundWallet());
};
