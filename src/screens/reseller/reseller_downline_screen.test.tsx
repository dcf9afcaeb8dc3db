/*
 * Exercises the downline list and its add dialog against the demo backend: drawing, searching,
 * failed loads, and creating a member. `mount` signs in a fitting manager, `cards` waits for the
 * list and flattens each card to text, and `openAdd` builds on both to reach the dialog. Requests
 * are observed with `watchRequests`, and `holdEach` keeps answers back so that a test can decide
 * when, and in which order, they arrive. Both see only what happens after they are called, so
 * their place before or after the mount decides which requests a test counts.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { colors } from '@/theme/colors';
import { setupDemoBackend } from '@/test/demo_server';
import { findModal, queryModal } from '@/test/modals';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { ResellerDownlineScreen } from './reseller_downline_screen';

const backend = setupDemoBackend();
// Some tests really create members in the demo database, while others expect exactly five
// retailers, so the seed has to come back between them.
restoreSeedEachTest(backend);
const { answer, holdEach, watchRequests } = routeHelpers(backend);

/**
 * The viewer follows from the listed role: retailers are managed by a distributor, and any other
 * role is opened as a master distributor.
 */
const mount = (role = 'retailer') =>
  renderScreen(<ResellerDownlineScreen role={role} />, {
    role: role === 'retailer' ? 'distributor' : 'master_distributor',
  });

/**
 * Waits for the list and then joins each card's text without separators: avatar letter, name,
 * phone, status, balance. "L", "Lanka Mobile Point", "773456120", "ACTIVE" and "Rs 8,000.00"
 * become one string, so a single comparison also checks their order.
 */
async function cards(label = 'Retailers'): Promise<string[]> {
  const list = await screen.findByRole('list', { name: label });
  return within(list)
    .getAllByRole('listitem')
    .map((item) => item.textContent ?? '');
}

/**
 * Gives one entry per request in the order they were sent. `null` means that the parameter was
 * absent, which differs from an empty string.
 */
const searches = (seen: { url: URL }[]) =>
  seen
    .filter((r) => r.url.pathname.endsWith('/reseller/downline'))
    .map((r) => r.url.searchParams.get('search'));

