import { useEffect, useRef } from 'react';
import type { RefresherEventDetail } from '@ionic/react';

/** Pull-to-refresh for an `IonRefresher` given the returned ref: the pull stays open until `load` ends. */
export function usePullToRefresh(load: () => Promise<void>) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const onRefresh = (event: Event) => {
      const { detail } = event as CustomEvent<RefresherEventDetail>;
      // The load reports its own failure (the stores keep an error text); the pull only has to close.
      void latest
        .current()
        .catch(() => undefined)
        .finally(() => void detail.complete());
    };
    element.addEventListener('ionRefresh', onRefresh);
    return () => element.removeEventListener('ionRefresh', onRefresh);
  }, []);
  return refresher;
}
