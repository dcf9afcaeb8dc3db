import { useCallback, useRef, useState } from 'react';
import { NewestOnly } from '@/lib/newest';
import { retailSnack } from '@/theme/retail';
import { useStillShown } from '@/widgets/hooks/use_still_shown';

export interface ReportLoad<T> {
  /** The answer of the newest load that succeeded; the initial value before any did. */
  readonly data: T;
  /** From the start of a load until the newest one has answered. */
  readonly loading: boolean;
  /** Whether the newest load that answered failed. */
  readonly failed: boolean;
  /** Runs one load; resolves when it has answered, whether or not its answer was still the newest. */
  load: (fetch: () => Promise<T>) => Promise<void>;
}

export interface ReportLoadOptions {
  /** Shown in the red message bar when a load fails; without it a failure only sets `failed`. */
  failureText?: string;
}

/**
 * The loads of one report screen. Loads may overlap (a new date picked, a pull, a search): only the newest
 * answer lands and the screen stays busy until it has; a failed load keeps what was shown before. Nothing
 * changes once the screen has closed. Screens start busy, since each loads as soon as it opens.
 */
export function useReportLoad<T>(initial: T, options: ReportLoadOptions = {}): ReportLoad<T> {
  const [state, setState] = useState({ data: initial, loading: true, failed: false });
  const newest = useRef<NewestOnly | null>(null);
  const stillShown = useStillShown();
  const { failureText } = options;

  const load = useCallback(
    async (fetch: () => Promise<T>) => {
      newest.current ??= new NewestOnly();
      setState((s) => (s.loading ? s : { ...s, loading: true }));
      try {
        const outcome = await newest.current.run(fetch);
        if (!outcome.current || !stillShown()) return;
        setState({ data: outcome.value, loading: false, failed: false });
      } catch {
        if (!stillShown()) return;
        if (failureText !== undefined) retailSnack(failureText, true);
        setState((s) => ({ ...s, loading: false, failed: true }));
      }
    },
    [failureText, stillShown],
  );

  return { ...state, load };
}
