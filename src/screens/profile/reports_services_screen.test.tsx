import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonNavigatorHost } from '@/navigation/ion_navigator';
import { unavailableBiometrics } from '@/platform/biometrics';
import { createMemoryPlatform } from '@/platform/platform';
import { AuthProvider, AuthState } from '@/providers/auth_provider';
import { StoreRegistry, StoreScope } from '@/providers/store_scope';
import { WalletProvider } from '@/providers/wallet_provider';
import { BiometricService, BiometricServiceContext } from '@/services/biometric_service';
import { makeApi } from '@/test/api';
import { setupDemoBackend } from '@/test/demo_server';
import { DEMO_PASSWORD, DEMO_PHONES } from '../../../demo/backend';
import { ReportsServicesScreen } from './reports_services_screen';

const backend = setupDemoBackend();

async function mountMenu() {
  const platform = createMemoryPlatform();
  const api = makeApi(platform);
  const registry = new StoreRegistry({ api, platform });
  const auth = registry.get(AuthProvider);
  expect(await auth.login(DEMO_PHONES.customer, DEMO_PASSWORD)).toBe(true);
  render(
    <StoreScope registry={registry}>
      <BiometricServiceContext value={new BiometricService(unavailableBiometrics, platform.secure)}>
        <IonNavigatorHost root={() => <ReportsServicesScreen />} onExit={() => undefined} />
      </BiometricServiceContext>
    </StoreScope>,
  );
  await screen.findByRole('heading', { name: 'Reports & Services' });
  await act(async () => {});
  return { registry, auth, api, user: userEvent.setup() };
}

describe('ReportsServicesScreen', () => {
  it('opens the settings above itself', async () => {
    const { user } = await mountMenu();
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Reports & Services' })).toBeNull());
  });

  describe('Logout', () => {
    it('ends the session, forgets the stores and leaves only the sign-in screen', async () => {
      const { registry, auth, api, user } = await mountMenu();
      const wallet = registry.get(WalletProvider);
      await wallet.loadBalance();
      expect(wallet.balance).toBeGreaterThan(0);
      const sessions = () => backend.db.data.tokens.length;
      const before = sessions();

      await user.click(screen.getByRole('button', { name: 'Logout' }));
      expect(await screen.findByRole('heading', { name: 'Welcome back' })).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByRole('heading', { name: 'Reports & Services' })).toBeNull());

      expect(auth.state).toBe(AuthState.unauthenticated);
      expect(auth.user).toBeNull();
      expect(await api.getToken()).toBeNull();
      expect(wallet.balance).toBe(0);
      expect(sessions()).toBe(before - 1);
    });

    it('signs out once for a double tap', async () => {
      const { user } = await mountMenu();
      const logoutCalls: string[] = [];
      const listener = ({ request }: { request: Request }) => {
        if (request.url.endsWith('/auth/logout')) logoutCalls.push(request.url);
      };
      backend.server.events.on('request:start', listener);
      const entry = screen.getByRole('button', { name: 'Logout' });
      await user.dblClick(entry);
      await screen.findByRole('heading', { name: 'Welcome back' });
      backend.server.events.removeListener('request:start', listener);
      expect(logoutCalls).toHaveLength(1);
    });
  });
});
