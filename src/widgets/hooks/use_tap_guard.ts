import { useCallback, useMemo, useRef, useState } from 'react';
import { useStillShown } from './use_still_shown';

export interface TapGuardOptions<T> {
  /** Asked before the run, once no run is in flight (a form's validation): false runs nothing. */
  when?: () => boolean;
  /**
   * Puts the task's result on screen (opens the result dialog, closes the sheet, shows the success view, waits
   * for the reloads an unknown result needs). The guard stays held until it has finished, so no tap can land
   * between the answer and its outcome being shown. Not called once the screen has closed.
   */
  show?: (result: T) => unknown;
  /**
   * True when the result ends what the button is for (the sheet or dialog is closing, the form is done): the
   * guard then stays held for good, so a tap while the sheet slides away sends nothing more.
   */
  final?: (result: T) => boolean;
}

export interface TapGuard {
  /** True from the tap until the run it started has ended and its outcome is shown; for the button's spinner. */
  readonly busy: boolean;
  /**
   * Runs the task unless a run is already in flight, in which case the tap does nothing. The guard is taken
   * at the tap itself, not at the task's first await or the next render, so a second tap that lands before the
   * busy button is drawn is ignored too; it is given back only once `show` has put the outcome on screen.
   * Resolves to the task's result, or to undefined when nothing ran; a failure of the task (or of `show`) is
   * passed on once the guard is free again. After the screen has closed nothing runs.
   */
  run<T>(task: () => Promise<T> | T, options?: TapGuardOptions<T>): Promise<T | undefined>;
}

/** The one guard for a button that moves money or creates something: one run at a time, from the tap. */
export function useTapGuard(): TapGuard {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const stillShown = useStillShown();

  const run = useCallback(
    async <T>(task: () => Promise<T> | T, options?: TapGuardOptions<T>): Promise<T | undefined> => {
      if (inFlight.current || !stillShown()) return undefined;
      if (options?.when && !options.when()) return undefined;
      inFlight.current = true;
      setBusy(true);
      let sealed = false;
      try {
        const result = await task();
        sealed = options?.final?.(result) ?? false;
        if (options?.show && stillShown()) await options.show(result);
        return result;
      } finally {
        if (!sealed) {
          inFlight.current = false;
          if (stillShown()) setBusy(false);
        }
      }
    },
    [stillShown],
  );

  return useMemo(() => ({ busy, run }), [busy, run]);
}
