/*
 * Runs the gift and utility screen against a demo backend and checks both what is drawn and what
 * is sent. The collections these tests change are copied at load and put back before each test, so
 * added cards, PINs and services do not carry over. A test that adds something loads the page with
 * open, drives a dialog through openDialog, and reads the outcome from the message bar, the posted
 * body or the redrawn screen. Where the page's own first requests are the subject, watching starts
 * before rendering; otherwise it starts after.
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
import { AdminGiftUtilityScreen, feeText } from './admin_gift_utility_screen';
import { utilityServiceFromJson } from '@/models/admin/catalogue_model';

const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);
// Listeners on the server's emitter outlive a test unless they are removed, and would then hear
// the next test's requests too.
afterEach(() => backend.server.events.removeAllListeners());

/**
 * A deep copy taken before any test runs. Keeping references instead would let the tests' changes
 * reach the seed.
 */
const seeded = structuredClone({
  giftCategories: backend.db.data.giftCategories,
  giftCards: backend.db.data.giftCards,
  utilityServices: backend.db.data.utilityServices,
});
// Cloned again each time because the assigned collections become the live data; without this
// second copy the first added card would alter the seed for later tests. Only these three
// collections are restored.
beforeEach(() => Object.assign(backend.db.data, structuredClone(seeded)));

/**
 * Keeps the order of sending, so index 0 is the first POST seen and at(-1) the latest.
 */
const posts = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'POST');

/**
 * Waits for a text inside a named tile. The windowed list draws its rows afresh once it has found the page's
 * scrolling element, so a tile found earlier may be gone: each look finds the tile again.
 */
async function inTile(name: string, text: string) {
  await waitFor(() =>
    expect(within(screen.getByRole('article', { name })).getByText(text)).toBeInTheDocument(),
  );
}

/**
 * Resolves only when a card tile is on screen, so a test never acts on a page that is still
 * loading.
 */
async function open() {
  await renderScreen(<AdminGiftUtilityScreen />, { role: 'admin' });
  await screen.findByRole('article', { name: 'Google Play Rs. 1,000' });
}

/**
 * The wait is set up before the click, since a modal presented before anyone listened would be
 * missed.
 */
async function openDialog(button: HTMLElement) {
  const presented = nextModalPresented();
  await userEvent.click(button);
  await presented;
}

describe('gift-card tab', () => {
  // The seed has four cards: three under Google Play, one under Steam and none under Netflix. The
  // count in the heading therefore shows which category the list was loaded for.
  it('selects the first category and shows each card with its stock', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Google Play', pressed: true })).toBeInTheDocument();
    expect(screen.getByText('Gift Cards (3)')).toBeInTheDocument();
    await inTile('Google Play Rs. 1,000', 'Rs. 1,000.00 • LKR');
    await inTile('Google Play Rs. 1,000', '12 PINs');
    await inTile('Google Play Rs. 2,500', '1 PINs');
    // Sold PINs are not stock.
    await inTile('Google Play Rs. 5,000', '0 PINs');

    await userEvent.click(screen.getByRole('button', { name: 'Netflix' }));
    expect(await screen.findByText('No gift cards in this category')).toBeInTheDocument();
  });

  // A null category list leaves nothing to select, so the card request must go out with no query
  // string, and all four seeded cards come back. Add Card has no category to attach a card to in
  // that state and must not open a dialog.
  it('asks for every card without a category, where Add Card does nothing', async () => {
    answer('get', '/admin/gift-card-categories', { success: true, data: null });
    const seen = watchRequests();
    await renderScreen(<AdminGiftUtilityScreen />, { role: 'admin' });
    expect(await screen.findByText('Gift Cards (4)')).toBeInTheDocument();
    const cards = seen.find((r) => r.path === '/admin/gift-cards')!;
    expect(cards.url.search).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'Add Card' }));
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('adds a batch of PINs once each, says how many were skipped, and shows the new count', async () => {
    await open();
    const seen = watchRequests();
    await openDialog(screen.getByRole('button', { name: '+ Add PINs to Google Play Rs. 2,500' }));
    const input = screen.getByLabelText('Enter one PIN per line:');
    // Suggestions or corrections from the browser could change a code, so the test insists that
    // they are off.
    expect(input).toHaveAttribute('autocomplete', 'off');
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
    // The typed lines are NEW001, two spaces, NEW002 with spaces around it, NEW001 again and an
    // empty last line. Trimming and dropping blanks leaves three codes, one of them a repeat, so
    // two are sent and one is reported as skipped. The stock then goes from 1 to 3.
    await userEvent.type(input, 'NEW001{Enter}  {Enter} NEW002 {Enter}NEW001{Enter}');
    await userEvent.click(screen.getByRole('button', { name: 'Add PINs' }));
    await bars.expectBar('2 PINs added, 1 duplicate skipped');
    expect(posts(seen)[0]?.body).toEqual({ pins: ['NEW001', 'NEW002'] });
    await inTile('Google Play Rs. 2,500', '3 PINs');
  });

  // GPA0001 is already in stock for this card, so the server refuses the batch. The typed text
  // must survive that refusal, but must not survive Cancel.
  it('keeps the dialog with its text on a refusal, and starts empty at the next opening', async () => {
    await open();
    await openDialog(screen.getByRole('button', { name: '+ Add PINs to Google Play Rs. 1,000' }));
    await userEvent.type(screen.getByLabelText('Enter one PIN per line:'), 'GPA0001');
    await userEvent.click(screen.getByRole('button', { name: 'Add PINs' }));
    await bars.expectBar('Exception: 1 of these PINs are already in stock for this card.', { error: true });
    expect(screen.getByLabelText('Enter one PIN per line:')).toHaveValue('GPA0001');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The first dialog has to be gone before the next one opens, or the label query could find the
    // old text area.
    await waitFor(() => expect(screen.queryByLabelText('Enter one PIN per line:')).toBeNull());

    await openDialog(screen.getByRole('button', { name: '+ Add PINs to Google Play Rs. 1,000' }));
    expect(screen.getByLabelText('Enter one PIN per line:')).toHaveValue('');
  });

  it('adds a card to the chosen category, and names a denomination that does not parse', async () => {
    await open();
    const seen = watchRequests();
    await openDialog(screen.getByRole('button', { name: 'Add Card' }));
    await userEvent.type(screen.getByLabelText('Card Name'), ' Google Play Rs. 500 ');
    // A thousands comma is not accepted as part of a number. The refusal comes before anything is
    // sent, which the empty list of POSTs proves, and the dialog stays open so that only this
    // field needs retyping.
    await userEvent.type(screen.getByLabelText('Denomination (LKR)'), '1,500');
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    await bars.expectBar(/Denomination \(LKR\)/, { error: true });
    expect(posts(seen)).toEqual([]);

    const denomination = screen.getByLabelText('Denomination (LKR)');
    await userEvent.clear(denomination);
    await userEvent.type(denomination, '500');
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByRole('article', { name: 'Google Play Rs. 500' })).toBeInTheDocument();
    // The name arrives trimmed. Neither the category nor the currency was entered in the dialog:
    // the category is the selected one and LKR is filled in on the way.
    expect(posts(seen)[0]?.body).toEqual({
      category_id: 1,
      name: 'Google Play Rs. 500',
      denomination: 500,
      currency: 'LKR',
    });
  });

  // Steam is deliberately not the first category: if the reload after adding fell back to the
  // first one, Google Play would be pressed and the last check would fail.
  it('adds a category and keeps the chosen one', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Steam' }));
    expect(await screen.findByText('Gift Cards (1)')).toBeInTheDocument();
    await openDialog(screen.getByRole('button', { name: 'Add category' }));
    await userEvent.type(screen.getByLabelText('Category Name'), 'iTunes');
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByRole('button', { name: 'iTunes' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Steam', pressed: true })).toBeInTheDocument();
  });
});

