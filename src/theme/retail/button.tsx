import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { colors, withAlpha } from '@/theme/colors';
import { classes } from './classes';
import { RetailFitText } from './fit_text';
import { RetailSpinner } from './spinner';
import styles from './button.module.css';

interface RetailButtonProps {
  label: string;
  onPressed: () => void;
  /** Shows a spinner in place of the label and ignores presses, keeping the button's size. */
  loading?: boolean;
  /** Any CSS colour, a theme variable too; disabled, the button shows it at 60 %. */
  color?: string;
  height?: number;
  icon?: string;
  enabled?: boolean;
}

/** The full-width action button. */
export function RetailButton({
  label,
  onPressed,
  loading = false,
  color = colors.brand,
  height = 54,
  icon,
  enabled = true,
}: RetailButtonProps) {
  const disabled = loading || !enabled;
  return (
    <button
      type="button"
      className={classes('retail-button', 'ion-activatable', styles.button)}
      disabled={disabled}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      onClick={() => {
        if (!disabled) onPressed();
      }}
      style={{
        height,
        background: disabled ? withAlpha(color, 0.6) : color,
        boxShadow: disabled ? 'none' : `0 2px 4px ${withAlpha(color, 0.4)}`,
      }}
    >
      {loading ? (
        <RetailSpinner />
      ) : (
        <RetailFitText align="center" className={styles.label}>
          {label}
          {icon && <IonIcon icon={icon} aria-hidden="true" className={styles.labelIcon} />}
        </RetailFitText>
      )}
      {!disabled && <IonRippleEffect />}
    </button>
  );
}

interface RetailIconButtonProps {
  icon: string;
  onTap: () => void;
  /** The accessible name, e.g. "Back". */
  label: string;
  size?: number;
}

/** The smallest tap target, in CSS pixels: Android's 48 dp. */
const minTarget = 48;

/**
 * A tinted square with one icon. A square smaller than a finger keeps its look while the tap target around it
 * grows to 48 x 48, its extra reach taken back by negative margins so that the layout does not move.
 */
export function RetailIconButton({ icon, onTap, label, size = 42 }: RetailIconButtonProps) {
  const target = Math.max(size, minTarget);
  const reach = (size - target) / 2;
  return (
    <button
      type="button"
      aria-label={label}
      className={classes('retail-icon-button', 'ion-activatable', styles.iconButton)}
      onClick={onTap}
      style={{ width: target, height: target, margin: reach }}
    >
      <span className={styles.iconSquare} style={{ width: size, height: size, borderRadius: size / 3 }}>
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: size * 0.42 }} />
        <IonRippleEffect />
      </span>
    </button>
  );
}
