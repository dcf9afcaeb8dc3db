/*
 * Runs the whole wallet screen against a demo backend and checks what a user sees: the list, the
 * balance card, the statement, the periodic reload and the pull. Each test mounts the screen
 * through openPushed, acts by taps, store calls or hand-fired timers, then reads the texts, the
 * message bars, the shared files or the number of requests. Request counters and timer spies are
 * undone when their test ends; the backend's seed is restored for each test. Helpers that record
 * have to be set up at the right moment, since they see nothing that happened before them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { config } from '@/config';
import { RecordingShareSheet, type SharedFile } from '@/platform/share';
import { setupDemoBackend } from '@/test/demo_server';
import { bars, spyOnBars } from '@/test/message_bars';
import { openPushed } from '@/test/open_pushed';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { WalletScreen } from './wallet_screen';
import { WalletProvider } from '@/providers/wallet_provider';

const backend = setupDemoBackend();
restoreSeedEachTest(backend);
const { answer } = routeHelpers(backend);

/**
 * A function, not a stored element, so that each check looks up what is drawn at that moment.
 */
const balance = () => screen.getByTestId('wallet-balance');
const rows = () => screen.queryAllByRole('listitem');

/**
 * Counts requests from this call on. Called after the first list is shown, it leaves the first
 * load out, so a count of 1 means one reload.
 */
function countCalls(path: string) {
  let n = 0;
  backend.server.events.on('request:start', ({ request }) => {
    // Compares paths alone, so a query string on the request does not matter; the configured base
    // URL supplies any path prefix.
    if (new URL(request.url).pathname === new URL(`${config.apiBaseUrl}${path}`).pathname) n += 1;
  });
  // Drops every listener on the server's events, not just the one added here.
  onTestFinished(() => backend.server.events.removeAllListeners());
  return () => n;
}

/**
 * The screen's periodic timers as they are set up, so a test ticks one itself: waiting on fake intervals
 * would also stop the waits of Testing Library, which poll on an interval.
 */
/** The page's timers of one delay, as the screen set them. */
function captureTimeouts() {
  // A spy without an implementation passes the call through: timers are really set, and their ids
  // can be read from the results. Call this before mounting, or the screen's first timer is
  // missed.
  const set = vi.spyOn(window, 'setTimeout');
  const clear = vi.spyOn(window, 'clearTimeout');
  onTestFinished(() => {
    set.mockRestore();
    clear.mockRestore();
  });
  // Gives the positions of the matching calls, which index both the arguments and the results.
  // Delays of 15000, 50 and 15000 give [0, 2] for 15000, so the count is 2 and the newest is call
  // 2.
  const of = (ms: number) => set.mock.calls.flatMap(([, delay], i) => (delay === ms ? [i] : []));
  return {
    /** How many timers of `ms` have been set so far. */
    count: (ms: number) => of(ms).length,
    /** The newest timer of `ms`: fire it by hand, or ask whether it was cleared. */
    latest(ms: number) {
      const index = of(ms).at(-1);
      // Fails with a clear message when the screen has not set such a timer yet.
      if (index === undefined) throw new Error(`no ${ms} ms timer`);
      const [handler] = set.mock.calls[index]!;
      const id = set.mock.results[index]!.value as number;
      return {
        // Runs the handler at once; this alone does not cancel the real timer behind it.
        tick: () => void (handler as () => void)(),
        // Matches by id, so clearing some other timer does not count.
        cleared: () => clear.mock.calls.some(([cleared]) => cleared === id),
      };
    },
  };
}

/**
 * In the demo data the customer has nine transactions and the api_user none, so the role chooses
 * between the list and the empty state.
 */
async function mount(role: 'customer' | 'api_user' = 'customer') {
  const share = new RecordingShareSheet();
  const mounted = await openPushed(() => <WalletScreen />, { role, platform: { share } });
  return { ...mounted, share };
}

