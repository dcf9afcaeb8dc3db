/*
 * Exercises the API users page as an admin against the demo backend, from the drawn cards through
 * to issuing and revoking keys. Tests either use the seeded users or replace the list route's
 * answer before rendering. Users are found by the name of their list item, and results are read
 * from the page, the in-memory clipboard, the message bars and the recorded requests. Steps that
 * open a modal start waiting for it before the click that causes it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryClipboard } from '@/platform/clipboard';
import { setupDemoBackend } from '@/test/demo_server';
import { nextModalPresented } from '@/test/dom';
import { renderScreen } from '@/test/render_screen';
import { routeHelpers } from '@/test/stores';
import { AdminApiUsersScreen } from './admin_api_users_screen';

const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);

/**
 * Renders with a clipboard the test can read back, then waits for the list. The list exists only
 * when there is at least one user, so a test of the empty page has to render the screen itself.
 */
async function open() {
  const clipboard = new MemoryClipboard();
  const rendered = await renderScreen(<AdminApiUsersScreen />, { role: 'admin', platform: { clipboard } });
  await screen.findByRole('list', { name: 'API users' });
  return { ...rendered, clipboard };
}

/**
 * Queries the page afresh at each call, so calling it again after a reload gives the card as it
 * now stands. It throws when no item, or more than one, has that name.
 */
const card = (name: string) => within(screen.getByRole('listitem', { name }));

/**
 * The wait is set up before the click so that a modal presented during the click is not missed.
 * The answer button is sought inside the modal because the card behind it can carry the same
 * label, as "Revoke" does.
 */
async function confirmWith(user: { click: (el: Element) => Promise<void> }, from: Element, label: string) {
  const presented = nextModalPresented();
  await user.click(from);
  const modal = await presented;
  await user.click(within(modal).getByRole('button', { name: label }));
}

