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

function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
