import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs a screen's first load once per mount, just after its first frame. StrictMode's trial unmount and
 * remount in development does not run it a second time, so a load that offers something once (a notice, a
 * prompt) or counts as a visit stays single.
 */
export function useLoadOnce(load: () => unknown): void {
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void latest.current();
  }, []);
}
