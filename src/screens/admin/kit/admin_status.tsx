import { adminColors } from '@/theme/admin_colors';
import { withAlpha } from '@/theme/colors';
import { adminInk } from './admin_ink';
import styles from './admin_kit.module.css';

/** The colour of a status word: good ones green, bad ones red, waiting ones orange, any other the fallback. */
export function statusColorOf(status: string, fallback: string = adminColors.orange): string {
  switch (status) {
    case 'active':
    case 'approved':
    case 'successful':
    case 'success':
    case 'completed':
      return adminColors.green;
    case 'suspended':
    case 'rejected':
    case 'failed':
    case 'inactive':
      return adminColors.red;
    case 'pending':
    case 'processing':
      return adminColors.orange;
    default:
      return fallback;
  }
}

interface AdminStatusPillProps {
  /** Shown as it comes (or in capitals with `caps`). */
  text: string;
  /** The text colour on its 10 % tint ('soft'), or the fill under white text ('solid'). */
  color: string;
  /**
   * The soft pill's fill in place of the 10 % tint, for a `color` that is a theme variable and so follows the
   * theme (`var(--x)` with `rgba(var(--x-rgb), 0.1)`).
   */
  ground?: string;
  look?: 'soft' | 'solid';
  caps?: boolean;
}

/** A small pill with a status, an "Active" mark or a count. */
export function AdminStatusPill({ text, color, ground, look = 'soft', caps = false }: AdminStatusPillProps) {
  const base = caps ? `${styles.pill} ${styles.caps}` : (styles.pill ?? '');
  if (look === 'solid' || ground !== undefined) {
    const style =
      look === 'solid' ? { background: color, color: adminColors.white } : { background: ground, color };
    return (
      <span className={base} style={style}>
        {caps ? text.toUpperCase() : text}
      </span>
    );
  }
  const ink = adminInk(color, { background: withAlpha(color, 0.1) });
  return (
    <span className={`${base} ${ink.className}`} style={ink.style}>
      {caps ? text.toUpperCase() : text}
    </span>
  );
}
