/*
 * Runs the account report screen against the demo backend and checks its figures, the holder's
 * name, the daily commission and when it loads. Requests are recorded and reduced to their "from"
 * day, which shows both how many loads were sent and for which date. The overlap test goes further
 * and holds each answer back, so it decides the order in which they arrive. Figures are found
 * through the accessible name of their box, so renaming a label in the screen breaks these
 * lookups.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { setupDemoBackend } from '@/test/demo_server';
import { bars } from '@/test/message_bars';
import { chooseDay, mountReport, pullToRefresh } from '@/test/mount_report';
import { routeHelpers } from '@/test/stores';
import type { DemoRole } from '../../../demo/backend';
import { AccountReportScreen } from './account_report_screen';

const backend = setupDemoBackend();
const { url, answer, holdEach, watchRequests } = routeHelpers(backend);

/**
 * Throws when the box isn't on the page, so it suits only moments when the figures are known to be
 * shown; the overlap test queries directly instead.
 */
const cell = (label: string) => screen.getByRole('group', { name: label });
/**
 * Other requests are filtered out first, so the length is the number of report loads, in the order
 * they were sent.
 */
const asked = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.url.pathname.endsWith('/reports/account')).map((r) => r.url.searchParams.get('from'));

async function mount(role: DemoRole | null = 'distributor') {
  const mounted = await mountReport(<AccountReportScreen />, { role });
  // The figures are drawn once the load switch lets its content through, so finding this box means
  // the opening load has finished. A test whose first load fails would hang here until the
  // timeout.
  await screen.findByRole('group', { name: 'Opening Balance' });
  return mounted;
}

