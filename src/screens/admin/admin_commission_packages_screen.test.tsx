/*
 * Exercises the commission package screen against the demo backend, first the list with its
 * enable, disable and delete buttons, then the form that creates and edits a package. Tests
 * replace a route's answer, hold a request open or make it fail, and then compare the page with
 * the recorded requests. Order matters throughout: answers are set before rendering, while
 * recording starts after the list has loaded, so that the first load doesn't appear among the
 * requests. The form is always opened through a helper that waits for its modal.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { isAdminPackage } from '../../../demo/backend/admin_packages_handlers';
import { nextModalPresented } from '@/test/dom';
import { renderScreen } from '@/test/render_screen';
import { routeHelpers } from '@/test/stores';
import { AdminCommissionPackagesScreen } from './admin_commission_packages_screen';

const backend = setupDemoBackend();

/** The packages the console lists: the platform's and the administrators' own, never a team manager's. */
function seededCount(): number {
  // Reads the backend's current data on each call, so the number falls once a package is deleted.
  // A test that compares before and after has to store the first value.
  return backend.db.data.commissionPackages.filter(isAdminPackage).length;
}
const { answer, holdEach, watchRequests } = routeHelpers(backend);

async function open() {
  const rendered = await renderScreen(<AdminCommissionPackagesScreen />, { role: 'admin' });
  // The list exists only once packages have arrived, so the tests that start here can look up
  // cards without waiting.
  await screen.findByRole('list', { name: 'Commission packages' });
  return rendered;
}

/** Opens the form and waits until Ionic has finished presenting it, so taps reach it. */
async function openForm(user: { click: (el: Element) => Promise<void> }, from: Element, title: string) {
  // The wait is set up before the click, because a listener added afterwards could miss the event
  // and hang.
  const presented = nextModalPresented();
  await user.click(from);
  await presented;
  // Queries are limited to the dialog's region, so a button or label on the page behind it can't
  // be matched by mistake. The title also proves that the right form opened, new or edit.
  return within(screen.getByRole('region', { name: title }));
}

/**
 * Looks the card up afresh on each call, since a reload may replace the element that an earlier
 * call returned.
 */
const card = (name: string) => screen.getByRole('listitem', { name });
/**
 * Accepts either title, so a check that the form is still open works for creating and for editing.
 */
const dialog = () => screen.getByRole('region', { name: /New Commission Package|Edit Package/ });

