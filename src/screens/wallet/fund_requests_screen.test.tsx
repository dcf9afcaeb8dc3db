/*
 * Renders the request screen against a demo backend and checks what a user sees: the cards of each
 * method, the status chips, the empty and failed states, and the detail sheet. Most tests set the
 * answer of the transfers route first, then open the screen and read the cards back as short
 * strings of code, badge and amount. The sheet tests go on from such a list by tapping a card. The
 * failure test sets no answer of its own and relies on the demo backend's data after a retry.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { openPushed } from '@/test/open_pushed';
import { routeHelpers } from '@/test/stores';
import { FundRequestsScreen } from './fund_requests_screen';
import type { RequestMethod } from './fund_requests_rules';

/**
 * Shared by the tests below, which override single routes on it through answer or make one fail
 * through fault.
 */
const backend = setupDemoBackend();
const { answer } = routeHelpers(backend);

/** One request of each kind the lists tell apart. */
const fixtures = [
  {
    method: 'auto',
    status: 'approved',
    fund_token: '482913',
    amount: '1500',
    bank_account: { bank_name: 'BOC' },
  },
  { method: 'Auto', status: 'pending', fund_token: '111111', amount: '100' },
  {
    status: 'rejected',
    reference: 'BT-3',
    amount: '5000',
    rejection_reason: 'No deposit',
    depositor_name: 'N',
  },
  { method: 'manual', reference: 'BT-4', amount: 'abc', created_at: 'soon', notes: '' },
  { method: 'manual', status: 'Approved', reference: 'BT-5', amount: 1234.5, notes: 'At the branch' },
  { method: 'manual', status: 'approved', amount: '2000', bank_account: { account_number: '0012' } },
];

/**
 * Opens the screen on the fixtures and returns once loading is over, so callers can query the
 * cards without waiting.
 */
async function mount(method: RequestMethod, title: string) {
  // Has to come before the screen opens, or its first load would not get the fixtures. The claims
  // sit two levels deep, in data.data.
  answer('get', '/wallet/bank-transfers', { data: { data: fixtures } });
  const mounted = await openPushed(() => <FundRequestsScreen method={method} title={title} />);
  // queryByRole gives null for a missing element where getByRole would throw, so the wait ends
  // when the progress bar is gone.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return mounted;
}

/** Each card's code, badge and amount, top to bottom, from the texts it is named by. */
const cards = () =>
  screen.queryAllByRole('listitem').map((item) => {
    // Layout may leave runs of whitespace between the texts; they are collapsed so that splitting
    // on one space works. The first two words are the code and the badge, which holds while
    // neither contains a space.
    const text = within(item).getByRole('button').textContent.replace(/\s+/g, ' ').trim();
    const [code, badge] = text.split(' ');
    // The pattern accepts digits and dots but no comma, so a grouped "Rs 1,500.00" would be read
    // as "Rs 1" and fail the comparison.
    return `${code}, ${badge}, ${/Rs [\d.]+/.exec(text)?.[0]}`;
  });

