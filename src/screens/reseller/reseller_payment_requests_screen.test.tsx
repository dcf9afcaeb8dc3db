import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { NavigatorContext } from '@/navigation/navigator';
import { createMemoryPlatform } from '@/platform/platform';
import { ResellerProvider } from '@/providers/reseller_provider';
import { StoreRegistry, StoreScope } from '@/providers/store_scope';
import { makeApi } from '@/test/api';
import { setupDemoBackend } from '@/test/demo_server';
import { RecordingNavigator } from '@/test/mount_auth_screen';
import { ResellerPaymentRequestsScreen } from './reseller_payment_requests_screen';

const backend = setupDemoBackend();
const requestsUrl = `${config.apiBaseUrl}/reseller/payment-requests`;

async function mount() {
  const asked: string[] = [];
  backend.server.use(
    http.get(requestsUrl, ({ request }) => {
      const status = new URL(request.url).searchParams.get('status') ?? '';
      asked.push(status);
      const rows =
        status === 'pending'
          ? [
              { id: 1, amount: '7500.00', user: { name: 'Lanka Mobile Point', phone: '771112223' } },
              { id: 2, amount: 3000, user: { name: 'Sithara' } },
            ]
          : [];
      return HttpResponse.json({ success: true, data: rows });
    }),
  );
  const platform = createMemoryPlatform();
  await platform.secure.set('token', backend.signIn('distributor').token);
  const registry = new StoreRegistry({ api: makeApi(platform), platform });
  render(
    <StoreScope registry={registry}>
      <NavigatorContext.Provider value={new RecordingNavigator()}>
        <ResellerPaymentRequestsScreen />
      </NavigatorContext.Provider>
    </StoreScope>,
  );
  return { asked, reseller: registry.get(ResellerProvider), user: userEvent.setup() };
}

describe('ResellerPaymentRequestsScreen', () => {
  it('opens on the pending requests', async () => {
    const { asked } = await mount();
    const list = await screen.findByRole('list', { name: 'Payment requests' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Lanka Mobile Point771112223Rs 7,500.00', 'SitharaRs 3,000.00']);
    expect(asked).toEqual(['pending']);
    expect(screen.getByRole('radio', { name: 'PENDING' })).toHaveAttribute('aria-checked', 'true');
  });

  it("reloads the store with the chip's status, leaving the pending count as it was", async () => {
    const { asked, reseller, user } = await mount();
    await screen.findByRole('list', { name: 'Payment requests' });
    await user.click(screen.getByRole('radio', { name: 'APPROVED' }));
    expect(await screen.findByText('No approved requests')).toBeInTheDocument();
    expect(asked).toEqual(['pending', 'approved']);
    expect(reseller.paymentRequests).toEqual([]);
    expect(reseller.pendingRequestCount).toBe(2);
  });

  it('reloads the chosen status when its chip is tapped again', async () => {
    const { asked, user } = await mount();
    await screen.findByRole('list', { name: 'Payment requests' });
    await user.click(screen.getByRole('radio', { name: 'PENDING' }));
    await waitFor(() => expect(asked).toEqual(['pending', 'pending']));
  });
});
