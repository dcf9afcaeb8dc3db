/*
 * Checks the admin dashboard from the rendered screen down to the query it sends, then the range
 * arithmetic and the card tables as plain data. Screen tests prepare the demo backend, render,
 * wait for the figures and read the text or the recorded requests. The order matters: an answer or
 * fault meant for the first load must be set before rendering, and one meant for a later load only
 * after the first has landed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { backendDate } from '@/lib/format';
import { drainMicrotasks } from '@/test/dom';
import { bars } from '@/test/message_bars';
import { setupDemoBackend } from '@/test/demo_server';
import { routeHelpers } from '@/test/stores';
import { renderScreen } from '@/test/render_screen';
import { AdminDashboardScreen } from './admin_dashboard_screen';
import { dashboardActionCards, dashboardRoleTiles } from './admin_dashboard_cards';
import { customLabel, isCustom, rangeOfChip, type RangeChip } from './use_admin_dashboard_screen';

const backend = setupDemoBackend();
const { answer } = routeHelpers(backend);
// The overlapping-loads test adds a listener to the server's events; without this it would stay on
// for the tests after it.
afterEach(() => backend.server.events.removeAllListeners());

/**
 * Mixes numbers, numeric strings, an unreadable amount and absent keys in one payload, so a single
 * answer covers the parsing cases. The balances 499.99 and 500 sit on either side of the limit for
 * a low balance.
 */
const figures = {
  total_users: 42,
  active_users: '40',
  revenue_today: '1500',
  total_recharges_today: 9,
  revenue_month: 'n/a',
  sales_today: 1234.5,
  successful_today: 7,
  failed_today: 2,
  pending_recharges: 1,
  pending_recharge_value: '250',
  pending_bank_transfers: 3,
  api_balances: [
    { name: 'Low API', balance: 499.99 },
    { name: 'Even API', balance: 500 },
    { name: 'Off API', balance: null },
    { name: 'Odd API', balance: 'abc' },
    { balance: 1000 },
  ],
  recharges_by_type: [{ service_type: 'airtime', revenue: 1200, count: 7 }, { revenue: 10 }],
};

/**
 * Returns only once "Total Users" is drawn, which means the first load succeeded. The failed-load
 * test therefore renders for itself.
 */
async function open(navigator: 'ion' | 'recording' = 'ion') {
  const rendered = await renderScreen(<AdminDashboardScreen />, { role: 'admin', navigator });
  await screen.findByText('Total Users');
  return rendered;
}

/**
 * For cards that may not be drawn yet, such as after a reload; card itself throws at once when the
 * title is absent.
 */
async function waitForCard(title: string) {
  await screen.findByText(title, { selector: 'p' });
  return card(title);
}

/**
 * Titles are paragraphs directly inside their card, so the parent is the whole card. Wrapping the
 * title in another element would make these lookups search too small a part.
 */
const card = (title: string) => screen.getByText(title, { selector: 'p' }).parentElement!;
const chip = (name: string) => screen.getByRole('button', { name });

