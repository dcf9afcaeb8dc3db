import type { ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { arrowBack } from '@/theme/header_icons';
import { useNav } from '@/navigation/navigator';
import { initialOf } from './transfer_rules';
import styles from './transfer_parts.module.css';

interface ClearBarProps {
  title: string;
  /** Icon buttons at the end of the bar. */
  actions?: ReactNode;
}

/** A title bar without a surface of its own, for the camera, receive and success pages that colour the whole page. */
export function ClearBar({ title, actions }: ClearBarProps) {
  const nav = useNav();
  return (
    <header className={styles.clearBar}>
      <div className={styles.bar}>
        <button
          type="button"
          aria-label="Back"
          className={`ion-activatable ${styles.barButton}`}
          onClick={() => void nav.pop()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
          <IonRippleEffect type="unbounded" />
        </button>
        <h1 className={styles.title}>{title}</h1>
        {actions}
      </div>
    </header>
  );
}

interface BarActionProps {
  icon: string;
  label: string;
  /** Shown as a tooltip too. */
  tooltip?: boolean;
  onTap: () => void;
}

export function BarAction({ icon, label, tooltip = false, onTap }: BarActionProps) {
  return (
    <button
      type="button"
      aria-label={label}
      title={tooltip ? label : undefined}
      className={`ion-activatable ${styles.barButton}`}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

/** A round badge with the first letter of a name ("?" without one); its look comes from `className`. */
export function Initial({ name, className }: { name: unknown; className?: string }) {
  return (
    <span className={className} aria-hidden="true">
      {initialOf(name)}
    </span>
  );
}

/** A white spinner for the dark pages. */
export function LightSpinner({ label = 'Loading' }: { label?: string }) {
  return <IonSpinner name="crescent" className={styles.lightSpinner} aria-label={label} role="progressbar" />;
}
