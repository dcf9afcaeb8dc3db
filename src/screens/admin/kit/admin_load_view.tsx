import type { ReactNode } from 'react';
import { IonProgressBar } from '@ionic/react';
import { RetailErrorState, RetailLoadingState } from '@/theme/retail';
import type { AdminLoadState } from './use_admin_load';
import styles from './admin_kit.module.css';

interface AdminLoadViewProps<T> {
  state: AdminLoadState<T>;
  /** Runs the last load again from the error state's Retry. */
  onRetry: () => void;
  /** What is loading, read out for the spinner ("Loading users"). */
  label?: string;
  /** The error state's heading ("Couldn't load the figures"). */
  errorTitle?: string;
  /** Whether the data holds nothing to list; the empty state shows instead of `children`. */
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  /**
   * While a reload runs: 'keep' leaves the data on screen under a thin progress bar (the default); 'spinner'
   * shows only the spinner, for a page that draws every load from scratch.
   */
  reloading?: 'keep' | 'spinner';
  /** Centred over the whole body rather than in the flow. */
  fill?: boolean;
  children: (data: T) => ReactNode;
}

/**
 * The switch every admin screen's body goes through: loading, the error with Retry when nothing was ever
 * loaded, the empty state, or the data. A failed first load is never shown as "nothing there".
 */
export function AdminLoadView<T>({
  state,
  onRetry,
  label,
  errorTitle,
  isEmpty,
  empty,
  reloading = 'keep',
  fill = false,
  children,
}: AdminLoadViewProps<T>) {
  if (state.phase === 'failed') {
    return (
      <RetailErrorState
        title={errorTitle}
        message={state.error ?? 'Request failed'}
        onRetry={onRetry}
        fill={fill}
      />
    );
  }
  if (state.data === null || (state.busy && reloading === 'spinner')) {
    return <RetailLoadingState label={label} fill={fill} />;
  }
  const data = state.data;
  return (
    <>
      {state.busy && <IonProgressBar type="indeterminate" className={styles.reloading} aria-label={label} />}
      {isEmpty?.(data) ? empty : children(data)}
    </>
  );
}
