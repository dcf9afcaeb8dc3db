/*
 * Exercises the bank transfers page as an admin: filtering claims by status, then approving or
 * rejecting them through a dialog. Each test renders the screen against the demo backend and
 * judges it by three things: what the page shows, which requests went out, and what the backend's
 * own records say. Routes can be given a fixed answer, made to fail, or held open so that the
 * order of answers is under the test's control. Cards are found by claim reference, and most
 * decisions work on the seeded claim BT-100004.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DECISION_UNKNOWN_TEXT } from '@/services/admin/admin_bank_transfers';
import { adminSnackColors } from '@/theme/admin_colors';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { AdminBankTransfersScreen } from './admin_bank_transfers_screen';

const backend = setupDemoBackend();
// Tests here approve claims, credit balances and overwrite a status. Without fresh data, BT-100004
// could already be decided when the next test looks for it among the pending claims.
restoreSeedEachTest(backend);
const { answer, holdEach } = routeHelpers(backend);

/**
 * Returns once claims are listed, so it suits tests whose first load succeeds with at least one
 * claim. Those about an empty or failed first load render the screen themselves.
 */
async function open() {
  const rendered = await renderScreen(<AdminBankTransfersScreen />, { role: 'admin' });
  await screen.findByRole('list', { name: 'Claims' });
  return rendered;
}

/**
 * Throws when the claim is not on the page, so checks that a claim has gone use queryByRole
 * instead.
 */
const card = (reference: string) => screen.getByRole('article', { name: reference });
/**
 * Gives the references of the listed cards in page order, read from each article's aria-label.
 * Tests pass them to claimOf to compare the page with the backend's records.
 */
const cardTexts = () =>
  within(screen.getByRole('list', { name: 'Claims' }))
    .getAllByRole('article')
    .map((article) => article.getAttribute('aria-label'));
/**
 * Returns the backend's live record, not a snapshot: setting its status, as one case below does,
 * changes how the backend answers the next decision.
 */
const claimOf = (reference: string) => backend.db.data.bankTransfers.find((t) => t.reference === reference)!;
const chip = (name: string) => screen.getByRole('button', { name });

/** The open dialog with that title. */
async function dialog(title: string): Promise<HTMLElement> {
  // Searching from the heading up to its section gives a scope for later queries. That matters
  // because "Approve" and "Reject" are button names on the cards as well as in the dialogs.
  const heading = await screen.findByRole('heading', { name: title });
  const frame = heading.closest('section');
  if (!frame) throw new Error(`no dialog titled ${title}`);
  return frame;
}

/**
 * The pattern covers both titles, "Approve Transfer" and "Reject Transfer". Being an assertion in
 * a function, it can be retried by waitFor while a dialog closes or called once where none may
 * have opened.
 */
const noDialog = () => expect(screen.queryByRole('heading', { name: /Transfer$/ })).toBeNull();

