import { classes } from './classes';
import styles from './badge.module.css';

export type RetailBadgeTone = 'error' | 'brand' | 'success' | 'warning';

type RetailBadgeProps = (
  | {
      /** A count; the badge is not drawn for 0 or less. */
      count: number;
      text?: never;
    }
  | {
      /** A short text, such as "NEW". */
      text: string;
      count?: never;
    }
) & {
  /** The fill; red unless told otherwise. */
  tone?: RetailBadgeTone;
  className?: string;
};

/** A small white-ringed pill with a count or a short text, to sit on the corner of a tile or an icon. */
export function RetailBadge({ count, text, tone = 'error', className }: RetailBadgeProps) {
  const shown = text ?? (count !== undefined && count > 0 ? String(count) : '');
  if (shown === '') return null;
  return <span className={classes(styles.badge, styles[tone], className)}>{shown}</span>;
}
