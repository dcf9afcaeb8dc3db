import { screen, waitFor } from '@testing-library/react';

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
