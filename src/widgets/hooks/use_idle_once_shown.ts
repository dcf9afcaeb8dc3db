import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Runs `work` once, when the device is idle after the screen holding `anchor` is first on show: for fetching
 * ahead what a screen's button will need. A page that the shell keeps mounted behind another carries `inert`
 * until it is chosen; a pushed screen is on show from its mount.
 */
export function useIdleOnceShown(anchor: RefObject<Element | null>, work: () => void): void {
  const latest = useRef(work);
  useLayoutEffect(() => {
    latest.current = work;
  });
  const done = useRef(false);
  useEffect(() => {
    const element = anchor.current;
    if (!element || done.current) return;
    let cancelIdle: (() => void) | null = null;
    let observer: MutationObserver | null = null;
    const start = () => {
      observer?.disconnect();
      cancelIdle = whenIdle(() => {
        done.current = true;
        latest.current();
      });
    };
    const hidden = element.closest('[inert]');
    if (!hidden) {
      start();
    } else {
      observer = new MutationObserver(() => {
        if (!hidden.hasAttribute('inert')) start();
      });
      observer.observe(hidden, { attributes: true, attributeFilter: ['inert'] });
    }
    return () => {
      observer?.disconnect();
      cancelIdle?.();
    };
  }, [anchor]);
}

/** How long the screen must go untouched and unscrolled before the work may start. */
export const QUIET_MS = 1000;

const ACTIVITY = ['scroll', 'wheel', 'touchstart', 'touchmove', 'pointerdown', 'keydown'] as const;

/**
 * Calls `task` in an idle period once the user has left the screen alone for `QUIET_MS`. The work fetched
 * ahead is one long task on a slow phone: started under a moving finger, it would stall the scroll. With no
 * deadline: a page that never goes idle never fetches ahead, and the button still loads what it needs.
 */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const id = setTimeout(task, 0);
    return () => clearTimeout(id);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | null = null;
  const wait = () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
    idle = null;
  };
  const stop = () => {
    wait();
    for (const type of ACTIVITY) document.removeEventListener(type, arm, true);
  };
  function arm() {
    wait();
    timer = setTimeout(() => {
      idle = requestIdleCallback(() => {
        stop();
        task();
      });
    }, QUIET_MS);
  }
  for (const type of ACTIVITY) document.addEventListener(type, arm, { capture: true, passive: true });
  arm();
  return stop;
}