describe('FundRequestsScreen lists', () => {
  it('lists the deposit-token requests only, an approved one as CREDITED', async () => {
    await mount('auto', 'Auto Fund Requests');
    expect(cards()).toEqual(['482913, CREDITED, Rs 1500.00']);
  });

  // The fixtures cover the fallbacks too: the amount "abc" shows as 0.00, a missing status as
  // PENDING, and a missing reference as a dash.
  it('lists the claims without a method as manual, badges by exact status, amounts without grouping', async () => {
    await mount('manual', 'Payment Requests');
    expect(cards()).toEqual([
      'BT-3, REJECTED, Rs 5000.00',
      'BT-4, PENDING, Rs 0.00',
      'BT-5, APPROVED, Rs 1234.50',
      '—, APPROVED, Rs 2000.00',
    ]);
    // Items 2 and 3 both read APPROVED, so the class name is what tells them apart: "Approved"
    // gets the warning tone, "approved" the success tone.
    const approvedOtherCase = screen.getAllByRole('listitem')[2]!;
    expect(within(approvedOtherCase).getByText('APPROVED').className).toMatch(/warning/);
    expect(within(screen.getAllByRole('listitem')[3]!).getByText('APPROVED').className).toMatch(/success/);
    expect(within(screen.getAllByRole('listitem')[0]!).getByText('By N')).toBeInTheDocument();
  });

  // BT-5 is missing under APPROVED because its status is "Approved" and the filter compares exact
  // values.
  it.each<[string, string[]]>([
    ['PENDING', ['BT-4, PENDING, Rs 0.00']],
    ['APPROVED', ['—, APPROVED, Rs 2000.00']],
    ['REJECTED', ['BT-3, REJECTED, Rs 5000.00']],
  ])('the %s chip keeps %j', async (chip, expected) => {
    const { user } = await mount('manual', 'Payment Requests');
    await user.click(screen.getByRole('radio', { name: chip }));
    expect(cards()).toEqual(expected);
    expect(screen.getByRole('button', { name: 'Clear filters' })).toBeInTheDocument();
  });

  it('offers to clear filters that leave nothing, which also removes the filter-off icon', async () => {
    answer('get', '/wallet/bank-transfers', { data: { data: [fixtures[0]] } });
    const { user } = await openPushed(() => <FundRequestsScreen method="auto" title="Auto Fund Requests" />);
    await user.click(await screen.findByRole('radio', { name: 'REJECTED' }));
    expect(screen.getByText('No requests match these filters')).toBeInTheDocument();
    // Two buttons share this name while the filters leave nothing: the icon beside the dates and
    // the text button in the empty state. Clearing must remove both.
    const clear = screen.getAllByRole('button', { name: 'Clear filters' });
    expect(clear).toHaveLength(2);
    await user.click(clear[1]!);
    expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();
    expect(cards()).toEqual(['482913, CREDITED, Rs 1500.00']);
    expect(screen.getByRole('radio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
  });

  it.each<[RequestMethod, string, string]>([
    ['auto', 'Auto Fund Requests', 'No auto fund requests yet'],
    ['manual', 'Payment Requests', 'No payment requests yet'],
  ])('with no %s requests reads %s', async (method, title, text) => {
    answer('get', '/wallet/bank-transfers', { data: { data: [] } });
    await openPushed(() => <FundRequestsScreen method={method} title={title} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('Your requests will appear here')).toBeInTheDocument();
  });

  it('shows a failed load as an error with a retry, not as an empty list', async () => {
    // Fails one request only, so the retry below reaches the demo backend's own data, where
    // BT-100004 comes first.
    backend.fault('get', '/wallet/bank-transfers', '500', { once: true });
    const { user } = await openPushed(() => <FundRequestsScreen method="manual" title="Payment Requests" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load your requests');
    expect(screen.queryByText('No payment requests yet')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()[0]).toBe('BT-100004, PENDING, Rs 3000.00'));
  });
});

describe('RequestDetailSheet', () => {
  it('shows a rejected claim in full, with its reason, and closes', async () => {
    const { user } = await mount('manual', 'Payment Requests');
    // The card's accessible name begins with its code, so the anchored pattern picks this card
    // whatever text follows.
    await user.click(screen.getByRole('button', { name: /^BT-3/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Payment Request' });
    expect(within(sheet).getByText('Reason for rejection')).toBeInTheDocument();
    expect(within(sheet).getByText('No deposit')).toBeInTheDocument();
    expect(within(sheet).getByText('Depositor')).toBeInTheDocument();
    // BT-3 has neither a bank account nor notes; those rows must be left out, not shown blank.
    expect(within(sheet).queryByText('Account Name')).toBeNull();
    expect(within(sheet).queryByText('Notes')).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'CLOSE' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Payment Request' })).toBeNull());
  });

  it('shows the notes and no reason box for a claim that is not rejected', async () => {
    const { user, bars, platform } = await mount('manual', 'Payment Requests');
    await user.click(screen.getByRole('button', { name: /^BT-5/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Payment Request' });
    expect(within(sheet).getByText('At the branch')).toBeInTheDocument();
    expect(within(sheet).queryByText('Reason for rejection')).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'Copy reference' }));
    // The confirmation is awaited before the clipboard is read, so the copy has had time to
    // finish.
    await waitFor(() => expect(bars.messages).toEqual(['Copied']));
    expect(platform.clipboard).toMatchObject({ text: 'BT-5' });
  });
});
