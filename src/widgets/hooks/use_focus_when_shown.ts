import { useEffect, type RefObject } from 'react';

/**
 * Puts the focus in a field once its screen is on show. `autoFocus` alone does not: a pushed screen is drawn
 * before the navigator attaches it to the page and runs its transition, so its focus call lands nowhere. The
 * field is focused when the screen's page has entered, and on the next frame for a screen shown without one.
 */
export function useFocusWhenShown(field: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    const focus = () => {
      if (element.isConnected && document.activeElement !== element) element.focus({ preventScroll: true });
    };
    const page = element.closest('.ion-page');
    page?.addEventListener('ionViewDidEnter', focus);
    const frame = requestAnimationFrame(focus);
    return () => {
      page?.removeEventListener('ionViewDidEnter', focus);
      cancelAnimationFrame(frame);
    };
  }, [field]);
}
