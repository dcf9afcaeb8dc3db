/*
 * Drives the whole reports page against a demo backend, from the requests it sends to the text it
 * shows. A test that needs particular data sets its answer or fault before rendering, because the
 * page loads as soon as it opens. The cases cover changing the period, the totals and daily
 * tables, the provider ranking, empty results and recovery after a failed load.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { routeHelpers } from '@/test/stores';
import { renderScreen } from '@/test/render_screen';
import { AdminReportsScreen } from './admin_reports_screen';

const backend = setupDemoBackend();
const { answer } = routeHelpers(backend);

/**
 * Builds days in the backend's snake_case shape. Revenue rises by 1 a day from 1250, which ties a
 * figure to its date, and new_users is fractional to show the truncation. The dates stay real only
 * up to n = 31, since they all fall in January.
 */
const days = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    label: `L${i}`,
    date: `2026-01-${String(i + 1).padStart(2, '0')}`,
    revenue: 1250 + i,
    transfer_count: 2,
    transfer_volume: 500,
    new_users: 4.7,
  }));

/**
 * Waits for the revenue chart's title, which appears only once the report has loaded with at least
 * one day. Tests that expect an empty or failed report therefore render the screen themselves.
 */
async function open() {
  const rendered = await renderScreen(<AdminReportsScreen />, { role: 'admin' });
  await screen.findByText('Daily Revenue (LKR)');
  return rendered;
}

/**
 * Lists the days parameter of the requests sent to one path, so an extra request shows up as an
 * extra entry.
 */
const asked = (requests: Awaited<ReturnType<typeof open>>['requests'], path: string) =>
  requests.to(path).map((r) => r.url.searchParams.get('days'));

describe('the reports page', () => {
  it('loads both resources for 30 days; 7D asks again for 7 and tapping it again asks nothing', async () => {
    const { user, requests } = await open();
    expect(screen.getByText('Last 30 days')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '7D' }));
    await screen.findByText('Last 7 days');
    await user.click(screen.getByRole('button', { name: '7D' }));
    // The second tap on 7D comes before this check, so a repeated load would make the list ['30',
    // '7', '7'].
    await waitFor(() => expect(asked(requests, '/admin/reports/top-providers')).toEqual(['30', '7']));
    expect(asked(requests, '/admin/reports/chart')).toEqual(['30', '7']);
    expect(screen.getByRole('button', { name: '7D' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the totals in the header and the last ten days newest first in each table', async () => {
    answer('get', '/admin/reports/chart', {
      data: {
        summary: { total_revenue: 1234567.5, total_transfer_volume: 0, recharge_count: 4321, new_users: 7 },
        chart: days(15),
      },
    });
    const { user } = await open();
    const totals = screen.getByRole('list', { name: 'Totals' });
    expect(within(totals).getByText('Rs. 1,234,567.50')).toBeInTheDocument();
    expect(within(totals).getByText('4,321')).toBeInTheDocument();
    const revenue = screen.getByRole('region', { name: 'Recent Revenue' });
    const rows = within(revenue).getAllByRole('listitem');
    expect(rows).toHaveLength(10);
    // Fifteen days end at index 14, dated the 15th with revenue 1250 + 14 = 1264; the tenth row
    // back is index 5, dated the 6th. Date and figure sit in neighbouring spans, so their texts
    // join without a space.
    expect(rows[0]).toHaveTextContent('2026-01-15Rs. 1,264.00');
    expect(rows[9]).toHaveTextContent('2026-01-06');

    await user.click(screen.getByRole('tab', { name: /Users/ }));
    const users = await screen.findByRole('region', { name: 'Recent New Users' });
    expect(within(users).getAllByRole('listitem')[0]).toHaveTextContent('4 new users');
    // The subtitle follows the chosen period and not the number of days received: 15 came back,
    // yet it says 30.
    expect(screen.getByText('Per day — last 30 days')).toBeInTheDocument();
  });

  it('ranks the ten providers of the highest revenue with their counts', async () => {
    answer('get', '/admin/reports/top-providers', {
      data: Array.from({ length: 12 }, (_, i) => ({
        name: i === 11 ? 'ABCDEFGHIJ' : `P${i}`,
        count: i,
        revenue: i * 100,
      })),
    });
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: /Providers/ }));
    const ranking = await screen.findByRole('region', { name: 'Ranking' });
    const rows = within(ranking).getAllByRole('listitem');
    expect(rows).toHaveLength(10);
    // Place 1, the name and the count 11 run together as one text. The ten-character name appears
    // in full, as only the names under the bars are shortened. The last row is i = 2, because 0
    // and 1 fall outside the ten.
    expect(rows[0]).toHaveTextContent('1ABCDEFGHIJ11 recharges');
    expect(rows[0]).toHaveTextContent('Rs. 1,100.00');
    expect(rows[9]).toHaveTextContent('10P2');
  });

  it('says "No data available" for an empty chart and an empty ranking', async () => {
    answer('get', '/admin/reports/chart', { data: { summary: {}, chart: [] } });
    answer('get', '/admin/reports/top-providers', { data: null });
    const { user } = await renderScreen(<AdminReportsScreen />, { role: 'admin' });
    await screen.findByText('No data available');
    await user.click(screen.getByRole('tab', { name: /Providers/ }));
    // Two matches are expected because the revenue panel's message stays in the document after the
    // providers tab opens.
    await waitFor(() => expect(screen.getAllByText('No data available')).toHaveLength(2));
  });

  it('shows the error with Retry when the first report fails, and keeps the header spinner', async () => {
    // The fault applies once, so the request sent by Retry gets the normal answer.
    backend.fault('get', '/admin/reports/chart', '500', { once: true });
    const { user } = await renderScreen(<AdminReportsScreen />, { role: 'admin' });
    await screen.findByText('Could not load the report');
    // A failed first load leaves the report null, and the header shows its spinner for null as
    // well as for busy.
    expect(screen.getByLabelText('Loading the figures')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Daily Revenue (LKR)');
    expect(screen.getByRole('list', { name: 'Totals' })).toBeInTheDocument();
  });
});
