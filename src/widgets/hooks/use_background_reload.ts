import { useCallback, useEffect, useRef } from 'react';

/** What one background reload gets: the signal that gives it up (time limit, screen closed) and its time limit. */
export interface ReloadLimits {
  signal: AbortSignal;
  timeoutMs: number;
}

export interface BackgroundReloadOptions {
  /** The pause between the end of one reload and the start of the next. */
  everyMs: number;
  /** A reload that has not ended by then is given up (its requests aborted) and the next one may start. */
  limitMs: number;
}

/**
 * Reloads in the background every `everyMs` for as long as the screen exists. A reload starts only when the
 * last one has ended or been given up, so a hung backend never piles up requests; each one is aborted after
 * `limitMs` and when the screen closes. Gives the way to reload now (pull to refresh), which joins a reload
 * already running instead of starting a second one.
 */
export function useBackgroundReload(
  reload: (limits: ReloadLimits) => Promise<unknown>,
  { everyMs, limitMs }: BackgroundReloadOptions,
): () => Promise<void> {
  const work = useRef(reload);
  useEffect(() => {
    work.current = reload;
  });
  const running = useRef<Promise<void> | null>(null);
  const closed = useRef<AbortController | null>(null);

  const runOnce = useCallback((): Promise<void> => {
    if (running.current) return running.current;
    const screen = closed.current;
    if (!screen || screen.signal.aborted) return Promise.resolve();
    const tick = new AbortController();
    const giveUp = () => tick.abort();
    screen.signal.addEventListener('abort', giveUp);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        giveUp();
        resolve();
      }, limitMs);
    });
    const job = Promise.race([
      Promise.resolve()
        .then(() => work.current({ signal: tick.signal, timeoutMs: limitMs }))
        .then(
          () => undefined,
          () => undefined,
        ),
      limit,
    ]).finally(() => {
      clearTimeout(timer);
      screen.signal.removeEventListener('abort', giveUp);
      running.current = null;
    });
    running.current = job;
    return job;
  }, [limitMs]);

  useEffect(() => {
    const screen = new AbortController();
    closed.current = screen;
    let timer: number | undefined;
    const schedule = () => {
      timer = window.setTimeout(() => {
        void runOnce().then(() => {
          if (!screen.signal.aborted) schedule();
        });
      }, everyMs);
    };
    schedule();
    return () => {
      window.clearTimeout(timer);
      screen.abort();
      if (closed.current === screen) closed.current = null;
    };
  }, [everyMs, runOnce]);

  return runOnce;
}
