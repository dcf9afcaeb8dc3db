/*
 * Tests the menu tab against a demo backend, with real stores and a real navigator around it.
 * `mountMenu` signs in with a demo phone, renders the screen and hands back the stores and a
 * simulated user; the tests then tap tiles and read the page, the dialogs, the stores or the
 * backend's data. They cover the tiles for each role, the information and bank dialogs, and the
 * sign-out. Dialogs and pages leave asynchronously, so absence is mostly checked with `waitFor`.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '@/config';
import { IonNavigatorHost } from '@/navigation/ion_navigator';
import { unavailableBiometrics } from '@/platform/biometrics';
import { createMemoryPlatform } from '@/platform/platform';
import { AppContentProvider } from '@/providers/app_content_provider';
import { AuthProvider, AuthState } from '@/providers/auth_provider';
import { StoreRegistry, StoreScope } from '@/providers/store_scope';
import { WalletProvider } from '@/providers/wallet_provider';
import { BiometricService, BiometricServiceContext } from '@/services/biometric_service';
import { makeApi } from '@/test/api';
import { setupDemoBackend } from '@/test/demo_server';
import { routeHelpers } from '@/test/stores';
import { DEMO_PASSWORD, DEMO_PHONES } from '../../../demo/backend';
import { ReportsServicesScreen } from './reports_services_screen';

/**
 * Shared by the tests of this file, which bend it to their needs through `answer` and
 * `backend.fault`.
 */
const backend = setupDemoBackend();
const { answer } = routeHelpers(backend);

/**
 * Builds a new platform, API and registry on each call, so no store carries over from one test to
 * the next. The phone picks the role, with the customer as default.
 */
async function mountMenu(phone: string = DEMO_PHONES.customer) {
  const platform = createMemoryPlatform();
  const api = makeApi(platform);
  const registry = new StoreRegistry({ api, platform });
  const auth = registry.get(AuthProvider);
  // The login comes before the render, so the menu already has a user with a role when it first
  // draws. Asserting the result makes a failed login stop here rather than later as a wrong tile
  // count.
  expect(await auth.login(phone, DEMO_PASSWORD)).toBe(true);
  render(
    <StoreScope registry={registry}>
      <BiometricServiceContext value={new BiometricService(unavailableBiometrics, platform.secure)}>
        <IonNavigatorHost root={() => <ReportsServicesScreen />} onExit={() => undefined} />
      </BiometricServiceContext>
    </StoreScope>,
  );
  // The level matters: the card repeats the same words in an `h2`, and a search by name alone
  // would find two headings.
  await screen.findByRole('heading', { level: 1, name: 'Reports & Services' });
  // An empty async `act` lets updates from already resolved promises reach React before the test
  // goes on.
  await act(async () => {});
  return { registry, auth, api, user: userEvent.setup() };
}

/**
 * Reads the tile labels in document order, which is the menu order. Pages marked `ion-page-hidden`
 * are skipped so that a covered page adds no buttons, and the `h2 + div` step keeps to the grid
 * right after the heading.
 */
const tileNames = () =>
  [...document.querySelectorAll<HTMLButtonElement>('.ion-page:not(.ion-page-hidden) h2 + div > button')].map(
    (b) => b.getAttribute('aria-label'),
  );
// Ionic moves a dialog's element out of the rendered tree, so one a test left open may outlive it: the newest counts.
const dialog = async (name: string) => (await screen.findAllByRole('dialog', { name })).at(-1)!;

describe('ReportsServicesScreen tiles', () => {
  // The two distributor roles have 23 tiles with Account Fills in fourth place; the other three
  // have 22 with the transfer statement there. The role name is used only in the test title.
  it.each([
    ['customer', 22, 'Fund Transfer Statement', DEMO_PHONES.customer],
    ['retailer', 22, 'Fund Transfer Statement', DEMO_PHONES.retailer],
    ['admin', 22, 'Fund Transfer Statement', DEMO_PHONES.admin],
    ['distributor', 23, 'Account Fills', DEMO_PHONES.distributor],
    ['master_distributor', 23, 'Account Fills', DEMO_PHONES.master_distributor],
  ])('a %s sees %i tiles, %s fourth', async (_role, count, fourth, phone) => {
    await mountMenu(phone);
    const names = tileNames();
    expect(names).toHaveLength(count);
    // Index 3 is the fourth tile, the place where the two kinds of menu differ.
    expect(names[3]).toBe(fourth);
    expect(names.at(-1)).toBe('Logout');
  });

  it('opens the settings above itself', async () => {
    const { user } = await mountMenu();
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    // Role queries skip elements that are not accessible, so the heading counts as gone once its
    // page is hidden, even if the page stays mounted underneath.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Reports & Services' })).toBeNull());
  });
});

