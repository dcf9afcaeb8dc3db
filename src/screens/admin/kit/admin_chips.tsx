import { IonIcon } from '@ionic/react';
import { adminColors } from '@/theme/admin_colors';
import { withAlpha } from '@/theme/colors';
import styles from './admin_kit.module.css';

export interface AdminChip<K> {
  key: K;
  label: string;
  icon?: string;
}

interface AdminChipRowProps<K> {
  chips: readonly AdminChip<K>[];
  /** The chip drawn selected; none selects no chip. */
  selected: K | null;
  /** Also called for the chip already selected: tapping it again loads the same choice again. */
  onSelect: (key: K) => void;
  /** What the row chooses, read out for the group ("Date range"). */
  label: string;
  /**
   * 'outline': idle chips white with a light grey border and grey text; 'filled': idle chips light grey with
   * dark grey text; 'tint': idle chips on the card, the selected one tinted with the colour at 15 %.
   */
  look?: 'outline' | 'filled' | 'tint';
  /** The selected chip's fill (white text on it), or its tint's colour. */
  color?: string;
  /** Wraps onto more lines instead of scrolling sideways. */
  wrap?: boolean;
}

/** A row of choice chips, scrolling sideways; the selected one is marked for assistive tools too. */
export function AdminChipRow<K extends string | number>({
  chips,
  selected,
  onSelect,
  label,
  look = 'outline',
  color = adminColors.purple,
  wrap = false,
}: AdminChipRowProps<K>) {
  return (
    <div role="group" aria-label={label} className={wrap ? styles.chipWrap : styles.chipRow}>
      {chips.map((chip) => {
        const on = chip.key === selected;
        const style = on
          ? look === 'tint'
            ? { background: withAlpha(color, 0.15), color, borderColor: 'transparent' }
            : { background: color, color: adminColors.white, borderColor: color }
          : undefined;
        return (
          <button
            key={chip.key}
            type="button"
            aria-pressed={on}
            className={`${styles.chip} ${styles[look]}`}
            style={style}
            onClick={() => onSelect(chip.key)}
          >
            {chip.icon && <IonIcon icon={chip.icon} aria-hidden="true" className={styles.chipIcon} />}
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}
