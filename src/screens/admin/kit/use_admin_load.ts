import { useCallback, useRef, useState } from 'react';
import { NewestOnly } from '@/lib/newest';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { adminErrorText } from './admin_format';
import { adminSnack } from './admin_snack';

/** Where an admin screen's data stands. */
export type AdminLoadPhase =
  /** Nothing loaded yet and a load under way. */
  | 'loading'
  /** Nothing loaded yet and the newest load failed: the error with Retry. */
  | 'failed'
  /** Something loaded: shown, also while a reload runs or after one failed. */
  | 'ready';

export interface AdminLoadState<T> {
  readonly phase: AdminLoadPhase;
  /** The answer of the newest load that succeeded; none before any did. */
  readonly data: T | null;
  /** True from the start of a load until the newest one has answered (the busy flag). */
  readonly busy: boolean;
  /** The failure text of a failed first load, for the error state. */
  readonly error: string | null;
}

export interface LoadOptions {
  /** The red bar's text when this load fails after something was shown; the failure's own text unless given. */
  failureText?: (error: unknown) => string;
}

export interface AdminLoad<T> extends AdminLoadState<T> {
  /**
   * Runs one load. Loads may overlap (a chip tapped while another loads, a pull, a search): only the newest
   * answer lands and `busy` stays up until it has. A failure after something was shown keeps it and says so
   * in a red bar; a failure before shows the error state. Nothing changes once the screen has closed.
   * Resolves when this load has answered, landed or not.
   */
  load: (fetch: () => Promise<T>, options?: LoadOptions) => Promise<void>;
  /** Runs the last load again (Retry, pull-to-refresh). */
  retry: () => Promise<void>;
}

/** The one load hook of the admin screens; each screen's `use_<screen>.ts` builds its loads on it. */
export function useAdminLoad<T>(): AdminLoad<T> {
  const [state, setState] = useState<AdminLoadState<T>>({
    phase: 'loading',
    data: null,
    busy: true,
    error: null,
  });
  const newest = useRef<NewestOnly | null>(null);
  const last = useRef<{ fetch: () => Promise<T>; options?: LoadOptions } | null>(null);
  /** Whether anything landed yet: read in the answer's continuation, not from a render's closure. */
  const shown = useRef(false);
  const stillShown = useStillShown();

  const load = useCallback(
    async (fetch: () => Promise<T>, options?: LoadOptions) => {
      last.current = { fetch, options };
      newest.current ??= new NewestOnly();
      setState((s) =>
        s.busy && s.phase !== 'failed' ? s : { ...s, busy: true, phase: shown.current ? 'ready' : 'loading' },
      );
      try {
        const outcome = await newest.current.run(fetch);
        if (!outcome.current || !stillShown()) return;
        shown.current = true;
        setState({ phase: 'ready', data: outcome.value, busy: false, error: null });
      } catch (error) {
        if (!stillShown()) return;
        if (!shown.current) {
          setState((s) => ({ ...s, phase: 'failed', busy: false, error: adminErrorText(error) }));
          return;
        }
        setState((s) => ({ ...s, busy: false }));
        adminSnack(options?.failureText?.(error) ?? adminErrorText(error), 'error');
      }
    },
    [stillShown],
  );

  const retry = useCallback(async () => {
    const again = last.current;
    if (again) await load(again.fetch, again.options);
  }, [load]);

  return { ...state, load, retry };
}
