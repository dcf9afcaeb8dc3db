import { createElement, type ReactNode, type Ref } from 'react';
import type { ScrollDetail } from '@ionic/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';

// Defined by this module, which only later screens load, rather than through @ionic/react, whose index would
// carry the scrolling page and the ripple into the first screen's download.
defineContent();
defineRipple();

interface IonContentProps {
  ref?: Ref<HTMLIonContentElement>;
  className?: string;
  /** Has the page report its scrolling through `onIonScroll`. */
  scrollEvents?: boolean;
  onIonScroll?: (event: CustomEvent<ScrollDetail>) => void;
  children?: ReactNode;
}

/** Ionic's scrolling page body. */
export function IonContent({ onIonScroll, children, ...props }: IonContentProps) {
  // React listens on a custom element for the event named after "on", as spelled: `ionScroll` here.
  return createElement('ion-content', { ...props, onionScroll: onIonScroll }, children);
}

/** Ionic's touch ripple, drawn inside a box positioned relative with the `ion-activatable` class. */
export function IonRippleEffect({ type }: { type?: 'bounded' | 'unbounded' }) {
  return createElement('ion-ripple-effect', { type });
}
