import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { ResellerProvider } from '@/providers/reseller_provider';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { recordRequestsEachTest } from '@/test/requests';
import { ResellerPaymentRequestsScreen } from './reseller_payment_requests_screen';

const backend = setupDemoBackend();
const requestsUrl = `${config.apiBaseUrl}/reseller/payment-requests`;

beforeEach(() => {
  backend.server.use(
    http.get(requestsUrl, ({ request }) => {
      const status = new URL(request.url).searchParams.get('status') ?? '';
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
});

const requests = recordRequestsEachTest(backend.server);
/** The statuses asked for, in order. */
const asked = () => requests.to('/reseller/payment-requests').map((r) => r.url.searchParams.get('status'));

const asDistributor = { role: 'distributor', navigator: 'recording' } as const;

describe('ResellerPaymentRequestsScreen', () => {
  it('opens on the pending requests', async () => {
    await renderScreen(<ResellerPaymentRequestsScreen />, asDistributor);
    const list = await screen.findByRole('list', { name: 'Payment requests' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Lanka Mobile Point771112223Rs 7,500.00', 'SitharaRs 3,000.00']);
    expect(asked()).toEqual(['pending']);
    expect(screen.getByRole('radio', { name: 'PENDING' })).toHaveAttribute('aria-checked', 'true');
  });

  it("reloads the store with the chip's status, leaving the pending count as it was", async () => {
    const { store, user } = await renderScreen(<ResellerPaymentRequestsScreen />, asDistributor);
    const reseller = store(ResellerProvider);
    await screen.findByRole('list', { name: 'Payment requests' });
    await user.click(screen.getByRole('radio', { name: 'APPROVED' }));
    expect(await screen.findByText('No approved requests')).toBeInTheDocument();
    expect(asked()).toEqual(['pending', 'approved']);
    expect(reseller.paymentRequests).toEqual([]);
    expect(reseller.pendingRequestCount).toBe(2);
  });

  it('reloads the chosen status when its chip is tapped again', async () => {
    const { user } = await renderScreen(<ResellerPaymentRequestsScreen />, asDistributor);
    await screen.findByRole('list', { name: 'Payment requests' });
    await user.click(screen.getByRole('radio', { name: 'PENDING' }));
    await waitFor(() => expect(asked()).toEqual(['pending', 'pending']));
  });
});
