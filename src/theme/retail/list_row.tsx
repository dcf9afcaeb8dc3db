import type { ReactNode } from 'react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import styles from './list_row.module.css';

interface RetailListRowProps {
  /** Before the texts: an icon box, a logo, an avatar. */
  leading?: ReactNode;
  /** One line, cut with an ellipsis. */
  title: string;
  /** Up to two lines under the title. */
  subtitle?: string;
  /** After the texts: an amount, a chip, or buttons of its own (they stay outside the row's tap target). */
  trailing?: ReactNode;
  /** Makes the leading part and the texts one tap target. */
  onTap?: () => void;
  /** The accessible name of the tap target, when its texts alone do not say what the tap does. */
  label?: string;
}

/** One entry of a list on the card surface; few elements, so that long lists stay light. */
export function RetailListRow({ leading, title, subtitle, trailing, onTap, label }: RetailListRowProps) {
  const body = (
    <>
      {leading !== undefined && <span className={styles.leading}>{leading}</span>}
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {/* A space between the lines, so that the row's name reads as two words where the lines meet. */}
        {subtitle !== undefined && ' '}
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
    </>
  );
  return (
    <div className={styles.row}>
      {onTap ? (
        <button type="button" className={`ion-activatable ${styles.main}`} aria-label={label} onClick={onTap}>
          {body}
          <IonRippleEffect />
        </button>
      ) : (
        <div className={styles.main}>{body}</div>
      )}
      {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
    </div>
  );
}
