/*
 * Runs the send-money screen against the demo backend with a recording navigator. One group covers
 * the typed number: its filtering, the look-up and the refusals shown under the field. The other
 * covers recent recipients, which open the same pay step without a look-up. Single tests replace a
 * backend answer or inject a fault where the demo data has no such case.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fieldOf } from '@/test/dom';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { routeHelpers } from '@/test/stores';
import { SendMoneyScreen } from './send_money_screen';
import { TransferAmountScreen } from './transfer_amount_screen';

const backend = setupDemoBackend();
const { answer } = routeHelpers(backend);

/**
 * Opening the screen requests the recent contacts by itself; waiting for that request here lets
 * tests start from a screen whose load is under way.
 */
async function sendMoney() {
  const rendered = await renderScreen(<SendMoneyScreen />, { role: 'customer', navigator: 'recording' });
  await rendered.requests.until('/transfer/recent-contacts', 1);
  return rendered;
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the number', () => {
  // Eight digits are too few, a tenth is dropped, and letters, dashes and spaces are filtered out:
  // '77a23-4567 8' leaves the nine digits 772345678, which enables the button.
  it.each([
    ['77234567', '77234567', false],
    ['772345678', '772345678', true],
    ['7723456789', '772345678', true],
    ['77a23-4567 8', '772345678', true],
  ])('typed as %j stands as %j; Continue enabled: %s', async (typed, kept, enabled) => {
    const { user } = await sendMoney();
    await user.type(fieldOf('To Mobile Number'), typed);
    expect(fieldOf('To Mobile Number')).toHaveValue(kept);
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  it('is looked up once and opens the pay step with the channel "phone"', async () => {
    const { user, nav, requests } = await sendMoney();
    await user.type(fieldOf('To Mobile Number'), '772345678');
    // The second click must change nothing: one push and one request are expected for both.
    await user.dblClick(continueButton());
    await waitFor(() => expect(nav.pushed).toHaveLength(1));
    expect(nav.pushed[0]?.type).toBe(TransferAmountScreen);
    expect(nav.pushed[0]?.props).toEqual({
      recipient: { id: 2, name: 'Kumari Stores', phone: '772345678' },
      channel: 'phone',
    });
    expect(requests.to('/transfer/resolve').map((r) => r.body)).toEqual([{ phone: '772345678' }]);
    // The number stays in the field behind the pay step, so the user finds it again on return.
    expect(fieldOf('To Mobile Number')).toHaveValue('772345678');
  });

  it.each([
    ['a number nobody uses', '770000000', 'No Lumora account uses this number.'],
    ['the own number', '771234567', 'You cannot send money to yourself.'],
  ])('shows the refusal of %s under the field until the next edit', async (_case, phone, text) => {
    const { user, nav } = await sendMoney();
    await user.type(fieldOf('To Mobile Number'), phone);
    await user.click(continueButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(nav.pushed).toEqual([]);
    // Any edit removes the refusal, because the text then no longer belongs to the number in the
    // field.
    await user.type(fieldOf('To Mobile Number'), '{Backspace}');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says "Recipient not found" for a refusal without a message', async () => {
    // The refusal carries no message of its own, which forces the fallback text.
    answer('post', '/transfer/resolve', { success: false });
    const { user } = await sendMoney();
    await user.type(fieldOf('To Mobile Number'), '772345678');
    await user.click(continueButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Recipient not found');
  });
});

describe('recent recipients', () => {
  it('lists them newest first and opens the pay step for one without a look-up', async () => {
    const { user, nav, requests } = await sendMoney();
    const rows = await screen.findAllByRole('listitem');
    // Each row's text runs together as initial, name and phone, hence the doubled first letter in
    // 'KKumari Stores772345678'.
    expect(rows.map((r) => r.textContent)).toEqual([
      'TTharindu Wickramasinghe778901234',
      'KKumari Stores772345678',
    ]);
    await user.click(screen.getByRole('button', { name: /Kumari Stores/ }));
    await waitFor(() => expect(nav.pushed).toHaveLength(1));
    expect(nav.pushed[0]?.props).toEqual({
      recipient: { id: 2, name: 'Kumari Stores', phone: '772345678' },
      channel: 'phone',
    });
    // The listed contact already has id, name and phone, so nothing needs resolving.
    expect(requests.to('/transfer/resolve')).toEqual([]);
  });

  it('shows "?" for a recipient without a name', async () => {
    answer('get', '/transfer/recent-contacts', { data: [{ id: 9, name: '', phone: '770000009' }] });
    await sendMoney();
    // The question mark replaces the initial; the name adds nothing, and the phone follows
    // directly.
    expect((await screen.findByRole('listitem')).textContent).toBe('?770000009');
  });

  it.each([
    ['none', { data: [] }],
    ['a failed load', null],
  ])('shows "No recent transfers yet" after %s', async (_case, body) => {
    // A null body marks the failed load: the route then answers with a fault instead of data, and
    // the screen must end in the same empty state.
    if (body === null) backend.fault('get', '/transfer/recent-contacts', '500');
    else answer('get', '/transfer/recent-contacts', body);
    await sendMoney();
    expect(screen.getByText('No recent transfers yet')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
