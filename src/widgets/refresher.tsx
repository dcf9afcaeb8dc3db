import { createElement, type ReactNode, type Ref } from 'react';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

// Defined by this module, which only later screens load, rather than through @ionic/react, whose index would
// carry the pull-to-refresh into the first screen's download.
defineRefresher();
defineRefresherContent();

interface IonRefresherProps {
  /** The element, for `usePullToRefresh`, which listens for the pull. */
  ref?: Ref<HTMLIonRefresherElement>;
  slot?: 'fixed';
  disabled?: boolean;
  className?: string;
  children?: ReactNode;
}

/** Ionic's pull-to-refresh, the first child of a scrolling page. */
export function IonRefresher({ children, ...props }: IonRefresherProps) {
  return createElement('ion-refresher', props, children);
}

/** The arrow and spinner of the pull. */
export function IonRefresherContent() {
  return createElement('ion-refresher-content');
}
