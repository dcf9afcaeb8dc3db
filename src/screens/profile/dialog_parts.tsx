import type { ReactNode } from 'react';
import styles from './dialog_parts.module.css';

interface InfoCardProps {
  title: string;
  children: ReactNode;
  /** The buttons under the content, right-aligned. */
  actions: ReactNode;
}

/** The card of the menu's and the profile's dialogs: a bold title, the content, the buttons. */
export function InfoCard({ title, children, actions }: InfoCardProps) {
  return (
    <div className={styles.card} role="dialog" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.body}>{children}</div>
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}

interface TextButtonProps {
  label: string;
  onTap: () => void;
  danger?: boolean;
  busy?: boolean;
}

export function TextButton({ label, onTap, danger = false, busy = false }: TextButtonProps) {
  return (
    <button
      type="button"
      className={danger ? `${styles.textButton} ${styles.danger}` : styles.textButton}
      onClick={onTap}
      disabled={busy}
      aria-busy={busy || undefined}
    >
      {label}
    </button>
  );
}
