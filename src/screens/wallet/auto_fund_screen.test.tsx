/*
 * Drives the auto-fund screen through a demo backend, from the form over the token view to the
 * status checks that follow. The helpers at the top share that one backend: open mounts the
 * screen, generate takes it to a token, and approve changes the stored claim behind the screen's
 * back. Polling tests open with fake intervals, so tick decides when a check goes out, while
 * holdEach decides when its answer arrives. Outcomes are read from the visible text and from the
 * recorded requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryClipboard } from '@/platform/clipboard';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { INVALID_AMOUNT_TEXT } from '@/lib/amount';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { decideBankTransfer } from '../../../demo/backend/wallet_handlers';
import { AutoFundScreen } from './auto_fund_screen';

const backend = setupDemoBackend();
restoreSeedEachTest(backend);
const { answer, holdEach } = routeHelpers(backend);

/**
 * Pushes the screen on top of another page, so that Back and DONE have something to return to. The
 * Bank field appears once the accounts have loaded, and only then are the intervals faked, which
 * leaves opening and loading on real time.
 */
async function open(clipboard = new MemoryClipboard(), { fakeTimers = false } = {}) {
  const rendered = await renderScreen(<p>Below</p>, { role: 'customer', platform: { clipboard } });
  await act(() => rendered.nav.push(() => <AutoFundScreen />));
  await screen.findByRole('combobox', { name: 'Bank' });
  // Only the poll's own timer: the stack and Testing Library keep their real clocks.
  if (fakeTimers) vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  return { ...rendered, clipboard };
}

const generateButton = () => screen.getByRole('button', { name: 'GENERATE TOKEN' });
const amountField = () => screen.getByLabelText('Amount');
/**
 * Counts the status checks sent so far: each one is a GET of the bank transfers.
 */
const checks = (r: Awaited<ReturnType<typeof open>>) => r.requests.to('/wallet/bank-transfers', 'GET').length;
/**
 * The default step is one polling period, so a bare tick() makes one check due. Running inside act
 * lets React apply the state changes it causes.
 */
const tick = async (ms = 5_000) => {
  await act(() => vi.advanceTimersByTimeAsync(ms));
};

/** Types the amount, asks for a token and waits for the token view; gives the token. */
async function generate(r: Awaited<ReturnType<typeof open>>, amount = '1500'): Promise<string> {
  // The field is cleared first, because typing appends to what is already there.
  await r.user.clear(amountField());
  await r.user.type(amountField(), amount);
  await r.user.click(generateButton());
  await screen.findByText('Waiting for your deposit…');
  // The token is drawn one character per box, so it is read whole from the group's label: "Token
  // 123456" gives "123456".
  const label = screen.getByRole('group', { name: /^Token / }).getAttribute('aria-label')!;
  return label.replace('Token ', '');
}

/** The page transition runs on intervals too, so the clock moves on until the screen has gone. */
async function untilClosed(text: string) {
  await vi.waitFor(() => {
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });
}

/**
 * Approves the claim directly in the demo data, as an admin would, without a request from the
 * screen. The null answer means the decision was accepted, so a test can't go on with a claim that
 * was not approved.
 */
function approve(fundToken: string) {
  const claim = backend.db.data.bankTransfers.find((t) => t.fundToken === fundToken)!;
  expect(decideBankTransfer(backend.db, claim.id, 'approved')).toBeNull();
}