describe('utility tab', () => {
  // The rows cover a fee given as text, a missing or unfamiliar fee type, and fees that are
  // negative, unreadable or absent. The type 'flat' is shown as an amount, and 'n/a' ends as no
  // fee even when the type is a percentage.
  it.each([
    [{ service_fee: '25' }, 'Fee: Rs. 25.00'],
    [{ service_fee: 2.5, fee_type: 'percentage' }, 'Fee: 2.50%'],
    [{ service_fee: 3, fee_type: 'flat' }, 'Fee: Rs. 3.00'],
    [{ service_fee: -1 }, 'No service fee'],
    [{ service_fee: 'n/a', fee_type: 'percentage' }, 'No service fee'],
    [{}, 'No service fee'],
  ])('shows the fee of %o as %s', (json, text) => {
    expect(feeText(utilityServiceFromJson(json))).toBe(text);
  });

  it('loads when first shown and adds a service', async () => {
    // Watching begins before the page opens, so that the check below can prove the first load did
    // not ask for the services.
    const seen = watchRequests();
    await open();
    expect(seen.some((r) => r.path === '/admin/utility-services')).toBe(false);
    await userEvent.click(screen.getByRole('tab', { name: 'Utility Services' }));
    await inTile('Electricity (CEB)', 'Fee: Rs. 25.00');
    await inTile('Electricity (CEB)', 'Active');
    await inTile('Litro Gas', 'Inactive');

    await openDialog(screen.getByRole('button', { name: 'Add Service' }));
    await userEvent.type(screen.getByLabelText('Service Name'), 'Telecom');
    // Two spaces are not the same as an empty fee: blanks are refused with the field named, while
    // the cleared field further down is accepted and sent as 0.
    await userEvent.type(screen.getByLabelText('Service Fee'), '  ');
    await userEvent.selectOptions(screen.getByLabelText('Fee Type'), '%');
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    await bars.expectBar(/Service Fee/, { error: true });
    await userEvent.clear(screen.getByLabelText('Service Fee'));
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    await bars.expectBar('Service added');
    expect(await screen.findByRole('article', { name: 'Telecom' })).toBeInTheDocument();
    expect(posts(seen).at(-1)?.body).toEqual({
      name: 'Telecom',
      description: '',
      service_fee: 0,
      fee_type: 'percentage',
      is_active: true,
    });
  });
});