describe('WalletScreen list', () => {
  it('lists the transactions with their count, signs and balances after', async () => {
    await mount();
    expect(await screen.findByText('9 records')).toBeInTheDocument();
    const first = rows()[0]!;
    expect(within(first).getByText('Airtime 0771234567 (Dialog)')).toBeInTheDocument();
    expect(within(first).getByText('- Rs. 100.00')).toBeInTheDocument();
    expect(within(first).getByText('Bal: 2,500.00')).toBeInTheDocument();
    expect(screen.getByText('+ Rs. 2,000.00')).toBeInTheDocument();
    // Also when pushed over another screen, the tab's title bar has no back arrow: the system back closes it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('counts one transaction as "1 records"', async () => {
    // Set before mounting, because the screen asks for its transactions as soon as it is drawn.
    answer('get', '/wallet/transactions', {
      data: { data: [{ id: 1, type: 'credit', amount: '5', created_at: '2025-03-05T09:00:00Z' }] },
    });
    await mount();
    expect(await screen.findByText('1 records')).toBeInTheDocument();
  });

  it('shows the empty state and refuses the statement without a document', async () => {
    const { user, bars, share } = await mount('api_user');
    expect(await screen.findByText('No transactions yet')).toBeInTheDocument();
    expect(screen.getByText('Your wallet activity will appear here')).toBeInTheDocument();
    // The recorded bars hold message and error flag; the spy adds the duration of 4 s.
    const show = spyOnBars();
    await user.click(screen.getByRole('button', { name: 'Download statement' }));
    expect(bars.shown).toEqual([{ message: 'No transactions to export yet.', error: false }]);
    expect(show).toHaveBeenCalledWith('No transactions to export yet.', false, 4000);
    expect(share.files).toEqual([]);
  });

  it('shares the loaded transactions as the day\u2019s statement, one document per tap burst', async () => {
    // The sheet stays open until the test closes it, however fast the document was built.
    let close = () => {};
    // Stays pending until close() is called, which stands for the user dismissing the share sheet.
    const closed = new Promise<void>((resolve) => (close = resolve));
    const share = new (class extends RecordingShareSheet {
      override async shareFile(file: SharedFile) {
        // Records the file before waiting, so the test can see the document while the sheet still
        // counts as open.
        await super.shareFile(file);
        await closed;
      }
    })();
    // Goes round mount(), which would put in its own share sheet.
    const { user } = await openPushed(() => <WalletScreen />, { role: 'customer', platform: { share } });
    await screen.findByText('9 records');
    const download = screen.getByRole('button', { name: 'Download statement' });
    await user.click(download);
    // The second tap of the burst arrives while the first run is pending, and the tap guard
    // ignores it.
    await user.click(download);
    // Building the PDF can outlast the default wait of Testing Library, hence 10 s.
    await waitFor(() => expect(share.files).toHaveLength(1), { timeout: 10_000 });
    // The document exists but the sheet is still open, so this tap has to be ignored too.
    await user.click(download);
    expect(share.files[0]?.fileName).toBe(`wallet_statement_${format(new Date(), 'yyyyMMdd')}.pdf`);
    // Once the sheet is closed, the next tap makes the next document.
    close();
    await user.click(download);
    await waitFor(() => expect(share.files).toHaveLength(2), { timeout: 10_000 });
  });

  it('opens a transaction in a sheet whose reference copies', async () => {
    const { user, platform, bars } = await mount();
    // The row's name goes on with its time, amount and balance, so the pattern matches just the
    // start.
    await user.click(await screen.findByRole('button', { name: /^Bank transfer approved/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Transaction details' });
    expect(within(sheet).getByText('BANK_TRANSFER')).toBeInTheDocument();
    expect(within(sheet).getByText('COMPLETED')).toBeInTheDocument();
    const show = spyOnBars();
    await user.click(within(sheet).getByRole('button', { name: 'Copy reference' }));
    await waitFor(() => expect(bars.shown).toEqual([{ message: 'Copied!', error: false }]));
    expect(show).toHaveBeenCalledWith('Copied!', false, 1000);
    expect(platform.clipboard).toMatchObject({ text: 'BT-100002' });
  });
});

describe('WalletScreen balance', () => {
  it('shows a dash until a balance was read, then the figure; a tap masks it through reloads', async () => {
    const { user, store, account } = await mount();
    const wallet = store(WalletProvider);
    // Mounting loads the transactions but not the balance, so the dash stays until the store is
    // told to load it.
    expect(balance()).toHaveTextContent('Rs. —');
    await act(() => wallet.loadBalance());
    expect(balance()).toHaveTextContent('Rs. 2,500.00');
    await user.click(screen.getByRole('button', { name: /^Hide balance,/ }));
    expect(balance()).toHaveTextContent('Rs. ••••••');
    // In cents: 300000 is Rs. 3,000.00. The new figure must arrive without lifting the mask.
    account.balanceCents = 3_000_00;
    await act(() => wallet.loadBalance());
    expect(balance()).toHaveTextContent('Rs. ••••••');
    await user.click(screen.getByRole('button', { name: /^Show balance,/ }));
    expect(balance()).toHaveTextContent('Rs. 3,000.00');
  });

  it('reloads only the transactions on "Refresh", without flipping the balance', async () => {
    const { user } = await mount();
    await screen.findByText('9 records');
    const balances = countCalls('/wallet/balance');
    const lists = countCalls('/wallet/transactions');
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(lists()).toBe(1));
    // Also covers the card's click handling: the Refresh tap must not reach the toggle, so the
    // button below is still "Hide balance".
    expect(balances()).toBe(0);
    expect(screen.getByRole('button', { name: /^Hide balance,/ })).toBeInTheDocument();
  });
});

describe('WalletScreen timer', () => {
  it('reloads balance and transactions 15 s after the last reload ended, one at a time, the list staying', async () => {
    const timers = captureTimeouts();
    const { view } = await mount();
    await screen.findByText('9 records');
    const balances = countCalls('/wallet/balance');
    const transactions = countCalls('/wallet/transactions');
    // Holds the answer back until release(), which keeps the tick unfinished for the checks that
    // follow.
    const held = backend.fault('get', '/wallet/transactions', 'delay');
    act(() => timers.latest(15_000).tick());
    await waitFor(() => expect(balances()).toBe(1));
    await waitFor(() => expect(transactions()).toBe(1));
    // The reload runs in the background: no spinner replaces the rows.
    expect(screen.queryByRole('progressbar', { name: 'Loading transactions' })).toBeNull();
    expect(rows()).not.toEqual([]);
    // While the backend hangs no next tick is even set: requests never pile up.
    expect(timers.count(15_000)).toBe(1);
    held.release();
    // The second 15 s timer appears once the held load has ended, so the wait is measured from the
    // end of a reload and not from its start.
    await waitFor(() => expect(timers.count(15_000)).toBe(2));
    expect(screen.getByText('9 records')).toBeInTheDocument();

    view.unmount();
    // Leaving the screen cancels the waiting tick, so no reload starts for a screen that is gone.
    expect(timers.latest(15_000).cleared()).toBe(true);
  });

  it('keeps the list when a reload fails: quietly on a tick, in the red bar after Refresh', async () => {
    const timers = captureTimeouts();
    const { user } = await mount();
    await screen.findByText('9 records');
    const transactions = countCalls('/wallet/transactions');
    // The fault stays in force for the tick and for the Refresh after it; both loads fail, and the
    // difference is in what they show.
    backend.fault('get', '/wallet/transactions', '500');
    act(() => timers.latest(15_000).tick());
    // Makes sure the tick has sent its request before the tap, so that the two failures are told
    // apart.
    await waitFor(() => expect(transactions()).toBe(1));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await bars.expectBar('Could not refresh transactions', { error: true });
    // One bar for two failures: the tick added none.
    expect(bars.shown).toHaveLength(1);
    expect(screen.getByText('9 records')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the top-up form from "Add Money"', async () => {
    const { user } = await mount();
    await user.click(screen.getByRole('button', { name: 'Add Money' }));
    expect(await screen.findByRole('heading', { name: 'Add Money' })).toBeInTheDocument();
  });
});

// The pull runs the transaction load and closes once it has answered.
describe('WalletScreen pull to refresh', () => {
  it('waits for the transaction load', async () => {
    await mount();
    // The refresher is disabled until rows are shown, so the list has to be there first.
    await screen.findByText('9 records');
    const complete = vi.fn(() => Promise.resolve());
    // Sends the event Ionic raises at the end of a pull gesture, with the complete function that
    // closes the refresher.
    fireEvent(
      document.querySelector('ion-refresher')!,
      new CustomEvent('ionRefresh', { detail: { complete } }),
    );
    await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
  });
});