describe('AutoFundScreen form', () => {
  it('offers only the auto-fund accounts, the first chosen, with its details', async () => {
    await open();
    const select = screen.getByRole('combobox', { name: 'Bank' });
    expect(
      within(select)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Bank of Ceylon', 'Commercial Bank']);
    // A select's value is text, so the account with id 1 shows as '1'.
    expect(select).toHaveValue('1');
    expect(screen.getByText('0082451237')).toBeInTheDocument();
    expect(screen.getByText('SWIFT / code').nextSibling).toHaveTextContent('BCEYLKLX');
  });

  it('copies the chosen account number', async () => {
    const r = await open();
    await r.user.selectOptions(screen.getByRole('combobox', { name: 'Bank' }), '2');
    await r.user.click(screen.getByRole('button', { name: 'Copy account number' }));
    await r.bars.expectBar('Account number copied');
    expect(r.clipboard.text).toBe('1000563412');
  });

  // 99.99 is a well-formed amount, so the button stays enabled and the refusal comes only on the
  // tap. It is the largest two-decimal amount below the minimum of 100.
  it('refuses 99.99 in red and sends nothing', async () => {
    const r = await open();
    await r.user.type(amountField(), '99.99');
    await r.user.click(generateButton());
    await r.bars.expectBar('Minimum amount is Rs. 100', { error: true });
    expect(r.requests.to('/wallet/auto-fund/create')).toHaveLength(0);
  });

  // These fail on form rather than on size, so the field itself reports them and the button is
  // disabled before any tap. For example, 100.005 is above the minimum but has three decimals, and
  // 1,500 contains a comma.
  it.each(['1.2.3', '12a', '1,500', '-250', '100.005', '9'.repeat(25)])(
    'keeps %j as typed, marks it invalid and keeps the button disabled',
    async (typed) => {
      const r = await open();
      await r.user.type(amountField(), typed);
      expect(amountField()).toHaveValue(typed);
      expect(amountField()).toHaveAccessibleDescription(INVALID_AMOUNT_TEXT);
      expect(generateButton()).toBeDisabled();
      expect(r.requests.to('/wallet/auto-fund/create')).toHaveLength(0);
    },
  );

  it('without accounts says so and asks for a bank', async () => {
    // Set before rendering, because the screen asks for the accounts as it opens.
    answer('get', '/wallet/bank-accounts', { data: [] });
    // Rendered directly instead of through open, which waits for a Bank field that is not drawn
    // when the list is empty.
    const r = await renderScreen(<AutoFundScreen />, { role: 'customer' });
    expect(await screen.findByText('No bank accounts configured. Contact admin.')).toBeInTheDocument();
    // 500 is a valid amount, so the missing bank is the one thing left to refuse.
    await r.user.type(screen.getByLabelText('Amount'), '500');
    await r.user.click(generateButton());
    await r.bars.expectBar('Select a bank', { error: true });
  });

  it('sends exactly 100 once per tap burst and shows the recorded amount', async () => {
    const r = await open();
    // Holding the answer keeps the first request in flight while the second tap lands; with an
    // instant answer the form would be gone by then.
    const held = holdEach('post', '/wallet/auto-fund/create');
    await r.user.type(amountField(), '100');
    await r.user.click(generateButton());
    await r.user.click(generateButton());
    await vi.waitFor(() => expect(held.count).toBe(1));
    held.release(0);
    await screen.findByText('Waiting for your deposit…');
    expect(r.requests.to('/wallet/auto-fund/create')).toHaveLength(1);
    // The body carries numbers, not the texts of the two fields. 100 is also the lower limit
    // itself, which the check accepts because it refuses only smaller amounts.
    expect(r.requests.to('/wallet/auto-fund/create')[0]!.body).toEqual({ bank_account_id: 1, amount: 100 });
    expect(screen.getByText('Rs. 100.00')).toBeInTheDocument();
  });

  it("shows the backend's refusal and keeps the form filled in", async () => {
    const r = await open();
    answer(
      'post',
      '/wallet/auto-fund/create',
      { success: false, message: 'You already have 3 open tokens.' },
      422,
    );
    await r.user.type(amountField(), '500');
    await r.user.click(generateButton());
    await r.bars.expectBar('You already have 3 open tokens.', { error: true });
    // A refused request leaves the user on the form with the amount intact, ready for another try.
    expect(amountField()).toHaveValue('500');
  });
});

describe('AutoFundScreen token view', () => {
  it('draws the token in boxes, quotes it as the reference and copies it', async () => {
    const r = await open();
    const token = await generate(r);
    const boxes = screen.getByRole('group', { name: `Token ${token}` });
    expect(boxes.children).toHaveLength(6);
    // The boxes hold one character each, and their joined text has to give the token in its
    // original order.
    expect(boxes).toHaveTextContent(token);
    expect(screen.getByText('Reference').nextSibling).toHaveTextContent(token);
    expect(screen.getByText('Account No').nextSibling).toHaveTextContent('0082451237');
    await r.user.click(screen.getByRole('button', { name: 'Copy token' }));
    await r.bars.expectBar('Token copied');
    expect(r.clipboard.text).toBe(token);
  });

  it('shows six hyphens for an answer without a token and copies them', async () => {
    const r = await open();
    // The answer succeeds but has no token, an amount that is not a number and no account. The
    // view must still draw: six hyphens, Rs. 0.00 and a dash for the bank.
    answer('post', '/wallet/auto-fund/create', { success: true, data: { amount: 'x', bank_account: null } });
    await r.user.type(amountField(), '200');
    await r.user.click(generateButton());
    const boxes = await screen.findByRole('group', { name: 'Token ------' });
    expect(boxes.children).toHaveLength(6);
    expect(screen.getByText('Amount').nextSibling).toHaveTextContent('Rs. 0.00');
    expect(screen.getByText('Bank').nextSibling).toHaveTextContent('—');
    await r.user.click(screen.getByRole('button', { name: 'Copy token' }));
    await waitFor(() => expect(r.clipboard.text).toBe('------'));
  });
});

describe('AutoFundScreen status polling', () => {
  // Fake intervals would otherwise carry over into the next test, whose opening relies on real
  // ones.
  afterEach(() => void vi.useRealTimers());

  it('checks every 5 s, waits through other statuses, and credits once on approval', async () => {
    const r = await open(undefined, { fakeTimers: true });
    const token = await generate(r);
    // One millisecond short of the period nothing may have been sent, which also shows that no
    // check goes out at once when the token appears. The next millisecond completes the 5 s.
    await tick(4_999);
    expect(checks(r)).toBe(0);
    await tick(1);
    await r.requests.until('/wallet/bank-transfers', 1);

    const claim = backend.db.data.bankTransfers.find((t) => t.fundToken === token)!;
    // A status other than approved must neither end the polling nor change the view, so a second
    // check follows and the waiting text stays.
    claim.status = 'rejected';
    await tick();
    await r.requests.until('/wallet/bank-transfers', 2);
    await r.untilIdle();
    expect(screen.getByText('Waiting for your deposit…')).toBeInTheDocument();

    claim.status = 'pending';
    // Counted just before the approval, so that the one extra balance load below can only come
    // from the credit.
    const balanceLoads = r.requests.to('/wallet/balance').length;
    approve(token);
    await tick();
    expect(await screen.findByText('Payment received!')).toBeInTheDocument();
    expect(screen.queryByText('Waiting for your deposit…')).not.toBeInTheDocument();
    await r.untilIdle();
    expect(r.requests.to('/wallet/balance')).toHaveLength(balanceLoads + 1);

    // Four more periods pass without a new check. The total stays at 3: the first one, the one
    // that met the rejected claim and the one that found the approval.
    await tick(20_000);
    expect(checks(r)).toBe(3);
    await r.user.click(screen.getByRole('button', { name: 'DONE' }));
    await untilClosed('Payment received!');
  });

  it('applies an approval seen by two overlapping checks once', async () => {
    const r = await open(undefined, { fakeTimers: true });
    const token = await generate(r);
    // With the first answer held back, the second tick still sends a check, so two are open at the
    // same time.
    const held = holdEach('get', '/wallet/bank-transfers');
    await tick();
    await tick();
    await vi.waitFor(() => expect(held.count).toBe(2));
    // Approved before either check is released, so both can report the same approval. The balance
    // must still reload only once.
    approve(token);
    const balanceLoads = r.requests.to('/wallet/balance').length;
    held.release(0);
    held.release(1);
    await screen.findByText('Payment received!');
    await r.untilIdle();
    expect(r.requests.to('/wallet/balance')).toHaveLength(balanceLoads + 1);
  });

  it('"New token" stops the checks, and a check of the old token never credits the new one', async () => {
    const r = await open(undefined, { fakeTimers: true });
    const first = await generate(r);
    const held = holdEach('get', '/wallet/bank-transfers');
    await tick();
    await vi.waitFor(() => expect(held.count).toBe(1));

    await r.user.click(screen.getByRole('button', { name: 'New token' }));
    expect(amountField()).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Bank' })).toHaveValue('1');
    // Three periods after "New token" the count is still the single check sent before it.
    await tick(15_000);
    expect(held.count).toBe(1);

    const second = await generate(r, '300');
    expect(second).not.toBe(first);
    // The old token is approved while its check is still unanswered and a new token is on screen.
    // That late answer must not mark the new token as paid.
    approve(first);
    held.release(0);
    await r.untilIdle();
    expect(screen.getByText('Waiting for your deposit…')).toBeInTheDocument();

    // Index 1 is the new token's own check, sent by the next tick. The first claim is approved by
    // now, yet the view keeps waiting, since only a claim for the token on screen counts.
    held.release(1);
    await tick();
    await vi.waitFor(() => expect(held.count).toBe(2));
    await r.untilIdle();
    expect(screen.getByText('Waiting for your deposit…')).toBeInTheDocument();
  });

  it('never checks a token-less answer, and closing the screen ends polling', async () => {
    const r = await open(undefined, { fakeTimers: true });
    answer('post', '/wallet/auto-fund/create', { success: true, data: { amount: '200' } });
    await r.user.type(amountField(), '200');
    await r.user.click(generateButton());
    await screen.findByRole('group', { name: 'Token ------' });
    // Three periods go by without a request, as there is no token to look for.
    await tick(15_000);
    expect(checks(r)).toBe(0);

    // Drops the canned token-less answer, so that the next request gets a real token from the demo
    // backend and polling has something to stop.
    backend.server.resetHandlers();
    await r.user.click(screen.getByRole('button', { name: 'New token' }));
    await generate(r);
    await r.user.click(screen.getByRole('button', { name: 'Back' }));
    await untilClosed('Waiting for your deposit…');
    // Six periods after closing there is still no check, so the interval did not outlive the
    // screen.
    await tick(30_000);
    expect(checks(r)).toBe(0);
  });
});