describe('ReportsServicesScreen dialogs', () => {
  it('shows the fixed contact texts until the content has arrived, then the server texts', async () => {
    const { user, registry } = await mountMenu();
    await user.click(screen.getByRole('button', { name: 'Contact Us' }));
    const fixed = await dialog('Contact Us');
    // The replace puts a line break before "Email" and "Hours", so the expected text is three
    // lines. Whitespace normalisation is off because it would turn those breaks into spaces and
    // the check could no longer see them.
    expect(fixed).toHaveTextContent(
      `Phone: +94 77 XXX XXXXEmail: ${config.supportEmail}Hours: Mon–Sat, 8AM–8PM`.replace(
        /(Email|Hours)/g,
        '\n$1',
      ),
      { normalizeWhitespace: false },
    );
    await user.click(within(fixed).getByRole('button', { name: 'Close' }));
    // The first dialog has to be gone before the next part, or later queries could meet the screen
    // behind it still covered.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Contact Us' })).toBeNull());

    // Loads through the registry the screen was rendered with, so the store filled here is the one
    // the menu reads.
    await registry.get(AppContentProvider).load();
    await user.click(screen.getByRole('button', { name: 'About Us' }));
    const about = await dialog('About Lumora Pro');
    // In the dialog's raw text, the server's about text is followed by an empty line and then the
    // version.
    expect(about.textContent).toMatch(new RegExp(`${backend.db.data.appContent.aboutText}\\n\\nv1\\.0\\.0`));
  });

  it('lists the deposit accounts in order, the branch only where there is one', async () => {
    const { user } = await mountMenu();
    // Set after mounting but before the tap, which works because the accounts are requested only
    // when the tile is tapped.
    answer('get', '/wallet/bank-accounts', {
      data: [
        { bank_name: 'Bank of Ceylon', account_name: 'Lumora', account_number: '0082', branch: 'Fort' },
        { bank_name: "People's Bank", account_name: 'Lumora', account_number: '2041' },
      ],
    });
    await user.click(screen.getByRole('button', { name: 'Bank Details' }));
    const bank = await dialog('Bank Details');
    const lines = [...bank.querySelectorAll('p')].map((p) => p.textContent);
    // Two accounts give five lines, not six: the second has no branch, so its "Branch:" paragraph
    // is left out rather than shown empty.
    expect(lines).toEqual([
      'Bank of Ceylon',
      'Lumora · 0082',
      'Branch: Fort',
      "People's Bank",
      'Lumora · 2041',
    ]);
    await user.click(within(bank).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Bank Details' })).toBeNull());
  });

  it('says when no account is configured, and shows nothing when the load fails', async () => {
    const { user } = await mountMenu();
    // An empty list is a successful answer, so the dialog opens with a message. The failed load
    // further down must open none.
    answer('get', '/wallet/bank-accounts', { data: [] });
    await user.click(screen.getByRole('button', { name: 'Bank Details' }));
    expect(
      await within(await dialog('Bank Details')).findByText('No bank accounts configured.'),
    ).toBeVisible();
    await user.click(within(await dialog('Bank Details')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Bank Details' })).toBeNull());

    const failed = backend.fault('get', '/wallet/bank-accounts', '500');
    await user.click(screen.getByRole('button', { name: 'Bank Details' }));
    // Waits until the request has really been made. Without this the absence check below could
    // pass before the load had even started.
    await waitFor(() => expect(failed.calls).toBe(1));
    // Gives the screen time to handle the failed answer, so a dialog wrongly opened by it would be
    // there to find.
    await act(async () => {});
    expect(screen.queryByRole('dialog', { name: 'Bank Details' })).toBeNull();
  });
});

describe('ReportsServicesScreen sign-out', () => {
  it('asks first; cancel keeps the session', async () => {
    const { auth, user } = await mountMenu();
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    const ask = await dialog('Logout');
    expect(ask).toHaveTextContent('Are you sure you want to log out?');
    await user.click(within(ask).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Logout' })).toBeNull());
    // Cancelling closes the question only; the store still holds the session.
    expect(auth.state).toBe(AuthState.authenticated);
  });

  it('ends the session, forgets every store and leaves only the sign-in screen', async () => {
    const { registry, auth, api, user } = await mountMenu();
    const wallet = registry.get(WalletProvider);
    await wallet.loadBalance();
    // Shows that the balance was above zero beforehand, so the zero after the sign-out proves a
    // reset and not a wallet that was never loaded.
    expect(wallet.balance).toBeGreaterThan(0);
    // Counted after the login, so it includes this session's token; the test expects exactly one
    // fewer at the end.
    const before = backend.db.data.tokens.length;

    await user.click(screen.getByRole('button', { name: 'Logout' }));
    await user.click(within(await dialog('Logout')).getByRole('button', { name: 'Logout' }));
    // The sign-in heading comes first, then the menu and the question must go. These two waits
    // show that neither is left reachable on the new stack.
    expect(await screen.findByRole('heading', { name: 'Welcome back' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Reports & Services' })).toBeNull());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Logout' })).toBeNull());

    expect(auth.state).toBe(AuthState.unauthenticated);
    expect(await api.getToken()).toBeNull();
    // `wallet` is the instance fetched before the sign-out, so this checks that the old object was
    // emptied, not merely replaced in the registry.
    expect(wallet.balance).toBe(0);
    expect(backend.db.data.tokens.length).toBe(before - 1);
  });

  it('signs out once for a double tap on the confirmation', async () => {
    const { user } = await mountMenu();
    const logoutCalls: string[] = [];
    // Counts requests as they start, so a second call would show up even if it failed.
    const listener = ({ request }: { request: Request }) => {
      if (request.url.endsWith('/auth/logout')) logoutCalls.push(request.url);
    };
    backend.server.events.on('request:start', listener);
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    // The double click sends two clicks in a row on the confirming button, the case the dialog's
    // tap guard is there for.
    await user.dblClick(within(await dialog('Logout')).getByRole('button', { name: 'Logout' }));
    await screen.findByRole('heading', { name: 'Welcome back' });
    // The server is shared by the file, so the listener has to come off again or it would go on
    // running in later tests.
    backend.server.events.removeListener('request:start', listener);
    expect(logoutCalls).toHaveLength(1);
  });
});
