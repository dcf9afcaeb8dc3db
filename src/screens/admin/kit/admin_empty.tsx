import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { withAlpha } from '@/theme/colors';
import styles from './admin_kit.module.css';

interface AdminEmptyStateProps {
  icon: string;
  /** The icon's colour and, at 10 %, its circle's. */
  color: string;
  /** A gradient's CSS for the circle instead of the tint. */
  ground?: string;
  title: string;
  message?: string;
  children?: ReactNode;
}

/** An admin list with nothing in it yet: the icon on a tinted circle, the title and a hint. */
export function AdminEmptyState({ icon, color, ground, title, message, children }: AdminEmptyStateProps) {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyCircle} style={{ background: ground ?? withAlpha(color, 0.1) }}>
        <IonIcon icon={icon} aria-hidden="true" style={{ color }} />
      </span>
      <p className={styles.emptyTitle}>{title}</p>
      {message !== undefined && <p className={styles.emptyMessage}>{message}</p>}
      {children}
    </div>
  );
}