describe('the package list', () => {
  it('shows each package with its state, holders and the buttons its state gives', async () => {
    await open();
    expect(screen.getByText(`${seededCount()} packages configured`)).toBeInTheDocument();
    const gold = within(card('Gold Distributor'));
    expect(gold.getByText('Active')).toBeInTheDocument();
    expect(gold.getByText('1 user(s) using this package')).toBeInTheDocument();
    // The order is checked together with the labels. An active package offers "Disable", while the
    // inactive Basic Retail below offers "Enable" in its place.
    expect(gold.getAllByRole('button').map((b) => b.textContent)).toEqual(['Edit', 'Disable', 'Del']);
    expect(within(card('Basic Retail')).getByRole('button', { name: 'Enable' })).toBeInTheDocument();
  });

  it('reads "is_active" 1 as inactive, a missing count as 0, and a bad colour as the purple', async () => {
    // The record leaves out the user count and carries a numeric flag and a colour name, so a
    // single card covers all three fallbacks. The number 1 is not accepted as true, and "blue"
    // gives way to #7C3AED.
    answer('get', '/admin/commission-packages', {
      data: [{ id: 9, name: 'Odd', is_active: 1, color: 'blue' }],
    });
    const { user } = await open();
    const odd = card('Odd');
    expect(within(odd).getByText('Inactive')).toBeInTheDocument();
    expect(within(odd).getByText('0 user(s) using this package')).toBeInTheDocument();
    expect(odd).toHaveStyle({ borderLeftColor: '#7C3AED' });
    const seen = watchRequests();
    await user.click(within(odd).getByRole('button', { name: 'Enable' }));
    // The change is worked out from the state as shown: the card reads Inactive, so the request
    // sends true. Taking the raw 1 as active would have sent false.
    await waitFor(() => expect(seen[0]?.body).toEqual({ is_active: true }));
  });

  it('shows the empty state and 0 packages configured for an empty list', async () => {
    answer('get', '/admin/commission-packages', { data: [] });
    // Rendered directly, because open waits for the list and here the empty-state text is the
    // thing to wait for.
    await renderScreen(<AdminCommissionPackagesScreen />, { role: 'admin' });
    expect(await screen.findByText('No commission packages yet')).toBeInTheDocument();
    expect(screen.getByText('Create packages and assign to users')).toBeInTheDocument();
    expect(screen.getByText('0 packages configured')).toBeInTheDocument();
  });

  it('keeps the switch busy while its request runs, then shows the reloaded state', async () => {
    const { user } = await open();
    // Holding the PATCH keeps the screen in its busy state long enough to inspect; otherwise the
    // reload could finish before the checks run.
    const held = holdEach('patch', '/admin/commission-packages/201');
    const disable = within(card('Gold Distributor')).getByRole('button', { name: 'Disable' });
    await user.click(disable);
    // The second click falls while the first request is held, and the count of one shows that it
    // sent nothing.
    await user.click(disable);
    expect(held.count).toBe(1);
    expect(disable).toBeDisabled();
    // The whole card is locked, not just the switch, so a package can't be deleted halfway through
    // a state change.
    expect(within(card('Gold Distributor')).getByRole('button', { name: 'Del' })).toBeDisabled();
    // Lets the first held request go on. The button then reads "Enable", which comes from the
    // reloaded record.
    held.release(0);
    expect(await within(card('Gold Distributor')).findByRole('button', { name: 'Enable' })).toBeEnabled();
  });

  it('deletes only on yes, and shows a refusal in red without "Exception: ", keeping the card', async () => {
    const { user, bars } = await open();
    const seen = watchRequests();
    await user.click(within(card('Gold Distributor')).getByRole('button', { name: 'Del' }));
    expect(await screen.findByText('Delete "Gold Distributor"? This cannot be undone.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The first dialog has to be gone before the next one opens, or the later search for "Delete"
    // could hit the closing dialog.
    await waitFor(() => expect(screen.queryByText(/This cannot be undone/)).not.toBeInTheDocument());
    expect(seen.filter((r) => r.method === 'DELETE')).toEqual([]);

    await user.click(within(card('Gold Distributor')).getByRole('button', { name: 'Del' }));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    // Gold Distributor has one holder, so the backend refuses. The bar must show its sentence
    // alone, with no error class name in front.
    await bars.expectBar('This package is assigned to 1 user(s) and cannot be deleted.', { error: true });
    expect(card('Gold Distributor')).toBeInTheDocument();
  });

  it('deletes a package nobody holds and reloads the list', async () => {
    const { user } = await open();
    // Stored before the delete, because seededCount reads live data and would already be one lower
    // afterwards.
    const before = seededCount();
    await user.click(within(card('Basic Retail')).getByRole('button', { name: 'Del' }));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() =>
      expect(screen.queryByRole('listitem', { name: 'Basic Retail' })).not.toBeInTheDocument(),
    );
    // No wait is needed here: the card's disappearance above already shows that the list was
    // updated, and the header count goes with it.
    expect(screen.getByText(`${before - 1} packages configured`)).toBeInTheDocument();
  });
});

describe('the package form', () => {
  it('creates a package with the defaults, trimmed texts and the rates typed, then reloads', async () => {
    const { user, bars } = await open();
    const seen = watchRequests();
    const form = await openForm(
      user,
      screen.getByRole('button', { name: 'New Package' }),
      'New Commission Package',
    );
    // Premium and Distributor are pressed before anything is touched, which is why the body below
    // carries a colour, an icon and a role that the test never chose.
    expect(form.getByRole('button', { name: 'Premium' })).toHaveAttribute('aria-pressed', 'true');
    expect(form.getByRole('button', { name: 'Distributor' })).toHaveAttribute('aria-pressed', 'true');
    await user.type(form.getByLabelText('Package Name'), '  Silver Plus ');
    await user.type(form.getByLabelText('Prepaid rate'), ' 5 ');
    // A typed zero is a real rate and must be sent as 0. A field left blank is different: its
    // service is left out of the rates.
    await user.type(form.getByLabelText('Data rate'), '0');
    // Choosing LKR turns this one service from a percentage into a fixed amount, and its
    // placeholder changes to the style of a sum of money. The other services keep their own type.
    await user.click(within(form.getByRole('group', { name: 'Utility Bills rate type' })).getByText('LKR'));
    await user.type(form.getByLabelText('Utility Bills rate'), '12.50');
    expect(form.getByLabelText('Utility Bills rate')).toHaveAttribute('placeholder', '10.00');
    await user.click(form.getByRole('button', { name: 'Create Package' }));

    await bars.expectBar('✅ Package "  Silver Plus " created!', { colour: '#388E3C' });
    const post = seen.find((r) => r.method === 'POST')!;
    // Texts lose their outer spaces and rates become numbers: " 5 " is sent as 5 and "12.50" as
    // 12.5. The labels differ from the service types sent, so Prepaid goes out as airtime and
    // Utility Bills as utility.
    expect(post.body).toEqual({
      name: 'Silver Plus',
      description: '',
      applicable_roles: ['distributor'],
      color: '#7C3AED',
      badge_icon: 'star',
      rates: [
        { service_type: 'airtime', commission_type: 'percentage', commission_value: 5 },
        { service_type: 'data', commission_type: 'percentage', commission_value: 0 },
        { service_type: 'utility', commission_type: 'fixed', commission_value: 12.5 },
      ],
    });
    // The new card comes from the reload after the save, so it is waited for; by then the dialog
    // must have closed.
    expect(await screen.findByRole('listitem', { name: 'Silver Plus' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'New Commission Package' })).not.toBeInTheDocument();
  });

  // The last value in each row is the expected bar, and null means that the error appears inside
  // the form instead. "5,5" fails because a comma is not read as a decimal point, and "120" fails
  // because the rate type starts as a percentage, which ends at 100.
  it.each([
    ['an empty name', { name: '', rate: '5' }, null],
    ['no role', { name: 'X', rate: '5', dropRole: true }, 'Select at least one applicable role'],
    ['a rate that does not read', { name: 'X', rate: '5,5' }, 'Invalid rate for Prepaid'],
    ['a negative rate', { name: 'X', rate: '-2' }, 'Invalid rate for Prepaid'],
    ['a percentage over 100', { name: 'X', rate: '120' }, 'Invalid rate for Prepaid'],
    ['no rate at all', { name: 'X', rate: '' }, 'Set at least one service commission rate'],
  ])('stops a save with %s and sends nothing', async (_, input, message) => {
    const { user, bars } = await open();
    const seen = watchRequests();
    const form = await openForm(
      user,
      screen.getByRole('button', { name: 'New Package' }),
      'New Commission Package',
    );
    // Falsy inputs are skipped, so the field stays untouched and the test covers a form that was
    // never filled in.
    if (input.name) await user.type(form.getByLabelText('Package Name'), input.name);
    if (input.rate) await user.type(form.getByLabelText('Prepaid rate'), input.rate);
    // Distributor is the one role selected at the start, so a single click on it leaves none.
    if ('dropRole' in input) await user.click(form.getByRole('button', { name: 'Distributor' }));
    await user.click(form.getByRole('button', { name: 'Create Package' }));
    // The two kinds of bar differ: messages that start with "Invalid" are expected as errors, the
    // two "at least one" messages are not.
    if (message === null) expect(await form.findByText('Required')).toBeInTheDocument();
    else await bars.expectBar(message, { error: message.startsWith('Invalid'), durationMs: 4000 });
    expect(seen).toEqual([]);
    expect(dialog()).toBeInTheDocument();
  });

  it('edits a record whole: its values start the form, an odd colour is kept, and the save PATCHes', async () => {
    // The record holds more than the form can show: a colour that is no preset, the role "agent"
    // and the service "dth". Its dth rate also arrives as text, not as a number.
    answer('get', '/admin/commission-packages', {
      data: [
        {
          id: 201,
          name: 'Gold Distributor',
          color: '#ffd700',
          applicable_roles: ['retailer', 'agent'],
          rates: [
            { service_type: 'data', commission_type: 'percentage', commission_value: 2.5 },
            { service_type: 'dth', commission_type: 'fixed', commission_value: '1.00' },
          ],
        },
      ],
    });
    const { user, bars } = await open();
    const seen = watchRequests();
    const form = await openForm(
      user,
      within(card('Gold Distributor')).getByRole('button', { name: 'Edit' }),
      'Edit Package',
    );
    expect(form.getByLabelText('Data rate')).toHaveValue('2.5');
    expect(form.getByLabelText('Prepaid rate')).toHaveValue('');
    // The pressed buttons show what the form could match. No colour is pressed because #ffd700 is
    // no preset, no Agent appears, and the lack of a pressed LKR shows that the fixed dth rate has
    // no row.
    expect(form.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual([
      'Retailer',
      '%',
      '%',
      '%',
      '%',
    ]);
    await user.click(form.getByRole('button', { name: 'Save Changes' }));
    await bars.expectBar('Package updated!');
    const patch = seen.find((r) => r.method === 'PATCH')!;
    expect(patch.path).toBe('/admin/commission-packages/201');
    // Nothing was changed in the form, so this is a pure round trip. The role and rate that the
    // form doesn't display must still be sent, or saving would silently drop them; the text "1.00"
    // becomes the number 1. A record without an icon gets "star".
    expect(patch.body).toMatchObject({
      color: '#ffd700',
      badge_icon: 'star',
      applicable_roles: ['retailer', 'agent'],
      rates: [
        { service_type: 'data', commission_type: 'percentage', commission_value: 2.5 },
        { service_type: 'dth', commission_type: 'fixed', commission_value: 1 },
      ],
    });
  });

  it('keeps everything on a refusal, and a dialog cancelled during its save shows nothing', async () => {
    const { user, bars, untilIdle } = await open();
    let form = await openForm(
      user,
      screen.getByRole('button', { name: 'New Package' }),
      'New Commission Package',
    );
    await user.type(form.getByLabelText('Package Name'), 'Again');
    await user.type(form.getByLabelText('Prepaid rate'), '3');
    // The fault applies once, so the second save further down is not refused as well and can be
    // held instead.
    backend.fault('post', '/admin/commission-packages', 'refused', { once: true });
    await user.click(form.getByRole('button', { name: 'Create Package' }));
    await bars.expectBar('Refused by the server', { error: true });
    // The form has to survive a refusal with its text and a working button, so the same entry can
    // be sent again.
    expect(form.getByLabelText('Package Name')).toHaveValue('Again');
    expect(form.getByRole('button', { name: 'Create Package' })).toBeEnabled();

    const held = holdEach('post', '/admin/commission-packages');
    await user.click(form.getByRole('button', { name: 'Create Package' }));
    expect(form.getByRole('button', { name: 'Create Package' })).toBeDisabled();
    // Cancel stays usable while the save is held, even though the create button is disabled.
    await user.click(form.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'New Commission Package' })).toBeNull());
    // The refusal's bar has already been recorded, so the check compares counts instead of
    // expecting no bars at all.
    const before = bars.shown.length;
    held.release(0);
    // Without this wait the comparison could run before the late answer was handled, and would
    // pass without proving anything.
    await untilIdle();
    expect(bars.shown.length).toBe(before);
    // The dialog's region has gone, so the variable is pointed at the whole page to search the
    // list behind it.
    form = within(document.body);
    expect(form.queryByRole('listitem', { name: 'Again' })).toBeNull();
  });
});
