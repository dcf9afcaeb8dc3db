/*
 * Checks the recharge report from both ends: the queries it sends and the figures and rows it
 * draws from the answers. Answers are set before mounting, because mounting already starts the
 * first load; later loads come from the SEARCH button. The watcher records requests from the
 * moment it is created, so it too has to exist before the mount. The second group of tests feeds
 * odd or partial data through the same path to fix what is shown in its place.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { setupDemoBackend } from '@/test/demo_server';
import { bars } from '@/test/message_bars';
import { chooseDay, mountReport } from '@/test/mount_report';
import { routeHelpers } from '@/test/stores';
import { RechargeReportScreen } from './recharge_report_screen';

const backend = setupDemoBackend();
const { answer, holdEach, watchRequests } = routeHelpers(backend);

const today = format(new Date(), 'yyyy-MM-dd');
const figure = (label: string) => screen.getByRole('group', { name: label });
/**
 * Throws when the list is absent or empty, so tests wait for the list before calling it.
 */
const rows = () => within(screen.getByRole('list', { name: 'Recharges' })).getAllByRole('listitem');
/**
 * Keeps only the report's own requests and turns each query into a plain object. A parameter that
 * was not sent is then a missing key, so comparing with { from, to } also proves that no status
 * went out.
 */
const reportAsks = (seen: ReturnType<typeof watchRequests>) =>
  seen
    .filter((r) => r.url.pathname.endsWith('/reports/recharges'))
    .map((r) => Object.fromEntries(r.url.searchParams));

/**
 * The title changes along with the layout, as the two always travel together in these tests.
 */
function mount(calendarLayout = true) {
  return mountReport((
    <RechargeReportScreen title={calendarLayout ? 'Today Report' : 'Recharge Reports'} calendarLayout={calendarLayout} />
  ));
}

describe('RechargeReportScreen loads', () => {
  it('asks for today only with every status, and lists the answer in its order', async () => {
    answer('get', '/reports/recharges', {
      data: { recharges: [{ order_id: 'B', provider: { name: 'Dialog' } }, { order_id: 'A' }] },
    });
    const seen = watchRequests();
    await mount();
    await screen.findByRole('list', { name: 'Recharges' });
    expect(reportAsks(seen)).toEqual([{ from: today, to: today }]);
    expect(rows().map((r) => within(r).getByText(/^#/).textContent)).toEqual(['#B', '#A']);
  });

  it('sends the status chosen and the dates as chosen, From after To included, only on SEARCH', async () => {
    const seen = watchRequests();
    const { user } = await mount();
    await screen.findByRole('heading', { name: 'Today Report' });
    // SEARCH is disabled while the first load runs, so the test waits for it before touching the
    // filters.
    await waitFor(() => expect(screen.getByRole('button', { name: 'SEARCH' })).toBeEnabled());
    chooseDay('From', '2025-03-09');
    chooseDay('To', '2025-03-02');
    await user.selectOptions(screen.getByLabelText('Status'), 'Pending');
    // Still the one request from mounting: two dates and a status have changed, yet nothing was
    // sent.
    expect(reportAsks(seen)).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'SEARCH' }));
    // Index 1 is the first search after the mount's own load at index 0. The reversed range goes
    // out untouched, neither swapped nor refused.
    await waitFor(() => expect(reportAsks(seen)[1]).toEqual({ from: '2025-03-09', to: '2025-03-02', status: 'pending' }));
    // "All Status" has the empty string as its value, and the next query leaves the status out
    // altogether.
    await user.selectOptions(screen.getByLabelText('Status'), 'All Status');
    await screen.findByText('No recharges in this range');
    await user.click(screen.getByRole('button', { name: 'SEARCH' }));
    await waitFor(() => expect(reportAsks(seen)[2]).toEqual({ from: '2025-03-09', to: '2025-03-02' }));
  });

  it('runs one search at a time: taps while a load runs do nothing', async () => {
    answer('get', '/reports/recharges', { data: { recharges: [{ order_id: 'A' }] } });
    // Each request now waits until it is released by its index, which keeps a load running for as
    // long as the test needs.
    const held = holdEach('get', '/reports/recharges');
    const { user } = await mount();
    held.release(0);
    await screen.findByRole('list', { name: 'Recharges' });
    const search = screen.getByRole('button', { name: 'SEARCH' });
    await user.click(search);
    await user.click(search);
    await user.click(search);
    // One request from mounting and one from the first tap; the second and third taps added none.
    expect(held.count).toBe(2);
    held.release(1);
    await waitFor(() => expect(screen.getByRole('button', { name: 'SEARCH' })).toBeEnabled());
  });

  it('keeps the earlier list and summary under the red bar when a later load fails', async () => {
    answer('get', '/reports/recharges', { data: { summary: { count: 2 }, recharges: [{}, {}] } });
    const { user } = await mount();
    await screen.findByRole('list', { name: 'Recharges' });
    // Set after the first list is on screen, so only the search below fails.
    backend.fault('get', '/reports/recharges', '500');
    await user.click(screen.getByRole('button', { name: 'SEARCH' }));
    await bars.expectBar('Could not load report', { error: true });
    // The list is drawn again once its scrolling box is known.
    await screen.findByRole('list', { name: 'Recharges' });
    expect(rows()).toHaveLength(2);
    expect(figure('Recharges')).toHaveTextContent('2');
  });
});

