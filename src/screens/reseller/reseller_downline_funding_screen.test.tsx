/*
 * Mounts the downline funding screen against the demo backend and checks what it draws and which
 * query strings it sends. Most tests fix the report with `answerReport`, mount through `open`, and
 * then read the cards with `rows` and the requests with `queries`. The screen loads as soon as it
 * mounts, so a stub or fault has to be in place before `open`. That first load is request 0, and
 * the load caused by each later tap is read at the next index, which makes the order of taps part
 * of what a test asserts.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { recordRequestsEachTest } from '@/test/requests';
import { routeHelpers } from '@/test/stores';
import { ResellerDownlineFundingScreen } from './reseller_downline_funding_screen';

const backend = setupDemoBackend();
const { answer } = routeHelpers(backend);
const requests = recordRequestsEachTest(backend.server);
/**
 * Built anew on each call, so a `waitFor` around it picks up requests sent since the last look.
 * Reading parsed parameters lets a test tell a missing key from an empty one.
 */
const queries = () => requests.to('/reseller/downline-funding').map((r) => r.url.searchParams);
/**
 * The format the query string carries; the date buttons show the same day as dd-MM-yyyy.
 */
const today = format(new Date(), 'yyyy-MM-dd');

/**
 * Deliberately uneven data: amounts come as strings and as numbers, `totals` has no upline entry,
 * one member has no name or phone, and the middle top-up has a kind the screen does not list, no
 * member, no date and an empty reference. The last top-up has a reference but no balance. Several
 * tests lean on these gaps, so filling one in removes what they check.
 */
const REPORT = {
  totals: { auto: { count: 2, amount: '1500' }, manual: { count: 1, amount: 500 } },
  members: [
    { user_id: 10, name: 'Lanka Mobile Point', phone: '773456120', count: 2, total: '1500.00' },
    { user_id: 12, name: null, count: 1, total: 500 },
  ],
  transactions: [
    {
      kind: 'auto',
      member: { name: 'Lanka Mobile Point', phone: '773456120' },
      created_at: '2026-12-30T10:15:00',
      amount: '1000',
      reference: 'AF-604218',
      balance_after: '9000.00',
    },
    { kind: 'refund', member: null, amount: 500, reference: '' },
    { kind: 'manual', member: { name: 'Galle Fort Cellular' }, amount: 500, reference: 'BT-100012' },
  ],
};

/**
 * Leaving the argument out answers with `REPORT`, while `{}` answers with a report that has no
 * totals, members or transactions. It may be called in the middle of a test, as the Retry test
 * does after its first load has failed.
 */
function answerReport(data: unknown = REPORT) {
  answer('get', '/reseller/downline-funding', { success: true, data });
}

/**
 * The label only words the screen and the role only picks who is signed in; neither follows from
 * the other, so a test about distributors has to pass both.
 */
const open = (roleLabel = 'Retailer', role: 'distributor' | 'master_distributor' = 'distributor') =>
  renderScreen(<ResellerDownlineFundingScreen roleLabel={roleLabel} />, { role, navigator: 'recording' });

const rows = () => screen.getAllByRole('article');
/**
 * Waits for an absence, so it passes at once when no bar is up. It is only useful after a step
 * that has already started a load.
 */
const settled = () =>
  waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());

