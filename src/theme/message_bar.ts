import { colors } from '@/theme/colors';

/** Where the kit's floating message bars go: Ionic's toast in the app, a recorder in tests. */
export interface MessageBar {
  /** Shows the text as plain text; red for an error. Up for `durationMs`, 3 s unless told. */
  show(message: string, error: boolean, durationMs?: number): void;
  /** Takes the bar down and drops the ones waiting (sign-in, sign-out, tests). */
  dismissAll(): Promise<void>;
}

const snackMs = 3000;

/** Ionic's toast at the bottom of the page: one bar at a time, each up for its time (3 s), the rest queued. */
export function createToastMessageBar(): MessageBar {
  let queue: Promise<void> = Promise.resolve();
  let shown: HTMLIonToastElement | null = null;
  let round = 0;

  async function present(message: string, error: boolean, durationMs: number, mine: number): Promise<void> {
    const [{ toastController }, { defineCustomElement: defineToast }] = await loadToast();
    // Bars dropped while the toast code was still loading stay dropped.
    if (mine !== round) return;
    defineToast();
    const toast = await toastController.create({
      message,
      duration: durationMs,
      position: 'bottom',
      cssClass: error ? ['retail-snack', 'retail-snack-error'] : ['retail-snack'],
    });
    // ...and so do those dropped while it was being made.
    if (mine !== round) {
      toast.remove();
      return;
    }
    toast.style.setProperty('--background', error ? colors.error : colors.brand);
    toast.style.setProperty('--color', colors.white);
    toast.style.setProperty('--border-radius', '10px');
    shown = toast;
    // Listened to before presenting: a dismissal that lands while the bar comes up must still end its turn.
    const gone = toast.onDidDismiss();
    try {
      await toast.present();
      await gone;
    } finally {
      shown = null;
    }
  }

  return {
    show(message, error, durationMs = snackMs) {
      const mine = round;
      queue = queue
        .then(() => (mine === round ? present(message, error, durationMs, mine) : undefined))
        .catch(() => undefined);
    },
    async dismissAll() {
      round += 1;
      await shown?.dismiss();
      await queue;
    },
  };
}

// The toast machinery loads with the first message, not with the first screen.
function loadToast() {
  return Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-toast.js')]);
}

let current: MessageBar = createToastMessageBar();

/** Swaps where message bars go; returns the previous one so a test can put it back. */
export function setMessageBar(bar: MessageBar): MessageBar {
  const previous = current;
  current = bar;
  return previous;
}

/**
 * Shows the message as plain text in a floating bar at the bottom of the page: red for an error, purple
 * otherwise, for 3 s or `durationMs`. A bar asked for while another is up waits until that one has gone.
 */
export function retailSnack(message: string, error = false, durationMs?: number): void {
  current.show(message, error, durationMs);
}

/** Takes the bar down and drops the ones waiting; for sign-in, sign-out and tests. */
export function dismissRetailSnacks(): Promise<void> {
  return current.dismissAll();
}
