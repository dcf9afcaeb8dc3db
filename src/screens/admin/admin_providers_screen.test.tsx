/*
 * Tests the provider catalogue screen by rendering it whole, as an admin, against a demo backend
 * held in memory. A test either works on the seeded records, which are put back before each test,
 * or overrides single routes with fixed answers. It then acts as a user would and checks the
 * cards, the message bars and the requests sent. Recording of requests starts after the screen has
 * been rendered, so what is counted comes from the user's taps.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { nextModalPresented } from '@/test/dom';
import { bars } from '@/test/message_bars';
import { renderScreen } from '@/test/render_screen';
import type { SeenRequest } from '@/test/requests';
import { routeHelpers } from '@/test/stores';
import { AdminProvidersScreen } from './admin_providers_screen';

/**
 * One backend serves the whole file, which is why its listeners and its data are both reset around
 * each test below.
 */
const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);
// Clears the listeners on the server's events, so that none registered by one test carries on into
// the next.
afterEach(() => backend.server.events.removeAllListeners());

// The seed is shared by the whole file: each test starts from the same few providers, which all fit on screen.
const seeded = structuredClone({
  providers: backend.db.data.providers.slice(0, 6),
  operators: backend.db.data.operators,
  dataPlans: backend.db.data.dataPlans,
});
// Cloned again for each test, because a test that adds or deletes records would otherwise change
// the saved copy for those after it. Only these three collections are restored; the rest of the
// demo data is left alone.
beforeEach(() => Object.assign(backend.db.data, structuredClone(seeded)));

/**
 * A raw server record with its flags in mixed forms on purpose: true and 1 count as supported,
 * while the string '1' does not. The plan's cost is a string and its retail price is absent, to
 * exercise the model's parsing and its fallback to zero.
 */
const hutch = {
  id: 9,
  name: 'Hutch',
  status: 'suspended',
  supports_airtime: true,
  supports_data: 1,
  supports_utility: '1',
  supports_giftcard: false,
  api_endpoint: 'https://api.hutch.lk',
  operators: [{ id: 31, name: 'Hutch Prepaid', code: 'HUT-PRE', type: 'airtime' }],
  data_plans: [{ id: 41, name: 'Social', size: '2GB', validity_days: 7, cost_price: '450' }],
};

/**
 * Waits until the seeded Dialog card is on screen, which shows that the first load has finished.
 */
async function open() {
  await renderScreen(<AdminProvidersScreen />, { role: 'admin' });
  return screen.findByRole('article', { name: 'Dialog' });
}

/**
 * Looks the card up anew on each call, because a reload can replace the element. A string name has
 * to match in full, so Dialog does not also find Dialog Data.
 */
const card = (name: string) => screen.getByRole('article', { name });
/**
 * The method is compared in upper case, and paths outside the admin area are ignored.
 */
const requestsTo = (seen: SeenRequest[], method: string) =>
  seen.filter((r) => r.method === method && r.path.startsWith('/admin/'));

/**
 * The wait is set up before the click; if it were set up afterwards, a sheet that presents quickly
 * could be missed and the test would hang.
 */
async function openSheet(button: HTMLElement) {
  const presented = nextModalPresented();
  await userEvent.click(button);
  await presented;
}