describe('ResellerDownlineFundingScreen', () => {
  // One label appears in three forms: "Retailer" as given in the title, lowercased with an "s" in
  // the notice, and uppercased in "BY RETAILER".
  it.each<[string, 'distributor' | 'master_distributor', string, string]>([
    ['Retailer', 'distributor', 'How your retailers topped up.', 'BY RETAILER'],
    ['Distributor', 'master_distributor', 'How your distributors topped up.', 'BY DISTRIBUTOR'],
  ])('names the %s downline in its title, notice and members card', async (label, role, notice, heading) => {
    answerReport();
    await open(label, role);
    expect(screen.getByRole('heading', { name: `${label} Funding` })).toBeInTheDocument();
    expect(
      await screen.findByText(new RegExp(`^${notice} View only — auto-fund deposits`)),
    ).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it("opens on today's top-ups of every kind and member", async () => {
    answerReport();
    await open();
    await screen.findByText('TOTAL FUNDED');
    const [first] = queries();
    // Comparing the entries as a list fixes their order as well, and proves that no `member` key
    // is sent while nobody is chosen.
    expect([...first!.entries()]).toEqual([
      ['from', today],
      ['to', today],
      ['kind', 'all'],
    ]);
    expect(
      screen.getByRole('button', { name: `From ${format(new Date(), 'dd-MM-yyyy')}` }),
    ).toBeInTheDocument();
  });

  it('adds up the totals per kind, a kind it was not sent as none', async () => {
    answerReport();
    await open();
    const summary = await screen.findByRole('region', { name: 'Summary' });
    // Label and amount sit in separate elements, so their texts join without a space. The grand
    // total is 1500 + 500 = 2,000.00, although one amount arrives as a string and the other as a
    // number.
    expect(summary).toHaveTextContent('TOTAL FUNDEDRs 2,000.00');
    expect(summary).toHaveTextContent('Auto Fund (2)Rs 1,500.00');
    expect(summary).toHaveTextContent('Payment Request (1)Rs 500.00');
    expect(summary).toHaveTextContent('From Upline (0)Rs 0.00');
  });

  it('draws each top-up with its kind, an unknown kind as From Upline, and the reference line only with one', async () => {
    answerReport();
    await open();
    await screen.findByText('TOTAL FUNDED');
    const [auto, refund, manual] = rows();
    expect(auto).toHaveTextContent('Lanka Mobile Point773456120+ Rs 1,000.00');
    expect(auto).toHaveTextContent('Auto Fund30 Dec 2026 · 10:15 AM');
    // The reference line is the only paragraph in a card. Its exact `textContent` is compared
    // because `toHaveTextContent` collapses whitespace and would miss the double spaces around the
    // dot.
    expect(auto!.querySelector('p')?.textContent).toBe('AF-604218  ·  Balance after Rs 9,000.00');
    // With no phone and no date, the dash for the missing name runs straight into the amount, and
    // the amount into the kind.
    expect(refund).toHaveTextContent('—+ Rs 500.00From Upline');
    expect(refund!.querySelectorAll('p')).toHaveLength(0);
    // A reference alone is enough to draw the line; the balance that was not sent reads as zero.
    expect(manual!.querySelector('p')?.textContent).toBe('BT-100012  ·  Balance after Rs 0.00');
  });

  it('narrows to a tapped member, hides the members card, and "Clear member" widens again', async () => {
    answerReport();
    const { user } = await open();
    await user.click(
      await screen.findByRole('button', { name: /^Lanka Mobile Point773456120 · 2 top-up\(s\)/ }),
    );
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]!.get('member')).toBe('10');
    // The second answer has to be drawn first, otherwise the missing card could merely mean that
    // the list is not up yet.
    await settled();
    // The answer still lists members: the card stays hidden while one is chosen.
    expect(screen.queryByRole('heading', { name: 'BY RETAILER' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Clear member' }));
    await waitFor(() => expect(queries()).toHaveLength(3));
    // The key must be gone altogether; an empty `member` would fail here.
    expect(queries()[2]!.has('member')).toBe(false);
    expect(await screen.findByRole('heading', { name: 'BY RETAILER' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear member' })).toBeNull();
  });

  it("loads a chip's kind at once, the chosen chip again too", async () => {
    answerReport();
    const { user } = await open();
    await screen.findByText('TOTAL FUNDED');
    await user.click(screen.getByRole('button', { name: 'Payment Request' }));
    await user.click(screen.getByRole('button', { name: 'Payment Request' }));
    // The first "all" is the load on mount. The two "manual" entries show that tapping the chosen
    // chip is not swallowed as no change.
    await waitFor(() => expect(queries().map((q) => q.get('kind'))).toEqual(['all', 'manual', 'manual']));
    expect(screen.getByRole('button', { name: 'Payment Request' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('drops the range with All Dates, says there are no top-ups yet, and a second tap brings the range back', async () => {
    answerReport({});
    const { user } = await open();
    expect(await screen.findByText('No top-ups in this date range')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'All Dates' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    // All Dates leaves `from` and `to` out of the query instead of sending them blank.
    expect([...queries()[1]!.keys()]).toEqual(['kind']);
    expect(screen.getByRole('button', { name: 'From All' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'To All' })).toBeInTheDocument();
    expect(await screen.findByText('No top-ups yet')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Summary' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'All Dates' }));
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]!.get('from')).toBe(today);
  });

  it('moves "To" along when "From" is picked after it, ends All Dates, and offers up to tomorrow', async () => {
    answerReport();
    const { user } = await open();
    await screen.findByText('TOTAL FUNDED');
    // This tap sends request 1, so the two date picks that follow are read at indexes 2 and 3.
    await user.click(screen.getByRole('button', { name: 'All Dates' }));
    await user.click(screen.getByRole('button', { name: 'From All' }));
    const picker = screen.getByLabelText('From date');
    expect(picker).toHaveAttribute('min', '2024-01-01');
    expect(picker).toHaveAttribute('max', format(addDays(new Date(), 1), 'yyyy-MM-dd'));
    const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');
    fireEvent.change(picker, { target: { value: tomorrow } });
    await waitFor(() => expect(queries()).toHaveLength(3));
    // "To" still stood at today, which is before the new "From", so it is pulled up to tomorrow.
    // Both keys being present again shows that All Dates has ended.
    expect([queries()[2]!.get('from'), queries()[2]!.get('to')]).toEqual([tomorrow, tomorrow]);
    // The rule also works the other way: a "To" before "From" pulls "From" back to the same day.
    fireEvent.change(screen.getByLabelText('To date'), { target: { value: '2025-03-10' } });
    await waitFor(() => expect(queries()).toHaveLength(4));
    expect([queries()[3]!.get('from'), queries()[3]!.get('to')]).toEqual(['2025-03-10', '2025-03-10']);
  });

  it('keeps SEARCH off while a load runs, and reloads with it once the load is in', async () => {
    const hold = backend.fault('get', '/reseller/downline-funding', 'delay', { once: true });
    const { user } = await open();
    expect(screen.getByRole('button', { name: 'SEARCH' })).toBeDisabled();
    // The button is checked before this release, while the first load is certain to be still
    // running.
    hold.release();
    await settled();
    await user.click(screen.getByRole('button', { name: 'SEARCH' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
  });

  it('shows a failed first load with Retry, and a failed reload in red over the report it keeps', async () => {
    backend.fault('get', '/reseller/downline-funding', '500', { once: true });
    const { user, bars } = await open();
    const error = await screen.findByRole('alert');
    expect(error).toHaveTextContent('Server error');
    expect(screen.queryByText('No top-ups in this date range')).toBeNull();
    // The fault above applies to one request only, and this stub has to be set before Retry so
    // that the second load finds a report.
    answerReport();
    await user.click(within(error).getByRole('button', { name: 'Retry' }));
    await screen.findByText('TOTAL FUNDED');

    // Handlers added with `use` are tried before the earlier ones, and `once` retires this one
    // after a single answer. It therefore overrides the report stub for just the next load.
    backend.server.use(
      http.get(
        `${config.apiBaseUrl}/reseller/downline-funding`,
        () => HttpResponse.json({ message: 'The report is busy' }, { status: 503 }),
        { once: true },
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Auto Fund' }));
    await bars.expectBar('The report is busy', { error: true });
    expect(bars.messages).toEqual(['The report is busy']);
    // The failed "Auto Fund" load leaves the previous report standing, so the total and all three
    // cards are still those of the load before it.
    expect(screen.getByRole('region', { name: 'Summary' })).toHaveTextContent('Rs 2,000.00');
    expect(rows()).toHaveLength(3);
  });

  it("reads the seeded distributor's downline through the demo backend", async () => {
    const { user } = await open();
    await settled();
    await user.click(screen.getByRole('button', { name: 'All Dates' }));
    await settled();
    // Index 1 is the All Dates load, since the mount sent index 0.
    expect(queries()[1]!.has('from')).toBe(false);
    expect(screen.getByRole('region', { name: 'Summary' })).toHaveTextContent('TOTAL FUNDED');
  });
});
