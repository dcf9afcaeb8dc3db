/*
 * Checks the account fills screen end to end: the real screen is mounted as a distributor against
 * the demo backend, and the assertions read the text it draws. A test either replaces the
 * statement answer before mounting, so the opening load already gets it, or swaps it afterwards
 * and triggers another load by pull or SEARCH. The cards are read as plain text, so amount,
 * balance and info run together with no separator. One backend is shared by the tests here, and
 * each test that cares about particular figures sets its own answer.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { bars } from '@/test/message_bars';
import { mountReport, pullToRefresh } from '@/test/mount_report';
import { routeHelpers } from '@/test/stores';
import { AccountFillsScreen } from './account_fills_screen';

const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);

/**
 * Scoped to the list named "Account fills", so list items elsewhere on the page can't be counted
 * as cards. It throws when the list is absent, which is why the empty-range test doesn't use it.
 */
const cards = () => within(screen.getByRole('list', { name: 'Account fills' })).getAllByRole('listitem');
const search = () => screen.getByRole('button', { name: 'SEARCH' });

async function mount() {
  const mounted = await mountReport(<AccountFillsScreen />, { role: 'distributor' });
  // SEARCH is disabled while a load runs, so waiting for it to be enabled means the opening load
  // has settled, whether it succeeded or failed.
  await waitFor(() => expect(search()).toBeEnabled());
  return mounted;
}

describe('AccountFillsScreen', () => {
  it('asks the statement for commission only', async () => {
    // Has to start before the mount, because the request under test is the one sent on opening.
    // The one-element array below also proves that opening asks for the statement once.
    const seen = watchRequests();
    await mount();
    const asked = seen.filter((r) => r.url.pathname.endsWith('/reports/statement'));
    expect(asked.map((r) => r.url.searchParams.get('source'))).toEqual(['commission']);
  });

  it('counts every fill but totals the credits only, newest first', async () => {
    // The answer runs oldest first and mixes numbers with numeric text. The total is 100 + 60 =
    // 160; the debit of 40 counts as a fill but adds nothing and takes nothing away.
    answer('get', '/reports/statement', {
      data: {
        transactions: [
          { type: 'credit', amount: 100, balance_after: 100, description: 'First' },
          { type: 'debit', amount: 40, balance_after: 60, description: 'Reversed' },
          { type: 'credit', amount: '60', balance_after: '120', description: 'Last' },
        ],
      },
    });
    await mount();
    expect(screen.getByText('3 fills')).toBeInTheDocument();
    expect(screen.getByText('Rs 160.00')).toBeInTheDocument();
    expect(cards().map((c) => c.textContent)).toEqual(['60.00120.00Last', '40.0060.00Reversed', '100.00100.00First']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no detail: the description', { description: 'Bonus' }, 'Bonus'],
    ['no detail and no description: a dash', {}, '—'],
    [
      'a detail without operator or amount: "Recharge" alone',
      { detail: { recharge_amount: 0, mobile_number: '', from_user: '', order_id: '' } },
      'Recharge',
    ],
    [
      'a full detail',
      {
        created_at: '2025-01-31T14:15:00',
        detail: {
          operator: 'Dialog',
          recharge_amount: '500',
          mobile_number: '771112223',
          from_user: 'Lanka Mobile Point',
          from_role: 'master_distributor',
          order_id: 'RC1',
        },
      },
      'Dialog  ·  Rs 500.00771112223Lanka Mobile Point (Master distributor)RC12025-01-31 02:15:PM',
    ],
    [
      'a blank role',
      { detail: { operator: 'Hutch', from_user: 'Hill Top', from_role: '  ' } },
      'HutchHill Top',
    ],
  ])('describes a fill with %s', async (_label, fill, info) => {
    // The case's fields are spread last, over a minimal credit of 1. No case sends a balance, so
    // each card starts with "1.00" followed by "0.00".
    answer('get', '/reports/statement', { data: { transactions: [{ type: 'credit', amount: 1, ...fill }] } });
    await mount();
    expect(screen.getByText('1 fill')).toBeInTheDocument();
    // Whitespace must stay as drawn, because the title puts two spaces on both sides of its dot,
    // and normalizing would collapse them.
    expect(cards()[0]).toHaveTextContent(`1.000.00${info}`, { normalizeWhitespace: false });
  });

  it('shows the two empty texts for a range without fills', async () => {
    // An object where a list is expected reads as no fills, not as a failed load.
    answer('get', '/reports/statement', { data: { transactions: {} } });
    await mount();
    expect(screen.getByText('0 fills')).toBeInTheDocument();
    expect(screen.getByText('No commission received in this range')).toBeInTheDocument();
    expect(screen.getByText(/^Commission is credited when your downline recharges\./)).toBeInTheDocument();
  });

  it('shows the seeded distributor’s fills on a pull, and keeps them when a later load fails', async () => {
    const { user } = await mount();
    // Replaced only after the mount, so the new fill can reach the screen through the pull alone.
    answer('get', '/reports/statement', {
      data: { transactions: [{ type: 'credit', amount: 2.5, detail: { from_user: 'Lanka Mobile Point' } }] },
    });
    await pullToRefresh();
    await screen.findByText(/Lanka Mobile Point/);
    // From here the statement fails, so the fill and its total of 2.50 can only come from the load
    // before.
    backend.fault('get', '/reports/statement', '500');
    await user.click(search());
    await bars.expectBar('Could not load account fills', { error: true });
    expect(await screen.findByText(/Lanka Mobile Point/)).toBeInTheDocument();
    expect(screen.getByText('Rs 2.50')).toBeInTheDocument();
  });
});