describe('AdminBankTransfersScreen', () => {
  it('opens on the pending claims and draws each card’s lines', async () => {
    // The answer includes an approved claim although the page asks for pending ones, so a single
    // render shows a card with buttons and one without.
    answer('get', '/admin/bank-transfers', {
      data: {
        data: [
          {
            id: 7,
            reference: 'BT-7',
            status: 'pending',
            user: { name: 'Nimal', phone: '771234567' },
            amount: 1234.5,
            depositor_name: 'N. Perera',
            bank_reference: '',
            notes: null,
          },
          {
            id: 8,
            reference: 'BT-8',
            status: 'approved',
            user: { name: 'Kumari', phone: '772' },
            amount: 10,
          },
        ],
      },
    });
    const { requests } = await renderScreen(<AdminBankTransfersScreen />, { role: 'admin' });
    const pending = await screen.findByRole('article', { name: 'BT-7' });
    expect(requests.to('/admin/bank-transfers')[0]?.url.search).toBe('?status=pending');
    expect(chip('PENDING')).toHaveAttribute('aria-pressed', 'true');
    expect(pending).toHaveTextContent('PENDING');
    expect(within(pending).getByText('User: Nimal (771234567)')).toBeInTheDocument();
    // The amount arrives as the number 1234.5 and is drawn with a thousands separator and two
    // decimals.
    expect(within(pending).getByText('Amount: Rs. 1,234.50')).toBeInTheDocument();
    expect(within(pending).getByText('Depositor: N. Perera')).toBeInTheDocument();
    // Present and empty: the label alone; null: no line.
    expect(within(pending).getByText('Bank Ref:')).toBeInTheDocument();
    expect(within(pending).queryByText(/^Notes:/)).toBeNull();
    expect(
      within(pending)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Approve', 'Reject']);
    // Only a pending claim can be decided.
    expect(within(card('BT-8')).queryAllByRole('button')).toHaveLength(0);
  });

  it('loads the status of a chip, and again for the chip already chosen', async () => {
    const { requests, user } = await open();
    await user.click(chip('REJECTED'));
    // The pressed chip is awaited before the list, because the pending claims from open() sit in a
    // list of the same name and could be found too early.
    await waitFor(() => expect(chip('REJECTED')).toHaveAttribute('aria-pressed', 'true'));
    await screen.findByRole('list', { name: 'Claims' });
    expect(cardTexts().every((ref) => claimOf(ref ?? '').status === 'rejected')).toBe(true);
    await user.click(chip('REJECTED'));
    // One request from opening the page, one from the first tap and one from the second tap on the
    // same chip.
    await waitFor(() => expect(requests.to('/admin/bank-transfers')).toHaveLength(3));
    expect(requests.to('/admin/bank-transfers').map((r) => r.url.search)).toEqual([
      '?status=pending',
      '?status=rejected',
      '?status=rejected',
    ]);
  });

  it('shows "No transfers found" for an empty status', async () => {
    answer('get', '/admin/bank-transfers', { data: { data: [] } });
    await renderScreen(<AdminBankTransfersScreen />, { role: 'admin' });
    expect(await screen.findByText('No transfers found')).toBeInTheDocument();
  });

  it('shows a failed first load with Retry, never as "No transfers found"', async () => {
    // The fault applies to one request, so the first load fails and the one made by "Retry" gets
    // the normal answer.
    backend.fault('get', '/admin/bank-transfers', '500', { once: true });
    const { user } = await renderScreen(<AdminBankTransfersScreen />, { role: 'admin' });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByRole('list', { name: 'Claims' });
    expect(screen.queryByText('No transfers found')).toBeNull();
  });

  it('shows the failure of another status’s load as an error, not the old status’s claims', async () => {
    const { user } = await open();
    // Set after open(), so the pending claims are already on the page when the load for the other
    // status fails. They must give way to the error, or they would stand under the wrong chip.
    backend.fault('get', '/admin/bank-transfers', '500', { once: true });
    await user.click(chip('APPROVED'));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Claims' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('list', { name: 'Claims' });
    expect(cardTexts().every((ref) => claimOf(ref ?? '').status === 'approved')).toBe(true);
  });

  it('lets only the newest of two quick loads land', async () => {
    // Holding starts before the render so that the very first load is caught too. Request 0 is
    // then the pending load and request 1 the rejected one.
    const held = holdEach('get', '/admin/bank-transfers');
    const { user } = await renderScreen(<AdminBankTransfersScreen />, { role: 'admin' });
    await user.click(chip('REJECTED'));
    await waitFor(() => expect(held.count).toBe(2));
    // The answers are released in reverse. The newer one fills the list, then the older one
    // arrives late and has to be ignored; otherwise pending claims would replace the rejected
    // ones.
    act(() => held.release(1));
    await screen.findByRole('list', { name: 'Claims' });
    act(() => held.release(0));
    await waitFor(() => expect(cardTexts().length).toBeGreaterThan(0));
    expect(cardTexts().every((ref) => claimOf(ref ?? '').status === 'rejected')).toBe(true);
  });
});

describe('approving', () => {
  it('asks first; "Cancel" sends nothing and leaves the list', async () => {
    const { user, requests } = await open();
    await user.click(within(card('BT-100004')).getByRole('button', { name: 'Approve' }));
    const ask = await dialog('Approve Transfer');
    expect(ask).toHaveTextContent('Credit Rs. 3,000.00 to Nimal Perera?');
    await user.click(within(ask).getByRole('button', { name: 'Cancel' }));
    await waitFor(noDialog);
    // Claim BT-100004 has the id 4 in the seed, which is the id in this path.
    expect(requests.to('/admin/bank-transfers/4/approve')).toHaveLength(0);
    expect(card('BT-100004')).toBeInTheDocument();
  });

  it('sends one approval for a double tap, credits once, says so on green for 4 s and drops the claim', async () => {
    const { user, requests, bars } = await open();
    const claim = claimOf('BT-100004');
    const owner = backend.db.userById(claim.userId)!;
    // Copied as a number before the approval, since the owner object is the live record and its
    // balance changes with the credit.
    const before = owner.balanceCents;
    const approve = within(card('BT-100004')).getByRole('button', { name: 'Approve' });
    // Both the card's button and the dialog's are tapped twice. A second dialog would already fail
    // the next step, because the search for its heading accepts exactly one match.
    await user.dblClick(approve);
    const ask = await dialog('Approve Transfer');
    await user.dblClick(within(ask).getByRole('button', { name: 'Approve' }));
    await bars.expectBar('Transfer approved!', { colour: adminSnackColors.success, durationMs: 4000 });
    await waitFor(() => expect(screen.queryByRole('article', { name: 'BT-100004' })).toBeNull());
    expect(requests.to(`/admin/bank-transfers/${claim.id}/approve`)).toHaveLength(1);
    noDialog();
    // Checks the money as well as the request count, in cents: for this claim of Rs. 3,000.00 the
    // balance must rise by 300000 once, not twice.
    expect(owner.balanceCents).toBe(before + claim.amountCents);
  });

  it('holds the claim from the tap until its outcome shows, while other claims stay free', async () => {
    // Keeps the approval unanswered, so the page can be examined between the tap and the outcome.
    const held = holdEach('post', '/admin/bank-transfers/:id/approve');
    const { user } = await open();
    const first = card('BT-100004');
    await user.click(within(first).getByRole('button', { name: 'Approve' }));
    await user.click(within(await dialog('Approve Transfer')).getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(held.count).toBe(1));
    expect(within(first).getByRole('button', { name: 'Approve' })).toBeDisabled();
    expect(within(first).getByRole('button', { name: 'Reject' })).toBeDisabled();
    // Picks any other pending claim from the page, so the test depends on there being a second one
    // but not on its reference.
    const other = cardTexts().find((ref) => ref !== 'BT-100004' && claimOf(ref ?? '').status === 'pending')!;
    expect(within(card(other)).getByRole('button', { name: 'Approve' })).toBeEnabled();
    // A tap on the held claim must have no effect: no dialog opens now, and the count at the end
    // shows that no second approval was sent.
    await user.click(within(first).getByRole('button', { name: 'Approve' }));
    noDialog();
    act(() => held.release(0));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'BT-100004' })).toBeNull());
    expect(held.count).toBe(1);
  });

  // Each row holds the end of the test's title, a step that prepares the backend, the text
  // expected in the error bar, and whether the list must load again.
  it.each<[string, () => void, string, boolean]>([
    [
      'a claim decided meanwhile: the backend’s message in red, and the list reloads',
      () => void (claimOf('BT-100004').status = 'approved'),
      'This request has already been processed.',
      true,
    ],
    [
      'a refusal of the claim as it stands: the message in red, and no reload',
      () =>
        answer('post', '/admin/bank-transfers/:id/approve', { message: 'This action is unauthorized.' }, 403),
      'This action is unauthorized.',
      false,
    ],
    [
      'a lost answer: it may have gone through, so the list reloads',
      () => void backend.fault('post', '/admin/bank-transfers/:id/approve', 'network'),
      DECISION_UNKNOWN_TEXT,
      true,
    ],
  ])('tells %s', async (_label, arrange, message, reloads) => {
    const { user, bars, requests, untilIdle } = await open();
    // The opening load is wiped from the record so that the counts below concern reloads alone.
    // The backend is prepared after that load, because the claim must first be listed as pending
    // to be tapped.
    requests.clear();
    arrange();
    await user.click(within(card('BT-100004')).getByRole('button', { name: 'Approve' }));
    await user.click(within(await dialog('Approve Transfer')).getByRole('button', { name: 'Approve' }));
    await bars.expectBar(message, { error: true });
    if (reloads) await waitFor(() => expect(requests.to('/admin/bank-transfers')).toHaveLength(1));
    // A reload that should not happen cannot be waited for, so the test lets all activity end
    // before counting. The exact count also catches a second reload where one is expected.
    await untilIdle();
    expect(requests.to('/admin/bank-transfers')).toHaveLength(reloads ? 1 : 0);
    // Decided elsewhere, the claim leaves the pending list; otherwise it is free to decide again.
    if (claimOf('BT-100004').status === 'pending') {
      // Waited for because the buttons may be released a little after the bar appears. Which
      // branch runs depends on the backend's record, not on the row of the table.
      await waitFor(() =>
        expect(within(card('BT-100004')).getByRole('button', { name: 'Approve' })).toBeEnabled(),
      );
    } else await waitFor(() => expect(screen.queryByRole('article', { name: 'BT-100004' })).toBeNull());
  });
});

