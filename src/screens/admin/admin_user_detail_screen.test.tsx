/*
 * Runs the user detail page against the demo backend, from the first load through funding,
 * deducting, suspending and the tabs. Most steps go through roles, labels and visible text, as a
 * user would. Some tests then check the far side as well: the request body that was sent, or the
 * user as stored. Funding and suspending change stored data, so the seed is restored for each test
 * and the fixed figures do not depend on test order.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { setupDemoBackend } from '@/test/demo_server';
import { bars } from '@/test/message_bars';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { AdminUserDetailScreen } from './admin_user_detail_screen';
import { cancelDialog, presentedDialog } from '@/test/modals';

const backend = setupDemoBackend();
restoreSeedEachTest(backend);
const { answer, watchRequests } = routeHelpers(backend);

/**
 * Finds the tab panel that is not hidden. It is a function because the open panel changes during a
 * test. If none is there yet, the cast hides a null and reading textContent throws, which waitFor
 * takes as a reason to try again.
 */
const panel = () => document.querySelector('[role="tabpanel"]:not([hidden])') as HTMLElement;

/**
 * Account Info is drawn from the loaded record, so a test that continues from here has one. The
 * failed-load test therefore renders the screen itself.
 */
async function open(id = 2, name = 'Kumari Stores', role = 'retailer') {
  const shown = await renderScreen(<AdminUserDetailScreen id={id} name={name} role={role} />, {
    role: 'admin',
  });
  await screen.findByText('Account Info');
  return shown;
}

describe('AdminUserDetailScreen', () => {
  it('shows the header and the profile sections of the record', async () => {
    await open();
    // The number stands once in the header and once in the Phone row.
    expect(screen.getAllByText('772345678')).toHaveLength(2);
    expect(screen.getByText('Retailer')).toBeInTheDocument();
    expect(screen.getByText('Rs. 15,750.50')).toBeInTheDocument();
    const account = within(screen.getByRole('region', { name: 'Account Info' }));
    // Label and value are neighbouring dt and dd elements, so the next sibling of a label is its
    // value.
    expect(account.getByText('Credit Limit').nextElementSibling).toHaveTextContent('Rs. 10,000.00');
    const profile = within(screen.getByRole('region', { name: 'Role Profile' }));
    expect(profile.getByText('Shop Name').nextElementSibling).toHaveTextContent('Kumari Stores');
    expect(profile.queryByText('User Id')).toBeNull();
    expect(
      within(screen.getByRole('region', { name: 'Commission Package' })).getByText('Ruwan Retail Plus'),
    ).toBeInTheDocument();
  });

  it('reads a role key as words in the badge and lower case in the profile', async () => {
    await open(5, 'Dilani Jayasinghe', 'master_distributor');
    expect(screen.getByText('Master Distributor')).toBeInTheDocument();
    // The match on Role is exact, so the Role Profile heading does not count.
    expect(screen.getByText('Role').nextElementSibling).toHaveTextContent('master distributor');
  });

  it('funds the wallet once per tap, closes, and shows the new balance and entry', async () => {
    const { user } = await open();
    const seen = watchRequests();
    await user.click(screen.getByRole('button', { name: 'Fund Wallet' }));
    const dialog = await presentedDialog('Fund Wallet');
    // The spaces around the figure must not matter: the request body below holds the number 100.
    await user.type(dialog.getByLabelText('Amount (LKR)', { selector: 'input' }), ' 100 ');
    // The second click must not send again, which is why exactly one fund request is expected
    // below.
    await user.dblClick(dialog.getByRole('button', { name: 'Credit' }));
    // 15,750.50 plus 100 gives 15,850.50, so the header must have taken up the new balance.
    expect(await screen.findByText('Rs. 15,850.50')).toBeInTheDocument();
    // No description was typed, yet the body carries Admin credit in its place.
    expect(seen.filter((r) => r.path === '/admin/users/2/fund').map((r) => r.body)).toEqual([
      { amount: 100, description: 'Admin credit' },
    ]);
    await user.click(screen.getByRole('tab', { name: 'Wallet' }));
    await waitFor(() => expect(panel().textContent).toMatch(/Admin credit.*\+ Rs\. 100\.00/));
  });

  it('keeps the deduct dialog with the backend message when it is refused', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Deduct Wallet' }));
    const dialog = await presentedDialog('Deduct Wallet');
    const amount = dialog.getByLabelText('Amount (LKR)', { selector: 'input' });
    // More than the 15,750.50 in the wallet, so the backend refuses.
    await user.type(amount, '99999');
    await user.click(dialog.getByRole('button', { name: 'Deduct' }));
    await bars.expectBar('Insufficient balance. The wallet holds Rs. 15750.50.', { error: true });
    // The typed amount survives the refusal, so it can be corrected in place.
    expect(amount).toHaveValue('99999');
    await cancelDialog(user, 'Deduct Wallet');
  });

  it('switches the status without asking and says so', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Suspend' }));
    await bars.expectBar('User suspended');
    expect(await screen.findByRole('button', { name: 'Activate' })).toBeInTheDocument();
    expect(backend.db.userById(2)?.status).toBe('suspended');
  });

  it('lists recharges and transfers sent and received', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: 'Recharges' }));
    await waitFor(() => expect(panel().textContent).toMatch(/Airtime — /));
    await user.click(screen.getByRole('tab', { name: 'Transfers' }));
    // A sent transfer shows the other party with a minus. After the switch to Received the same
    // name must come with a plus.
    await waitFor(() => expect(panel().textContent).toMatch(/Nimal Perera.*- Rs\. /));
    await user.click(screen.getByRole('radio', { name: 'Received' }));
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: 'Received' })).toHaveAttribute('aria-checked', 'true'),
    );
    await waitFor(() => expect(panel().textContent).toMatch(/Nimal Perera.*\+ Rs\. /));
  });

  it('without a record shows the parameters, Rs. 0.00, the Activate switch and no wallet buttons', async () => {
    // With the profile request failing there is no record, so what the page shows comes from its
    // parameters and fallbacks.
    backend.fault('get', '/admin/users/2/profile', '500');
    await renderScreen(<AdminUserDetailScreen id={2} name="Kumari Stores" role="retailer" />, {
      role: 'admin',
    });
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.getByText('Rs. 0.00')).toBeInTheDocument();
    expect(screen.getByText('active')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Activate' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Fund Wallet' })).toBeNull();
  });

  it('shows an empty transfer list by its direction', async () => {
    // Sent is the direction the tab starts with, so that word must appear in the note.
    answer('get', '/admin/transfers', { data: { data: [] } });
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: 'Transfers' }));
    expect(await within(panel()).findByText('No sent transfers')).toBeInTheDocument();
  });
});
