/*
 * Runs the toast-backed message bar against real `ion-toast` elements and reads back what Ionic
 * presents. A test starts waiting for the present event, calls `retailSnack`, then inspects the
 * toast that arrives. The bar in force is module state shared by the tests, so it is swapped in
 * before each one, then emptied and put back afterwards.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createToastMessageBar,
  dismissRetailSnacks,
  retailSnack,
  setMessageBar,
  type MessageBar,
} from './message_bar';

/** The next toast Ionic puts up; its code loads with the first bar, so this waits on the event. */
function nextPresented(): Promise<HTMLIonToastElement> {
  // Call this before the snack it should catch: the listener is added as the promise is built, and
  // it hears one toast only, so a second bar needs a second call.
  return new Promise((resolve) => {
    document.addEventListener('ionToastDidPresent', (ev) => resolve(ev.target as HTMLIonToastElement), {
      once: true,
    });
  });
}

/** The toasts up on the page: created ones sit hidden until presented. */
const shown = () =>
  [...document.querySelectorAll('ion-toast')].filter((t) => !t.classList.contains('overlay-hidden'));

describe("Ionic's toast as the message bar", () => {
  let recorder: MessageBar;
  beforeEach(() => {
    // A new bar per test brings its own queue and round count, so nothing waits behind an earlier
    // test's toast.
    recorder = setMessageBar(createToastMessageBar());
  });
  afterEach(async () => {
    // Must run before the swap below: it acts on the bar in force, and afterwards would no longer
    // reach this test's toast.
    await act(() => dismissRetailSnacks());
    setMessageBar(recorder);
  });

  it.each([
    [false, '#5B57A8'],
    [true, '#DC2626'],
  ])('with error=%s is %s, whatever the message says', async (error, colour) => {
    const presented = nextPresented();
    retailSnack('Error: saved', error);
    const toast = await presented;
    expect(toast.classList.contains('retail-snack-error')).toBe(error);
    expect(toast.style.getPropertyValue('--background')).toBe(colour);
    expect(toast.style.getPropertyValue('--border-radius')).toBe('10px');
    expect(toast.position).toBe('bottom');
    // Ionic keeps a toast with duration 0 up until it is dismissed.
    expect(toast.duration).toBeGreaterThan(0);
  });

  // A bare number sets only the time; a look without a time gets the default 3000 ms.
  it.each([
    ['a named colour and time', false, { colour: '#00B386', durationMs: 4_000 }, '#00B386', 4_000],
    ['a time alone, on the default purple', false, 1_000, '#5B57A8', 1_000],
    ['an error in a named red', true, { colour: '#E02424' }, '#E02424', 3_000],
  ] as const)('takes %s', async (_, error, look, colour, duration) => {
    const presented = nextPresented();
    retailSnack('Saved', error, look);
    const toast = await presented;
    expect(toast.style.getPropertyValue('--background')).toBe(colour);
    expect(toast.duration).toBe(duration);
  });

  it('sits above the element it is anchored to, when that is on the page', async () => {
    const footer = document.body.appendChild(document.createElement('footer'));
    footer.id = 'submit-bar';
    try {
      const presented = nextPresented();
      retailSnack('Please select a bank account', false, { anchor: 'submit-bar' });
      expect((await presented).positionAnchor).toBe('submit-bar');
      // Without this the next bar would queue until the first one's 3 s ran out.
      await act(() => dismissRetailSnacks());
      const unanchored = nextPresented();
      retailSnack('Elsewhere', false, { anchor: 'not-on-the-page' });
      expect((await unanchored).positionAnchor).toBeUndefined();
    } finally {
      footer.remove();
    }
  });

  it('shows the message as text, never as markup', async () => {
    const presented = nextPresented();
    retailSnack('<img src=x onerror=alert(1)> <b>bold</b>');
    const message = (await presented).shadowRoot?.querySelector('.toast-message');
    expect(message?.textContent).toContain('<img src=x onerror=alert(1)> <b>bold</b>');
    expect(message?.querySelector('b, img')).toBeNull();
  });

  it('queues a second bar behind the one shown', async () => {
    const first = nextPresented();
    retailSnack('First');
    retailSnack('Second');
    const toast = await first;
    expect(shown().map((t) => t.message)).toEqual(['First']);
    // Listening starts before the dismissal, since that is what lets the second bar come up.
    const second = nextPresented();
    await act(() => toast.dismiss());
    expect((await second).message).toBe('Second');
    expect(shown().map((t) => t.message)).toEqual(['Second']);
  });

  // "Second" was queued in round 0; dismissing moves to round 1, so its turn is skipped, while
  // "Third" is queued in round 1 and shows.
  it('drops the bars waiting behind the shown one when dismissed', async () => {
    const first = nextPresented();
    retailSnack('First');
    retailSnack('Second');
    await first;
    await act(() => dismissRetailSnacks());
    const third = nextPresented();
    retailSnack('Third');
    expect((await third).message).toBe('Third');
    expect(shown().map((t) => t.message)).toEqual(['Third']);
  });
});