describe('AccountReportScreen', () => {
  it('shows the eight figures after "Rs." whether sent as numbers or as text', async () => {
    // Mixes numbers, numeric text, unreadable text and null. The last two, "n/a" and null, must
    // come out as 0.00 rather than break the page.
    answer('get', '/reports/account', {
      data: {
        opening_balance: 1000,
        closing_balance: '1500.50',
        add_balance: '2000',
        balance_transfer: 0,
        total_recharge: '499.5',
        refund: 'n/a',
        commission: 12.5,
        surcharge: null,
      },
    });
    await mount();
    expect(
      [
        'Opening Balance',
        'Closing Balance',
        'Add Balance',
        'Balance Transfer',
        'Total Recharge',
        'Add Old Refund',
        'Commission',
        'Surcharge',
      ].map((label) => cell(label).textContent),
    ).toEqual([
      'Opening BalanceRs.1,000.00',
      'Closing BalanceRs.1,500.50',
      'Add BalanceRs.2,000.00',
      'Balance TransferRs.0.00',
      'Total RechargeRs.499.50',
      'Add Old RefundRs.0.00',
      'CommissionRs.12.50',
      'SurchargeRs.0.00',
    ]);
    // The answer has no daily commission at all, and the section title must then be left out.
    expect(screen.queryByRole('heading', { name: 'Commission (Date Wise)' })).toBeNull();
  });

  it.each<[string, DemoRole | null, string]>([
    ['the signed-in user with the phone in brackets', 'distributor', 'Ruwan Silva(714567890)'],
    ['"User" and empty brackets with nobody signed in', null, 'User()'],
  ])('names %s', async (_label, role, text) => {
    // An empty data object is enough: missing figures read as zero, so the boxes that the mount
    // waits for still appear.
    answer('get', '/reports/account', { data: {} });
    await mount(role);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('lists the commission day by day in the backend order', async () => {
    // The second entry has a date that can't be parsed, which is printed unchanged; the third has
    // no date and an unreadable total, which gives an empty day and 0.00.
    answer('get', '/reports/account', {
      data: {
        daily_commission: [
          { date: '2025-03-06', total: '2.5' },
          { date: 'Week 10', total: 7 },
          { total: 'x' },
        ],
      },
    });
    await mount();
    const days = within(screen.getByRole('list', { name: 'Commission (Date Wise)' })).getAllByRole('listitem');
    expect(days.map((d) => d.textContent)).toEqual(['06 Mar 2025Rs.2.50', 'Week 10Rs.7.00', 'Rs.0.00']);
  });

  it('reloads at once after a pick and on a pull, not on opening the picker', async () => {
    const seen = watchRequests();
    const { user } = await mount();
    // There is no search button here, so choosing a day must itself send the second request; the
    // first came from opening the screen.
    chooseDay('From', '2025-03-01');
    await waitFor(() => expect(asked(seen)).toHaveLength(2));
    expect(asked(seen)[1]).toBe('2025-03-01');
    await screen.findByRole('group', { name: 'Opening Balance' });
    // Opening the picker loads nothing; it offers 1 January 2024 up to tomorrow, on the box's day.
    await user.click(screen.getByRole('button', { name: /^To / }));
    // Only "From" was changed above, so the "To" field must still hold today. The upper limit is
    // worked out from the clock, 86,400,000 ms being 24 hours.
    const field = screen.getByLabelText('To date');
    expect([field.getAttribute('min'), field.getAttribute('max'), (field as HTMLInputElement).value]).toEqual([
      '2024-01-01',
      format(new Date(Date.now() + 86_400_000), 'yyyy-MM-dd'),
      format(new Date(), 'yyyy-MM-dd'),
    ]);
    await pullToRefresh();
    // The first day depends on when the test runs, so any string will do. Exactly three entries
    // also prove that opening the picker sent nothing, and the pull repeats the chosen day instead
    // of going back to the first one.
    expect(asked(seen)).toEqual([expect.any(String), '2025-03-01', '2025-03-01']);
  });

  it('shows the newest of overlapping loads and stays busy until it has answered', async () => {
    // Each answer carries the day it was asked for, so a late older answer would show.
    backend.server.use(
      http.get(url('/reports/account'), ({ request }) => {
        // The last two characters of the date become the commission: "2025-03-02" gives 2, shown
        // as "Rs.2.00".
        const from = new URL(request.url).searchParams.get('from') ?? '';
        return HttpResponse.json({ data: { commission: Number(from.slice(-2)) } });
      }),
    );
    // Held requests are numbered in sending order: 0 is the opening load, 1 the pick of 1 March
    // and 2 the pick of 2 March.
    const held = holdEach('get', '/reports/account');
    let answered = 0;
    backend.server.events.on('response:mocked', () => void (answered += 1));
    // Released ahead of the mount, because the mount waits for the figures and would never return
    // while the opening load is held.
    held.release(0);
    await mount();
    chooseDay('From', '2025-03-01');
    chooseDay('From', '2025-03-02');
    await waitFor(() => expect(held.count).toBe(3));
    // The counter takes in every mocked response, including those from mounting, so the test
    // compares against this starting value and not against a fixed number.
    const before = answered;
    held.release(1);
    await waitFor(() => expect(answered).toBe(before + 1));
    // Let the client read the older answer before looking.
    await act(() => Promise.resolve());
    // The answer for 1 March is in, but the request for 2 March is still open. The screen must
    // keep showing progress and must not flash "Rs.1.00".
    expect(screen.getByRole('progressbar', { name: 'Loading report' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Commission' })).toBeNull();
    held.release(2);
    expect(await screen.findByRole('group', { name: 'Commission' })).toHaveTextContent('Rs.2.00');
  });

  it('keeps the figures of the last good load under the red bar', async () => {
    answer('get', '/reports/account', { data: { commission: '40' } });
    await mount();
    // The fault starts after a good load, so the 40.00 checked below can only be the figure kept
    // from it.
    backend.fault('get', '/reports/account', '500');
    await pullToRefresh();
    await bars.expectBar('Could not load report', { error: true });
    expect(cell('Commission')).toHaveTextContent('Rs.40.00');
  });

  it('opens the recharge reports in the plain layout from "View Reports"', async () => {
    answer('get', '/reports/account', { data: {} });
    const { user } = await mount();
    // The navigation is real here: the target screen is mounted and its heading proves the title
    // passed along with the route.
    await user.click(screen.getByRole('button', { name: 'View Reports' }));
    expect(await screen.findByRole('heading', { name: 'Recharge Reports' })).toBeInTheDocument();
    expect(screen.getAllByText('From').length).toBeGreaterThan(0);
  });
});