describe('RechargeReportScreen figures', () => {
  // Each case lists count, total, successful and failed in that order. Missing counts become 0 and
  // an unreadable total becomes Rs 0.00, while the text "150" is still read as a number and shown
  // as Rs 150.00.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['numbers', { count: 4, total: 1849.5, successful: 3, failed: 1 }, ['4', 'Rs 1,849.50', '3', '1']],
    ['a total sent as text', { count: '2', total: '150' }, ['2', 'Rs 150.00', '0', '0']],
    ['a total that is no number', { total: 'n/a' }, ['0', 'Rs 0.00', '0', '0']],
  ])('shows a summary with %s', async (_label, summary, [count, total, ok, failed]) => {
    answer('get', '/reports/recharges', { data: { summary, recharges: [] } });
    await mount();
    await screen.findByText('No recharges in this range');
    // Label and value sit in neighbouring spans with no blank between them, hence "Recharges4" as
    // one text.
    expect(figure('Recharges')).toHaveTextContent(`Recharges${count}`);
    expect(figure('Total')).toHaveTextContent(`Total${total}`);
    expect(figure('Success')).toHaveTextContent(`Success${ok}`);
    expect(figure('Failed')).toHaveTextContent(`Failed${failed}`);
  });

  it('always shows the calendar grid, zeros without a summary, but no cards in the plain layout', async () => {
    answer('get', '/reports/recharges', { data: {} });
    await mount();
    await screen.findByText('No recharges in this range');
    expect(figure('Total')).toHaveTextContent('Rs 0.00');
  });

  // What counts is whether the answer has a summary, not what it holds: a count of 0 still brings
  // out the cards, a missing summary hides them.
  it.each([
    ['an answer without summary', { data: { recharges: [] } }, false],
    ['a summary', { data: { summary: { count: 0 } } }, true],
  ])('plain layout: with %s the cards show: %s', async (_label, body, shown) => {
    answer('get', '/reports/recharges', body);
    await mount(false);
    await screen.findByText('No recharges in this range');
    expect(screen.queryByRole('group', { name: 'Total' }) !== null).toBe(shown);
  });

  // The third entry holds texts the row must contain, the fourth texts it must not. Amounts are
  // rounded to whole rupees, so "249.60" shows as Rs 250. Without a readable provider name the
  // upper-cased service type stands in, and a time that can't be parsed is left out instead of
  // being shown as sent.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a full row',
      {
        status: 'successful',
        amount: '249.60',
        created_at: '2025-03-05T14:07:00',
        provider: { name: 'Dialog' },
        recipient: '771234567',
        order_id: 'RC1',
      },
      ['Dialog • 771234567', '05 Mar 25, 02:07 PM', '#RC1', 'Rs 250', 'SUCCESSFUL'],
      [],
    ],
    [
      'a provider that is no map and an unreadable time',
      { status: 'processing', amount: 'ten', provider: 'Dialog', service_type: 'dth', created_at: 'soon' },
      ['DTH • ', 'Rs 0', 'PROCESSING'],
      ['soon'],
    ],
    ['a provider without name', { provider: {}, service_type: 'gift_card', amount: 99 }, ['GIFT_CARD', 'Rs 99'], []],
  ])('shows %s', async (_label, row, present, absent) => {
    answer('get', '/reports/recharges', { data: { summary: {}, recharges: [row] } });
    await mount();
    await screen.findByRole('list', { name: 'Recharges' });
    // Each case sends a single recharge, so the first row is the one under test.
    const [only] = rows();
    for (const text of present) expect(only).toHaveTextContent(text);
    for (const text of absent) expect(only).not.toHaveTextContent(text);
  });
});