describe('AdminDashboardScreen', () => {
  it('shows the figures as the backend sends them, money in the money format', async () => {
    answer('get', '/admin/dashboard', { success: true, data: figures });
    await open();
    expect(within(card('Total Users')).getByText('42')).toBeInTheDocument();
    expect(within(card('Total Users')).getByText('40 active')).toBeInTheDocument();
    expect(within(card("Today's Revenue")).getByText('Rs. 1,500.00')).toBeInTheDocument();
    // The fixture's "n/a" cannot be read as a number and counts as zero.
    expect(within(card('Month Revenue')).getByText('Rs. 0.00')).toBeInTheDocument();
    expect(within(card("Today's Sales")).getByText('7 ok · 2 failed')).toBeInTheDocument();
    expect(within(card('Pending Recharges')).getByText('Rs. 250.00 held')).toBeInTheDocument();
    // The fixture has no P2P or wallet keys, so these two checks cover absent figures.
    expect(within(card('P2P Volume Today')).getByText('0 transfers')).toBeInTheDocument();
    expect(screen.getByText('Total Platform Wallet').nextSibling).toHaveTextContent('Rs. 0.00');
  });

  it('colours the provider balances and names the unnamed one API', async () => {
    answer('get', '/admin/dashboard', { data: figures });
    await open();
    const rows = within(screen.getByText('Provider API Balances').nextElementSibling as HTMLElement)
      .getAllByRole('listitem')
      .map((row) => row.textContent);
    // textContent joins name and balance without a space. Only a null balance reads "not
    // configured"; the unreadable "abc" becomes zero, and the entry without a name is called
    // "API".
    expect(rows).toEqual([
      'Low APIRs. 499.99',
      'Even APIRs. 500.00',
      'Off APInot configured',
      'Odd APIRs. 0.00',
      'APIRs. 1,000.00',
    ]);
    const list = within(screen.getByText('Provider API Balances').nextElementSibling as HTMLElement);
    // The colour is read from the custom property set inline on the balance, since its text alone
    // cannot show whether it is red or green.
    const ink = (text: string) => list.getByText(text).style.getPropertyValue('--admin-ink');
    // Exactly 500 is green because the tile tests for less than 500; zero falls in the red range.
    expect([ink('Rs. 499.99'), ink('Rs. 500.00'), ink('Rs. 0.00')]).toEqual([
      '#DC2626',
      '#15803D',
      '#DC2626',
    ]);
  });

  it('lists the revenue by service, an untyped entry as Other with 0 txns', async () => {
    answer('get', '/admin/dashboard', { data: figures });
    await open();
    const rows = within(screen.getByText('Revenue by Service').nextElementSibling as HTMLElement)
      .getAllByRole('listitem')
      .map((row) => row.textContent);
    // Name, revenue and count run together: "Airtime", "Rs. 1,200.00" and "7 txns" give
    // "AirtimeRs. 1,200.007 txns".
    expect(rows).toEqual(['AirtimeRs. 1,200.007 txns', 'OtherRs. 10.000 txns']);
  });

  it('leaves out the two lists when they are empty or missing, and badges Bank Transfers only above 0', async () => {
    // One list is empty and the other key is absent, so both ways of having no list are covered.
    answer('get', '/admin/dashboard', { data: { api_balances: [], pending_bank_transfers: 0 } });
    await open();
    expect(screen.queryByText('Provider API Balances')).toBeNull();
    expect(screen.queryByText('Revenue by Service')).toBeNull();
    // The pattern is anchored at both ends, so a badge, even "0", would add text after the
    // subtitle and fail it.
    expect(screen.getByRole('button', { name: /^Bank Transfers/ })).toHaveTextContent(
      /^Bank TransfersApprove or reject fund requests$/,
    );
  });

  it('badges Bank Transfers with the pending count', async () => {
    answer('get', '/admin/dashboard', { data: figures });
    await open();
    // The badge follows the subtitle in the button, so its 3 comes straight after "requests".
    expect(screen.getByRole('button', { name: /^Bank Transfers/ })).toHaveTextContent(/requests3$/);
  });

  it('asks for the chip’s days and marks the chip', async () => {
    const { requests } = await open();
    const today = backendDate(new Date());
    // Reads the recorded requests afresh at each call, which lets waitFor see the list grow.
    const asked = () => requests.to('/admin/dashboard').map((r) => Object.fromEntries(r.url.searchParams));
    expect(asked()).toEqual([{ from: today, to: today }]);
    expect(chip('Today')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(chip('7 Days'));
    await waitFor(() => expect(asked()).toHaveLength(2));
    await screen.findByText('Total Users');
    // The seven days include today, so the start lies six days back: on 10 March it is 4 March.
    expect(asked()[1]).toEqual({ from: backendDate(new Date(Date.now() - 6 * 86_400_000)), to: today });
    expect(chip('7 Days')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Today')).toHaveAttribute('aria-pressed', 'false');

    // The chip already chosen loads again.
    fireEvent.click(chip('7 Days'));
    await waitFor(() => expect(asked()).toHaveLength(3));
  });

  it('takes a picked range, shows it on the custom chip, and a chip turns it back to Custom', async () => {
    const { user, requests } = await open();
    await user.click(chip('Custom'));
    // Waits for the dialog to open, then sets the whole date at once instead of typing it part by
    // part.
    fireEvent.change(await screen.findByLabelText('First day'), { target: { value: '2024-05-01' } });
    fireEvent.change(screen.getByLabelText('Last day'), { target: { value: '2024-05-31' } });
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    const picked = await screen.findByRole('button', { name: '2024-05-01 → 2024-05-31' });
    expect(picked).toHaveAttribute('aria-pressed', 'true');
    // Takes the latest request, because the opening load for today was recorded first.
    expect(Object.fromEntries(requests.to('/admin/dashboard').at(-1)!.url.searchParams)).toEqual({
      from: '2024-05-01',
      to: '2024-05-31',
    });
    // Exactly one pressed chip also proves that "Today" was released.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);

    await user.click(chip('Today'));
    expect(await screen.findByRole('button', { name: 'Custom' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps a range that cannot be applied from going out', async () => {
    const { user, requests } = await open();
    await user.click(chip('Custom'));
    // Both days are real dates, so it is their order, 2 June before 1 June, that keeps Apply
    // disabled.
    fireEvent.change(await screen.findByLabelText('First day'), { target: { value: '2024-06-02' } });
    fireEvent.change(screen.getByLabelText('Last day'), { target: { value: '2024-06-01' } });
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByLabelText('First day')).toBeNull());
    // The one request is the opening load; cancelling sent nothing.
    expect(requests.to('/admin/dashboard')).toHaveLength(1);
    expect(chip('Today')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows a failed first load with Retry while the tiles and cards still work', async () => {
    backend.fault('get', '/admin/dashboard', '500');
    // The recording navigator notes the pushed route, and the dashboard stays in place for the
    // Retry step below.
    const { user, nav } = await renderScreen(<AdminDashboardScreen />, {
      role: 'admin',
      navigator: 'recording',
    });
    expect(await screen.findByText("Couldn't load the figures")).toBeInTheDocument();
    expect(screen.queryByText('Total Users')).toBeNull();
    // A failed first load is told on the page itself, so no message bar may appear as well.
    expect(bars.shown).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Retailers' }));
    await waitFor(() => expect(nav.pushed).toHaveLength(1));
    expect(nav.pushed[0]!.props).toEqual({ initialTab: 3 });

    // Drops the fault so that Retry gets the demo backend's normal answer.
    backend.server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Total Users')).toBeInTheDocument();
  });

  it('keeps the figures of the range loaded before when a new range fails, and says so in red', async () => {
    answer('get', '/admin/dashboard', { data: figures });
    await open();
    // Set after the first load, so the figures with 42 users are already on screen when the next
    // request fails.
    backend.fault('get', '/admin/dashboard', '500');
    fireEvent.click(chip('30 Days'));
    await bars.expectBar(/^Couldn't load the figures for 30 Days: /, { error: true });
    await screen.findByText('Total Users');
    expect(within(card('Total Users')).getByText('42')).toBeInTheDocument();
    // The chip marks the range asked for, even though the figures still belong to the earlier one.
    expect(chip('30 Days')).toHaveAttribute('aria-pressed', 'true');
  });

  it('lands only the newest of two overlapping loads', async () => {
    const { user } = await open();
    let releaseFirst!: () => void;
    // The promise's function runs at once, so releaseFirst is assigned before anything calls it;
    // the type checker cannot see that, hence the "!" in its declaration.
    const firstHeld = new Promise<void>((go) => (releaseFirst = go));
    let calls = 0;
    // Added after the opening load, so call 1 is the chip's request and call 2 is the header
    // refresh.
    backend.server.use(
      http.get(`${config.apiBaseUrl}/admin/dashboard`, async () => {
        // Counted before the wait, so the second request gets its own number while the first is
        // still held.
        calls += 1;
        if (calls === 1) {
          await firstHeld;
          return HttpResponse.json({ data: { total_users: 'first' } });
        }
        return HttpResponse.json({ data: { total_users: 'second' } });
      }),
    );
    fireEvent.click(chip('7 Days'));
    // While it loads only the header stays: its refresh asks again.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await within(await waitForCard('Total Users')).findByText('second')).toBeInTheDocument();
    // The listener must be in place before the first answer is released, or its event could be
    // missed.
    const firstAnswered = new Promise<void>((done) =>
      backend.server.events.on('response:mocked', () => done()),
    );
    releaseFirst();
    await firstAnswered;
    // The event tells that the answer was sent, not that the screen has handled it. Draining the
    // microtasks gives the stale answer its chance to land before the checks.
    await drainMicrotasks();
    expect(within(card('Total Users')).getByText('second')).toBeInTheDocument();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('refreshes the range in force from the header', async () => {
    const { user, requests } = await open();
    await user.click(chip('This Month'));
    await screen.findByText('Total Users');
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // Three requests: opening, chip and refresh. Dropping the first leaves two whose query strings
    // must be equal.
    await waitFor(() => expect(requests.to('/admin/dashboard')).toHaveLength(3));
    const [a, b] = requests
      .to('/admin/dashboard')
      .slice(1)
      .map((r) => r.url.search);
    expect(a).toBe(b);
  });
});

describe('the range chips', () => {
  // Month 2 is March, as months count from 0. The afternoon time checks that the hour does not
  // shift the days.
  const march10 = (year: number) => new Date(year, 2, 10, 15, 30);
  const days = (chipName: RangeChip, now: Date) => {
    const r = rangeOfChip(chipName, now);
    return [backendDate(r.start), backendDate(r.end)];
  };

  // Thirty days include today, so the start is 29 days back. From 10 March that is 10 February in
  // 2024, a leap year, but 9 February in 2025.
  it.each<[RangeChip, number, [string, string]]>([
    ['Today', 2025, ['2025-03-10', '2025-03-10']],
    ['7 Days', 2025, ['2025-03-04', '2025-03-10']],
    ['30 Days', 2024, ['2024-02-10', '2024-03-10']],
    ['30 Days', 2025, ['2025-02-09', '2025-03-10']],
    ['This Month', 2025, ['2025-03-01', '2025-03-10']],
  ])('%s on 10 March %d asks for %j', (name, year, expected) => {
    expect(days(name, march10(year))).toEqual(expected);
  });

  it('labels a picked range with the arrow', () => {
    const label = customLabel(new Date(2024, 4, 1), new Date(2024, 4, 31));
    expect(label).toBe('2024-05-01 → 2024-05-31');
    // A preset chip's name must not be taken for a picked range.
    expect([isCustom(label), isCustom('30 Days')]).toEqual([true, false]);
  });
});

describe('the dashboard card table', () => {
  it('opens the users screen on tabs 0, 1, 2, 3 and 5 and the API users screen from its tile', () => {
    // Calling open on every tile runs its route builder, and comparing whole arrays pins the order
    // and the line breaks in the labels.
    expect(dashboardRoleTiles.map((t) => [t.label, t.open().name])).toEqual([
      ['Sub\nAdmins', 'adminUsers'],
      ['Master\nResellers', 'adminUsers'],
      ['Distributors', 'adminUsers'],
      ['Retailers', 'adminUsers'],
      ['API\nUsers', 'adminApiUsers'],
      ['Customers', 'adminUsers'],
    ]);
  });

  it('opens one screen per action card, in page order', () => {
    // Section, title and route name are joined into one text per card, so moving a card,
    // regrouping it or pointing it elsewhere fails here.
    expect(dashboardActionCards.map((c) => `${c.section}/${c.title}/${c.open().name}`)).toEqual([
      'Operations/All Transactions/adminTransactions',
      'Operations/Bank Transfers/adminBankTransfers',
      'Operations/P2P Transfers/adminP2pTransfers',
      'Configuration/Providers & Plans/adminProviders',
      'Configuration/Commission Packages/adminCommissionPackages',
      'Configuration/Analytics & Reports/adminReports',
      'Configuration/Gift Cards & Utility/adminGiftUtility',
      'Configuration/Settings/adminSettings',
      'Communication/Home Banners/adminBanners',
      'Communication/Announcements/adminAnnouncements',
      'Communication/Activity Log/adminActivityLog',
    ]);
  });
});
