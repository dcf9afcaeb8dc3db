import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { config } from '@/config';
import { MemoryPhotoPicker } from '@/platform/photo_picker';
import type { RecordingLinkOpener } from '@/platform/links';
import { AuthState } from '@/providers/auth_provider';
import { FavoritesProvider } from '@/providers/favorites_provider';
import { WalletProvider } from '@/providers/wallet_provider';
import { setupDemoBackend } from '@/test/demo_server';
import { mountSignedIn, recordMessageBars } from '@/test/mount_signed_in';
import { restoreSeedEachTest, sendFilesAsNodeDoes } from '@/test/stores';
import { DEMO_PHONES } from '../../../demo/backend';
import { ProfileScreen } from './profile_screen';

const backend = setupDemoBackend();
restoreSeedEachTest(backend);
const bars = recordMessageBars();

const jpeg = () => ({
  blob: new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }),
  fileName: 'me.jpg',
});
const mount = (phone: string = DEMO_PHONES.customer, photos = new MemoryPhotoPicker()) =>
  mountSignedIn(phone, () => <ProfileScreen />, { photos });
// Drawn hidden until the picture has loaded, which jsdom never does.
const avatarImage = () => document.querySelector('button[aria-label="Profile photo"] img');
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
    expect(screen.getByText('Lumora Pro  •  v1.0.0', { normalizer: (text) => text })).toBeInTheDocument();
  });

  it('offers the API rows to an api user, the key hidden until asked for', async () => {
    const { user, platform } = await mount(DEMO_PHONES.api_user);
    expect(rowsOf('Account')).toEqual([
      'Edit Profile',
      'Change Password',
      'API Credentials',
      'API Documentation',
    ]);
    await user.click(screen.getByRole('button', { name: 'API Credentials' }));
    const box = await screen.findByLabelText('API key');
    expect(box.textContent).not.toContain('lk_demo');
    expect(box.textContent).toMatch(/6c1e$/);
    await user.click(screen.getByRole('button', { name: 'Show key' }));
    expect(box).toHaveTextContent('lk_demo_3f9a2c7e41b8d05a6c1e');
    await user.click(screen.getByRole('button', { name: 'Close' }));

    await user.click(screen.getByRole('button', { name: 'API Documentation' }));
    await waitFor(() =>
      expect((platform.links as RecordingLinkOpener).opened).toEqual([`${config.siteUrl}/api-docs`]),
    );
  });

  it('signs out without asking, forgets the stores and the favourites, and ends on the sign-in screen', async () => {
    const { registry, auth, user, platform } = await mount();
    const wallet = registry.get(WalletProvider);
    await wallet.loadBalance();
    await platform.prefs.set('favorites_v1', '["x"]');
    registry.get(FavoritesProvider);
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
    const photos = new MemoryPhotoPicker([jpeg()]);
    const { user, auth } = await mount(DEMO_PHONES.customer, photos);
    expect(screen.getByRole('button', { name: 'Profile photo' })).toHaveTextContent('N');

    await user.click(screen.getByRole('button', { name: 'Profile photo' }));
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
    await user.click(await screen.findByRole('button', { name: 'Choose from gallery' }));
    await waitFor(() => expect(bars).toEqual([['Photo updated', false]]));
    expect(photos.asked).toEqual(['gallery']);
    const path = auth.user?.avatar;
    expect(path).toMatch(/^storage\/avatars\//);
    await waitFor(() => expect(avatarImage()).toHaveAttribute('src', `${config.siteUrl}/${path}`));

    await user.click(screen.getByRole('button', { name: 'Profile photo' }));
    await user.click(await screen.findByRole('button', { name: 'Remove photo' }));
    await waitFor(() => expect(bars.at(-1)).toEqual(['Photo removed', false]));
    expect(auth.user?.avatar).toBeNull();
    expect(avatarImage()).toBeNull();
  });

  it('does nothing when the picker is cancelled, and says so when it cannot open', async () => {
    const photos = new MemoryPhotoPicker([null, new Error('No camera')]);
    const { user, auth } = await mount(DEMO_PHONES.customer, photos);
    await user.click(screen.getByRole('button', { name: 'Profile photo' }));
    await user.click(await screen.findByRole('button', { name: 'Take photo' }));
    await waitFor(() => expect(photos.asked).toEqual(['camera']));
    await act(async () => {});
    expect(bars).toEqual([]);
    expect(auth.user?.avatar).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Profile photo' }));
    await user.click(await screen.findByRole('button', { name: 'Take photo' }));
    await waitFor(() => expect(bars).toEqual([['Could not open the picker', true]]));
  });

  it('shows the refusal of an upload in red and keeps the photo as it was', async () => {
    const photos = new MemoryPhotoPicker([
      { blob: new Blob(['x'], { type: 'text/plain' }), fileName: 'a.txt' },
    ]);
    const { user, auth } = await mount(DEMO_PHONES.customer, photos);
    await user.click(screen.getByRole('button', { name: 'Profile photo' }));
    await user.click(await screen.findByRole('button', { name: 'Choose from gallery' }));
    await waitFor(() =>
      expect(bars).toEqual([['The avatar must be a file of type: jpeg, png, webp.', true]]),
    );
    expect(auth.user?.avatar).toBeNull();
  });
});
