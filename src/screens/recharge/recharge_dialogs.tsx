/*
 * Asks for or reports something around a recharge in two dialogs: the outcome of a purchase and
 * the nickname of a favourite. Each helper opens its dialog through the navigator and resolves
 * with the value handed to close. The components only call back, so what a button means for the
 * caller is decided in the helpers. The result dialog also switches off closing by a tap outside
 * and takes its look from the kind of the record's status.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, time } from 'ionicons/icons';
import type { RechargeModel } from '@/models/recharge_model';
import type { Navigator } from '@/navigation/navigator';
import { colors } from '@/theme/colors';
import { RetailButton } from '@/theme/retail';
import styles from './recharge_dialogs.module.css';
import { RESULT_TITLES, resultKind, resultRows, type ResultKind } from './recharge_rules';

/** The outcome of a purchase; true once the user has left it with "DONE". */
export async function showRechargeResult(
  nav: Navigator,
  providerName: string,
  record: RechargeModel,
): Promise<boolean> {
  const done = await nav.showDialog<true>((close) => (
    <ResultDialog providerName={providerName} record={record} onDone={() => close(true)} />
  ));
  // A dialog closed without a value gives undefined, which the comparison turns into false, so the
  // caller gets a plain boolean.
  return done === true;
}

/** The nickname to save a favourite under, trimmed; undefined when the user cancelled. */
export function askFavoriteNickname(nav: Navigator, initial: string): Promise<string | undefined> {
  // Cancel closes without a value, Save with the trimmed text: " Mom " gives "Mom". A field of
  // spaces gives an empty string, not undefined, so callers must tell the two apart.
  return nav.showDialog<string>((close) => (
    <FavoriteDialog initial={initial} onCancel={() => close()} onSave={(text) => close(text.trim())} />
  ));
}

/** Makes the navigator's dialog frame stay up on a tap outside it. */
function useStickyDialog(): RefObject<HTMLDivElement | null> {
  // The returned ref must be put on an element inside the dialog, because the frame is found by
  // climbing up from it.
  const root = useRef<HTMLDivElement>(null);
  // A layout effect runs once the elements are in the document and before the browser paints, so
  // closest() can find the frame early. Outside an ion-modal nothing happens.
  useLayoutEffect(() => {
    const modal = root.current?.closest('ion-modal');
    if (modal) modal.backdropDismiss = false;
  }, []);
  return root;
}

interface ResultDialogProps {
  providerName: string;
  record: RechargeModel;
  onDone: () => void;
}

/**
 * The rows are keyed by their label, so resultRows must not give one record the same label twice.
 */
function ResultDialog({ providerName, record, onDone }: ResultDialogProps) {
  const root = useStickyDialog();
  // One kind drives the title, the icon, the button colour and the data-kind attribute, which
  // keeps them in step.
  const kind = resultKind(record.status);
  const look = resultLooks[kind];
  return (
    <div ref={root} className={`recharge-result ${styles.result}`} data-kind={kind}>
      <div className={styles.resultHead}>
        <span className={styles.resultDisc}>
          <IonIcon icon={look.icon} aria-hidden="true" className={styles.resultIcon} />
        </span>
        <h2 className={styles.resultTitle}>{RESULT_TITLES[kind]}</h2>
      </div>
      <dl className={styles.rows}>
        {resultRows(providerName, record).map(([label, value]) => (
          <div key={label} className={styles.row}>
            <dt className={styles.rowLabel}>{label}</dt>
            <dd className={styles.rowValue}>{value}</dd>
          </div>
        ))}
      </dl>
      <RetailButton label="DONE" color={look.color} height={48} onPressed={onDone} />
    </div>
  );
}

interface FavoriteDialogProps {
  initial: string;
  onCancel: () => void;
  /**
   * Gets the text as typed; trimming is left to the helper that opened the dialog.
   */
  onSave: (text: string) => void;
}

/**
 * Unlike the result dialog, this one does not call useStickyDialog, so a tap outside it does
 * whatever the navigator's frame is set to do.
 */
function FavoriteDialog({ initial, onCancel, onSave }: FavoriteDialogProps) {
  // The initial nickname only seeds the field; after that the typed text counts, even if the prop
  // changed.
  const [text, setText] = useState(initial);
  return (
    <div className={`favorite-dialog ${styles.favorite}`}>
      <h2 className={styles.favoriteTitle}>Save as favorite</h2>
      <label className={styles.favoriteLabel}>
        Nickname
        <input
          aria-label="Nickname"
          placeholder="e.g. Mom, Shop line"
          value={text}
          onChange={(e) => setText(e.target.value)}
          className={styles.favoriteInput}
        />
      </label>
      <div className={styles.favoriteActions}>
        <button type="button" onClick={onCancel} className={styles.favoriteAction}>
          Cancel
        </button>
        <button type="button" onClick={() => onSave(text)} className={styles.favoriteAction}>
          Save
        </button>
      </div>
    </div>
  );
}

/** The button takes a colour value; the disc and title take the same colour from the style sheet. */
const resultLooks: Readonly<Record<ResultKind, { color: string; icon: string }>> = {
  successful: { color: colors.success, icon: checkmarkCircle },
  failed: { color: colors.error, icon: closeCircle },
  pending: { color: colors.warning, icon: time },
};
