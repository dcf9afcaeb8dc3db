import type { ReactElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonNavigatorHost } from '@/navigation/ion_navigator';
import { MemoryClipboard } from '@/platform/clipboard';
import { createMemoryPlatform } from '@/platform/platform';
import { AuthProvider } from '@/providers/auth_provider';
import { StoreRegistry, StoreScope } from '@/providers/store_scope';
import { makeApi } from '@/test/api';
import type { DemoBackend } from '@/test/demo_server';
import type { DemoRole } from '../../demo/backend';

export interface MountReportOptions {
  /** The seeded account signed in; null for nobody. */
  role?: DemoRole | null;
  clipboard?: MemoryClipboard;
}

/** A report screen on the real navigator, signed in as a seeded account, over the demo backend. */
export async function mountReport(
  backend: DemoBackend,
  root: () => ReactElement,
  { role = 'customer', clipboard = new MemoryClipboard() }: MountReportOptions = {},
) {
  const platform = createMemoryPlatform({ clipboard });
  if (role) await platform.secure.set('token', backend.signIn(role).token);
  const registry = new StoreRegistry({ api: makeApi(platform), platform });
  if (role) await registry.get(AuthProvider).checkAuth();
  render(
    <StoreScope registry={registry}>
      <IonNavigatorHost root={root} onExit={() => undefined} />
    </StoreScope>,
  );
  await screen.findByRole('heading', { level: 1 });
  return { registry, clipboard, user: userEvent.setup() };
}

/**
 * Picks a day in the report's date picker for one bound ("From" or "To"), as the calendar's OK does: the picker
 * hands over the chosen day as "yyyy-MM-dd".
 */
export async function chooseDay(bound: 'From' | 'To', day: string): Promise<void> {
  const box = screen.getAllByRole('button', { name: new RegExp(`^${bound} \\d{2}-\\d{2}-\\d{4}$`) }).at(-1);
  if (!box) throw new Error(`no ${bound} box`);
  await userEvent.click(box);
  const picker = await waitForElement('ion-modal ion-datetime');
  await act(async () => {
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: day }, bubbles: true }));
    await Promise.resolve();
  });
}

/** Closes the open date picker without a choice. */
export async function cancelPicker(): Promise<void> {
  const picker = await waitForElement('ion-modal ion-datetime');
  await act(async () => {
    picker.dispatchEvent(new CustomEvent('ionCancel', { bubbles: true }));
    await Promise.resolve();
  });
}

/** Pulls the screen down, as the refresher does; resolves once the refresh has closed. */
export async function pullToRefresh(): Promise<void> {
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  await act(
    () =>
      new Promise<void>((done) => {
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: done } }));
      }),
  );
}

function waitForElement(selector: string): Promise<Element> {
  return waitFor(() => {
    const found = document.querySelector(selector);
    if (!found) throw new Error(`${selector} is not open`);
    return found;
  });
}
