/*
 * Drives the manual payment request form against a demo backend, from the preselected account to
 * the dialog that ends it. mount() returns once the account drop-down is drawn; the tests then
 * fill the fields, submit, and compare the bars with the stored claims. Tests in which the list is
 * empty or fails to load open the screen directly, since no drop-down appears at first.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { openPushed } from '@/test/open_pushed';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { PaymentRequestScreen } from './payment_request_screen';

const backend = setupDemoBackend();
restoreSeedEachTest(backend);
const { answer } = routeHelpers(backend);

async function mount() {
  const mounted = await openPushed(() => <PaymentRequestScreen />);
  await screen.findByRole('combobox', { name: 'Bank Account' });
  return mounted;
}

/**
 * mount() also returns an account, the user's own; tests that need both rename that one to me.
 */
const account = () => screen.getByRole('combobox', { name: 'Bank Account' });
const submit = () => screen.getByRole('button', { name: 'SUBMIT REQUEST' });
const claims = (userId: number) => backend.db.data.bankTransfers.filter((t) => t.userId === userId);

describe('PaymentRequestScreen form', () => {
  it("opens on the first account, its details, and the user's name as depositor", async () => {
    await mount();
    // Option values are strings, so the account with id 1 reads as "1".
    expect(account()).toHaveValue('1');
    expect(
      within(account())
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Bank of Ceylon · 0082451237', 'Commercial Bank · 1000563412', 'Sampath Bank · 002960004518']);
    expect(screen.getByLabelText('Depositor Name')).toHaveValue('Nimal Perera');
    expect(screen.getByText('BCEYLKLX')).toBeInTheDocument();
  });

  it('leaves out the detail rows whose value is absent or blank', async () => {
    // The branch is blank and two other values are absent, while the account type is filled: its
    // row proves that the card was drawn at all.
    answer('get', '/wallet/bank-accounts', {
      data: [
        { id: 9, bank_name: 'Bank A', account_number: '0012345678', branch: '  ', account_type: 'Current' },
      ],
    });
    await mount();
    expect(screen.getByText('Account type')).toBeInTheDocument();
    for (const label of ['Account name', 'Branch', 'SWIFT / code'])
      expect(screen.queryByText(label)).toBeNull();
  });

  // 99.99 is one cent short of the minimum and 100 is exactly on it, so the second row passes the
  // amount check and fails on the empty name.
  it.each<[string, string, string]>([
    ['99.99', 'Nimal', 'Minimum amount is Rs. 100'],
    ['100', '', 'Enter depositor name'],
  ])('refuses the amount %j with the name %j in red', async (amount, name, message) => {
    const { user, bars, account: me } = await mount();
    await user.type(screen.getByLabelText('Amount Deposited'), amount);
    // The field opens with the user's name, which has to go before another is typed or the empty
    // case is tried.
    await user.clear(screen.getByLabelText('Depositor Name'));
    if (name) await user.type(screen.getByLabelText('Depositor Name'), name);
    const before = claims(me.id).length;
    await user.click(submit());
    // This form shows its own refusals as errors, unlike the bank transfer form with its purple
    // bar.
    expect(bars.shown).toEqual([{ message, error: true }]);
    expect(claims(me.id)).toHaveLength(before);
  });

  it('sends 150.50 as 150.5 to the chosen account once, then closes with the dialog', async () => {
    const { user, account: me, nav } = await mount();
    await user.selectOptions(account(), '3');
    // The branch belongs to the third account, so the details follow the drop-down.
    expect(screen.getByText('Kandy City')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Amount Deposited'), '150.50');
    expect(screen.getByLabelText('Amount Deposited')).toHaveValue('150.50');
    await user.type(screen.getByLabelText('Bank Reference / Slip No (optional)'), ' SLIP-7 ');
    // Holding the answer back makes the second tap meet a claim still under way; one call must
    // remain.
    const held = backend.fault('post', '/wallet/bank-transfer', 'delay');
    await user.click(submit());
    await user.click(submit());
    held.release();
    const dialog = await screen.findByRole('alertdialog', { name: 'Request Submitted' });
    expect(held.calls).toBe(1);
    // 150.50 rupees are 15050 cents, and the reference has lost the blanks typed around it.
    expect(claims(me.id).at(-1)).toMatchObject({
      amountCents: 150_50,
      bankAccountId: 3,
      bankReference: 'SLIP-7',
    });
    await user.click(within(dialog).getByRole('button', { name: 'DONE' }));
    await waitFor(async () => expect(await nav.canPop()).toBe(false));
  });

  it('closes the form also when the dialog goes away without DONE', async () => {
    const { user, nav } = await mount();
    await user.type(screen.getByLabelText('Amount Deposited'), '500');
    await user.click(submit());
    const dialog = await screen.findByRole('alertdialog', { name: 'Request Submitted' });
    // Dismissing the modal element skips the DONE handler. The form must therefore close because
    // the dialog ended, not because its button was tapped.
    await (dialog.closest('ion-modal') as HTMLIonModalElement).dismiss();
    await waitFor(async () => expect(await nav.canPop()).toBe(false));
  });

  it('keeps the form when the backend refuses the claim', async () => {
    const { user, bars } = await mount();
    await user.type(screen.getByLabelText('Amount Deposited'), '500');
    backend.fault('post', '/wallet/bank-transfer', '500');
    await user.click(submit());
    await waitFor(() => expect(bars.messages).toEqual(['Server error']));
    expect(screen.getByLabelText('Amount Deposited')).toHaveValue('500');
    expect(submit()).not.toHaveAttribute('aria-busy');
  });
});

describe('PaymentRequestScreen accounts', () => {
  it('shows a failed load with a retry instead of an endless spinner', async () => {
    backend.fault('get', '/wallet/bank-accounts', '500', { once: true });
    const { user } = await openPushed(() => <PaymentRequestScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the bank accounts');
    // A failed load replaces the whole form, so there is nothing to submit until Retry succeeds.
    expect(screen.queryByRole('button', { name: 'SUBMIT REQUEST' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('combobox', { name: 'Bank Account' })).toHaveValue('1');
  });

  it('says when no account is configured, and refuses to send', async () => {
    answer('get', '/wallet/bank-accounts', { data: [] });
    const { user, bars } = await openPushed(() => <PaymentRequestScreen />);
    expect(await screen.findByText('No bank accounts configured. Contact admin.')).toBeInTheDocument();
    // An empty list keeps the fields and the button. With a valid amount and the prefilled name,
    // only the missing bank is left to refuse.
    await user.type(screen.getByLabelText('Amount Deposited'), '500');
    await user.click(submit());
    expect(bars.messages).toEqual(['Select a bank']);
  });

  it('starts on the first account it can name and keeps the others unchoosable', async () => {
    answer('get', '/wallet/bank-accounts', {
      data: [
        { bank_name: 'No Id', account_number: '1' },
        { id: 5, bank_name: 'Bank B', account_number: '2' },
      ],
    });
    await mount();
    // The first entry has no id to send, so the preselection skips it and lands on 5.
    expect(account()).toHaveValue('5');
    expect(within(account()).getByRole('option', { name: 'No Id · 1' })).toBeDisabled();
  });

  it('opens the manual requests from the title bar', async () => {
    const { user } = await mount();
    await user.click(screen.getByRole('button', { name: 'My requests' }));
    expect(await screen.findByRole('heading', { name: 'Payment Requests' })).toBeInTheDocument();
    // Waiting for a claim number shows that the list has loaded, not just the page's heading.
    expect(await screen.findByText('BT-100004')).toBeInTheDocument();
  });
});