describe('AdminProvidersScreen', () => {
  it('draws a provider card as its record says', async () => {
    // Set before rendering, because the screen loads its providers as soon as it mounts.
    answer('get', '/admin/providers', { success: true, data: [hutch] });
    await renderScreen(<AdminProvidersScreen />, { role: 'admin' });
    // The windowed list draws its rows afresh once it has found the page's scrolling element: look again each time.
    await screen.findByRole('article', { name: 'Hutch' });
    const tile = () => card('Hutch');
    // Utility is missing from the line although the record holds '1' for it, since that string is
    // not read as true.
    await waitFor(() => expect(within(tile()).getByText('Prepaid • Data')).toBeInTheDocument());
    expect(within(tile()).getByText('1 operators')).toBeInTheDocument();
    expect(within(tile()).getByText('1 data plans')).toBeInTheDocument();
    // A suspended provider shows as switched off; the switch knows only active and not active.
    expect(within(tile()).getByRole('switch')).toHaveAttribute('aria-checked', 'false');

    // The operators and plans are not in the document until the card is expanded. The name pattern
    // finds a single button here, as the switch has its own role.
    await userEvent.click(within(tile()).getByRole('button', { name: /Hutch/ }));
    expect(within(tile()).getByText('Code: HUT-PRE • airtime')).toBeInTheDocument();
    expect(within(tile()).getByText('Social — 2GB')).toBeInTheDocument();
    // The string '450' comes out as 450.00 and the missing retail price as 0.00.
    expect(within(tile()).getByText('7 days • Cost Rs. 450.00 • Sell Rs. 0.00')).toBeInTheDocument();
  });

  it('shows the empty text, and the error with Retry when the first load fails', async () => {
    answer('get', '/admin/providers', { message: 'Server down' }, 500);
    await renderScreen(<AdminProvidersScreen />, { role: 'admin' });
    expect(await screen.findByText(/Server down/)).toBeInTheDocument();
    // The route's answer is replaced before Retry is tapped, so the second load gets an empty
    // list, which must give the empty text and not the error again.
    answer('get', '/admin/providers', { success: true, data: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No providers yet. Tap + to add one.')).toBeInTheDocument();
  });

  it('adds a provider through the sheet and lists it', async () => {
    await open();
    const seen = watchRequests();
    await openSheet(screen.getByRole('button', { name: 'Add Provider' }));
    const sheet = screen.getByRole('region', { name: 'Add Provider' });
    // The spaces around the name are deliberate: both the card and the request must show it
    // trimmed.
    await userEvent.type(within(sheet).getByLabelText('Provider Name'), '  Lanka Net ');
    await userEvent.click(within(sheet).getByLabelText('Data'));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add Provider' }));
    expect(await screen.findByRole('article', { name: 'Lanka Net' })).toBeInTheDocument();
    // The match is exact, so it also proves that an endpoint left empty is not sent at all when
    // adding.
    expect(requestsTo(seen, 'POST')[0]?.body).toEqual({
      name: 'Lanka Net',
      supports_airtime: false,
      supports_data: true,
      supports_utility: false,
      supports_giftcard: false,
    });
  });

  it('refuses an endpoint that is not https, and clears the endpoint with null', async () => {
    answer('get', '/admin/providers', { success: true, data: [hutch] });
    await renderScreen(<AdminProvidersScreen />, { role: 'admin' });
    // The Edit button sits in the details panel, so the card has to be expanded first.
    await userEvent.click(await screen.findByRole('button', { name: /Hutch/ }));
    const seen = watchRequests();
    answer('patch', '/admin/providers/9', { success: true });
    await openSheet(screen.getByRole('button', { name: 'Edit' }));
    const endpoint = screen.getByLabelText('API Endpoint (optional)');
    expect(endpoint).toHaveValue('https://api.hutch.lk');
    expect(screen.getByLabelText('Data')).toBeChecked();
    expect(screen.getByLabelText('Utility')).not.toBeChecked();

    await userEvent.clear(endpoint);
    await userEvent.type(endpoint, 'http://api.hutch.lk');
    await userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    // Waiting for the bar first gives the empty request list below its meaning: the save has been
    // handled by then, and still nothing was sent.
    await bars.expectBar('The API endpoint must be an https:// address', { error: true });
    expect(requestsTo(seen, 'PATCH')).toEqual([]);

    await userEvent.clear(endpoint);
    await userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(requestsTo(seen, 'PATCH')).toHaveLength(1));
    // On an edit the emptied endpoint goes out as null, so the server clears it. The string flag
    // that was read as unsupported is sent back as a real false.
    expect(requestsTo(seen, 'PATCH')[0]?.body).toMatchObject({ api_endpoint: null, supports_utility: false });
  });

  // Anything that is not active is switched to active, and active goes to inactive; the switch
  // never sends suspended.
  it.each([
    ['suspended', 'active'],
    ['active', 'inactive'],
  ])('switches a %s provider to %s', async (status, sent) => {
    answer('get', '/admin/providers', { success: true, data: [{ ...hutch, status }] });
    await renderScreen(<AdminProvidersScreen />, { role: 'admin' });
    const seen = watchRequests();
    answer('patch', '/admin/providers/9', { success: true });
    // The switch keeps this label in both states; only its checked attribute tells them apart.
    await userEvent.click(await screen.findByRole('switch', { name: 'Hutch active' }));
    await waitFor(() => expect(requestsTo(seen, 'PATCH')[0]?.body).toEqual({ status: sent }));
  });

  it('deletes a provider only after the confirmation, with the dark red message', async () => {
    await open();
    await userEvent.click(within(card('Dialog')).getByRole('button', { name: /Dialog/ }));
    const seen = watchRequests();
    await openSheet(within(card('Dialog')).getByRole('button', { name: 'Delete' }));
    expect(
      screen.getByText('Delete "Dialog" with all its operators and data plans? This cannot be undone.'),
    ).toBeInTheDocument();
    // Cancelling must send nothing and leave the card expanded, as the next step taps its Delete
    // button again without reopening it.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(requestsTo(seen, 'DELETE')).toEqual([]);

    await openSheet(within(card('Dialog')).getByRole('button', { name: 'Delete' }));
    // The card and the dialog both have a button called Delete, so the click is scoped to the
    // dialog.
    const dialog = screen.getByRole('region', { name: 'Delete Provider?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // The deletion succeeded, yet its message uses the same red bar as an error.
    await bars.expectBar('Dialog deleted', { error: true });
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Dialog' })).toBeNull());
    // Comparing the whole list also shows that the two openings of the dialog led to a single
    // request.
    expect(requestsTo(seen, 'DELETE').map((r) => r.path)).toEqual(['/admin/providers/1']);
  });

  it('asks before deleting an operator or a plan', async () => {
    answer('get', '/admin/providers', { success: true, data: [hutch] });
    await renderScreen(<AdminProvidersScreen />, { role: 'admin' });
    await userEvent.click(await screen.findByRole('button', { name: /Hutch/ }));
    const seen = watchRequests();
    answer('delete', '/admin/operators/31', { success: true });
    // The operator's deletion succeeds and the plan's is refused, so one test covers both
    // outcomes.
    answer('delete', '/admin/data-plans/41', { message: 'Plan in use' }, 422);
    await openSheet(screen.getByRole('button', { name: 'Delete operator Hutch Prepaid' }));
    await userEvent.click(
      within(screen.getByRole('region', { name: 'Delete Operator?' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await waitFor(() =>
      expect(requestsTo(seen, 'DELETE').map((r) => r.path)).toEqual(['/admin/operators/31']),
    );

    await openSheet(await screen.findByRole('button', { name: 'Delete data plan Social' }));
    await userEvent.click(
      within(screen.getByRole('region', { name: 'Delete Data Plan?' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    // A server refusal is shown with the Exception prefix in front of its message, unlike the
    // model's own field messages.
    await bars.expectBar('Exception: Plan in use', { error: true });
  });

  it('adds an operator of an offered type, and keeps the sheet on a refusal', async () => {
    await open();
    await userEvent.click(within(card('Dialog Data')).getByRole('button', { name: /Dialog Data/ }));
    await openSheet(screen.getByRole('button', { name: 'Add operator to Dialog Data' }));
    const sheet = screen.getByRole('region', { name: 'Add Operator — Dialog Data' });
    // This provider sells only data, so that type must already be pressed without a tap.
    expect(
      within(sheet)
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(['data']);
    await userEvent.type(within(sheet).getByLabelText('Operator Name'), 'DD Prepaid');
    // This code already belongs to a seeded operator, so the demo server turns the save down.
    await userEvent.type(within(sheet).getByLabelText('Unique Code'), 'DLG');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add Operator' }));
    await bars.expectBar('Exception: The code has already been taken.', { error: true });
    // Found in the same sheet as before, which shows that the refusal did not close it. Only the
    // code is retyped; the name must have survived for the second save to go through.
    const code = within(sheet).getByLabelText('Unique Code');
    await userEvent.clear(code);
    await userEvent.type(code, 'DD-NEW');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add Operator' }));
    expect(await within(card('Dialog Data')).findByText('Code: DD-NEW • data')).toBeInTheDocument();
  });

  it('names the field of a plan number that does not parse, and sends nothing', async () => {
    await open();
    await userEvent.click(within(card('Dialog Data')).getByRole('button', { name: /Dialog Data/ }));
    const seen = watchRequests();
    await openSheet(screen.getByRole('button', { name: 'Add data plan to Dialog Data' }));
    // A validity of 30.5 is a number but not a whole one, so it tests the stricter rule for days.
    const fill = { 'Plan Name': 'Max', Size: '5GB', 'Validity (days)': '30.5' };
    for (const [label, text] of Object.entries(fill))
      await userEvent.type(screen.getByLabelText(label), text);
    await userEvent.type(screen.getByLabelText('Cost Price (LKR)'), '450');
    await userEvent.type(screen.getByLabelText('Retail Price (LKR)'), '1,499');
    await userEvent.click(screen.getByRole('button', { name: 'Add Data Plan' }));
    // The message quotes the field's visible label, so renaming the label in the sheet alone would
    // leave the two out of step.
    await bars.expectBar('Invalid whole number for Validity (days)', { error: true });
    expect(requestsTo(seen, 'POST')).toEqual([]);
  });
});
