import type { ReactNode } from 'react';
import styles from './admin_user_dialogs.module.css';

interface UserDialogActionsProps {
  /** The dialog is working: both buttons are held, and the main one says so. */
  busy: boolean;
  /** The main button's fill, the dialog's own colour. */
  color: string;
  onCancel: () => void;
  onMain: () => void;
  /** The left button's content; "Cancel" unless told. */
  cancel?: ReactNode;
  /** The main button's content. */
  children: ReactNode;
}

/** The foot of a user dialog: an outlined Cancel and the main button filled in the dialog's colour. */
export function UserDialogActions({
  busy,
  color,
  onCancel,
  onMain,
  cancel = 'Cancel',
  children,
}: UserDialogActionsProps) {
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.outlined} disabled={busy} onClick={onCancel}>
        {cancel}
      </button>
      <button
        type="button"
        className={styles.filled}
        style={{ background: color }}
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={onMain}
      >
        {children}
      </button>
    </div>
  );
}
