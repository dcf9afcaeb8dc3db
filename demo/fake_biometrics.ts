/*
 * Draws a small prompt straight from DOM elements with inline styles, so it needs no component or
 * stylesheet of the app. authenticate builds a backdrop, a card and two buttons, adds them to the
 * host and leaves its promise pending until a button is clicked. The click removes the prompt and
 * settles the promise with the answer. check only reads the storage and draws nothing.
 */
import type { BiometricCheck, Biometrics } from '@/platform/biometrics';
import { colors, toneColors, withAlpha } from '@/theme/colors';

/**
 * Fixed to the light tones, so the prompt looks the same while the app is in its dark theme.
 */
const tone = toneColors.light;

/** localStorage entry that makes the demo report enrolled biometrics when it holds "enrolled". */
export const DEMO_BIOMETRICS_KEY = 'demo_biometrics';

/**
 * Browsers have no biometric prompt, so the demo stands in for one: enrolment comes from localStorage, and
 * the "scan" is a small prompt of its own with "Scan" and "Cancel", enough to walk the app lock in a browser.
 */
export class FakeBiometrics implements Biometrics {
  /**
   * The defaults are read when an instance is made, so document.body must exist by then. Any
   * object with getItem can serve as storage.
   */
  constructor(
    private readonly storage: Pick<Storage, 'getItem'> = localStorage,
    private readonly host: HTMLElement = document.body,
  ) {}

  check(): Promise<BiometricCheck> {
    // Read on every call, so a changed entry counts from the next check. A missing entry or any
    // other text gives false for both flags.
    const enrolled = this.storage.getItem(DEMO_BIOMETRICS_KEY) === 'enrolled';
    return Promise.resolve({ supported: enrolled, enrolled });
  }

  /**
   * Cancel resolves to false rather than rejecting, so callers need to test the result. There is
   * no timeout: the promise waits for a click, and enrolment is not looked at here.
   */
  authenticate(reason: string): Promise<boolean> {
    return new Promise((resolve) => {
      const backdrop = document.createElement('div');
      backdrop.className = 'demo-biometric-prompt';
      backdrop.setAttribute('role', 'dialog');
      backdrop.setAttribute('aria-modal', 'true');
      backdrop.setAttribute('aria-label', 'Biometric prompt');
      Object.assign(backdrop.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        background: withAlpha(colors.black, 0.45),
      });

      const card = document.createElement('div');
      Object.assign(card.style, {
        width: '100%',
        maxWidth: '420px',
        boxSizing: 'border-box',
        padding: '24px 20px calc(20px + var(--ion-safe-area-bottom, 0px))',
        borderRadius: '20px 20px 0 0',
        background: colors.white,
        color: tone.text,
        fontFamily: 'Poppins, sans-serif',
        textAlign: 'center',
      });

      const title = document.createElement('p');
      // Set as text, so markup characters in the reason show as they are.
      title.textContent = reason;
      Object.assign(title.style, { margin: '0 0 6px', fontSize: '17px', fontWeight: '700' });
      const note = document.createElement('p');
      note.textContent = 'Demo fingerprint sensor';
      Object.assign(note.style, { margin: '0 0 20px', fontSize: '13px', color: tone.sub });

      const row = document.createElement('div');
      Object.assign(row.style, { display: 'flex', gap: '12px' });
      // Both buttons end here, so the prompt has left the page before the awaiting code continues.
      const finish = (scanned: boolean) => {
        backdrop.remove();
        resolve(scanned);
      };
      row.append(
        button('Cancel', false, () => finish(false)),
        button('Scan', true, () => finish(true)),
      );

      card.append(title, note, row);
      backdrop.append(card);
      this.host.append(backdrop);
    });
  }
}

function button(label: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const el = document.createElement('button');
  // Without this a button defaults to submit and would send a form if the host sat inside one.
  el.type = 'button';
  el.textContent = label;
  Object.assign(el.style, {
    flex: '1 1 0',
    height: '48px',
    borderRadius: '12px',
    border: primary ? 'none' : `1px solid ${tone.line}`,
    background: primary ? colors.brand : colors.white,
    color: primary ? colors.white : tone.text,
    fontSize: '15px',
    fontWeight: '600',
    cursor: 'pointer',
  });
  el.addEventListener('click', onClick, { once: true });
  return el;
}
