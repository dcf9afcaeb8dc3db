/*
 * Drives the admin users screen and its dialogs through roles, labels and visible text, against a
 * demo backend with records of its own. Most tests open a tab with the open helper, act as the
 * user, and then check the screen, the requests recorded by watchRequests, or the stored data in
 * backend.db. The expected names, ids and balances are seed data, so a change to the seed can
 * break them.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { MemoryClipboard } from '@/platform/clipboard';
import { setupDemoBackend } from '@/test/demo_server';
import { bars } from '@/test/message_bars';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { AdminUsersScreen } from './admin_users_screen';
import { cancelDialog, presentedDialog } from '@/test/modals';

const backend = setupDemoBackend();
// The tests change shared records and rely on starting afresh: one wallet test raises user 106
// from 720.00 to 970.00, and the next expects 720.00 again.
restoreSeedEachTest(backend);
const { url, holdEach, watchRequests } = routeHelpers(backend);

/** The names on the cards of the tab shown, in list order. */
const names = () =>
  [...document.querySelectorAll('[role="tabpanel"]:not([hidden]) [role="listitem"]')].map(
    (row) => row.querySelector('[class*="nameRow"] > span')?.textContent,
  );
/**
 * Takes the last match in document order, because the same label can occur in the card menu, in a
 * closing dialog and in the current one. The cast hides undefined, so the list must not be empty.
 */
const last = (elements: HTMLElement[]) => elements.at(-1) as HTMLElement;

/**
 * Waits for at least one card, so tests can query cards at once with getBy. It would time out on a
 * failing first load, which is why the Retry test renders the screen directly.
 */
async function open(initialTab: number) {
  const shown = await renderScreen(<AdminUsersScreen initialTab={initialTab} />, { role: 'admin' });
  await waitFor(() => expect(names().length).toBeGreaterThan(0));
  return shown;
}

