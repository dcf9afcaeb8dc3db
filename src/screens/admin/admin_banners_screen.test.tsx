/*
 * Drives the banner screen through its visible controls against a demo backend, and checks both
 * what the administrator sees and what is sent. A test usually starts with open, which renders the
 * screen and waits for a seeded banner, then queues pictures on the in-memory picker or sets a
 * fault on a route before the click that needs it. Results are read from the message bars, the
 * recorded requests and the backend's own data. The expected counts and ids rest on four seeded
 * banners.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryImagePicker, NotAnImageError } from '@/platform/image_picker';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, sendFilesAsNodeDoes } from '@/test/stores';
import { AdminBannersScreen } from './admin_banners_screen';
import { isBannerLink } from './use_admin_banners_screen';

const backend = setupDemoBackend();
// Tests below add, delete and even clear banners, yet the others count from four again, so the
// seeded data has to be back in place before each one.
restoreSeedEachTest(backend);
sendFilesAsNodeDoes();

beforeEach(() => {
  // jsdom draws no blobs; the preview only needs an address.
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = vi.fn();
});

/**
 * The blob holds four leading bytes plus the given number of zeros, so the default makes 16 bytes.
 * Asking for 5 * 1024 * 1024 therefore gives 5,242,884 bytes, four more than 5 MB, which is enough
 * to cross the size limit.
 */
const png = (bytes = 12) => ({
  blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, ...new Array<number>(bytes).fill(0)])], {
    type: 'image/png',
  }),
  name: 'promo.png',
});

/**
 * Waiting for "Weekend bonus" means the list has loaded before a test touches it. The picker is
 * returned as well, so a test can queue an answer after rendering or read what was asked of it.
 */
async function open(images = new MemoryImagePicker()) {
  const rendered = await renderScreen(<AdminBannersScreen />, { role: 'admin', platform: { images } });
  await screen.findByText('Weekend bonus');
  return { ...rendered, images };
}

/**
 * Both helpers are functions, so each call queries the page as it is now; a stored result would go
 * stale after a reload. The upload button reads "Uploading…" while a request runs, so upload()
 * finds it only when no upload is under way.
 */
const rows = () => within(screen.getByRole('list', { name: 'Banners' })).getAllByRole('listitem');
const upload = () => screen.getByRole('button', { name: /Upload Banner/ });

describe('uploading a banner', () => {
  it('reports the missing image first, then a blank title, and sends nothing', async () => {
    const { user, bars, requests, images } = await open();
    await user.click(upload());
    await bars.expectBar('Select a banner image', { error: true });
    images.willAnswer(png());
    await user.click(screen.getByRole('button', { name: 'Tap to select an image' }));
    // Three spaces count as no title, which shows that the text is trimmed before it is checked.
    await user.type(screen.getByLabelText('Title'), '   ');
    await user.click(upload());
    await bars.expectBar('Enter a title', { error: true });
    expect(requests.to('/admin/banners', 'POST')).toHaveLength(0);
    // A single entry proves that the refused first click on upload did not open the picker on its
    // own; the one request came from tapping the image button.
    expect(images.asked).toEqual([{ source: 'gallery', quality: 80 }]);
  });

  it.each(['ftp://x.lk/a', '/offers', 'javascript:alert(1)', 'lumora.lk'])(
    'refuses the link %j before sending',
    async (link) => {
      const { user, bars, requests, images } = await open();
      // The picture and title are valid here, so the link is the one thing left that can stop the
      // upload.
      images.willAnswer(png());
      await user.click(screen.getByRole('button', { name: 'Tap to select an image' }));
      await user.type(screen.getByLabelText('Title'), 'Deal');
      await user.type(screen.getByLabelText('Link URL (optional)'), link);
      await user.click(upload());
      await bars.expectBar('Enter a link that starts with http:// or https://', { error: true });
      expect(requests.to('/admin/banners', 'POST')).toHaveLength(0);
    },
  );

  it.each([
    ['', true],
    ['https://lumora.lk/offers', true],
    ['http://lumora.lk', true],
    ['https://', false],
    ['mailto:a@b.lk', false],
  ])('takes %j as a link: %s', (text, ok) => {
    expect(isBannerLink(text)).toBe(ok);
  });

  it('refuses a picture over 5 MB and one that is no JPEG, PNG or WebP', async () => {
    // The two answers are used up in order, one for each tap: first the oversized picture, then
    // the picker's own error.
    const images = new MemoryImagePicker([png(5 * 1024 * 1024), new NotAnImageError()]);
    const { user, bars } = await open(images);
    await user.click(screen.getByRole('button', { name: 'Tap to select an image' }));
    await bars.expectBar('The picture may be at most 5 MB', { error: true });
    await user.click(screen.getByRole('button', { name: 'Tap to select an image' }));
    await bars.expectBar('Choose a JPEG, PNG or WebP picture', { error: true });
    // The button would read "Change the banner image" had either picture been accepted.
    expect(screen.getByRole('button', { name: 'Tap to select an image' })).toBeInTheDocument();
  });

  it('sends the form in order with the trimmed texts and sort order, then empties it and lists the banner', async () => {
    const { user, bars, requests, images } = await open();
    images.willAnswer(png());
    await user.click(screen.getByRole('button', { name: 'Tap to select an image' }));
    await user.type(screen.getByLabelText('Title'), '  Fresh deal ');
    await user.type(screen.getByLabelText('Link URL (optional)'), ' https://lumora.lk/deal ');
    // The double click stands for an impatient tap. The second click must not start another
    // upload, which the single POST below confirms.
    await user.dblClick(upload());
    await bars.expectBar('Banner uploaded');
    expect(requests.to('/admin/banners', 'POST')).toHaveLength(1);
    // The newest record is read straight from the backend's data, so the check covers what was
    // stored and not just what the form showed. With four seeded banners, the new one is expected
    // to get sort order 4.
    const created = backend.db.data.banners.at(-1)!;
    expect(created).toMatchObject({
      title: 'Fresh deal',
      subtitle: '',
      linkUrl: 'https://lumora.lk/deal',
      sortOrder: 4,
    });
    // The success bar can appear before the reloaded list does, so the count of five is waited
    // for. The cleared title and the picker's first label then show that the form was emptied.
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.getByLabelText('Title')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Tap to select an image' })).toBeInTheDocument();
  });

  it("keeps the form and shows the backend's message when the upload is refused", async () => {
    const { user, bars, images } = await open();
    backend.fault('post', '/admin/banners', 'refused');
    images.willAnswer(png());
    await user.click(screen.getByRole('button', { name: 'Tap to select an image' }));
    await user.type(screen.getByLabelText('Title'), 'Deal');
    await user.click(upload());
    await bars.expectBar('Refused by the server', { error: true });
    expect(screen.getByLabelText('Title')).toHaveValue('Deal');
    // This label appears only while a picture is held, so it proves that the image survived the
    // refusal along with the title. The enabled button below lets the administrator try again at
    // once.
    expect(screen.getByRole('button', { name: 'Change the banner image' })).toBeInTheDocument();
    expect(upload()).toBeEnabled();
  });
});

