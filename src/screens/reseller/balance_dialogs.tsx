import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowUndoOutline, cashOutline, documentTextOutline } from 'ionicons/icons';
import { parseAmount } from '@/lib/amount';
import { money } from '@/lib/format';
import type { Navigator } from '@/navigation/navigator';
import { RetailField, RetailForm, RetailFormatters, useRetailForm } from '@/theme/retail';
import '@/theme/reseller_colors.css';
import styles from './balance_dialogs.module.css';

/** The amount to add to the member, or nothing when the dialog was left. */
export function showAddBalanceDialog(nav: Navigator, name: string): Promise<number | undefined> {
  return nav.showDialog<number>((close) => (
    <AddBalanceDialog name={name} onCancel={() => close()} onAdd={(amount) => close(amount)} />
  ));
}

export interface Reversal {
  amount: number;
  /** Trimmed; empty when none was given. */
  reason: string;
}

/** The amount and reason to take back from the member, or nothing when the dialog was left. */
export function showReverseBalanceDialog(
  nav: Navigator,
  name: string,
  balance: number,
): Promise<Reversal | undefined> {
  return nav.showDialog<Reversal>((close) => (
    <ReverseBalanceDialog
      name={name}
      balance={balance}
      onCancel={() => close()}
      onReverse={(reversal) => close(reversal)}
    />
  ));
}

const INVALID_AMOUNT = 'Enter a valid amount';

interface AddBalanceDialogProps {
  name: string;
  onCancel: () => void;
  onAdd: (amount: number) => void;
}

export function AddBalanceDialog({ name, onCancel, onAdd }: AddBalanceDialogProps) {
  const root = useFocusFirstField();
  const form = useRetailForm();
  const [text, setText] = useState('');
  // No check against the manager's own balance here: the backend decides and says why it refused.
  const confirm = () => {
    const amount = positiveAmount(text);
    if (form.validate() && amount !== null) onAdd(amount);
  };
  return (
    <div ref={root} className={styles.dialog}>
      <h2 className={styles.title}>{`Add Balance to ${name}`}</h2>
      <p className={styles.lead}>This amount will be deducted from your own wallet.</p>
      <RetailForm form={form} onSubmit={confirm}>
        <RetailField
          label="Amount (Rs)"
          icon={cashOutline}
          keyboard="decimal"
          value={text}
          onChanged={setText}
          validator={(v) => (positiveAmount(v) === null ? INVALID_AMOUNT : null)}
        />
      </RetailForm>
      <div className={styles.buttons}>
        <button type="button" className={styles.plain} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={styles.add} onClick={confirm}>
          Add
        </button>
      </div>
    </div>
  );
}

interface ReverseBalanceDialogProps {
  name: string;
  balance: number;
  onCancel: () => void;
  onReverse: (reversal: Reversal) => void;
}

export function ReverseBalanceDialog({ name, balance, onCancel, onReverse }: ReverseBalanceDialogProps) {
  const root = useFocusFirstField();
  const form = useRetailForm();
  const [text, setText] = useState('');
  const [reason, setReason] = useState('');
  const validate = (v: string): string | null => {
    const amount = positiveAmount(v);
    if (amount === null) return INVALID_AMOUNT;
    // A member holding nothing (or less) caps nothing; the backend decides.
    if (balance > 0 && amount > balance) return `They only hold Rs ${money(balance)}`;
    return null;
  };
  const confirm = () => {
    const amount = positiveAmount(text);
    if (form.validate() && amount !== null) onReverse({ amount, reason: reason.trim() });
  };
  return (
    <div ref={root} className={styles.dialog}>
      <h2 className={styles.title}>{`Reverse Balance from ${name}`}</h2>
      <p className={styles.lead}>{`They hold Rs ${money(balance)}. The amount returns to your wallet.`}</p>
      <RetailForm form={form} onSubmit={confirm}>
        <div className={styles.fields}>
          <RetailField
            label="Amount (Rs)"
            icon={arrowUndoOutline}
            keyboard="decimal"
            value={text}
            onChanged={setText}
            validator={validate}
          />
          <RetailField
            label="Reason (they will see this)"
            hint="e.g. funded twice by mistake"
            icon={documentTextOutline}
            value={reason}
            onChanged={setReason}
            formatters={[RetailFormatters.maxLength(200)]}
          />
        </div>
      </RetailForm>
      <div className={styles.buttons}>
        <button type="button" className={styles.plain} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={styles.reverse} onClick={confirm}>
          <IonIcon icon={arrowUndoOutline} aria-hidden="true" className={styles.buttonIcon} />
          Reverse
        </button>
      </div>
    </div>
  );
}

/** The amount field takes the focus as the dialog opens, so the keyboard is up at once. */
function useFocusFirstField() {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const focus = () => {
      const active = document.activeElement;
      // Left alone once the user has gone to another field of the dialog.
      if (active instanceof HTMLInputElement && root.current?.contains(active)) return;
      root.current?.querySelector('input')?.focus();
    };
    focus();
    // The modal takes the focus itself once it is up; it is handed on to the field then.
    const modal = root.current?.closest('ion-modal');
    modal?.addEventListener('ionModalDidPresent', focus);
    return () => modal?.removeEventListener('ionModalDidPresent', focus);
  }, []);
  return root;
}

/** The one amount reading, above 0: at most two decimals, no sign, no exponent, no grouping. */
function positiveAmount(text: string): number | null {
  const amount = parseAmount(text);
  return amount !== null && amount > 0 ? amount : null;
}
