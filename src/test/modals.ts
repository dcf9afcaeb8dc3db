import { screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';

type Title = string | RegExp;

const modalOf = (heading: HTMLElement) => heading.closest('ion-modal') as HTMLElement | null;

/** The open sheets or dialogs of the navigator titled so (by their first heading, as they are announced). */
export function allModals(title: Title): HTMLElement[] {
  return screen
    .queryAllByRole('heading', { name: title })
    .map(modalOf)
    .filter((modal): modal is HTMLElement => modal !== null);
}

export function queryModal(title: Title): HTMLElement | null {
  return allModals(title)[0] ?? null;
}

/** Waits for the sheet or dialog titled so. */
export async function findModal(title: Title): Promise<HTMLElement> {
  let found: HTMLElement | null = null;
  await waitFor(() => {
    found = queryModal(title);
    if (!found) throw new Error(`No sheet or dialog titled ${String(title)}`);
  });
  return found as unknown as HTMLElement;
}

export async function findAllModals(title: Title): Promise<HTMLElement[]> {
  await findModal(title);
  return allModals(title);
}

/** A dialog named so (its region) once Ionic has shown it: what is typed before then may be drawn again. */
export async function presentedDialog(region: string) {
  const element = await screen.findByRole('region', { name: region });
  await waitFor(() => expect(element.closest('ion-modal')).toHaveClass('show-modal'));
  return within(element);
}

/**
 * Closes through its "Cancel" a dialog the test leaves open: Ionic keeps it outside the rendered tree, where it
 * would outlive the test.
 */
export async function cancelDialog(user: { click: (element: Element) => Promise<void> }, region: string) {
  await user.click(
    within(screen.getByRole('region', { name: region })).getByRole('button', { name: 'Cancel' }),
  );
  await waitFor(() => expect(screen.queryByRole('region', { name: region })).toBeNull());
}
