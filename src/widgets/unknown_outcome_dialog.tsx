import { IonIcon } from '@ionic/react';
import { IonRippleEffect } from '@/theme/ionic_parts';
import { timeOutline } from 'ionicons/icons';
import type { Destination, Navigator } from '@/navigation/navigator';
import '@/theme/fixed_colors.css';
import card from './outcome_dialog.module.css';
import styles from './unknown_outcome_dialog.module.css';

type Choice = 'history';

interface UnknownOutcomeDialogProps {
  message: string;
  /** The label of the button that opens the history, or none when the caller offers no history. */
  historyLabel?: string;
  onClose: (choice?: Choice) => void;
}

/** Says that a money action's result is not known yet and may have gone through, and offers the history. */
export function UnknownOutcomeDialog({ message, historyLabel, onClose }: UnknownOutcomeDialogProps) {
  return (
    <div className={card.dialog}>
      <IonIcon icon={timeOutline} aria-hidden="true" className={card.icon} />
      <h2 className={card.title}>Result not known yet</h2>
      <p className={card.message}>{message}</p>
      <div className={card.actions}>
        {historyLabel !== undefined && (
          <button
            type="button"
            className={`ion-activatable ${styles.history}`}
            onClick={() => onClose('history')}
          >
            {historyLabel}
            <IonRippleEffect />
          </button>
        )}
        <button type="button" className={`ion-activatable ${styles.ok}`} onClick={() => onClose()}>
          OK
          <IonRippleEffect />
        </button>
      </div>
    </div>
  );
}

/** How long the reloads of an unknown result may take before the dialog shows without them. */
export const UNKNOWN_RELOAD_LIMIT_MS = 15_000;

export interface UnknownOutcome {
  message: string;
  /**
   * What the result concerns, reloaded before the dialog opens (the balance, the list of the action), so the
   * form is not armed again before they have landed or been given up after `UNKNOWN_RELOAD_LIMIT_MS`.
   */
  reloads: readonly (() => Promise<unknown>)[];
  /** Where the user can see whether it went through. */
  history?: { label: string; to: Destination };
}

/**
 * The one way every money screen shows an unknown result: the reloads first, then the dialog; yields once the
 * dialog has closed (and "View history", when chosen, has opened the history).
 */
export async function showUnknownOutcome(nav: Navigator, outcome: UnknownOutcome): Promise<void> {
  await settledWithin(
    outcome.reloads.map((reload) => reload()),
    UNKNOWN_RELOAD_LIMIT_MS,
  );
  const choice = await nav.showDialog<Choice>((close) => (
    <UnknownOutcomeDialog message={outcome.message} historyLabel={outcome.history?.label} onClose={close} />
  ));
  if (choice === 'history' && outcome.history) await nav.push(outcome.history.to);
}

function settledWithin(work: readonly Promise<unknown>[], ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([Promise.allSettled(work).then(() => undefined), limit]).finally(() =>
    clearTimeout(timer),
  );
}
