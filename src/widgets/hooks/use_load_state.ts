import { useCallback, useRef, useState } from 'react';
import { failureText as textOfFailure } from '@/lib/failure_text';
import { NewestOnly } from '@/lib/newest';
import { retailSnack, type RetailLoadPhase } from '@/theme/retail';
import { useStillShown } from './use_still_shown';

/** How a load treats what is on screen while it runs. */
export interface LoadMode {
  /**
   * A reload behind data already shown (a timer, a pull, coming back to a tab): the data stays on screen
   * while it runs, instead of the spinner. Without it a load shows the spinner until it has answered.
   */
  background?: boolean;
  /** A failure of this load puts up no message bar (a timer's reload, which would repeat it every tick). */
  quiet?: boolean;
}

export interface LoadState<T> {
  /** The answer of the newest load that succeeded; the initial value before any did. */
  readonly data: T;
  /**
   * What the screen shows: `loading` while a load runs (unless it runs in the background behind data),
   * `failed` when the newest answer was a failure and no load has succeeded yet, `ready` otherwise.
   */
  readonly phase: RetailLoadPhase;
  /** From the start of a load until the newest one has answered. */
  readonly loading: boolean;
  /** A load runs while data stays on screen (a background reload). */
  readonly refreshing: boolean;
  /** Whether a load has succeeded since the screen opened. */
  readonly loaded: boolean;
  /** Whether the newest load that answered failed. */
  readonly failed: boolean;
  /** The newest failure's text as the user reads it ("Exception: " removed); null after a success. */
  readonly error: string | null;
  /** Runs one load; resolves when it has answered, whether or not its answer was still the newest. */
  load: (fetch: () => Promise<T>, mode?: LoadMode) => Promise<void>;
  /** Runs the last load again, with the spinner (the error state's Retry). */
  retry: () => Promise<void>;
}

export interface LoadStateOptions {
  /**
   * The red message bar after a failed load: a fixed text, or one made from the failure's text. Without it
   * a failure only sets `failed` and `error`.
   */
  failureText?: string | ((error: string) => string);
  /**
   * Which failures put up the bar: every one (the default), or only a failed reload, whose earlier data
   * stays on screen (a failed first load shows the error state instead).
   */
  failureBar?: 'every' | 'reload';
  /**
   * What was shown goes with a failed load (a store that empties its lists when a load fails): every failure
   * then shows the error state with Retry, never the empty text.
   */
  failureClears?: boolean;
}

interface Held<T> {
  data: T;
  loaded: boolean;
  loading: boolean;
  background: boolean;
  failed: boolean;
  error: string | null;
}

/**
 * The loads of one list screen. Loads may overlap (a new date picked, a pull, a timer): only the newest
 * answer lands and the screen stays busy until it has. A failed first load shows the error with Retry, never
 * the empty text; a failed reload keeps what was shown before. Nothing changes once the screen has closed.
 * Screens start busy, since each loads as soon as it opens.
 */
export function useLoadState<T>(initial: T, options: LoadStateOptions = {}): LoadState<T> {
  const [held, setHeld] = useState<Held<T>>({
    data: initial,
    loaded: false,
    loading: true,
    background: false,
    failed: false,
    error: null,
  });
  const newest = useRef<NewestOnly | null>(null);
  const last = useRef<(() => Promise<T>) | null>(null);
  const stillShown = useStillShown();
  const { failureText, failureBar = 'every', failureClears = false } = options;
  // Whether a load has succeeded, read by a failure that lands after later renders.
  const loadedRef = useRef(false);

  const load = useCallback(
    async (fetch: () => Promise<T>, mode: LoadMode = {}) => {
      newest.current ??= new NewestOnly();
      last.current = fetch;
      const background = mode.background === true;
      setHeld((s) => (s.loading && s.background === background ? s : { ...s, loading: true, background }));
      try {
        const outcome = await newest.current.run(fetch);
        if (!outcome.current || !stillShown()) return;
        loadedRef.current = true;
        setHeld({
          data: outcome.value,
          loaded: true,
          loading: false,
          background: false,
          failed: false,
          error: null,
        });
      } catch (e) {
        if (!stillShown()) return;
        const error = textOfFailure(e, 'Something went wrong');
        if (failureClears) loadedRef.current = false;
        if (failureText !== undefined && !mode.quiet && (failureBar === 'every' || loadedRef.current)) {
          retailSnack(typeof failureText === 'string' ? failureText : failureText(error), true);
        }
        const loaded = loadedRef.current;
        setHeld((s) => ({ ...s, loaded, loading: false, background: false, failed: true, error }));
      }
    },
    [failureText, failureBar, failureClears, stillShown],
  );

  const retry = useCallback(async () => {
    if (last.current) await load(last.current);
  }, [load]);

  const phase: RetailLoadPhase =
    held.loading && !(held.background && held.loaded)
      ? 'loading'
      : held.failed && !held.loaded
        ? 'failed'
        : 'ready';

  return {
    data: held.data,
    phase,
    loading: held.loading,
    refreshing: held.loading && phase === 'ready',
    loaded: held.loaded,
    failed: held.failed,
    error: held.error,
    load,
    retry,
  };
}

/**
 * A fetch for `load` over a store's own load, which keeps the data in the store and resolves with its failure
 * text (null when it succeeded or was overtaken): the failure becomes the load's failure, the data is read
 * back from the store.
 */
export function storeFetch<T>(run: () => Promise<string | null>, read: () => T): () => Promise<T> {
  return async () => {
    const failure = await run();
    if (failure !== null) throw new Error(failure);
    return read();
  };
}
