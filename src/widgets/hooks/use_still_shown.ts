import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function telling whether the component is still on screen: false once it has been removed, so an answer
 * or a timer that lands later can change nothing. Stable across renders.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useLayoutEffect(() => {
    // Set again on mount: StrictMode's trial unmount in development clears it once before the real mount.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
