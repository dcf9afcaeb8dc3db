/*
 * Drives the member sheet through the real downline screen against a demo backend, so a tap
 * travels from button to request to stored record and back to the list. A shared opener renders
 * the list as a given manager and opens one member; each case then taps a button and checks some
 * mix of message bars, recorded requests and backend balances. Recording starts when it is
 * switched on, so where that happens decides whether the list's first load is counted. Faults,
 * fixed answers and held requests are set up before the tap they affect.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { UNKNOWN_RESULT_TEXT } from '@/lib/outcome';
import { colors } from '@/theme/colors';
import { setupDemoBackend } from '@/test/demo_server';
import { allModals, findModal, queryModal } from '@/test/modals';
import { renderScreen } from '@/test/render_screen';
import type { SeenRequest } from '@/test/requests';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { ResellerDownlineScreen } from './reseller_downline_screen';
import { profileLabel } from './downline_detail_sheet';

/**
 * One backend serves the whole file. Cases change balances and statuses, so the seed has to come
 * back for each test; otherwise fixed sums such as Rs 8,000.00 for one member would depend on the
 * order of the tests.
 */
const backend = setupDemoBackend();
restoreSeedEachTest(backend);
const { answer, holdEach, watchRequests } = routeHelpers(backend);

/**
 * Ids of seeded members. The same numbers appear in the request paths below (/reseller/downline/10
 * and /14), so a change in the seed must be carried over to both.
 */
const LANKA = 10;
const HILL_TOP = 14;
/**
 * Reads the stored record rather than the screen, in cents: 8_000_00 is Rs 8,000.00. An unknown id
 * gives undefined, which fails a comparison with a sum instead of passing as zero.
 */
const balanceOf = (id: number) => backend.db.userById(id)?.balanceCents;

/** The downline list of a role with one member's sheet open. */
async function openSheet(member: string, { as = 'distributor', role = 'retailer' } = {}) {
  // Two different roles meet here: `role` chooses which list is shown, `as` who is signed in. The
  // cast is needed because the tables of cases pass `as` as a plain string.
  const mounted = await renderScreen(<ResellerDownlineScreen role={role} />, {
    role: as as 'distributor' | 'master_distributor',
  });
  // The row can be tapped only once the list has loaded, so this wait must come before the
  // synchronous lookup of the button.
  await screen.findByRole('list', { name: role === 'retailer' ? 'Retailers' : 'Distributors' });
  // The pattern wants the member's name at the start and a digit after it, which ties it to a list
  // row. The name goes in unescaped, so it must hold no characters special to a regular
  // expression.
  await mounted.user.click(screen.getByRole('button', { name: new RegExp(`^${member}\\s*\\d`) }));
  const sheet = await findModal(member);
  // Looks the button up again at each call and only inside the sheet, so a button of a dialog
  // lying over it is not found by mistake.
  const button = (name: string) => within(sheet).getByRole('button', { name });
  return { ...mounted, sheet, button };
}

/**
 * Closing is not immediate, so this polls until the modal has left the page. Checks that depend on
 * the sheet being gone should await it.
 */
const sheetGone = (name: string) => waitFor(() => expect(queryModal(name)).toBeNull());

/**
 * Takes in every method but GET, so the PATCH of a status counts too. The path is matched by its
 * end: "/reseller/downline/10" does not match "/reseller/downline/10/add-balance", which keeps
 * status changes and payments apart.
 */
const posts = (seen: SeenRequest[], tail: string) =>
  seen.filter((r) => r.method !== 'GET' && r.url.pathname.endsWith(tail));

