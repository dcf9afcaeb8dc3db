import { createElement } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';

// Defined by this module, which only later screens load, rather than through @ionic/react, whose index would
// carry the bar into the first screen's download.
defineCustomElement();

interface ProgressBarProps {
  /** What is going on, for screen readers ("Saving", "Loading"). */
  label: string;
  className?: string;
}

/** A thin bar that runs while a reload or a save is under way. */
export function ProgressBar({ label, className }: ProgressBarProps) {
  return createElement('ion-progress-bar', { type: 'indeterminate', className, 'aria-label': label });
}
