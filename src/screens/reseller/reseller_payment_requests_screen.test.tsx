/*
 * Runs the payment requests screen as a distributor against a demo backend, from the first load to
 * approving and rejecting. The screen opens on pending requests limited to today, so tests on
 * seeded data clear the date range before looking for cards. Recorded requests serve as evidence:
 * the list of fetched statuses shows when a reload happened, and the POSTs show which decisions
 * were sent. Handlers, faults and watchers are set up before the screen renders, because its first
 * load starts on mounting.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { ResellerProvider } from '@/providers/reseller_provider';
import { colors } from '@/theme/colors';
import { setupDemoBackend } from '@/test/demo_server';
import { findAllModals, findModal, queryModal } from '@/test/modals';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { ResellerPaymentRequestsScreen } from './reseller_payment_requests_screen';

const backend = setupDemoBackend();
// Decisions change the backend's data. Request 14 is approved in one test and has to be pending
// again for the others, so tests must not inherit each other's changes.
restoreSeedEachTest(backend);
const { answer, holdEach, watchRequests } = routeHelpers(backend);
/**
 * The handler below matches on the full address, so it is built from the same configured base as
 * the app's API.
 */
const requestsUrl = `${config.apiBaseUrl}/reseller/payment-requests`;

const now = new Date();
/**
 * Noon local time keeps the date clear of both midnights when it is converted to UTC and back. At
 * UTC+5:30, for instance, it is stored as 06:30 UTC and still reads as the same local day.
 */
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12).toISOString();
/**
 * The 15th exists in each month, so going back a year cannot roll over into another month, as 29
 * February would.
 */
const lastYear = new Date(now.getFullYear() - 1, now.getMonth(), 15, 12).toISOString();

/** Pending requests of every shape the cards read; the approved and rejected views get none. */
function answerRows(rows: Record<string, unknown>[]) {
  // `use` puts this handler ahead of the existing ones, so it answers instead of the seeded route.
  backend.server.use(
    http.get(requestsUrl, ({ request }) => {
      // The status is read per request, so one handler serves whichever chip a test taps.
      const status = new URL(request.url).searchParams.get('status');
      return HttpResponse.json({ success: true, data: status === 'pending' ? rows : [] });
    }),
  );
}

const asDistributor = { role: 'distributor' } as const;

/**
 * Waits for the list to appear and rejects if it never does, so it suits tests that expect at
 * least one card. Each call looks the rows up again; elements from an earlier call may be outdated
 * after a reload.
 */
async function cards(): Promise<HTMLElement[]> {
  const list = await screen.findByRole('list', { name: 'Payment requests' });
  return within(list).getAllByRole('listitem');
}

/** Unsets both ends; the empty state may offer a second button for it, depending on the time of day. */
async function clearRange(user: { click: (el: Element) => Promise<void> }) {
  // `findAllByRole` accepts one match or two, where `findByRole` would reject on two. The button
  // beside the dates comes first in the page, so the first match is the one present in either
  // case.
  const [icon] = await screen.findAllByRole('button', { name: 'Clear date filter' });
  await user.click(icon!);
}

/**
 * Reduces the recorded traffic to the status of each list load, in order. ['pending', 'pending']
 * thus means a first load and one reload; the decision POSTs are filtered out.
 */
const statuses = (seen: { url: URL; method: string }[]) =>
  seen
    .filter((r) => r.method === 'GET' && r.url.pathname.endsWith('/payment-requests'))
    .map((r) => r.url.searchParams.get('status'));

