import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { AuthProvider, AuthState } from '@/providers/auth_provider';
import { WalletProvider } from '@/providers/wallet_provider';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { ReportsServicesScreen } from './reports_services_screen';

const backend = setupDemoBackend();

/** The menu of a signed-in customer, as the dashboard shows it. */
const asCustomer = { role: 'customer', session: 'login' } as const;

describe('ReportsServicesScreen', () => {
  it('opens the settings above itself', async () => {
    const { user } = await renderScreen(<ReportsServicesScreen />, asCustomer);
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Reports & Services' })).toBeNull());
  });

  describe('Logout', () => {
    it('ends the session, forgets the stores and leaves only the sign-in screen', async () => {
      const { store, api, user } = await renderScreen(<ReportsServicesScreen />, asCustomer);
      const auth = store(AuthProvider);
      const wallet = store(WalletProvider);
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
      const { user, requests } = await renderScreen(<ReportsServicesScreen />, asCustomer);
      await user.dblClick(screen.getByRole('button', { name: 'Logout' }));
      await screen.findByRole('heading', { name: 'Welcome back' });
      expect(requests.to('/auth/logout')).toHaveLength(1);
    });
  });
});
