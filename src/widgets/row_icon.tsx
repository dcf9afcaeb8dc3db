import type { CSSProperties } from 'react';
import { classes } from '@/theme/retail/classes';
import { maskIcon } from './mask_icon';
import styles from './row_icon.module.css';

interface RowIconProps {
  /** An ionicons icon (its `data:` URL). */
  icon: string;
  /** Its accessible name, for an icon that says something the texts beside it do not; hidden without one. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An ionicons icon for the rows of a long list: the icon as a mask over a plain element, sized and coloured as
 * an `ion-icon` is (1em square, the text colour), without its custom element and shadow root. Rows come and go
 * as such a list scrolls, and each `ion-icon` would cost its upgrade, a render and the parse of its SVG.
 */
export function RowIcon({ icon, label, className, style }: RowIconProps) {
  const mask = maskOf(icon);
  return (
    <span
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      className={classes(styles.icon, className)}
      style={style ? { ...mask, ...style } : mask}
    />
  );
}

// One style object per icon, so that a row drawn again sets nothing new.
const masks = new Map<string, CSSProperties>();

function maskOf(icon: string): CSSProperties {
  let mask = masks.get(icon);
  if (!mask) {
    mask = { '--row-icon': maskIcon(icon) } as CSSProperties;
    masks.set(icon, mask);
  }
  return mask;
}
