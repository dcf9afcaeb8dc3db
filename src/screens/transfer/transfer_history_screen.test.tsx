/*
 * Checks the transfer history in its two scopes, the user's own wallet and the downline, through
 * the requests it sends and the text it draws. The filter tests read the query string of each
 * numbered request, so they depend on every change of filter causing one reload. The report tests
 * replace the backend's answer before opening the screen, with data chosen to be uneven: numbers
 * as strings, absent fields and an unfamiliar kind.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { TransferHistoryScreen } from './transfer_history_screen';

const backend = setupDemoBackend();
restoreSeedEachTest(backend);
const { answer } = routeHelpers(backend);

const today = format(new Date(), 'yyyy-MM-dd');
/**
 * The date boxes show the day first, while the query string takes the year first, hence two forms
 * of the same day.
 */
const box = format(new Date(), 'dd-MM-yyyy');
/**
 * Turns the query into a plain object, so that toEqual also fails on a parameter that should be
 * absent.
 */
const query = (url: URL | string) => Object.fromEntries(new URL(url).searchParams);

/**
 * Amounts come both as strings and as numbers. The totals deliberately differ from the rows:
 * 1500.00 came in by 'auto' while its only row is 150.00, so a summary added up from the rows
 * would show.
 */
const mineReport = {
  data: {
    totals: {
      auto: { count: 1, in: '1500.00', out: 0 },
      upline: { count: 1, in: 0, out: 150 },
    },
    transactions: [
      { type: 'credit', kind: 'auto', amount: '150.00', description: 'Bank deposit (auto fund)' },
      {
        type: 'debit',
        kind: 'surprise',
        amount: 150,
        counterparty: { name: 'Nimal', phone: '0771112223', role: 'master_distributor' },
        actor: { name: 'Admin' },
        performed_via: 'app',
        reference: 'REF-9',
        is_reversal: true,
        balance_after: '2350.5',
      },
    ],
  },
};

/**
 * Here a total has one amount instead of in and out, and the money is grouped by member.
 */
const downlineReport = {
  data: {
    totals: { manual: { count: 1, amount: '800' }, upline: { count: 0, amount: 0 } },
    members: [{ user_id: 42, name: 'Kamal', phone: '0779998887', count: 1, total: '800' }],
    transactions: [{ kind: 'manual', amount: '800', member: { name: 'Kamal', phone: '0779998887' } }],
  },
};

/**
 * Returns once the first report has settled, so request index 0 is the opening load and later
 * changes count from 1.
 */
async function open(role: 'customer' | 'distributor' = 'customer') {
  const r = await renderScreen(<TransferHistoryScreen />, { role });
  await r.requests.until('/reports/fund-transfers', 1);
  await r.untilIdle();
  return r;
}

describe('TransferHistoryScreen filters', () => {
  it("opens on today's own movements, and All Dates drops the range", async () => {
    const r = await open();
    expect(query(r.requests.to('/reports/fund-transfers')[0]!.url)).toEqual({
      from: today,
      to: today,
      kind: 'all',
    });
    expect(screen.getByRole('tab', { name: 'My Wallet' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: `From ${box}` })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: `To ${box}` })).toBeInTheDocument();

    await r.user.click(screen.getByRole('button', { name: 'All Dates' }));
    await r.requests.until('/reports/fund-transfers', 2);
    // Dropping the range means sending no from or to at all, not sending them empty.
    expect(query(r.requests.to('/reports/fund-transfers')[1]!.url)).toEqual({ kind: 'all' });
    expect(screen.getByRole('button', { name: 'From All' })).toBeInTheDocument();
    await r.untilIdle();
  });

  it('moves the other bound along when a pick crosses it, and a pick ends All Dates', async () => {
    const r = await open();
    await r.user.click(screen.getByRole('button', { name: 'All Dates' }));
    // The opening range is today, later than this pick, so From is pulled back to the same day.
    // The request is the third: the opening, All Dates, then the pick.
    fireEvent.change(screen.getByLabelText('To date'), { target: { value: '2025-03-10' } });
    await r.requests.until('/reports/fund-transfers', 3);
    expect(query(r.requests.to('/reports/fund-transfers')[2]!.url)).toEqual({
      from: '2025-03-10',
      to: '2025-03-10',
      kind: 'all',
    });
    // Now From passes the To of 2025-03-10, and To is moved forward to match.
    fireEvent.change(screen.getByLabelText('From date'), { target: { value: '2025-04-02' } });
    await r.requests.until('/reports/fund-transfers', 4);
    expect(query(r.requests.to('/reports/fund-transfers')[3]!.url)).toMatchObject({
      from: '2025-04-02',
      to: '2025-04-02',
    });
  });

  it('takes a pick of the day the box opens on: All Dates goes off and the report reloads', async () => {
    const r = await open();
    await r.user.click(screen.getByRole('button', { name: 'All Dates' }));
    await r.requests.until('/reports/fund-transfers', 2);
    await r.user.click(screen.getByRole('button', { name: 'From All' }));
    // The day is the one the screen opened with, so the pick brings no new date; it must still
    // count, because it ends All Dates.
    fireEvent.change(screen.getByLabelText('From date'), { target: { value: today } });
    await r.requests.until('/reports/fund-transfers', 3);
    expect(query(r.requests.to('/reports/fund-transfers')[2]!.url)).toEqual({
      from: today,
      to: today,
      kind: 'all',
    });
    expect(screen.getByRole('button', { name: `From ${box}` })).toBeInTheDocument();
    await r.untilIdle();
  });
});

