import { useCallback, useMemo, useRef, useState } from 'react';
import type { TapGuardOptions } from './use_tap_guard';
import { useStillShown } from './use_still_shown';

export interface KeyedTapGuard<K> {
  /** True from a tap on that item until its run has ended and its outcome is shown. */
  busy(this: void, key: K): boolean;
  /**
   * The tap guard of `useTapGuard`, held per item of a list: a run for an item whose run is in flight does
   * nothing, while other items stay free. Held until `show` has put the outcome on screen.
   */
  run<T>(
    this: void,
    key: K,
    task: () => Promise<T> | T,
    options?: TapGuardOptions<T>,
  ): Promise<T | undefined>;
}

/**
 * One tap guard per item, for a list whose items each have their own money button (a decision per claim). The
 * guard lives with the screen, not with the item's row, so a row scrolled out of a windowed list and drawn
 * again is still held.
 */
export function useKeyedTapGuard<K>(): KeyedTapGuard<K> {
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<K>>(() => new Set());
  const inFlight = useRef(new Set<K>());
  const stillShown = useStillShown();

  const run = useCallback(
    async <T>(key: K, task: () => Promise<T> | T, options?: TapGuardOptions<T>): Promise<T | undefined> => {
      if (inFlight.current.has(key) || !stillShown()) return undefined;
      if (options?.when && !options.when()) return undefined;
      inFlight.current.add(key);
      setBusyKeys(new Set(inFlight.current));
      try {
        const result = await task();
        if (options?.show && stillShown()) await options.show(result);
        return result;
      } finally {
        inFlight.current.delete(key);
        if (stillShown()) setBusyKeys(new Set(inFlight.current));
      }
    },
    [stillShown],
  );

  return useMemo(() => ({ busy: (key: K) => busyKeys.has(key), run }), [busyKeys, run]);
}
