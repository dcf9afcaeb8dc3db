/*
 * Checks the PIN pad in two settings: rendered directly, mostly with fake timers that step through
 * the closing delay, and opened by `showPinPadSheet` from a navigator. In the first the answer is
 * read from the `onDone` mock, in the second from the promise the caller gets. Keys are found by
 * their accessible names in both, and the filled dots show how many digits the pad holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '@/test/render_screen';
import { forgotPinSentinel, PinPadSheet, showPinPadSheet } from './pin_pad_sheet';

const onItsOwn = { navigator: 'recording' } as const;

function tap(key: string) {
  const name = key === 'back' ? 'Backspace' : key === 'forgot' ? 'Forgot PIN?' : key;
  // `fireEvent` is synchronous and needs no timer; `userEvent` waits on timers between its steps
  // and would hang under the fake ones.
  fireEvent.click(screen.getByRole('button', { name }));
}

function filledDots(): number {
  // React writes false as the text "false", so the attribute's value has to be compared, not just
  // its presence.
  return document.querySelectorAll('[data-filled="true"]').length;
}

describe('PinPadSheet keys', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  async function padAlone() {
    // Set before any tap, so that the pad's closing timer is a fake one the test can advance.
    vi.useFakeTimers();
    const onDone = vi.fn<(value: string) => void>();
    await renderScreen(
      <PinPadSheet title="Enter Wallet PIN" subtitle="Paying Rs. 500 to Kamal" showForgot onDone={onDone} />,
      onItsOwn,
    );
    return onDone;
  }

  // Keys after the fourth digit leave the value as it was. The row with a backspace in the middle
  // goes 12, 1, 13, 134, 1345.
  it.each([
    ['four digits, in the order tapped', ['7', '0', '3', '1'], '7031'],
    ['a fifth digit tapped during the wait is ignored', ['1', '2', '3', '4', '5'], '1234'],
    ['a backspace during the wait is ignored', ['9', '8', '7', '6', 'back'], '9876'],
    ['a backspace on an empty PIN does nothing', ['back', '1', '2', '3', '4'], '1234'],
    ['two digits, a backspace and three more', ['1', '2', 'back', '3', '4', '5'], '1345'],
    ['"Forgot PIN?" after two digits', ['1', '2', 'forgot'], forgotPinSentinel],
    ['"Forgot PIN?" once four digits are in', ['1', '2', '3', '4', 'forgot'], '1234'],
  ])('%s', async (_name, keys, expected) => {
    const onDone = await padAlone();
    for (const key of keys) tap(key);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Comparing the whole call list checks the value and also that `onDone` ran exactly once.
    expect(onDone.mock.calls).toEqual([[expected]]);
  });

  it('closes 150 ms after the fourth digit, not before', async () => {
    const onDone = await padAlone();
    for (const key of ['5', '5', '5', '5']) tap(key);
    expect(filledDots()).toBe(4);
    act(() => {
      // One millisecond short of the delay; the single one added below completes the 150.
      vi.advanceTimersByTime(149);
    });
    expect(onDone).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onDone).toHaveBeenCalledWith('5555');
  });

  it('"Forgot PIN?" closes at once', async () => {
    const onDone = await padAlone();
    tap('forgot');
    expect(onDone).toHaveBeenCalledWith(forgotPinSentinel);
  });

  it('fills one dot per digit and empties it on backspace', async () => {
    await padAlone();
    tap('1');
    tap('2');
    expect(filledDots()).toBe(2);
    tap('back');
    expect(filledDots()).toBe(1);
    // The live region's text is what a screen reader speaks on each tap: the count, never the digits.
    expect(screen.getByRole('status')).toHaveAccessibleName('1 of 4 digits entered');
    // The label and the visually hidden text are separate strings in the pad, so both are checked.
    // The anchors allow nothing beside the count.
    expect(screen.getByRole('status')).toHaveTextContent(/^1 of 4 digits entered$/);
  });

  it('yields nothing when taken away during the wait', async () => {
    vi.useFakeTimers();
    const onDone = vi.fn();
    const { view } = await renderScreen(
      <PinPadSheet title="Enter Wallet PIN" subtitle="" showForgot onDone={onDone} />,
      onItsOwn,
    );
    for (const key of ['1', '2', '3', '4']) tap(key);
    // Unmounting runs the effect's cleanup, which clears the pending timer; otherwise `onDone`
    // would still run for a sheet that is gone.
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('showPinPadSheet', () => {
  /** The real stack under a pay screen, whose navigator opens the sheet. */
  const payScreen = async () => (await renderScreen(<h1>Pay</h1>)).nav;

  it("shows the title and the caller's subtitle and yields the four digits", async () => {
    const nav = await payScreen();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      // The braces keep the promise from being returned to `act`, which would then wait for a
      // sheet that nobody has answered yet.
      answer = showPinPadSheet(nav, 'Paying Rs. 500 to Kamal Perera');
    });
    expect(await screen.findByRole('heading', { name: 'Enter Wallet PIN' })).toBeInTheDocument();
    expect(screen.getByText('Paying Rs. 500 to Kamal Perera')).toBeInTheDocument();
    for (const key of ['4', '0', '0', '8']) await userEvent.click(screen.getByRole('button', { name: key }));
    await expect(answer).resolves.toBe('4008');
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Enter Wallet PIN' })).toBeNull());
  });

  it('yields nothing when the sheet is dismissed', async () => {
    const nav = await payScreen();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showPinPadSheet(nav, 'Paying Rs. 20 to Sunil');
    });
    await screen.findByRole('heading', { name: 'Enter Wallet PIN' });
    // One digit is already in, so the test also shows that a partial PIN is not yielded.
    await userEvent.click(screen.getByRole('button', { name: '1' }));
    await act(async () => {
      await document.querySelector('ion-modal')!.dismiss();
    });
    await expect(answer).resolves.toBeUndefined();
  });

  it('starts empty each time it opens', async () => {
    const nav = await payScreen();
    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = showPinPadSheet(nav, 'one');
    });
    await screen.findByText('one');
    await userEvent.click(screen.getByRole('button', { name: '3' }));
    await userEvent.click(screen.getByRole('button', { name: 'Forgot PIN?' }));
    await expect(first).resolves.toBe(forgotPinSentinel);
    // `filledDots` searches the whole document, so the first sheet must be gone before the dots of
    // the second are counted.
    await waitFor(() => expect(screen.queryByText('one')).toBeNull());
    act(() => {
      void showPinPadSheet(nav, 'two');
    });
    await screen.findByText('two');
    expect(filledDots()).toBe(0);
  });
});