describe('AdminUsersScreen', () => {
  // Index -1 lies before the first tab and still opens Sub Admin, while 7 opens Customer: unusual
  // numbers must lead to a tab and not to an empty screen.
  it.each([
    [7, 'Customer'],
    [-1, 'Sub Admin'],
  ])('opens an initial tab of %i on %s, with the counts of every role', async (initialTab, label) => {
    await open(initialTab);
    // The pattern is anchored at the start only, so a tab name may carry more text after the role.
    expect(screen.getByRole('tab', { name: new RegExp(`^${label}`) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Awaited separately, since open waits for cards and not for the counts.
    const counts = within(await screen.findByRole('list', { name: 'Users by role' }));
    expect(counts.getByText('MD: 2')).toBeInTheDocument();
    expect(counts.getByText('C: 4')).toBeInTheDocument();
  });

  it('shows the newest search only, however the answers arrive', async () => {
    const { user, untilIdle } = await open(3);
    // Set up after open, so the tab's first load is not held and the indexes below count searches
    // alone.
    const held = holdEach('get', '/admin/users/role/retailer');
    await user.type(screen.getByRole('searchbox', { name: 'Search Retailers' }), 'tel');
    // One request for each letter typed: index 0 is "t", 1 is "te" and 2 is "tel".
    await waitFor(() => expect(held.count).toBe(3));
    held.release(2);
    await waitFor(() => expect(names()).toEqual(['Matara Telecom']));
    // The answers for "t" and "te" land after it and must change nothing.
    held.release(0);
    held.release(1);
    // Without this wait the last check could pass before the late answers had been handled, and
    // prove nothing.
    await untilIdle();
    expect(names()).toEqual(['Matara Telecom']);
  });

  it('selects all, suspends one by one counting failures, and leaves select mode', async () => {
    const { user } = await open(3);
    const seen = watchRequests();
    // Refuses just user 104, so the run has one failure among otherwise normal updates.
    backend.server.use(
      http.patch(url('/admin/users/104'), () => HttpResponse.json({ message: 'Locked' }, { status: 409 })),
    );
    await user.click(screen.getByRole('button', { name: 'Select multiple' }));
    await user.click(screen.getByRole('button', { name: 'Select all' }));
    // Read from the page, so the test holds for any number of seeded retailers.
    const count = names().length;
    expect(screen.getByText(`${count} selected`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Deselect all' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Suspend selected' }));
    expect(await screen.findByText(`This will update ${count} user(s).`)).toBeInTheDocument();
    await user.click(last(screen.getAllByRole('button', { name: 'Confirm' })));
    await bars.expectBar('1 update(s) failed');
    const patches = seen.filter((r) => r.method === 'PATCH');
    // As many requests as users shows that the refusal for 104 did not stop the run.
    expect(patches).toHaveLength(count);
    expect(patches.every((r) => JSON.stringify(r.body) === '{"status":"suspended"}')).toBe(true);
    expect(backend.db.userById(2)?.status).toBe('suspended');
    // The bulk bar is gone even though one update failed.
    expect(screen.queryByText(/selected$/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Select multiple' })).toBeInTheDocument();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { user } = await open(3);
    const seen = watchRequests();
    await user.click(screen.getByRole('button', { name: 'Select multiple' }));
    await user.click(screen.getByRole('checkbox', { name: 'Select Kumari Stores' }));
    await user.click(screen.getByRole('button', { name: 'Activate selected' }));
    await user.click(last(await screen.findAllByRole('button', { name: 'Cancel' })));
    // Waits for the confirmation to close before looking at the requests, so a wrongly sent one
    // has had time to show up.
    await waitFor(() => expect(screen.queryByText('Activate users?')).toBeNull());
    expect(seen.filter((r) => r.method === 'PATCH')).toEqual([]);
    expect(screen.getByText('1 selected')).toBeInTheDocument();
  });

  it('copies the selected users as CSV, keeping the selection', async () => {
    const { user, platform } = await open(3);
    await user.click(screen.getByRole('button', { name: 'Select multiple' }));
    await user.click(screen.getByRole('checkbox', { name: 'Select Kumari Stores' }));
    await user.click(screen.getByRole('checkbox', { name: 'Select Jaffna "Star" Mobiles' }));
    await user.click(screen.getByRole('button', { name: 'Export CSV to clipboard' }));
    await bars.expectBar('Copied 2 row(s) as CSV to clipboard');
    // Kumari Stores was ticked first but comes second, so rows do not follow the order of ticking.
    // Text fields are quoted with inner quotes doubled, and balances are bare numbers that keep
    // one decimal even when whole, as in 3600.0.
    expect((platform.clipboard as MemoryClipboard).text).toBe(
      'Name,Phone,Status,Balance\n"Jaffna ""Star"" Mobiles","772345700","pending",3600.0\n"Kumari Stores","772345678","active",15750.5\n',
    );
    expect(screen.getByText('2 selected')).toBeInTheDocument();
  });

  it('activates a pending user from the card menu and says so', async () => {
    const { user } = await open(3);
    await user.click(screen.getByRole('button', { name: 'Actions for Jaffna "Star" Mobiles' }));
    await user.click(await screen.findByRole('button', { name: 'Activate' }));
    await bars.expectBar('Jaffna "Star" Mobiles activated');
    expect(backend.db.userById(103)?.status).toBe('active');
  });

  it('shows the backend message when a status toggle is refused', async () => {
    backend.server.use(
      http.patch(url('/admin/users/2'), () => HttpResponse.json({ message: 'Not now' }, { status: 422 })),
    );
    const { user } = await open(3);
    await user.click(screen.getByRole('button', { name: 'Actions for Kumari Stores' }));
    await user.click(await screen.findByRole('button', { name: 'Suspend' }));
    await bars.expectBar('Not now', { error: true });
  });

  it('says why a first load failed, with Retry', async () => {
    // The fault applies once, so the first load fails and the request made by Retry gets a normal
    // answer.
    backend.fault('get', '/admin/users/role/retailer', '500', { once: true });
    const { user } = await renderScreen(<AdminUsersScreen initialTab={3} />, { role: 'admin' });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(names()).toContain('Kumari Stores'));
    // A failed load must not be passed off as an empty role.
    expect(screen.queryByText('No Retailers yet')).toBeNull();
  });
});

describe('WalletDialog from the card menu', () => {
  it('checks the amount, sends one request however often Credit is tapped, and the card shows the new balance', async () => {
    const { user } = await open(5);
    const seen = watchRequests();
    await user.click(screen.getByRole('button', { name: 'Actions for Ishara Bandara' }));
    await user.click(await screen.findByRole('button', { name: 'Fund Wallet' }));
    const dialog = await presentedDialog('Fund Wallet');
    expect(dialog.getByText('Balance: Rs. 720.00')).toBeInTheDocument();
    const credit = dialog.getByRole('button', { name: 'Credit' });
    await user.click(credit);
    expect(await dialog.findByText('Enter amount')).toBeInTheDocument();
    const amount = dialog.getByLabelText('Amount (LKR)', { selector: 'input' });
    // Three decimals, one more than the field accepts.
    await user.type(amount, '10.005');
    await user.click(credit);
    expect(
      await screen.findByText('Enter the amount in digits, with at most two decimals'),
    ).toBeInTheDocument();
    await user.clear(amount);
    await user.type(amount, '250');
    // Two clicks in quick succession, the second arriving before the dialog has gone.
    await user.dblClick(credit);
    await waitFor(() => expect(screen.queryByText('Balance: Rs. 720.00')).toBeNull());
    // The single entry also shows that the empty and the 10.005 attempts sent nothing. The amount
    // goes out as a number, and the description left blank is filled with the text of its hint.
    expect(seen.filter((r) => r.path === '/admin/users/106/fund').map((r) => r.body)).toEqual([
      { amount: 250, description: 'Admin credit' },
    ]);
    // 720.00 plus 250 gives 970.00, shown on the card behind the dialog.
    expect(await screen.findByText('Rs. 970.00')).toBeInTheDocument();
  });

  it('keeps the dialog and what was typed when the backend refuses, saying why', async () => {
    const { user } = await open(5);
    await user.click(screen.getByRole('button', { name: 'Actions for Ishara Bandara' }));
    await user.click(await screen.findByRole('button', { name: 'Deduct' }));
    // Found through its own dialog: the menu's "Deduct" and an earlier test's dialog may still be on their way out.
    const dialog = await presentedDialog('Deduct Wallet');
    const amount = dialog.getByLabelText('Amount (LKR)', { selector: 'input' });
    await user.type(amount, '5000');
    await user.click(dialog.getByRole('button', { name: 'Deduct' }));
    await bars.expectBar('Insufficient balance. The wallet holds Rs. 720.00.', { error: true });
    expect(amount).toHaveValue('5000');
    // Stored in cents: 720_00 is 72000, or Rs. 720.00, unchanged by the refused deduction.
    expect(backend.db.userById(106)?.balanceCents).toBe(720_00);
    // The refusal leaves the dialog open, so it is closed here to keep it out of later tests.
    await cancelDialog(user, 'Deduct Wallet');
  });
});

describe('EditUserDialog and AssignUserPackageDialog', () => {
  it('saves the trimmed name and e-mail with the chosen status', async () => {
    const { user } = await open(3);
    const seen = watchRequests();
    await user.click(screen.getByRole('button', { name: 'Actions for Matara Telecom' }));
    await user.click(await screen.findByRole('button', { name: 'Edit' }));
    const name = last(await screen.findAllByLabelText('Full Name', { selector: 'input' }));
    await user.clear(name);
    await user.click(last(screen.getAllByRole('button', { name: 'Save Changes' })));
    expect(await screen.findByText('Required')).toBeInTheDocument();
    await user.type(name, '  Matara Telecom Ltd ');
    await user.click(last(screen.getAllByRole('button', { name: 'Pending' })));
    await user.click(last(screen.getAllByRole('button', { name: 'Save Changes' })));
    await waitFor(() => expect(names()).toContain('Matara Telecom Ltd'));
    // The e-mail was not touched but is sent along: the request carries all three fields, not just
    // the changed ones. The name has lost the spaces typed around it.
    expect(seen.find((r) => r.method === 'PATCH')?.body).toEqual({
      name: 'Matara Telecom Ltd',
      email: 'matara@demo.lumora.lk',
      status: 'pending',
    });
  });

  it('lists the role packages with the current one chosen and assigns another', async () => {
    const { user } = await open(1);
    await user.click(screen.getByRole('button', { name: 'Actions for Southern Link Holdings' }));
    await user.click(await screen.findByRole('button', { name: 'Assign Package' }));
    const gold = await screen.findByRole('radio', { name: /Distributor Gold/ });
    expect(gold).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('airtime: 4.00% · data: 10.00 LKR')).toBeInTheDocument();
    await user.click(gold);
    await user.type(last(screen.getAllByLabelText('Notes (optional)')), '   ');
    await user.click(last(screen.getAllByRole('button', { name: 'Assign Package' })));
    await bars.expectBar('✅ Package assigned to Southern Link Holdings');
    // Keyed by user id as a string: user 102 now has package 101, the one picked as Distributor
    // Gold.
    expect(backend.db.data.packageOf['102']).toBe(101);
  });
});