describe('TransferHistoryScreen report', () => {
  it('sums the totals, reads amounts leniently and draws each movement', async () => {
    // Has to be in place before open, which triggers the first load.
    answer('get', '/reports/fund-transfers', mineReport);
    await open();
    const summary = await screen.findByRole('region', { name: 'Summary' });
    // The 150 sent comes from the 'upline' total and the 1,500 received from 'auto'. Label and
    // amount run together because text content joins neighbouring elements without a space.
    expect(summary).toHaveTextContent('SENT OUTRs. 150.00');
    expect(summary).toHaveTextContent('RECEIVEDRs. 1,500.00');
    expect(summary).toHaveTextContent('Manualnone');
    // One 'auto' and one 'upline' movement, added from the counts in the totals.
    expect(summary).toHaveTextContent('2 movements in this range');
    expect(screen.getByRole('button', { name: 'All (2)' })).toHaveAttribute('aria-pressed', 'true');

    const [deposit, reversal] = screen.getAllByRole('article');
    expect(deposit).toHaveTextContent('+ Rs. 150.00');
    // The deposit has no counterparty to name, and its description must not be drawn twice on the
    // card.
    expect(within(deposit!).getAllByText('Bank deposit (auto fund)')).toHaveLength(1);
    // This row carries no balance_after, which reads as zero instead of breaking the card.
    expect(deposit).toHaveTextContent('Balance after: Rs. 0.00');
    expect(reversal).toHaveTextContent('To Nimal');
    expect(reversal).toHaveTextContent('− Rs. 150.00');
    // The kind 'surprise' has no label of its own and falls back to this one.
    expect(reversal).toHaveTextContent('Add / Reverse');
    expect(reversal).toHaveTextContent('REVERSAL');
    expect(reversal).toHaveTextContent('MASTER DISTRIBUTOR');
    expect(reversal).toHaveTextContent('By Admin · via app');
    expect(reversal).toHaveTextContent('Balance after: Rs. 2,350.50');
  });

  it('without totals shows no summary and zero counts', async () => {
    // Only the totals are emptied. The two movements are still drawn, yet the filter says 'All
    // (0)', so the counts come from the totals and not from the rows.
    answer('get', '/reports/fund-transfers', { data: { ...mineReport.data, totals: {} } });
    await open();
    await screen.findAllByRole('article');
    expect(screen.queryByRole('region', { name: 'Summary' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'All (0)' })).toBeInTheDocument();
  });

  it('in the downline scope uses its own labels and filters by the member tapped', async () => {
    answer('get', '/reseller/downline-funding', downlineReport);
    const r = await open('distributor');
    await r.user.click(screen.getByRole('tab', { name: 'Downline' }));
    const who = await screen.findByRole('region', { name: 'WHO TOPPED UP' });
    // The filter calls this kind 'Manual', while the summary and the card in this scope call it
    // 'Payment Request'.
    expect(screen.getByRole('button', { name: 'Manual (1)' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Summary' })).toHaveTextContent('Payment Request1 movement');
    expect(screen.getByRole('region', { name: 'Summary' })).toHaveTextContent('1 top-up in this range');
    expect(screen.getByRole('article')).toHaveTextContent('Payment Request');

    await r.user.click(within(who).getByRole('button', { name: /Kamal/ }));
    await r.requests.until('/reseller/downline-funding', 2);
    // The user_id 42 from the members list travels as text in the query.
    expect(query(r.requests.to('/reseller/downline-funding')[1]!.url)).toMatchObject({ member: '42' });
    // With one member chosen the list of members has no further use and disappears.
    await waitFor(() =>
      expect(screen.queryByRole('region', { name: 'WHO TOPPED UP' })).not.toBeInTheDocument(),
    );

    await r.user.click(screen.getByRole('tab', { name: 'My Wallet' }));
    await r.user.click(screen.getByRole('tab', { name: 'Downline' }));
    await r.requests.until('/reseller/downline-funding', 3);
    // Leaving the downline scope clears the chosen member, so coming back loads everyone again and
    // the list returns.
    expect(query(r.requests.to('/reseller/downline-funding')[2]!.url)).not.toHaveProperty('member');
    expect(await screen.findByRole('region', { name: 'WHO TOPPED UP' })).toBeInTheDocument();
  });
});