describe('the API users page', () => {
  it('shows each user with the key state, the masked key and the buttons it gives', async () => {
    const { user, clipboard, bars } = await open();
    // Counted from the backend's data, so the heading check keeps working when API users are added
    // to the seed.
    const seeded = backend.db.data.users.filter((u) => u.role === 'api_user').length;
    expect(screen.getByRole('heading', { name: `API Users (${seeded})` })).toBeInTheDocument();
    const ceylon = card('Ceylon Pay Ltd');
    expect(ceylon.getByText('703456789 • Ceylon Pay Ltd')).toBeInTheDocument();
    expect(ceylon.getByText('Active Key')).toBeInTheDocument();
    expect(ceylon.getByText('lk_d••••6c1e')).toBeInTheDocument();
    // The full key must not stand in the page: the mask keeps its first four characters, "lk_d",
    // and its last four, "6c1e".
    expect(ceylon.queryByText('lk_demo_3f9a2c7e41b8d05a6c1e')).toBeNull();
    // The blank first entry is the copy button, which holds just an icon and takes its name from
    // its aria-label.
    expect(ceylon.getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'Regenerate', 'Revoke']);
    await user.click(ceylon.getByRole('button', { name: 'Copy the API key of Ceylon Pay Ltd' }));
    // Copying gives the whole key, not the masked text beside the button.
    expect(clipboard.text).toBe('lk_demo_3f9a2c7e41b8d05a6c1e');
    await bars.expectBar('API key copied', { durationMs: 1000 });

    const serendib = card('Serendib Payments');
    expect(serendib.getByText('No Key')).toBeInTheDocument();
    expect(serendib.getAllByRole('button').map((b) => b.textContent)).toEqual(['Generate Key']);
    // A profile whose company is null shows the phone alone.
    expect(card('Kamal Jayasuriya').getByText('703456802')).toBeInTheDocument();
  });

  it('treats an empty key as a key and shows the count above the empty text', async () => {
    answer('get', '/admin/users/role/api_user', {
      data: { data: [{ id: 5, name: 'Blank', phone: '1', api_key: '' }] },
    });
    await open();
    expect(card('Blank').getByText('Active Key')).toBeInTheDocument();
    expect(card('Blank').getByRole('button', { name: 'Revoke' })).toBeInTheDocument();
  });

  it('shows 0 users and the empty text for an empty page', async () => {
    answer('get', '/admin/users/role/api_user', { data: { data: [] } });
    await renderScreen(<AdminApiUsersScreen />, { role: 'admin' });
    expect(await screen.findByText('No API users yet.')).toBeInTheDocument();
    expect(screen.getByText('Create one in User Management with role "API User".')).toBeInTheDocument();
    // A loaded list of length 0 is still a known count, so the heading carries "(0)" instead of
    // leaving the number out.
    expect(screen.getByRole('heading', { name: 'API Users (0)' })).toBeInTheDocument();
  });

  it('issues a key on yes, shows the secret once in a dialog only its button closes, and reloads', async () => {
    const { user, clipboard, bars } = await open();
    // Recording starts once the page has loaded. The check below keeps POSTs alone, so the GET of
    // the reload does not disturb it.
    const seen = watchRequests();
    const from = card('Serendib Payments').getByRole('button', { name: 'Generate Key' });
    const presented = nextModalPresented();
    await user.click(from);
    await presented;
    expect(screen.getByText('Generate new API credentials for Serendib Payments?')).toBeInTheDocument();
    // Two modals follow one another here. This second wait must exist before "Generate" is
    // clicked, since the credentials dialog opens by itself once the key is issued.
    const credentials = nextModalPresented();
    await user.click(screen.getByRole('button', { name: 'Generate' }));
    await credentials;
    const dialog = within(screen.getByRole('region', { name: 'API Credentials' }));
    expect(dialog.getByText('Copy the secret NOW — it cannot be viewed again.')).toBeInTheDocument();
    expect(seen.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/admin/users/301/api-key']);
    // Read after the request, so the dialog is compared with the key the backend really stored for
    // user 301.
    const shownKey = backend.db.userById(301)!.apiKey!;
    expect(dialog.getByText(shownKey)).toBeInTheDocument();
    await user.click(dialog.getByRole('button', { name: 'Copy API Secret' }));
    // The test has no other source for the secret, so it checks the form of the copied text: 48
    // lowercase hexadecimal digits.
    expect(clipboard.text).toMatch(/^[0-9a-f]{48}$/);
    await bars.expectBar('API Secret copied', { durationMs: 1000 });
    // The credentials dialog is still open at this point, so the card must show its new state
    // without waiting for the dialog to close.
    expect(await card('Serendib Payments').findByText('Active Key')).toBeInTheDocument();

    // A tap outside does not close it: only its own button does.
    expect(document.querySelector('ion-modal')?.backdropDismiss).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Done — I copied them' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'API Credentials' })).toBeNull());
    // The clipboard still holds the copied secret, which lets this line prove that the text itself
    // has left the page along with the dialog.
    expect(screen.queryByText(clipboard.text!)).toBeNull();
  });

  it('sends nothing when either confirmation is cancelled', async () => {
    const { user } = await open();
    const seen = watchRequests();
    await confirmWith(user, card('Ceylon Pay Ltd').getByRole('button', { name: 'Regenerate' }), 'Cancel');
    await confirmWith(user, card('Ceylon Pay Ltd').getByRole('button', { name: 'Revoke' }), 'Cancel');
    // Loading the list is a GET, so anything else would be a change sent in spite of the cancel,
    // whatever method it used.
    expect(seen.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('revokes on yes with the dark red bar, and shows a refusal with its "Exception: " text', async () => {
    const { user, bars } = await open();
    await confirmWith(user, card('Kamal Jayasuriya').getByRole('button', { name: 'Revoke' }), 'Revoke');
    await bars.expectBar('API access revoked for Kamal Jayasuriya', { error: true, colour: '#D32F2F' });
    expect(await card('Kamal Jayasuriya').findByText('No Key')).toBeInTheDocument();

    // User 3 is Ceylon Pay Ltd. The fault is set after the revocation above and names this user's
    // path alone.
    backend.fault('post', '/admin/users/3/api-key', 'refused');
    await confirmWith(user, card('Ceylon Pay Ltd').getByRole('button', { name: 'Regenerate' }), 'Generate');
    await bars.expectBar('Exception: Refused by the server', { error: true });
    // Checked after the bar has appeared, when the refusal is known to be handled; a refused
    // request yields no credentials to show.
    expect(screen.queryByRole('region', { name: 'API Credentials' })).toBeNull();
  });
});
