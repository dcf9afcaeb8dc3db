import { useCallback, useRef } from 'react';
import type { RetailLoadPhase } from '@/theme/retail';
import { useLoadState } from '@/widgets/hooks/use_load_state';

export interface AdminLoadState<T> {
  /** `loading` while nothing is shown for the load, `failed` after a failed first load, `ready` otherwise. */
  readonly phase: RetailLoadPhase;
  /** The answer of the newest load that succeeded; none before any did. */
  readonly data: T | null;
  /** True from the start of a load until the newest one has answered (the busy flag). */
  readonly busy: boolean;
  /** A reload runs behind the data on screen. */
  readonly refreshing: boolean;
  /** The newest failure's text ("Exception: " removed); none after a success. */
  readonly error: string | null;
  /** Runs the last load again (the error state's Retry). */
  readonly retry: () => Promise<void>;
}

export interface LoadOptions {
  /**
   * The red bar's text when this load fails after something was shown, made from the failure's text; the
   * failure's text alone unless given. A failed first load shows the error state instead, without a bar.
   */
  failureText?: (error: string) => string;
  /**
   * Whether the data on screen stays while this load runs (true unless told): false shows the spinner for
   * every load, for a page that the Part draws from scratch each time.
   */
  keepShown?: boolean;
}

export interface AdminLoad<T> extends AdminLoadState<T> {
  /**
   * Runs one load. Loads may overlap (a chip tapped while another loads, a pull, a search): only the newest
   * answer lands and `busy` stays up until it has. Resolves when this load has answered, landed or not.
   */
  load: (fetch: () => Promise<T>, options?: LoadOptions) => Promise<void>;
}

/**
 * The one load hook of the admin screens, on the shared load-state hook: a failed first load shows the error
 * with Retry, never the empty text; a failed reload keeps what was shown and says so in a red bar; only the
 * newest answer lands; nothing changes once the screen has closed.
 */
export function useAdminLoad<T>(): AdminLoad<T> {
  const failure = useRef<LoadOptions['failureText']>(undefined);
  const failureText = useCallback((error: string) => failure.current?.(error) ?? error, []);
  const state = useLoadState<T | null>(null, { failureText, failureBar: 'reload' });
  const { load: run } = state;

  const load = useCallback(
    (fetch: () => Promise<T>, options: LoadOptions = {}) => {
      failure.current = options.failureText;
      return run(fetch, { background: options.keepShown !== false });
    },
    [run],
  );

  return {
    phase: state.phase,
    data: state.data,
    busy: state.loading,
    refreshing: state.refreshing,
    error: state.error,
    retry: state.retry,
    load,
  };
}
