/*
 * Drives the profile screen and its avatar through real clicks against the demo backend, then
 * checks both what is drawn and what the stores hold. Each test mounts the screen for a demo role,
 * with an in-memory picker standing in for the camera and gallery. Messages are read from the
 * recorded bars, and opened links from the recording link opener.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { config } from '@/config';
import { MemoryImagePicker } from '@/platform/image_picker';
import type { RecordingLinkOpener } from '@/platform/links';
import { AuthProvider, AuthState } from '@/providers/auth_provider';
import { FavoritesProvider } from '@/providers/favorites_provider';
import { WalletProvider } from '@/providers/wallet_provider';
import { setupDemoBackend } from '@/test/demo_server';
import { bars } from '@/test/message_bars';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, sendFilesAsNodeDoes } from '@/test/stores';
import type { DemoRole } from '../../../demo/backend';
import { ProfileScreen } from './profile_screen';

/**
 * One backend serves all the tests in the file, so the seed is restored for each test to keep an
 * uploaded photo or a changed session from leaking into the next.
 */
const backend = setupDemoBackend();
restoreSeedEachTest(backend);

const jpeg = () => ({
  blob: new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }),
  name: 'me.jpg',
});
/**
 * Adds the auth store to what renderScreen returns, so a test can compare the screen with the
 * session's user. The default picker is created anew on each call, so its record of requests isn't
 * shared.
 */
async function mount(role: DemoRole = 'customer', images = new MemoryImagePicker()) {
  const made = await renderScreen(<ProfileScreen />, { role, session: 'check', platform: { images } });
  return { ...made, auth: made.store(AuthProvider) };
}
// Drawn hidden until the picture has loaded, which jsdom never does.
const avatarImage = () => document.querySelector('button[aria-label="Profile photo"] img');
/**
 * Reads the button texts of one named region in document order, so comparing with an array checks
 * the order and the absence of extra rows too.
 */
