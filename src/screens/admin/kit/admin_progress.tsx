import { createElement } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';

// Defined by this module, which only admin screens load, rather than through @ionic/react, whose index would
// carry the bar into the first screen's download.
defineCustomElement();

interface AdminProgressBarProps {
  /** What is going on, for screen readers ("Saving", "Loading"). */
  label: string;
  className?: string;
}

/** A thin bar that runs while a reload or a save is under way. */
export function AdminProgressBar({ label, className }: AdminProgressBarProps) {
  return createElement('ion-progress-bar', { type: 'indeterminate', className, 'aria-label': label });
}
