import { IonIcon, IonRippleEffect } from '@ionic/react';
import { RetailBadge } from './badge';
import styles from './icon_tile.module.css';

interface RetailIconTileProps {
  /** An ionicons icon, drawn white on the circle. */
  icon: string;
  /** Under the circle; one line break ("\n") splits it over two lines, and it is read out with a blank there. */
  label: string;
  /** The circle's fill, any CSS colour; the brand purple unless given. */
  color?: string;
  onTap: () => void;
  /** A count on the circle's corner, drawn only above 0. */
  badge?: number;
}

/** A round icon over a short label, the cell of a grid of services. */
export function RetailIconTile({ icon, label, color, onTap, badge = 0 }: RetailIconTileProps) {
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
      <span aria-hidden="true" className={styles.label}>
        {label}
      </span>
      <IonRippleEffect />
    </button>
  );
}