describe('the banner list', () => {
  it('shows each banner with its switch, the subtitle only when there is one', async () => {
    await open();
    expect(rows()).toHaveLength(4);
    const switches = screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'));
    expect(switches).toEqual(['true', 'true', 'true', 'false']);
    // The third banner is the one without a subtitle. The selector matches part of a class name,
    // so it depends on the generated CSS module name still containing "subtitle".
    expect(within(rows()[2]!).queryByText(/./, { selector: '[class*="subtitle"]' })).toBeNull();
  });

  it('moves the switch at once and sends the new state; a failure moves it back and says so', async () => {
    const { user, bars, requests } = await open();
    const avurudu = screen.getByRole('switch', { name: 'Show Avurudu offers' });
    await user.click(avurudu);
    // Checked without waiting, because the switch has to move before the server has answered.
    expect(avurudu).toHaveAttribute('aria-checked', 'true');
    await waitFor(() => expect(requests.to('/admin/banners/4', 'PATCH')).toHaveLength(1));
    expect(requests.to('/admin/banners/4', 'PATCH')[0]!.body).toEqual({ active: true });

    backend.fault('patch', '/admin/banners/1', '500');
    const weekend = screen.getByRole('switch', { name: 'Show Weekend bonus' });
    await user.click(weekend);
    await bars.expectBar('Could not update banner', { error: true });
    // This banner starts switched on, so the click turns it off and the failed request must bring
    // it back to true by the time the error bar is up.
    expect(weekend).toHaveAttribute('aria-checked', 'true');
  });

  it('deletes only after the confirmation, then reloads', async () => {
    const { user, requests } = await open();
    await user.click(screen.getByRole('button', { name: 'Delete Pay your bills here' }));
    expect(await screen.findByText('Remove "Pay your bills here" from the home screen.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(requests.to('/admin/banners/2', 'DELETE')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Delete Pay your bills here' }));
    // A string name must match in full, so "Delete" finds the dialog's button and not the row
    // buttons, whose names go on with the banner's title.
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByText('Pay your bills here')).not.toBeInTheDocument();
  });

  it('says "Could not delete banner" when the delete fails', async () => {
    const { user, bars } = await open();
    backend.fault('delete', '/admin/banners/2', '500');
    await user.click(screen.getByRole('button', { name: 'Delete Pay your bills here' }));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    await bars.expectBar('Could not delete banner', { error: true });
    expect(rows()).toHaveLength(4);
  });

  it('says so when there are no banners', async () => {
    // The data is emptied before rendering, and open is not used because it would wait for a
    // banner that no longer exists.
    backend.db.data.banners = [];
    await renderScreen(<AdminBannersScreen />, { role: 'admin' });
    await screen.findByText('No banners uploaded yet');
  });
});
