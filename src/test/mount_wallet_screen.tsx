import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import { IonNavigatorHost } from '@/navigation/ion_navigator';
import { useNav, type Navigator } from '@/navigation/navigator';
import { createMemoryPlatform, type Platform } from '@/platform/platform';
import { AuthProvider } from '@/providers/auth_provider';
import { StoreRegistry, StoreScope } from '@/providers/store_scope';
import { WalletProvider } from '@/providers/wallet_provider';
import { setMessageBar } from '@/theme/message_bar';
import { makeApi } from '@/test/api';
import type { DemoBackend } from '@/test/demo_server';
import type { DemoRole } from '../../demo/backend';

export interface Bar {
  message: string;
  error: boolean;
  durationMs?: number;
}

/**
 * Mounts a wallet screen as the app opens it: pushed over a first page ("Below") of the real stack, in a
 * store scope over the demo backend signed in as `role` (with the session check run, so the user is known),
 * on a fresh in-memory device. Message bars are recorded, not shown.
 */
export async function mountWalletScreen(
  backend: DemoBackend,
  page: () => ReactElement,
  options: { role?: DemoRole; platform?: Partial<Platform>; strict?: boolean } = {},
) {
  const platform = createMemoryPlatform(options.platform);
  const { token, user: account } = backend.signIn(options.role ?? 'customer');
  await platform.secure.set('token', token);
  const registry = new StoreRegistry({ api: makeApi(platform), platform });
  await registry.get(AuthProvider).checkAuth();

  const bars: Bar[] = [];
  const previous = setMessageBar({
    show: (message, error, durationMs) => void bars.push({ message, error, durationMs }),
    dismissAll: () => Promise.resolve(),
  });
  onTestFinished(() => void setMessageBar(previous));

  let nav: Navigator | null = null;
  function Below() {
    nav = useNav();
    return <p>Below</p>;
  }
  const view = render(
    <StoreScope registry={registry}>
      <IonNavigatorHost root={() => <Below />} onExit={() => undefined} />
    </StoreScope>,
  );
  await screen.findByText('Below');
  await act(() => nav!.push(page));
  return {
    view,
    registry,
    platform,
    account,
    nav: nav!,
    bars,
    wallet: registry.get(WalletProvider),
    user: userEvent.setup(),
  };
}
