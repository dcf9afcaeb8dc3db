/*
 * Renders the admin recharge list against a demo backend and checks both what the cards read and
 * which requests the filter sends. One helper renders the screen and waits for the list, another
 * drives the filter menu as a user would, and a third reads the cards back as plain text. Canned
 * answers are used where exact figures matter; elsewhere the backend's own data is filtered. The
 * request log includes the first load, so a filter choice made after opening starts at index 1.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { routeHelpers } from '@/test/stores';
import { AdminTransactionsScreen } from './admin_transactions_screen';

const backend = setupDemoBackend();
const { answer, holdEach } = routeHelpers(backend);

/**
 * Waits for the named list, so the first request is already answered when a test starts to count
 * or hold requests.
 */
async function open() {
  const rendered = await renderScreen(<AdminTransactionsScreen />, { role: 'admin' });
  await screen.findByRole('list', { name: 'Recharges' });
  return rendered;
}

/**
 * Reads the list anew on each call, so a waitFor around it can follow a reload. While the list is
 * away getByRole throws, and waitFor tries again.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Recharges' }))
    .getAllByRole('article')
    .map((card) => card.textContent ?? '');

async function pick(user: Awaited<ReturnType<typeof open>>['user'], entry: string) {
  await user.click(screen.getByRole('button', { name: 'Filter' }));
  await user.click(await screen.findByRole('menuitemradio', { name: entry }));
}

describe('AdminTransactionsScreen', () => {
  it('draws a card per recharge: type and recipient, buyer and order, amount and status', async () => {
    // Recipient and order id are strings in one record and numbers in the other; both forms must
    // reach the card as text.
    answer('get', '/admin/recharges', {
      data: {
        data: [
          {
            service_type: 'airtime',
            recipient: '0771234567',
            user: { name: 'Nimal' },
            order_id: 'RC1',
            amount: 1234.5,
            status: 'processing',
          },
          {
            service_type: 'dth',
            recipient: 1002,
            user: { name: 'Kumari' },
            order_id: 88,
            amount: 10,
            status: 'refunded',
          },
        ],
      },
    });
    const { requests } = await open();
    expect(requests.to('/admin/recharges')[0]?.url.search).toBe('');
    // The texts of a card run together without separators. 1234.5 gains a thousands comma and a
    // second decimal, and the capitals are in the text itself, since textContent ignores styling.
    expect(rows()).toEqual([
      'AIRTIME • 0771234567Nimal • RC1Rs. 1,234.50PROCESSING',
      'DTH • 1002Kumari • 88Rs. 10.00REFUNDED',
    ]);
  });

  it('filters by the menu’s service type, and "All" asks without a query parameter', async () => {
    const { user, requests } = await open();
    await pick(user, 'Data');
    await waitFor(() => expect(requests.to('/admin/recharges')).toHaveLength(2));
    await screen.findByRole('list', { name: 'Recharges' });
    expect(requests.to('/admin/recharges')[1]?.url.search).toBe('?service_type=data');
    await waitFor(() => expect(rows().every((text) => text.startsWith('DATA •'))).toBe(true));
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();

    // Data is picked again although it is already in force: the four requests are the first load,
    // Data, Data again and All.
    await pick(user, 'Data');
    await pick(user, 'All');
    await waitFor(() => expect(requests.to('/admin/recharges')).toHaveLength(4));
    expect(requests.to('/admin/recharges').map((r) => r.url.search)).toEqual([
      '',
      '?service_type=data',
      '?service_type=data',
      '',
    ]);
    // More than one prefix before the bullet shows that the list is mixed again.
    await waitFor(() => expect(new Set(rows().map((text) => text.split(' •')[0])).size).toBeGreaterThan(1));
  });

  it.each([
    ['Prepaid', 'airtime'],
    ['Utility', 'utility'],
    ['Gift Cards', 'giftcard'],
  ])('sends "%s" as the service type %s', async (entry, type) => {
    const { user, requests } = await open();
    await pick(user, entry);
    await waitFor(() => expect(requests.to('/admin/recharges')[1]?.url.search).toBe(`?service_type=${type}`));
  });

  it('lets only the newest of two quick choices land', async () => {
    const { user } = await open();
    // Holding starts after the first load, so index 0 is Data and index 1 is Prepaid.
    const held = holdEach('get', '/admin/recharges');
    await pick(user, 'Data');
    await pick(user, 'Prepaid');
    await waitFor(() => expect(held.count).toBe(2));
    // The newer Prepaid answer goes first; the older Data answer then arrives late and must not
    // replace it.
    act(() => held.release(1));
    await screen.findByRole('list', { name: 'Recharges' });
    act(() => held.release(0));
    await waitFor(() => expect(rows().every((text) => text.startsWith('AIRTIME •'))).toBe(true));
  });

  it('shows an empty list as an empty body, and a failed first load with Retry', async () => {
    answer('get', '/admin/recharges', { data: { data: [] } });
    await renderScreen(<AdminTransactionsScreen />, { role: 'admin' });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // An empty answer still draws the named list, with no article in it.
    await screen.findByRole('list', { name: 'Recharges' });
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  it('shows a failed first load with Retry', async () => {
    // With once, the fault hits the first request and lets the one sent by Retry succeed.
    backend.fault('get', '/admin/recharges', 'network', { once: true });
    const { user } = await renderScreen(<AdminTransactionsScreen />, { role: 'admin' });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByRole('list', { name: 'Recharges' });
  });
});
