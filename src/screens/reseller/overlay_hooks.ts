import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { useStillShown } from '@/widgets/hooks/use_still_shown';

/**
 * For a dialog or sheet of the navigator: a ref for its root element, and a check that is false from the moment
 * it starts closing (by its own buttons, the back action, a drag or a tap outside), not only once it has left
 * the page. An answer that lands during the closing animation then changes nothing. `sticky` keeps a dialog
 * up on a tap outside it.
 */
export function useOverlay({ sticky = false }: { sticky?: boolean } = {}): {
  root: RefObject<HTMLDivElement | null>;
  stillOpen: () => boolean;
} {
  const root = useRef<HTMLDivElement>(null);
  const closing = useRef(false);
  const stillShown = useStillShown();
  useLayoutEffect(() => {
    const modal = root.current?.closest('ion-modal');
    if (!modal) return;
    if (sticky) modal.backdropDismiss = false;
    const onClosing = () => {
      closing.current = true;
    };
    modal.addEventListener('ionModalWillDismiss', onClosing);
    return () => modal.removeEventListener('ionModalWillDismiss', onClosing);
  }, [sticky]);
  const stillOpen = useCallback(() => stillShown() && !closing.current, [stillShown]);
  return { root, stillOpen };
}
