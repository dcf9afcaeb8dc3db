import { act, screen } from '@testing-library/react';

// Taken before any test fakes the clock: the clean-up after a test must not wait on a frozen timer.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/** The input with that label on the screen in view: the stack keeps covered screens, hidden from readers. */
export function fieldOf(label: string): HTMLInputElement {
  const shown = screen
    .getAllByLabelText(label)
    .filter(
      (el): el is HTMLInputElement => el instanceof HTMLInputElement && !el.closest('[aria-hidden="true"]'),
    );
  if (shown.length !== 1) throw new Error(`${shown.length} fields labelled "${label}" in view`);
  return shown[0]!;
}

/** Opens a sheet or dialog from outside React and hands back what it yields. */
export function openSheet<T>(show: () => Promise<T>): Promise<T> {
  let answer: Promise<T> | undefined;
  act(() => {
    answer = show();
  });
  return answer!;
}

/** The next sheet or dialog that Ionic has finished presenting; ask before the tap that opens it. */
export function nextModalPresented(): Promise<HTMLElement> {
  return new Promise((resolve) => {
    document.addEventListener('ionModalDidPresent', (ev) => resolve(ev.target as HTMLElement), {
      once: true,
    });
  });
}

/**
 * Lets every promise that is already settled run on. In-memory device fakes answer in microtasks, so after
 * this their work is done; a backend answer is not, and is waited for on its own.
 */
export async function drainMicrotasks(): Promise<void> {
  await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 0)));
}

/**
 * Takes down the sheets and dialogs a test left open. Ionic moves an open modal to <body>; unmounting it while
 * it is open makes React remove a node that is no longer where React put it, and the stack unmounts a
 * dismissed one a task later.
 */
export async function closeOverlays(): Promise<void> {
  const open = [...document.querySelectorAll('ion-modal')];
  if (open.length === 0) return;
  await act(async () => {
    await Promise.all(open.map((modal) => modal.dismiss().catch(() => false)));
    await new Promise((resolve) => realSetTimeout(resolve, 0));
  });
}
