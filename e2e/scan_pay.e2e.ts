/*
 * Pays a retailer by QR code, with the code coming first from a picture file and then from a
 * camera. `retailerCode` photographs the code on a second phone signed in as the retailer, and the
 * customer's app reads that picture, so the code shown and the code scanned are checked against
 * each other. The gallery tests hand the picture to the file chooser; the camera test turns it
 * into a video that a separately launched Chromium plays as its camera.
 */
import { writeFileSync } from 'node:fs';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { DEMO_WALLET_PIN } from '../demo/backend/seed_transfer';
import { closeNotice, pressBack, screenAtRest, shot, signIn } from './helpers';
import { cameraVideo, pngPixels } from './qr_pictures';
import {
  countTransfers,
  enterPin,
  expectBar,
  openQuickAction,
  payButton,
  secondPhone,
  stillShot,
} from './transfer_pages';

/**
 * The retailer's payment code as a picture, taken from the receive screen of the retailer's own phone: the
 * whole card as a saved screenshot would hold it, or the code alone as a camera would frame it.
 */
async function retailerCode(browser: Browser, part: 'card' | 'code'): Promise<Buffer> {
  // A phone of its own keeps the retailer's session apart from the customer's. It is closed in
  // `finally`, so a failed step does not leave it open.
  const phone = await secondPhone(browser);
  try {
    const page = await phone.newPage();
    await signIn(page, DEMO_PHONES.retailer);
    await closeNotice(page);
    await openQuickAction(page, 'My QR');
    const card = page.getByRole('region', { name: 'Your payment code' });
    const code = card.getByRole('img', { name: 'Payment QR code' });
    await expect(code).toBeVisible();
    // Taken once the screen has slid in: during its entrance the card's box still shows the home tab beneath.
    await screenAtRest(page);
    // The `await` is needed although the value is returned: without it `finally` would close the
    // phone while the screenshot is still being taken.
    return await (part === 'card' ? card : code).screenshot({ scale: 'css' });
  } finally {
    await phone.close();
  }
}

/** Chooses the picture in the file chooser that the gallery button opens. */
async function pickPicture(page: Page, path: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited earlier, it would hang, as nothing would have opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload QR from gallery' }).click();
  await (await chooser).setFiles(path);
}

test.describe('scan and pay', () => {
  test('a code picture from the gallery opens the pay step; going back skips the scanner', async ({
    page,
    browser,
  }) => {
    const picture = test.info().outputPath('retailer-code.png');
    writeFileSync(picture, await retailerCode(browser, 'card'));
    // Counting starts before the customer signs in, and the returned function is read at the end.
    const transfers = countTransfers(page);

    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await openQuickAction(page, 'Scan & Pay');
    await expect(page.getByText('Point the camera at a payment QR code')).toBeVisible();
    // This browser has no camera: the panel stands in for the preview, and the gallery still works.
    await expect(page.getByRole('alert')).toBeVisible();
    await shot(page, 'scanner-without-camera');

    await pickPicture(page, picture);
    await expect(page.getByRole('region', { name: 'Recipient' })).toContainText('Kumari Stores');
    await shot(page, 'pay-step-from-code');

    // Back from the pay step lands on the home tab; the scanner's hint is gone, so the scanner is
    // not left in between.
    await pressBack(page);
    await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible();
    await expect(page.getByText('Point the camera at a payment QR code')).toHaveCount(0);

    await openQuickAction(page, 'Scan & Pay');
    // The same picture works again, since opening the pay step the first time paid nothing.
    await pickPicture(page, picture);
    await page.getByLabel('Amount').fill('50');
    await payButton(page).click();
    await enterPin(page, DEMO_WALLET_PIN);
    await expect(page.getByText('to Kumari Stores • 772345678')).toBeVisible();
    await stillShot(page, 'success-from-code');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('home-balance')).toHaveText('Rs 2,450.00');
    // One transfer over both visits: the abandoned pay step sent none and the PIN confirmed
    // exactly one.
    expect(transfers()).toBe(1);
  });

  test('a picture without a code says so and the scanner stays', async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    // The app's own home screen serves as a valid image that holds no payment code.
    const picture = test.info().outputPath('home.png');
    await page.screenshot({ path: picture });
    await openQuickAction(page, 'Scan & Pay');
    await pickPicture(page, picture);
    await expectBar(page, 'No QR code found in this image');
    await expect(page.getByText('Point the camera at a payment QR code')).toBeVisible();
    await shot(page, 'no-code-in-picture');
  });
});

test.describe('scan and pay with the camera', () => {
  test('the camera reads the code in view and opens the pay step', async ({ browser, playwright }) => {
    const code = await retailerCode(browser, 'code');
    // A blank page is borrowed to read the picture's pixels, then closed. The video must be on
    // disk before the launch below, which is given its path.
    const helper = await browser.newPage();
    const video = test.info().outputPath('camera.y4m');
    writeFileSync(video, cameraVideo(await pngPixels(helper, code)));
    await helper.close();

    const { launchOptions } = test.info().project.use;
    // The fake camera is set by command-line switches, which a running browser cannot take up,
    // hence a second one. `args` replaces the list from the spread above it, so the project's own
    // switches are put back in first.
    const camera = await playwright.chromium.launch({
      ...launchOptions,
      args: [
        ...(launchOptions?.args ?? []),
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    try {
      const { viewport, isMobile, hasTouch, deviceScaleFactor, userAgent, baseURL } = test.info().project.use;
      // A browser launched by hand does not get the project's page settings, so they are copied
      // over for the app to see the same phone. The camera permission is granted up front, as no
      // one is there to answer a prompt.
      const phone = await camera.newContext({
        viewport,
        isMobile,
        hasTouch,
        deviceScaleFactor,
        userAgent,
        baseURL,
        permissions: ['camera'],
      });
      const page = await phone.newPage();
      await signIn(page, DEMO_PHONES.customer);
      await closeNotice(page);
      await openQuickAction(page, 'Scan & Pay');
      // Nothing is tapped here: the scanner finds the code in the video and moves on by itself.
      await expect(page.getByRole('region', { name: 'Recipient' })).toContainText('Kumari Stores');
      await shot(page, 'pay-step-from-camera');
      await pressBack(page);
      await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible();
    } finally {
      await camera.close();
    }
  });
});
