import { useLayoutEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { RetailBadge } from './badge';
import styles from './icon_tile.module.css';

interface RetailIconTileProps {
  /** An ionicons icon, drawn white on the circle. */
  icon: string;
  /**
   * Under the circle; a line break ("\n") splits it there, and it is read out with a blank there. It breaks
   * nowhere else but between words, and a word too wide for the tile shrinks the label rather than being cut.
   */
  label: string;
  /** The circle's fill, any CSS colour; the brand purple unless given. */
  color?: string;
  onTap: () => void;
  /** A count on the circle's corner, drawn only above 0. */
  badge?: number;
}

/** A round icon over a short label, the cell of a grid of services. */
export function RetailIconTile({ icon, label, color, onTap, badge = 0 }: RetailIconTileProps) {
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const line = text.current;
    const tile = line?.parentElement;
    if (!line || !tile) return;
    const fit = () => {
      line.style.fontSize = '';
      const room = line.clientWidth;
      const natural = line.scrollWidth;
      if (room > 0 && natural > room) {
        line.style.fontSize = `${(parseFloat(getComputedStyle(line).fontSize) * room) / natural}px`;
      }
    };
    fit();
    // Measured again when the tile's width changes and once the typeface has arrived.
    void document.fonts?.ready.then(fit);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(tile);
    return () => observer.disconnect();
  }, [label]);
  return (
    <button
      type="button"
      className={`ion-activatable ${styles.tile}`}
      aria-label={label.replace('\n', ' ')}
      onClick={onTap}
    >
      <span className={styles.circle} style={color === undefined ? undefined : { background: color }}>
        <IonIcon icon={icon} aria-hidden="true" className={styles.icon} />
        <RetailBadge count={badge} className={styles.badge} />
      </span>
      <span ref={text} aria-hidden="true" className={styles.label}>
        {label}
      </span>
      <IonRippleEffect />
    </button>
  );
}
