import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { IonNavigatorHost } from '@/navigation/ion_navigator';
import { useNav, type Navigator } from '@/navigation/navigator';
import { createMemoryPlatform } from '@/platform/platform';
import { StoreRegistry, StoreScope } from '@/providers/store_scope';
import { makeApi } from '@/test/api';
import { dismissRetailSnacks } from '@/theme/retail';

interface LookupHostOptions {
  /** A bearer token to send, for routes that need a signed-in user. */
  token?: string;
}

/**
 * Mounts the real screen stack with `page` as its first screen, over stores that talk to the test backend,
 * for the look-up sheets and the screen parts that open them.
 */
export async function mountLookupHost(page: ReactElement, { token }: LookupHostOptions = {}) {
  const platform = createMemoryPlatform();
  if (token !== undefined) await platform.secure.set('token', token);
  const api = makeApi(platform);
  const registry = new StoreRegistry({ api, platform });
  const host: { nav: Navigator | null } = { nav: null };
  const view = render(
    <StoreScope registry={registry}>
      <IonNavigatorHost
        root={() => (
          <>
            <GrabNav
              onNav={(found) => {
                host.nav = found;
              }}
            />
            <main aria-label="Host">{page}</main>
          </>
        )}
        onExit={() => undefined}
      />
    </StoreScope>,
  );
  await screen.findByRole('main', { name: 'Host' });
  const nav = await waitFor(() => {
    if (!host.nav) throw new Error('the screen stack is not up');
    return host.nav;
  });
  return { view, api, registry, nav };
}

/**
 * Takes down what a test left open: presented modals live outside the rendered tree and outlive its
 * unmounting, and message bars queue across tests.
 */
export async function clearOverlays(): Promise<void> {
  await act(async () => {
    for (const modal of document.querySelectorAll('ion-modal')) await modal.dismiss().catch(() => false);
    await dismissRetailSnacks();
  });
  cleanup();
}

/** Opens a sheet from outside React and hands back what it yields. */
export function openSheet<T>(show: () => Promise<T>): Promise<T> {
  let answer: Promise<T> | undefined;
  act(() => {
    answer = show();
  });
  return answer!;
}

function GrabNav({ onNav }: { onNav: (nav: Navigator) => void }) {
  const nav = useNav();
  useEffect(() => {
    onNav(nav);
  }, [nav, onNav]);
  return null;
}
