import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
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

/** Chooses a day ("yyyy-MM-dd") in the date picker of one bound ("From" or "To"), as the device's picker does. */
export function chooseDay(bound: 'From' | 'To', day: string): void {
  const field = screen.getAllByLabelText(`${bound} date`).at(-1);
  if (!field) throw new Error(`no ${bound} picker`);
  fireEvent.change(field, { target: { value: day } });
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
