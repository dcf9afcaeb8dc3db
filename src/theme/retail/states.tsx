import type { ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { RetailButton } from './button';
import { classes } from './classes';
import { alertCircleOutline } from './kit_icons';
import styles from './states.module.css';

interface Placement {
  /**
   * Centred over the whole page body (the nearest positioned box, which is the scaffold's scrolling area when
   * the state is its direct child); without it the state sits in the flow, padded, below what comes before it.
   */
  fill?: boolean;
  /** Layout adjustments from the caller's style sheet (spacing, placement). */
  className?: string;
}

interface RetailLoadingStateProps extends Placement {
  /** What is loading, read out for the spinner, e.g. "Loading notifications". */
  label?: string;
}

/** The brand spinner shown while a screen's data has not arrived yet. */
export function RetailLoadingState({ label = 'Loading', fill = false, className }: RetailLoadingStateProps) {
  return (
    <div role="status" className={classes(styles.state, fill && styles.fill, className)}>
      <IonSpinner name="circular" role="progressbar" aria-label={label} className={styles.spinner} />
    </div>
  );
}

interface RetailErrorStateProps extends Placement {
  /** The failure as the user reads it. */
  message: string;
  /** A heading above the message, e.g. "Couldn't load providers". */
  title?: string;
  /** Offers the retry button; without it the state only explains. */
  onRetry?: () => void;
  retryLabel?: string;
}

/** A failed load: the red alert icon, what went wrong and a way to try again. */
export function RetailErrorState({
  message,
  title,
  onRetry,
  retryLabel = 'Retry',
  fill = false,
  className,
}: RetailErrorStateProps) {
  return (
    <div role="alert" className={classes(styles.state, fill && styles.fill, className)}>
      <IonIcon icon={alertCircleOutline} aria-hidden="true" className={styles.errorIcon} />
      {title !== undefined ? (
        <>
          <p className={styles.errorTitle}>{title}</p>
          <p className={styles.errorMessage}>{message}</p>
        </>
      ) : (
        <p className={styles.errorTitle}>{message}</p>
      )}
      {onRetry && (
        <div className={styles.action}>
          <RetailButton label={retryLabel} onPressed={onRetry} height={48} />
        </div>
      )}
    </div>
  );
}

interface RetailEmptyStateProps extends Placement {
  /** An ionicons icon, drawn large and faint above the texts. */
  icon?: string;
  title: string;
  /** A hint below the title, e.g. how to add the first entry. */
  message?: string;
  /** An action under the texts, such as a retry button. */
  children?: ReactNode;
}

/** A list or page with nothing to show yet, and what the user can do about it. */
export function RetailEmptyState({
  icon,
  title,
  message,
  children,
  fill = false,
  className,
}: RetailEmptyStateProps) {
  return (
    <div className={classes(styles.state, fill && styles.fill, className)}>
      {icon && <IonIcon icon={icon} aria-hidden="true" className={styles.emptyIcon} />}
      <p className={classes(styles.title, message !== undefined && styles.leading)}>{title}</p>
      {message !== undefined && <p className={styles.message}>{message}</p>}
      {children && <div className={styles.action}>{children}</div>}
    </div>
  );
}

/** What a list screen shows of its data: the spinner, the failed first load, or the data (or its empty text). */
export type RetailLoadPhase = 'loading' | 'failed' | 'ready';

/** The part of a screen's load state that the switch reads (the shared load-state hook gives it). */
export interface RetailLoadStatus {
  readonly phase: RetailLoadPhase;
  /** The newest failure's text, shown by the error state unless the screen names its own. */
  readonly error: string | null;
  readonly retry: () => unknown;
}

interface RetailLoadSwitchProps extends Placement {
  load: RetailLoadStatus;
  /** Whether the data, once there, holds nothing to show; the empty state stands in for it then. */
  isEmpty: boolean;
  /** The empty state (or any view) shown in place of empty data. */
  empty: ReactNode;
  /** The data's view; a function is only called once the data is there. */
  children: ReactNode | (() => ReactNode);
  /** Read out for the spinner, e.g. "Loading transactions". */
  loadingLabel?: string;
  /** The error state's heading, e.g. "Could not load transactions"; the failure's text goes under it. */
  errorTitle?: string;
  /** Shown in place of the failure's own text. */
  errorMessage?: string;
}

/**
 * One list's four looks, in one place: the spinner while the first load runs, the error with Retry when it
 * failed (never the empty text: a failure is not an empty list), the empty state, or the data. A background
 * reload keeps the data shown. `fill` and `className` place the spinner and the error state.
 */
export function RetailLoadSwitch({
  load,
  isEmpty,
  empty,
  children,
  loadingLabel,
  errorTitle,
  errorMessage,
  fill,
  className,
}: RetailLoadSwitchProps) {
  if (load.phase === 'loading')
    return <RetailLoadingState label={loadingLabel} fill={fill} className={className} />;
  if (load.phase === 'failed') {
    return (
      <RetailErrorState
        title={errorTitle}
        message={errorMessage ?? load.error ?? 'Something went wrong'}
        onRetry={() => void load.retry()}
        fill={fill}
        className={className}
      />
    );
  }
  if (isEmpty) return <>{empty}</>;
  return <>{typeof children === 'function' ? children() : children}</>;
}