const rowsOf = (section: string) =>
  within(screen.getByRole('region', { name: section }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('ProfileScreen', () => {
  it("shows the user's card and the rows of the role", async () => {
    await mount();
    expect(screen.getByText('Nimal Perera')).toBeInTheDocument();
    expect(screen.getByText('771234567')).toBeInTheDocument();
    expect(screen.getByText('Customer')).toBeInTheDocument();
    expect(rowsOf('Account')).toEqual(['Edit Profile', 'Change Password']);
    expect(rowsOf('Support')).toEqual([
      'Help & FAQ',
      'Contact Support',
      'About Lumora Pro',
      'Privacy Policy',
    ]);
    // The default normalizer collapses runs of spaces, which would never match the double spaces
    // around the bullet; this one returns the text untouched.
    expect(screen.getByText('Lumora Pro  •  v1.0.0', { normalizer: (text) => text })).toBeInTheDocument();
  });

  it('offers the API rows to an api user, the key hidden until asked for', async () => {
    const { user, platform } = await mount('api_user');
    expect(rowsOf('Account')).toEqual([
      'Edit Profile',
      'Change Password',
      'API Credentials',
      'API Documentation',
    ]);
    await user.click(screen.getByRole('button', { name: 'API Credentials' }));
    const box = await screen.findByLabelText('API key');
    // The masked key keeps only its last four characters, so the start must be absent and the end
    // present before the key is revealed.
    expect(box.textContent).not.toContain('lk_demo');
    expect(box.textContent).toMatch(/6c1e$/);
    await user.click(screen.getByRole('button', { name: 'Show key' }));
    expect(box).toHaveTextContent('lk_demo_3f9a2c7e41b8d05a6c1e');
    await user.click(screen.getByRole('button', { name: 'Close' }));

    await user.click(screen.getByRole('button', { name: 'API Documentation' }));
    // The address is expected exactly once, built from the configured site.
    await waitFor(() =>
      expect((platform.links as RecordingLinkOpener).opened).toEqual([`${config.siteUrl}/api-docs`]),
    );
  });

  it('signs out without asking, forgets the stores and the favourites, and ends on the sign-in screen', async () => {
    const { registry, auth, user, platform } = await mount();
    const wallet = registry.get(WalletProvider);
    // The balance is loaded and a favourites entry is stored before signing out, so the zero and
    // the null checked at the end concern stores that were in use.
    await wallet.loadBalance();
    await platform.prefs.set('favorites_v1', '["x"]');
    registry.get(FavoritesProvider);
    // The logout request is made to fail at the network, which shows that the local sign-out goes
    // through without the server's answer.
    backend.fault('post', '/auth/logout', 'network');

    await user.click(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByRole('heading', { name: 'Welcome back' })).toBeInTheDocument();
    expect(auth.state).toBe(AuthState.unauthenticated);
    expect(wallet.balance).toBe(0);
    expect(await platform.prefs.get('favorites_v1')).toBeNull();
  });
});

describe('ProfileAvatar', () => {
  sendFilesAsNodeDoes();

  it('uploads a picked photo, shows it from the site, then removes it', async () => {
    // The picker hands out the queued results one by one; this test needs a single picture.
    const photos = new MemoryImagePicker([jpeg()]);
    const { user, auth } = await mount('customer', photos);
    // Without a photo the button shows the initial, "N" for Nimal Perera.
    expect(screen.getByRole('button', { name: 'Profile photo' })).toHaveTextContent('N');

    await user.click(screen.getByRole('button', { name: 'Profile photo' }));
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
    await user.click(await screen.findByRole('button', { name: 'Choose from gallery' }));
    await bars.expectBar('Photo updated');
    expect(bars.messages).toEqual(['Photo updated']);
    // Also pins the quality and size limit that the avatar asks of the picker.
    expect(photos.asked).toEqual([{ source: 'gallery', quality: 85, maxSize: 720 }]);
    // The stored path is relative, so the image must load from the site address joined with it.
    const path = auth.user?.avatar;
    expect(path).toMatch(/^storage\/avatars\//);
    await waitFor(() => expect(avatarImage()).toHaveAttribute('src', `${config.siteUrl}/${path}`));

    // Now that the user has a photo, the sheet includes the removal row. Afterwards the path is
    // null and the image is gone.
    await user.click(screen.getByRole('button', { name: 'Profile photo' }));
    await user.click(await screen.findByRole('button', { name: 'Remove photo' }));
    await bars.expectBar('Photo removed');
    expect(auth.user?.avatar).toBeNull();
    expect(avatarImage()).toBeNull();
  });

  it('does nothing when the picker is cancelled, and says so when it cannot open', async () => {
    // The first request answers null, as a cancelled picker does; the second throws.
    const photos = new MemoryImagePicker([null, new Error('No camera')]);
    const { user, auth } = await mount('customer', photos);
    await user.click(screen.getByRole('button', { name: 'Profile photo' }));
    await user.click(await screen.findByRole('button', { name: 'Take photo' }));
    await waitFor(() => expect(photos.asked.map((a) => a.source)).toEqual(['camera']));
    // Lets pending promises and state updates finish, so a message wrongly shown after the cancel
    // would be caught by the next check.
    await act(async () => {});
    expect(bars.shown).toEqual([]);
    expect(auth.user?.avatar).toBeNull();

    // The sheet opening a second time also shows that the cancelled run released the guard against
    // double taps.
    await user.click(screen.getByRole('button', { name: 'Profile photo' }));
    await user.click(await screen.findByRole('button', { name: 'Take photo' }));
    // A plain Error is neither of the two picture errors, so the general message appears and the
    // original "No camera" text stays out of it.
    await bars.expectBar('Could not open the picker', { error: true });
    expect(bars.messages).toEqual(['Could not open the picker']);
  });

  it('shows the refusal of an upload in red and keeps the photo as it was', async () => {
    // The in-memory picker passes on a text file, so the refusal comes back from the upload as its
    // error text. The avatar shows that text unchanged and marks it as an error.
    const photos = new MemoryImagePicker([{ blob: new Blob(['x'], { type: 'text/plain' }), name: 'a.txt' }]);
    const { user, auth } = await mount('customer', photos);
    await user.click(screen.getByRole('button', { name: 'Profile photo' }));
    await user.click(await screen.findByRole('button', { name: 'Choose from gallery' }));
    await bars.expectBar('The avatar must be a file of type: jpeg, png, webp.', { error: true });
    expect(bars.messages).toEqual(['The avatar must be a file of type: jpeg, png, webp.']);
    // A refused upload leaves the session's user without a photo, as before.
    expect(auth.user?.avatar).toBeNull();
  });
});