describe('ResellerPaymentRequestsScreen', () => {
  it("opens on today's pending requests; an unreadable time stays in every range", async () => {
    // The first row sends its amount as text and is dated today, the second falls outside the
    // range, and the third has no amount, no user and an unreadable time. Two cards should remain:
    // 1,500.00 for the first and 0.00 for the third.
    answerRows([
      { id: 1, amount: '1500', user: { name: 'Lanka Mobile Point', phone: '771112223' }, created_at: today },
      { id: 2, amount: 10, user: { name: 'Old' }, created_at: lastYear },
      { id: 3, user: null, created_at: 'soon' },
    ]);
    await renderScreen(<ResellerPaymentRequestsScreen />, asDistributor);
    const shown = await cards();
    // A card may contain more than one text starting with "Rs ", so the first one is compared.
    expect(shown.map((c) => within(c).getAllByText(/^Rs /)[0]?.textContent)).toEqual([
      'Rs 1,500.00',
      'Rs 0.00',
    ]);
    expect(within(shown[1]!).getByText('Unknown')).toBeInTheDocument();
    expect(within(shown[1]!).getByText('?')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'PENDING' })).toHaveAttribute('aria-checked', 'true');
    const todayText = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'short', year: 'numeric' })
      .format(now)
      .replace(/ /g, ' ');
    // `\s*` lets the label and date be joined with or without a space in the button's accessible
    // name.
    expect(screen.getByRole('button', { name: new RegExp(`^From\\s*${todayText}$`) })).toBeInTheDocument();
  });

  it('says no request matches today, and shows them all once the range is cleared', async () => {
    // The backend does return a row here, so the empty view must blame the filters instead of
    // claiming that there are no pending requests.
    answerRows([{ id: 2, amount: 10, user: { name: 'Old' }, created_at: lastYear }]);
    const { user } = await renderScreen(<ResellerPaymentRequestsScreen />, asDistributor);
    expect(await screen.findByText('No requests match these filters')).toBeInTheDocument();
    // The icon button beside the dates, and the empty state's own.
    const clear = screen.getAllByRole('button', { name: 'Clear date filter' });
    expect(clear).toHaveLength(2);
    // Taps the empty state's own button, the second match; the other tests use the one beside the
    // dates.
    await user.click(clear[1]!);
    expect(await cards()).toHaveLength(1);
    expect(screen.getByRole('button', { name: /^From\s*Any$/ })).toBeInTheDocument();
    // With no end set there is nothing left to clear.
    expect(screen.queryByRole('button', { name: 'Clear date filter' })).toBeNull();
  });

  // Each row lists raw fields, the texts that must appear and those that must not. Together they
  // pin these rules: only the exact method "auto" is an auto-fund request, anything else or
  // nothing is a manual transfer, an empty token or reference draws no line, and a missing bank
  // account falls back to "Bank".
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'an auto-fund request with its token',
      { method: 'auto', fund_token: '604218', bank_account: { bank_name: 'BOC' } },
      ['Auto Fund (SMS token)', 'Token: 604218', 'BOC'],
      ['Manual Bank Transfer'],
    ],
    [
      'an auto-fund request with an empty token',
      { method: 'auto', fund_token: '' },
      ['Auto Fund (SMS token)', 'Bank'],
      ['Token: '],
    ],
    ['"AUTO", compared exactly', { method: 'AUTO' }, ['Manual Bank Transfer'], ['Auto Fund (SMS token)']],
    [
      'a manual transfer in full',
      {
        method: 'bank',
        bank_account: { bank_name: 'Sampath', account_number: 2960004518 },
        depositor_name: 'K. Perera',
        bank_reference: 'SMP-1',
      },
      ['Manual Bank Transfer', 'Sampath', '2960004518', 'By K. Perera', 'Ref: SMP-1'],
      [],
    ],
    ['an empty reference', { bank_reference: '' }, ['Bank'], ['Ref: ']],
  ])('draws %s', async (_case, fields, present, absent) => {
    // No creation time is given, and a request without a readable time stays within today's range,
    // so the card shows without clearing the dates.
    answerRows([{ id: 1, amount: 5, user: { name: 'A' }, ...fields }]);
    await renderScreen(<ResellerPaymentRequestsScreen />, asDistributor);
    const [card] = await cards();
    // Expected texts must match a whole element, while the forbidden ones are searched as
    // substrings, so "Token: " would also catch "Token: 604218".
    for (const text of present) expect(within(card!).getByText(text)).toBeInTheDocument();
    for (const text of absent) expect(within(card!).queryByText(text, { exact: false })).toBeNull();
  });

  it('gives every pending card the decisions and no card of another status, and keeps the pending count', async () => {
    const { user, store } = await renderScreen(<ResellerPaymentRequestsScreen />, asDistributor);
    await clearRange(user);
    for (const card of await cards()) {
      expect(within(card).getByRole('button', { name: 'Approve' })).toBeInTheDocument();
      expect(within(card).getByRole('button', { name: 'Reject' })).toBeInTheDocument();
    }
    // Taken before switching, to show that loading the rejected list does not overwrite the count
    // of pending requests.
    const pending = store(ResellerProvider).pendingRequestCount;
    await user.click(screen.getByRole('radio', { name: 'REJECTED' }));
    const rejected = await cards();
    // Without this check the loop below would pass on an empty list without testing anything.
    expect(rejected.length).toBeGreaterThan(0);
    for (const card of rejected) expect(within(card).queryByRole('button')).toBeNull();
    expect(store(ResellerProvider).pendingRequestCount).toBe(pending);
  });

  it('reloads the chosen status when its chip is tapped again, and says when there is none', async () => {
    answerRows([]);
    const seen = watchRequests();
    const { user } = await renderScreen(<ResellerPaymentRequestsScreen />, asDistributor);
    await screen.findByText('No requests match these filters');
    await user.click(screen.getAllByRole('button', { name: 'Clear date filter' })[0]!);
    expect(await screen.findByText('No pending requests')).toBeInTheDocument();
    // PENDING is already selected, so this tap changes no filter and must still send a request.
    await user.click(screen.getByRole('radio', { name: 'PENDING' }));
    await user.click(screen.getByRole('radio', { name: 'APPROVED' }));
    expect(await screen.findByText('No approved requests')).toBeInTheDocument();
    // Three loads: on mounting, on the repeated tap and on the switch to APPROVED. Clearing the
    // dates in between added none, so the range filters rows that are already loaded.
    expect(statuses(seen)).toEqual(['pending', 'pending', 'approved']);
  });

  it('shows a failed load as an error with Retry, not as no requests', async () => {
    backend.fault('get', '/reseller/payment-requests', 'network', { once: true });
    const { user } = await renderScreen(<ResellerPaymentRequestsScreen />, asDistributor);
    expect(await screen.findByRole('alert')).toHaveTextContent("Couldn't load the requests");
    // The pattern covers both empty texts, "No requests match these filters" and "No pending
    // requests".
    expect(screen.queryByText(/^No /)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // The retry leaves the range on today, so it is cleared before counting the seeded requests.
    await clearRange(user);
    expect((await cards()).length).toBeGreaterThan(0);
  });

  describe('decisions', () => {
    // Brings a test to the point of deciding on the Rs 7,500.00 request, whose id is 14 in the
    // paths below. It performs the first load itself, so watchers, faults and held routes have to
    // be in place before the call. The mounted helpers are returned along with the card.
    async function openPending() {
      const mounted = await renderScreen(<ResellerPaymentRequestsScreen />, asDistributor);
      await clearRange(mounted.user);
      const card = (await cards()).find((c) => within(c).queryByText('Rs 7,500.00'))!;
      return { ...mounted, card };
    }

    it('approves after the confirmation, says so in purple and reloads the pending list', async () => {
      const seen = watchRequests();
      const { user, card, bars } = await openPending();
      await user.click(within(card).getByRole('button', { name: 'Approve' }));
      const dialog = await findModal('Approve Request');
      expect(within(dialog).getByText('Credit Rs 7,500.00 to Lanka Mobile Point?')).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: 'Approve' }));
      await bars.expectBar('Request approved', { colour: colors.brand });
      // The second 'pending' is the reload that follows the approval; it may come after the
      // message, hence the wait.
      await waitFor(() => expect(statuses(seen)).toEqual(['pending', 'pending']));
      // Comparing the whole array proves that a single POST was sent and that it named the right
      // request.
      expect(seen.filter((r) => r.method === 'POST').map((r) => r.url.pathname)).toEqual([
        expect.stringMatching(/\/reseller\/payment-requests\/14\/approve$/),
      ]);
      // The old rows can remain until the reload is answered, so the cards are looked up again on
      // each attempt.
      await waitFor(async () =>
        expect((await cards()).some((c) => within(c).queryByText('Rs 7,500.00'))).toBe(false),
      );
    });

    it('sends nothing when the confirmation is cancelled', async () => {
      const seen = watchRequests();
      const { user, card } = await openPending();
      await user.click(within(card).getByRole('button', { name: 'Approve' }));
      const dialog = await findModal('Approve Request');
      await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(queryModal('Approve Request')).toBeNull());
      // Opening the confirmation holds the decision buttons, so cancelling has to free them again
      // or the request could not be decided later.
      expect(within(card).getByRole('button', { name: 'Approve' })).toBeEnabled();
      expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
    });

    it('rejects with the trimmed reason, an empty one included', async () => {
      const seen = watchRequests();
      const { user, card, bars } = await openPending();
      await user.click(within(card).getByRole('button', { name: 'Reject' }));
      const dialog = await findModal('Reject Request');
      // Three spaces trim to an empty string. The reason is optional, so the dialog must still
      // accept it.
      await user.type(within(dialog).getByLabelText('Reason'), '   ');
      await user.click(within(dialog).getByRole('button', { name: 'Reject' }));
      await bars.expectBar('Request rejected');
      // The key is sent with an empty value, not left out of the body.
      expect(seen.find((r) => r.method === 'POST')?.body).toEqual({ reason: '' });
    });

    it('shows its fixed text for a refusal, never the backend message, and does not reload', async () => {
      backend.fault('post', '/reseller/payment-requests/14/approve', 'refused');
      const seen = watchRequests();
      const { user, card, bars } = await openPending();
      await user.click(within(card).getByRole('button', { name: 'Approve' }));
      await user.click(
        within(await findModal('Approve Request')).getByRole('button', {
          name: 'Approve',
        }),
      );
      await bars.expectBar('Could not approve request', { error: true });
      // Checked once the message is up: a refusal is a definite answer, so the list is not fetched
      // again and just the first load is recorded.
      expect(statuses(seen)).toEqual(['pending']);
    });

    it('holds every decision button from the tap until the outcome shows, so one request goes', async () => {
      const seen = watchRequests();
      // Keeps the approval unanswered until released, which gives the test time to look at the
      // buttons while the request is under way.
      const held = holdEach('post', '/reseller/payment-requests/14/approve');
      const { user, card, bars } = await openPending();
      const approve = within(card).getByRole('button', { name: 'Approve' });
      // Plain DOM clicks with no await between them, so the second can arrive before the disabled
      // state has been drawn. One dialog must result even so.
      approve.click();
      approve.click();
      const dialogs = await findAllModals('Approve Request');
      expect(dialogs).toHaveLength(1);
      await user.click(within(dialogs[0]!).getByRole('button', { name: 'Approve' }));
      await waitFor(() => expect(held.count).toBe(1));
      // Checks all the cards, not just the tapped one: while one decision is under way, no other
      // may start.
      for (const c of await cards()) {
        expect(within(c).getByRole('button', { name: 'Approve' })).toBeDisabled();
        expect(within(c).getByRole('button', { name: 'Reject' })).toBeDisabled();
      }
      held.release(0);
      await bars.expectBar('Request approved');
      // The count is taken after the outcome shows, so a second approval sent by the double tap
      // would be recorded by then.
      expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1);
    });

    it('reloads the list before another decision when the answer was lost', async () => {
      // The connection breaks instead of returning a refusal, so the app cannot tell whether the
      // approval took effect.
      backend.fault('post', '/reseller/payment-requests/14/approve', 'network');
      const seen = watchRequests();
      const { user, card, bars } = await openPending();
      await user.click(within(card).getByRole('button', { name: 'Approve' }));
      await user.click(
        within(await findModal('Approve Request')).getByRole('button', {
          name: 'Approve',
        }),
      );
      await bars.expectBar(/may have gone through/, { error: true });
      // Unlike a refusal, an unknown outcome triggers a reload, so the next decision is based on
      // what the backend now holds.
      await waitFor(() => expect(statuses(seen)).toEqual(['pending', 'pending']));
    });
  });

  it('keeps a request with a missing amount at 0.00 in the confirmation', async () => {
    // The row has nothing but an id. Its amount must read as 0.00 and the missing user as "this
    // user", and without a time it passes today's filter.
    answer('get', '/reseller/payment-requests', { success: true, data: [{ id: 1 }] });
    const { user } = await renderScreen(<ResellerPaymentRequestsScreen />, asDistributor);
    const [card] = await cards();
    await user.click(within(card!).getByRole('button', { name: 'Approve' }));
    const dialog = await findModal('Approve Request');
    expect(within(dialog).getByText('Credit Rs 0.00 to this user?')).toBeInTheDocument();
  });
});