describe('ResellerDownlineScreen', () => {
  it("lists the role's members with their status and balance, newest first", async () => {
    await mount();
    // The first four cards are fixed to the character; the fifth only has to end in an active
    // status and some amount.
    expect(await cards()).toEqual([
      'KKandy Cell Corner776723401PENDINGRs 0.00',
      'GGalle Fort Cellular775612340ACTIVERs 4,500.00',
      'SSithara Communication774561230SUSPENDEDRs 1,250.00',
      'LLanka Mobile Point773456120ACTIVERs 8,000.00',
      expect.stringMatching(/ACTIVERs [\d,.]+$/),
    ]);
    expect(screen.getByRole('heading', { name: 'Retailers' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Search retailers...')).toBeInTheDocument();
  });

  // The fallbacks one by one: no name, or an empty one, gives "?" as the avatar and no name text;
  // no status counts as active; the avatar letter is uppercased while the name is not, so "ab"
  // reads "Aab". A wallet balance is used only when the member has no own balance: "n/a" beside a
  // wallet of 9 still gives 0.00.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a member without name or status',
      { id: 1, phone: '770000001', balance: 150.5 },
      '?770000001ACTIVERs 150.50',
    ],
    ['an empty name', { id: 2, name: '', status: 'pending', balance: '250' }, '?PENDINGRs 250.00'],
    ['a wallet balance', { id: 3, name: 'ab', wallet: { balance: 75 } }, 'Aab' + 'ACTIVERs 75.00'],
    [
      'an own balance that is no number',
      { id: 4, name: 'x', balance: 'n/a', wallet: { balance: 9 } },
      'XxACTIVERs 0.00',
    ],
    ['a negative balance', { id: 5, name: 'y', status: 'suspended', balance: -20 }, 'YySUSPENDEDRs -20.00'],
  ])('draws %s', async (_case, member, text) => {
    answer('get', '/reseller/downline', { success: true, data: [member], can_reverse: false });
    await mount();
    expect(await cards()).toEqual([text]);
  });

  it('sends every change of the field as typed, and an empty field as no search', async () => {
    const seen = watchRequests();
    const { user } = await mount();
    await cards();
    const field = screen.getByRole('searchbox', { name: 'Search retailers' });
    await user.type(field, 'lan');
    expect(await cards()).toEqual(['LLanka Mobile Point773456120ACTIVERs 8,000.00']);
    await user.clear(field);
    await user.type(field, '  ');
    await user.clear(field);
    // The first `null` is the load on mount and the later ones are the cleared field. Each
    // keystroke has its own request, with no delay that merges them, and spaces go out untrimmed.
    await waitFor(() => expect(searches(seen)).toEqual([null, 'l', 'la', 'lan', null, ' ', '  ', null]));
    expect(await cards()).toHaveLength(5);
  });

  it('ends on the answer for the text in the field when an earlier search answers last', async () => {
    const { user } = await mount();
    await cards();
    // Installed after the first list is in, so that load is not held and index 0 is the search for
    // "g", index 1 the one for "ga".
    const loads = holdEach('get', '/reseller/downline');
    await user.type(screen.getByRole('searchbox', { name: 'Search retailers' }), 'ga');
    await waitFor(() => expect(loads.count).toBe(2));
    // The newer answer is let through first and the older one after it. If the screen simply took
    // whatever arrived last, the list would end on the results for "g".
    loads.release(1);
    loads.release(0);
    await waitFor(async () =>
      expect(await cards()).toEqual(['GGalle Fort Cellular775612340ACTIVERs 4,500.00']),
    );
  });

  it.each([
    ['retailer', 'distributor', 'No retailers yet', 'Tap "Add Retailer" to create one'],
    ['distributor', 'master_distributor', 'No distributors yet', 'Tap "Add Distributor" to create one'],
  ])('shows the %s empty state', async (role, _manager, title, hint) => {
    answer('get', '/reseller/downline', { success: true, data: [], can_reverse: false });
    await mount(role);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(hint)).toBeInTheDocument();
  });

  it('shows a failed load as an error with Retry, not as an empty role', async () => {
    // Only one request fails, so Retry reaches the demo backend and gets the five seeded
    // retailers.
    backend.fault('get', '/reseller/downline', 'network', { once: true });
    const { user } = await mount();
    expect(await screen.findByRole('alert')).toHaveTextContent("Couldn't load retailers");
    expect(screen.queryByText('No retailers yet')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await cards()).toHaveLength(5);
  });

  it('opens the member sheet with the member as listed', async () => {
    const { user } = await mount();
    await cards();
    // The pattern is anchored at the start only, because the button's name goes on with status and
    // balance, and it allows for whitespace between name and phone.
    await user.click(screen.getByRole('button', { name: /^Lanka Mobile Point\s*773456120/ }));
    const sheet = await findModal('Lanka Mobile Point');
    expect(within(sheet).getByText('Rs 8,000.00')).toBeInTheDocument();
  });

  describe('the add dialog', () => {
    // Opens the dialog from a loaded list, optionally with text left in the search field. The
    // returned `field` looks inside the dialog only, so it cannot pick up the page's own search
    // field, and it searches anew on each call.
    async function openAdd(search = '') {
      const mounted = await mount();
      await cards();
      if (search) {
        await mounted.user.type(screen.getByRole('searchbox', { name: 'Search retailers' }), search);
        await cards();
      }
      await mounted.user.click(screen.getByRole('button', { name: 'Add Retailer' }));
      const dialog = await findModal('Add Retailer');
      return { ...mounted, dialog, field: (label: string) => within(dialog).getByLabelText(label) };
    }

    it('checks the name and the phone only when Create is pressed, and sends nothing then', async () => {
      const seen = watchRequests();
      const { user, dialog, field } = await openAdd();
      // Only spaces, so nothing is left after trimming and the name counts as missing.
      await user.type(field('Full Name'), '   ');
      // Eight characters once the outer spaces are gone, one fewer than the numbers the other
      // tests create members with.
      await user.type(field('Phone Number'), ' 07123456 ');
      expect(within(dialog).queryByText('Required')).toBeNull();
      await user.click(within(dialog).getByRole('button', { name: 'Create Retailer' }));
      expect(within(dialog).getByText('Required')).toBeInTheDocument();
      expect(within(dialog).getByText('Invalid phone')).toBeInTheDocument();
      // Filtered by method because the list's own GET requests are recorded too.
      expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
    });

    it('creates a member with the fields trimmed and in order, closes, and reloads the whole role', async () => {
      const seen = watchRequests();
      const { user, dialog, field, bars } = await openAdd('ga');
      await user.type(field('Full Name'), '  Nimal Stores ');
      await user.type(field('Phone Number'), ' 771239988 ');
      await user.type(field('Address (Optional)'), ' ');
      // The packages have an endpoint of their own and may arrive after the dialog is open. Three
      // options are "None" plus the two seeded packages; choosing before they are in would find
      // nothing to select.
      await waitFor(() => expect(within(dialog).getAllByRole('option')).toHaveLength(3));
      await user.selectOptions(within(dialog).getByRole('combobox'), 'Standard Retail');
      // Going back to "None" after a choice must leave no trace: the body below has no package key
      // at all.
      await user.selectOptions(within(dialog).getByRole('combobox'), '— None —');
      await user.click(within(dialog).getByRole('button', { name: 'Create Retailer' }));
      await bars.expectBar('Retailer "Nimal Stores" created! Login details sent by SMS.', {
        colour: colors.success,
      });
      const created = seen.find((r) => r.method === 'POST');
      // Entries are compared instead of the object, because object equality would ignore the order
      // of the keys. The single space typed as the address is trimmed to an empty string and is
      // still sent.
      expect(Object.entries(created?.body as object)).toEqual([
        ['name', 'Nimal Stores'],
        ['phone', '771239988'],
        ['address', ''],
        ['role', 'retailer'],
      ]);
      await waitFor(() => expect(queryModal('Add Retailer')).toBeNull());
      // The reload after the create asks for the whole role, whatever the field holds.
      await waitFor(() => expect(searches(seen).at(-1)).toBeNull());
    });

    it('sends the chosen package, and keeps the form with the refusal in the red box', async () => {
      const seen = watchRequests();
      const { user, dialog, field } = await openAdd();
      await user.type(field('Full Name'), 'Copy Shop');
      // This number already belongs to the seeded Lanka Mobile Point, which is what makes the
      // backend refuse.
      await user.type(field('Phone Number'), '773456120');
      await waitFor(() => expect(within(dialog).getAllByRole('option')).toHaveLength(3));
      await user.selectOptions(within(dialog).getByRole('combobox'), 'Ruwan Retail Plus');
      await user.click(within(dialog).getByRole('button', { name: 'Create Retailer' }));
      expect(await within(dialog).findByRole('alert')).toHaveTextContent('The phone has already been taken.');
      // The id goes out as a number, although the select holds it as the string "2".
      expect(seen.find((r) => r.method === 'POST')?.body).toMatchObject({ commission_package_id: 2 });
      expect(field('Full Name')).toHaveValue('Copy Shop');
      expect(within(dialog).getByRole('combobox')).toHaveValue('2');

      // The next press clears the box while it runs.
      const create = holdEach('post', '/reseller/downline');
      // Only the phone is replaced; the name and the package still stand from the refused attempt,
      // so the second press sends them again.
      await user.clear(field('Phone Number'));
      await user.type(field('Phone Number'), '779990123');
      await user.click(within(dialog).getByRole('button', { name: 'Create Retailer' }));
      // Once the request is known to be held, the dialog stays in its running state until the
      // release, so the two checks that follow cannot race with the answer.
      await waitFor(() => expect(create.count).toBe(1));
      expect(within(dialog).queryByRole('alert')).toBeNull();
      expect(within(dialog).getByRole('button', { name: 'Create Retailer' })).toBeDisabled();
      create.release(0);
      await waitFor(() => expect(queryModal('Add Retailer')).toBeNull());
    });

    it("sends nine characters of any kind, as typed, and shows the backend's refusal", async () => {
      const seen = watchRequests();
      const { user, dialog, field } = await openAdd();
      await user.type(field('Full Name'), 'Spaced');
      // Eight digits with two spaces between them. The same number of digits without inner spaces
      // is refused by the form in an earlier test, so the form does not count digits; that rule is
      // left to the backend, and the spaces reach it untouched.
      await user.type(field('Phone Number'), '07 123 456');
      await user.click(within(dialog).getByRole('button', { name: 'Create Retailer' }));
      expect(await within(dialog).findByRole('alert')).toHaveTextContent('The phone must be 9 digits.');
      expect(seen.find((r) => r.method === 'POST')?.body).toMatchObject({ phone: '07 123 456' });
    });

    it('sends one request for a double tap', async () => {
      const seen = watchRequests();
      const { user, dialog, field } = await openAdd();
      await user.type(field('Full Name'), 'Twice');
      await user.type(field('Phone Number'), '779990124');
      const create = within(dialog).getByRole('button', { name: 'Create Retailer' });
      // Native clicks with no await between them. Two `user.click` calls would give the dialog
      // time to redraw with the button disabled, and the second tap would then prove nothing.
      create.click();
      create.click();
      await waitFor(() => expect(queryModal('Add Retailer')).toBeNull());
      expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1);
    });

    it('shows nothing and reloads nothing when cancelled while the request runs', async () => {
      const { user, dialog, field, bars, untilIdle } = await openAdd();
      // Started after the dialog is open, so the list's first load is not recorded and any GET of
      // the downline seen later would be a reload.
      const seen = watchRequests();
      const create = holdEach('post', '/reseller/downline');
      await user.type(field('Full Name'), 'Late');
      await user.type(field('Phone Number'), '779990125');
      await user.click(within(dialog).getByRole('button', { name: 'Create Retailer' }));
      await waitFor(() => expect(create.count).toBe(1));
      await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      // The answer arrives only after the dialog has been cancelled, which is the case under test.
      create.release(0);
      // The checks below are about things that must not happen, so they only mean something once
      // all pending work has finished.
      await untilIdle();
      expect(bars.shown).toEqual([]);
      expect(seen.filter((r) => r.method === 'GET' && r.url.pathname.endsWith('/reseller/downline'))).toEqual(
        [],
      );
      // Cancelling does not undo the request: the member exists in the backend although the screen
      // stays silent about it.
      expect(backend.db.data.users.some((u) => u.name === 'Late')).toBe(true);
    });

    it('offers "Package" for a package without a name', async () => {
      // Set before `openAdd`, so that the dialog's package request meets this answer instead of
      // the two seeded packages.
      answer('get', '/reseller/assignable-packages', { success: true, data: [{ id: 9 }] });
      const { dialog } = await openAdd();
      await waitFor(() =>
        expect(
          within(dialog)
            .getAllByRole('option')
            .map((o) => o.textContent),
        ).toEqual(['— None —', 'Package']),
      );
    });
  });
});
