/*
 * Proves the receive code can be scanned, not just seen: the card's texts are checked first, then
 * its screenshot is turned into pixels and decoded. Each theme gets its own run, because the
 * colours around the code change what a decoder has to work with.
 */
import { expect, test } from '@playwright/test';
import jsQR from 'jsqr';
import { DEMO_PHONES } from '../demo/backend/seed';
import { DEMO_QR_TOKENS } from '../demo/backend/seed_transfer';
import { closeNotice, signIn } from './helpers';
import { pngPixels } from './qr_pictures';
import { openQuickAction, stillShot } from './transfer_pages';

test.describe('the receive code', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`shows the retailer's payment code, which reads back as its payload (${theme})`, async ({
      page,
    }) => {
      await signIn(page, DEMO_PHONES.retailer, { theme });
      await closeNotice(page);
      await openQuickAction(page, 'My QR');

      const card = page.getByRole('region', { name: 'Your payment code' });
      await expect(card).toContainText('Kumari Stores');
      await expect(card).toContainText(DEMO_PHONES.retailer);
      await expect(card).toContainText('Scan this QR with the app to pay me');
      await expect(page.getByText('Money received goes straight to your wallet')).toBeVisible();
      await stillShot(page, `my-qr-${theme}`);

      // CSS scale gives one picture pixel per CSS pixel whatever the device's pixel ratio, and
      // jsQR needs a width and height that match the pixel array.
      const { width, height, rgba } = await pngPixels(page, await card.screenshot({ scale: 'css' }));
      const code = jsQR(rgba, width, height);
      expect(code?.data).toBe(`{"type":"p2p","token":"${DEMO_QR_TOKENS[2]}"}`);
    });
  }
});
