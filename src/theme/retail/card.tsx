import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { classes } from './classes';
import styles from './card.module.css';

type Spacing = number | string;

interface RetailCardProps {
  children?: ReactNode;
  /** Inner spacing, as a CSS padding (numbers are pixels). */
  inset?: Spacing;
  /** Outer spacing, as a CSS margin. */
  margin?: Spacing;
  /** Makes the whole card one tap target. */
  onTap?: () => void;
  /** A CSS border, e.g. `1px solid var(--tone-line)`. */
  border?: string;
  /** The accessible name of a tappable card, when its text alone does not say what the tap does. */
  label?: string;
}

/** A rounded surface on the theme's card colour with one soft shadow. */
export function RetailCard({ children, inset = 16, margin, onTap, border, label }: RetailCardProps) {
  const style: CSSProperties = { padding: inset, margin, border };
  if (!onTap) {
    return (
      <div className={classes('retail-card', styles.card)} style={style}>
        {children}
      </div>
    );
  }
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap();
  };
  return (
    <div
      className={classes('retail-card', 'ion-activatable', styles.card, styles.tappable)}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={style}
    >
      {children}
      <IonRippleEffect />
    </div>
  );
}