describe('rejecting', () => {
  // One case leaves the field untouched and the other has spaces at both ends, so trimming the
  // text or dropping a blank reason from the request would be noticed.
  it.each(['', '  slip unreadable  '])(
    'sends the reason exactly as typed ("%s") and says so on orange',
    async (reason) => {
      const { user, requests, bars } = await open();
      await user.click(within(card('BT-100004')).getByRole('button', { name: 'Reject' }));
      const ask = await dialog('Reject Transfer');
      const input = within(ask).getByLabelText('Rejection Reason');
      expect(input).toHaveValue('');
      if (reason !== '') await user.type(input, reason);
      // Tapped twice, as in the approval test, and the count below must still be one request.
      await user.dblClick(within(ask).getByRole('button', { name: 'Reject' }));
      await bars.expectBar('Transfer rejected', { colour: adminSnackColors.warning, durationMs: 4000 });
      const sent = requests.to(`/admin/bank-transfers/${claimOf('BT-100004').id}/reject`);
      expect(sent).toHaveLength(1);
      await waitFor(() => expect(sent[0]?.body).toEqual({ reason }));
      await waitFor(() => expect(screen.queryByRole('article', { name: 'BT-100004' })).toBeNull());
    },
  );

  it('starts each opening with an empty reason, and "Cancel" sends nothing', async () => {
    const { user, requests } = await open();
    // The same button is used for both openings, which also requires that cancelling leaves the
    // card in place and its button usable.
    const reject = within(card('BT-100004')).getByRole('button', { name: 'Reject' });
    await user.click(reject);
    await user.type(within(await dialog('Reject Transfer')).getByLabelText('Rejection Reason'), 'draft');
    await user.click(within(await dialog('Reject Transfer')).getByRole('button', { name: 'Cancel' }));
    await waitFor(noDialog);
    await user.click(reject);
    // The word "draft" typed before the cancel must not come back, or it could be sent as the
    // reason for a later decision.
    expect(within(await dialog('Reject Transfer')).getByLabelText('Rejection Reason')).toHaveValue('');
    // Looks at every POST, not just the reject path, so an approval sent by mistake would fail the
    // test too.
    expect(requests.seen.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
