import type { ReactNode } from 'react';
import { RetailLoadSwitch } from '@/theme/retail';
import type { AdminLoadState } from './use_admin_load';
import styles from './admin_kit.module.css';
import { ProgressBar } from '@/widgets/progress_bar';

interface AdminLoadViewProps<T> {
  state: AdminLoadState<T>;
  /** What is loading, read out for the spinner ("Loading users"). */
  label?: string;
  /** The error state's heading ("Couldn't load the figures"); the failure's text goes under it. */
  errorTitle?: string;
  /** Whether the data holds nothing to list; the empty state shows instead of `children`. */
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  /** Centred over the whole body rather than in the flow. */
  fill?: boolean;
  children: (data: T) => ReactNode;
}

/**
 * The switch every admin screen's body goes through, on the kit's own: loading, the error with Retry when
 * nothing was ever loaded, the empty state, or the data, with a thin progress bar over it while a reload runs.
 */
export function AdminLoadView<T>({
  state,
  label,
  errorTitle,
  isEmpty,
  empty,
  fill,
  children,
}: AdminLoadViewProps<T>) {
  const data = state.data;
  return (
    <RetailLoadSwitch
      load={state}
      isEmpty={data !== null && isEmpty !== undefined && isEmpty(data)}
      empty={empty}
      loadingLabel={label}
      errorTitle={errorTitle}
      fill={fill}
    >
      {() =>
        data === null ? null : (
          <>
            {state.refreshing && <ProgressBar className={styles.reloading} label={label ?? 'Loading'} />}
            {children(data)}
          </>
        )
      }
    </RetailLoadSwitch>
  );
}