describe('DownlineDetailSheet', () => {
  it('shows the member, the balance and the profile of the list role, without null entries', async () => {
    const { sheet } = await openSheet('Kandy Cell Corner');
    expect(within(sheet).getByText('776723401')).toBeInTheDocument();
    // Pairs each term with the element right after it, in page order, so the wallet row comes
    // before the profile. The comparison is with the whole list: an additional row for an empty
    // profile entry would fail it.
    const rows = within(sheet)
      .getAllByRole('term')
      .map((t) => `${t.textContent}: ${t.nextElementSibling?.textContent}`);
    expect(rows).toEqual([
      'Wallet Balance: Rs 0.00',
      'Business Name: Kandy Cell Corner',
      'Address: 21 Peradeniya Road, Kandy',
      'Nic: 901234567V',
    ]);
    // A pending member is not active.
    expect(within(sheet).getByRole('button', { name: 'Activate' })).toBeInTheDocument();
  });

  // The double underscore splits into "shop", "" and "address", and the empty word keeps its
  // place, hence two blanks. "gST" becomes "GST" because only the first character is touched and
  // the rest is not lower-cased.
  it.each([
    ['shop_name', 'Shop Name'],
    ['shop__address', 'Shop  Address'],
    ['gST_no', 'GST No'],
    ['nic', 'Nic'],
  ])('labels the profile key %s as %s', (key, label) => {
    expect(profileLabel(key)).toBe(label);
  });

  // The button hangs on who is signed in, not on the member. The count of 0 needs the query form
  // of the lookup, as the get form throws when nothing matches.
  it.each([
    ['the master distributor', 'master_distributor', 'Hill Top Mobile', 1],
    ['no distributor', 'distributor', 'Lanka Mobile Point', 0],
  ])('offers Reverse Balance to %s', async (_who, as, member, count) => {
    const { sheet } = await openSheet(member, { as });
    expect(within(sheet).queryAllByRole('button', { name: 'Reverse Balance' })).toHaveLength(count);
  });

  describe('status', () => {
    it.each([
      ['Lanka Mobile Point', 'Suspend', 'suspended'],
      ['Sithara Communication', 'Activate', 'active'],
    ])('turns %s with %s, closes and reloads the list without a bar', async (name, label, sent) => {
      // Recording begins before the screen is rendered so that the first load of the list is among
      // the requests counted at the end.
      const seen = watchRequests();
      const { user, button, bars } = await openSheet(name);
      await user.click(button(label));
      await sheetGone(name);
      // The two members have the ids 10 and 11. The body must hold the new status alone, with no
      // other field of the member sent along.
      expect(posts(seen, '/reseller/downline/' + (name === 'Lanka Mobile Point' ? 10 : 11))[0]?.body).toEqual(
        {
          status: sent,
        },
      );
      // Two loads are expected: the one that filled the screen and the one after the change. The
      // second may start after the sheet has gone, hence the wait.
      await waitFor(() =>
        expect(
          seen.filter((r) => r.method === 'GET' && r.url.pathname.endsWith('/reseller/downline')),
        ).toHaveLength(2),
      );
      expect(bars.shown).toEqual([]);
    });

    it('stays open with a red bar for 4 s when refused', async () => {
      // The fault has to be in place before the tap, since it is the PATCH sent by that tap that
      // must fail.
      backend.fault('patch', '/reseller/downline/10', '500');
      const { user, button, bars } = await openSheet('Lanka Mobile Point');
      await user.click(button('Suspend'));
      await bars.expectBar('Could not update status', { error: true, durationMs: 4000 });
      // The busy state must end after a failure too, or the manager could not try again without
      // reopening the sheet.
      expect(button('Suspend')).toBeEnabled();
    });

    it('disables the buttons while the request runs, so a second tap sends nothing', async () => {
      const seen = watchRequests();
      // Holding the PATCH keeps the sheet in its busy state for as long as the checks need,
      // instead of racing a quick answer.
      const held = holdEach('patch', '/reseller/downline/10');
      const { user, button } = await openSheet('Lanka Mobile Point');
      await user.click(button('Suspend'));
      await waitFor(() => expect(held.count).toBe(1));
      expect(button('Suspend')).toBeDisabled();
      expect(button('Add Balance')).toBeDisabled();
      // A direct click on the element, which a disabled button ignores. The count of one request
      // at the end proves that nothing was sent.
      button('Suspend').click();
      held.release(0);
      await sheetGone('Lanka Mobile Point');
      expect(posts(seen, '/reseller/downline/10')).toHaveLength(1);
    });

    it('shows nothing and reloads nothing when the sheet is closed while the request runs', async () => {
      const held = holdEach('patch', '/reseller/downline/10');
      const { user, button, sheet, bars, untilIdle } = await openSheet('Lanka Mobile Point');
      await user.click(button('Suspend'));
      await waitFor(() => expect(held.count).toBe(1));
      // Recording starts late on purpose: the first load and the PATCH are already past, so any
      // GET seen from here on would be an unwanted reload.
      const seen = watchRequests();
      // The sheet is dismissed from outside, as a drag or the back action would do, while its
      // request is still held. Releasing the answer before this would test the ordinary success
      // instead.
      await act(() => sheet.closest('ion-modal')!.dismiss());
      held.release(0);
      // The checks that follow expect nothing to happen, so they mean something only after pending
      // work has settled.
      await untilIdle();
      expect(bars.shown).toEqual([]);
      expect(seen.filter((r) => r.method === 'GET')).toEqual([]);
      // Closing the sheet does not take the request back: the backend still applies the
      // suspension, and just the screen stays silent.
      expect(backend.db.userById(LANKA)?.status).toBe('suspended');
    });
  });

  describe('package', () => {
    it('says so when the manager has no packages, and opens no choice', async () => {
      // The request succeeds with an empty list, so this covers having no packages, not failing to
      // load them.
      answer('get', '/reseller/assignable-packages', { success: true, data: [] });
      const { user, button, bars } = await openSheet('Lanka Mobile Point');
      await user.click(button('Change Commission Package'));
      await bars.expectBar(
        'You have no commission packages yet. Create one in the web portal → My Packages.',
        {
          durationMs: 4000,
        },
      );
      expect(queryModal('Assign Commission Package')).toBeNull();
    });

    // Removing a package goes through the same request as assigning one, with null as the id. The
    // null must really be sent, as leaving the field out would not say that the package should go.
    it.each([
      ['Standard Retail', 1],
      ['Remove Package', null],
    ])('sends %s as its id and shows the green bar', async (entry, id) => {
      const seen = watchRequests();
      const { user, button, bars } = await openSheet('Lanka Mobile Point');
      await user.click(button('Change Commission Package'));
      const choice = await findModal('Assign Commission Package');
      expect(
        within(choice)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Standard Retail', 'Ruwan Retail Plus', 'Remove Package']);
      await user.click(within(choice).getByRole('button', { name: entry }));
      await bars.expectBar('Commission package updated', { colour: colors.success, durationMs: 4000 });
      expect(posts(seen, '/reseller/downline/10')[0]?.body).toEqual({ commission_package_id: id });
      await sheetGone('Lanka Mobile Point');
    });
  });

  describe('add balance', () => {
    // Some of these would slip through a looser check: Number('1e3') is 1000, parseFloat('1,000')
    // is 1, and 1.234 has a fraction smaller than a cent.
    it.each(['0', '-5', 'abc', '1.234', '1e3', '1,000'])(
      'refuses %j as an amount and sends nothing',
      async (text) => {
        const seen = watchRequests();
        const { user, button } = await openSheet('Lanka Mobile Point');
        await user.click(button('Add Balance'));
        const dialog = await findModal(/^Add Balance/);
        expect(
          within(dialog).getByText('This amount will be deducted from your own wallet.'),
        ).toBeInTheDocument();
        await user.type(within(dialog).getByLabelText('Amount (Rs)'), text);
        await user.click(within(dialog).getByRole('button', { name: 'Add' }));
        expect(within(dialog).getByText('Enter a valid amount')).toBeInTheDocument();
        expect(posts(seen, '/add-balance')).toEqual([]);
      },
    );

    it("moves the amount from the manager's wallet to the member's, closes and shows the green bar", async () => {
      const seen = watchRequests();
      const { user, button, bars } = await openSheet('Lanka Mobile Point');
      await user.click(button('Add Balance'));
      const dialog = await findModal(/^Add Balance/);
      expect(within(dialog).getByRole('heading')).toHaveTextContent('Add Balance to Lanka Mobile Point');
      // The dialog moves the focus into the field by itself after opening. Waiting for it checks
      // that and keeps the typing from overlapping with the move.
      await waitFor(() => expect(within(dialog).getByLabelText('Amount (Rs)')).toHaveFocus());
      await user.type(within(dialog).getByLabelText('Amount (Rs)'), '1500.50');
      await user.click(within(dialog).getByRole('button', { name: 'Add' }));
      await bars.expectBar('Balance added', { colour: colors.success, durationMs: 4000 });
      await sheetGone('Lanka Mobile Point');
      // The request carries rupees as a number, while the database counts cents: 1500.5 here is
      // 1_500_50 in the two checks below.
      expect(posts(seen, '/add-balance').map((r) => r.body)).toEqual([{ amount: 1500.5 }]);
      expect(balanceOf(LANKA)).toBe(8_000_00 + 1_500_50);
      // Id 4 is the signed-in distributor. The wallet drops from Rs 85,000.00 to Rs 83,499.50, the
      // same sum the member gains.
      expect(balanceOf(4)).toBe(85_000_00 - 1_500_50);
      // 8,000.00 + 1,500.50 = 9,500.50. The sheet is closed by now, so finding this text shows
      // that the list behind it was refreshed.
      expect(await screen.findByText('Rs 9,500.50')).toBeInTheDocument();
    });

    it("shows the backend's refusal in red and stays open", async () => {
      const { user, button, bars } = await openSheet('Lanka Mobile Point');
      await user.click(button('Add Balance'));
      const dialog = await findModal(/^Add Balance/);
      // Rs 90,000 is a well-formed amount but more than the wallet's Rs 85,000. The dialog lets it
      // pass, and the refusal comes from the backend with its own text.
      await user.type(within(dialog).getByLabelText('Amount (Rs)'), '90000');
      await user.click(within(dialog).getByRole('button', { name: 'Add' }));
      await bars.expectBar('Insufficient balance. Your balance is Rs. 85000.00.', {
        error: true,
        durationMs: 4000,
      });
      expect(button('Add Balance')).toBeEnabled();
      expect(balanceOf(LANKA)).toBe(8_000_00);
    });

    it('takes a lost answer as unknown: it says so, reloads the list and closes', async () => {
      // With no answer the money may or may not have moved. Unlike a refusal, this closes the
      // sheet, whose balance can no longer be relied on, and loads the list again.
      backend.fault('post', '/reseller/downline/10/add-balance', 'network');
      const seen = watchRequests();
      const { user, button, bars } = await openSheet('Lanka Mobile Point');
      await user.click(button('Add Balance'));
      const dialog = await findModal(/^Add Balance/);
      await user.type(within(dialog).getByLabelText('Amount (Rs)'), '100');
      await user.click(within(dialog).getByRole('button', { name: 'Add' }));
      await bars.expectBar(UNKNOWN_RESULT_TEXT, { error: true });
      await sheetGone('Lanka Mobile Point');
      expect(
        seen.filter((r) => r.method === 'GET' && r.url.pathname.endsWith('/reseller/downline')),
      ).toHaveLength(2);
    });

    it('opens one dialog and sends one request for double taps', async () => {
      const seen = watchRequests();
      const { user, button } = await openSheet('Lanka Mobile Point');
      // Both clicks run back to back with no await between them, which is tighter than two
      // simulated user taps. Opening the dialog has to be guarded from the first click on.
      button('Add Balance').click();
      button('Add Balance').click();
      await findModal(/^Add Balance/);
      // The dialog covers the sheet; a tap on another action meanwhile opens nothing either.
      button('Suspend').click();
      expect(allModals(/^Add Balance/)).toHaveLength(1);
      const dialog = allModals(/^Add Balance/)[0]!;
      await user.type(within(dialog).getByLabelText('Amount (Rs)'), '10');
      const add = within(dialog).getByRole('button', { name: 'Add' });
      // The same double tap on the dialog's own button. Here a second request would move the money
      // twice.
      add.click();
      add.click();
      await sheetGone('Lanka Mobile Point');
      expect(posts(seen, '/add-balance')).toHaveLength(1);
      expect(posts(seen, '/reseller/downline/10')).toEqual([]);
    });
  });

  describe('reverse', () => {
    async function openReverse() {
      // The master distributor is needed because a distributor is not offered the Reverse button.
      const opened = await openSheet('Hill Top Mobile', { as: 'master_distributor' });
      await opened.user.click(opened.button('Reverse Balance'));
      const dialog = await findModal(/^Reverse Balance/);
      return { ...opened, dialog, amount: within(dialog).getByLabelText('Amount (Rs)') };
    }

    it('refuses more than the member holds, and takes the whole balance with a trimmed reason', async () => {
      const seen = watchRequests();
      const { user, dialog, amount, bars } = await openReverse();
      expect(
        within(dialog).getByText('They hold Rs 8,000.00. The amount returns to your wallet.'),
      ).toBeInTheDocument();
      // One cent above the Rs 8,000.00 held, so the limit is tested at its edge; the full 8000 is
      // accepted further down.
      await user.type(amount, '8000.01');
      await user.click(within(dialog).getByRole('button', { name: 'Reverse' }));
      expect(within(dialog).getByText('They only hold Rs 8,000.00')).toBeInTheDocument();
      // Without clearing, the next typing would be added to the end of "8000.01".
      await user.clear(amount);
      await user.type(amount, '8000');
      await user.type(within(dialog).getByLabelText('Reason (they will see this)'), '  funded twice  ');
      await user.click(within(dialog).getByRole('button', { name: 'Reverse' }));
      await bars.expectBar('Balance reversed', { colour: colors.success, durationMs: 4000 });
      // The list holds exactly one request, so the refused 8000.01 never left the dialog. The
      // blanks around the reason are gone.
      expect(posts(seen, '/reverse').map((r) => r.body)).toEqual([{ amount: 8000, reason: 'funded twice' }]);
      expect(balanceOf(HILL_TOP)).toBe(0);
      // Id 5 is the signed-in master distributor, whose wallet rises from Rs 250,000.00 to Rs
      // 258,000.00.
      expect(balanceOf(5)).toBe(250_000_00 + 8_000_00);
    });

    it('sends no reason for blanks, and caps nothing for a member holding nothing', async () => {
      // Set before the screen opens, because the sheet works with the member as the list loaded
      // it.
      backend.db.userById(HILL_TOP)!.balanceCents = 0;
      // A fixed answer replaces the backend's own handling, so the case is about what the dialog
      // lets through: with a balance of 0 there is no upper limit, and 50 is sent.
      answer('post', '/reseller/downline/14/reverse', { success: true, balance: 1 });
      const seen = watchRequests();
      const { user, dialog, amount } = await openReverse();
      await user.type(amount, '50');
      await user.type(within(dialog).getByLabelText('Reason (they will see this)'), '   ');
      await user.click(within(dialog).getByRole('button', { name: 'Reverse' }));
      await sheetGone('Hill Top Mobile');
      expect(posts(seen, '/reverse').map((r) => r.body)).toEqual([{ amount: 50 }]);
    });

    it('stops the reason at 200 characters', async () => {
      const { user, dialog, amount } = await openReverse();
      // A paste lands in whatever has the focus. If the dialog's own move to the amount field came
      // later, it could take the focus away from the reason.
      await waitFor(() => expect(amount).toHaveFocus());
      const reason = within(dialog).getByLabelText('Reason (they will see this)');
      await user.click(reason);
      // Pasted in one go, so the limit has to cut a long text (250 down to 200) and not just stop
      // further keystrokes.
      await user.paste('x'.repeat(250));
      expect(reason).toHaveValue('x'.repeat(200));
    });
  });
});
