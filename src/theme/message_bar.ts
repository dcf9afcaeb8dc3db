import { colors } from '@/theme/colors';

/** Where the kit's floating message bars go: Ionic's toast in the app, a recorder in tests. */
export interface MessageBar {
  /**
   * Shows the text as plain text: on `colour` when given, else red for an error and purple otherwise. Up for
   * `durationMs`, 3 s unless told.
   */
  show(message: string, error: boolean, durationMs?: number, colour?: string, anchor?: string): void;
  /** Takes the bar down and drops the ones waiting (sign-in, sign-out, tests). */
  dismissAll(): Promise<void>;
}

const snackMs = 3000;

/** Ionic's toast at the bottom of the page: one bar at a time, each up for its time (3 s), the rest queued. */
export function createToastMessageBar(): MessageBar {
  let queue: Promise<void> = Promise.resolve();
  let shown: HTMLIonToastElement | null = null;
  let round = 0;

  async function present(
    message: string,
    error: boolean,
    durationMs: number,
    colour: string,
    anchor: string | undefined,
    mine: number,
  ): Promise<void> {
    const [{ toastController }, { defineCustomElement: defineToast }] = await loadToast();
    // Bars dropped while the toast code was still loading stay dropped.
    if (mine !== round) return;
    defineToast();
    const toast = await toastController.create({
      message,
      duration: durationMs,
      position: 'bottom',
      // Above the anchor (a form's submit bar) when it is on the page, so the bar never covers it.
      ...(anchor !== undefined && document.getElementById(anchor) ? { positionAnchor: anchor } : {}),
      cssClass: error ? ['retail-snack', 'retail-snack-error'] : ['retail-snack'],
    });
    // ...and so do those dropped while it was being made.
    if (mine !== round) {
      toast.remove();
      return;
    }
    toast.style.setProperty('--background', colour);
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
    show(message, error, durationMs = snackMs, colour = error ? colors.error : colors.brand, anchor) {
      const mine = round;
      queue = queue
        .then(() => (mine === round ? present(message, error, durationMs, colour, anchor, mine) : undefined))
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

/** A bar's own look where a screen names one: its colour (one of `colors`) and how long it stays up. */
export interface RetailSnackLook {
  /** The bar's background, a colour named in the theme; red for an error and purple otherwise by default. */
  colour?: string;
  /** How long the bar stays up, in ms; 3 s by default. */
  durationMs?: number;
  /** The id of an element the bar sits just above (a form's submit bar), instead of the page's foot. */
  anchor?: string;
}

/**
 * Shows the message as plain text in a floating bar at the bottom of the page: red for an error, purple
 * otherwise, unless the look names a colour; for 3 s, or the look's time (a number alone is the time). A bar
 * asked for while another is up waits until that one has gone.
 */
export function retailSnack(message: string, error = false, look?: number | RetailSnackLook): void {
  const { colour, durationMs, anchor } =
    typeof look === 'number' ? { colour: undefined, durationMs: look, anchor: undefined } : (look ?? {});
  // Only what was given is passed on, so a bar without a look of its own reaches the bar as it always has.
  if (anchor !== undefined) current.show(message, error, durationMs, colour, anchor);
  else if (colour !== undefined) current.show(message, error, durationMs, colour);
  else current.show(message, error, durationMs);
}

/** Takes the bar down and drops the ones waiting; for sign-in, sign-out and tests. */
export function dismissRetailSnacks(): Promise<void> {
  return current.dismissAll();
}
