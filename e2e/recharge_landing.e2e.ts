import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, frontPage, noticeComing, openService, shot, signIn } from './helpers';

const tile = (page: Page, name: string) => page.locator('.provider-tile', { hasText: name });

/** Whether the tile's logo is drawn: its picture decoded, or the fallback symbol in its place. */
async function logoOf(page: Page, name: string): Promise<'picture' | 'fallback' | 'pending'> {
  return tile(page, name).evaluate((card) => {
    const img = card.querySelector('img');
    if (img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).visibility === 'visible') {
      return 'picture';
    }
    return !img && card.querySelector('[data-logo-fallback]') ? 'fallback' : 'pending';
  });
}

/** The pictures in the disk cache that are raster files: the provider logos; the home tab's banners are vector. */
function cachedRasterFiles(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const keys = await (await caches.open('lumora-images')).keys();
    return keys.filter((key) => /\.(png|jpg|gif|webp|avif|bmp)$/.test(key.url)).length;
  });
}

/** Writes down, from each start of the page, the raster files the picture cache reads back from its disk cache. */
async function watchCacheReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const reads = new Set<string>();
    (window as unknown as { cacheReads: Set<string> }).cacheReads = reads;
    const open = caches.open.bind(caches);
    caches.open = async (name: string) => {
      const cache = await open(name);
      if (name !== 'lumora-images') return cache;
      const match = cache.match.bind(cache);
      cache.match = async (request: RequestInfo | URL, options?: CacheQueryOptions) => {
        const found = await match(request, options);
        const key = request instanceof Request ? request.url : String(request);
        if (found && /\.(png|jpg|gif|webp|avif|bmp)$/.test(key)) reads.add(key);
        return found;
      };
      return cache;
    };
  });
}

const cacheReads = (page: Page) =>
  page.evaluate(() => (window as unknown as { cacheReads: Set<string> }).cacheReads.size);

/** The first bytes of the image index's database file in Cache Storage, as text; null while there is none. */
function indexFileHead(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const cache = await caches.open('lumora-sqlite');
    const file = await cache.match(`${location.origin}/image_cache.sqlite`);
    if (!file) return null;
    return new TextDecoder().decode(new Uint8Array(await file.arrayBuffer()).subarray(0, 15));
  });
}

test.describe('provider list', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`lists the mobile reload providers with their logos (${theme})`, async ({ page }) => {
      const asked: ('engine' | 'picture')[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('.wasm')) asked.push('engine');
        else if (new URL(request.url()).pathname.includes('/storage/')) asked.push('picture');
      });
      await signIn(page, DEMO_PHONES.customer, { theme });
      await closeNotice(page);
      // The database engine is asked for by the first network picture (the home tab's banners), not before.
      await expect.poll(() => asked.includes('engine')).toBe(true);
      expect(asked.indexOf('picture')).toBeGreaterThanOrEqual(0);
      expect(asked.indexOf('picture')).toBeLessThan(asked.indexOf('engine'));

      await openService(page, 'Mobile Recharge');
      await expect(page.getByRole('heading', { name: 'Mobile Recharge' })).toBeVisible();
      await expect(page.locator('.provider-tile')).toHaveText(['Dialog', 'Mobitel', 'Airtel', 'Hutch']);
      // Raster (Dialog, Mobitel) and vector (Airtel) logos are pictures; Hutch has none and shows the symbol.
      for (const [name, look] of [
        ['Dialog', 'picture'],
        ['Mobitel', 'picture'],
        ['Airtel', 'picture'],
        ['Hutch', 'fallback'],
      ] as const) {
        await expect.poll(() => logoOf(page, name)).toBe(look);
      }
      // No logo markup in the page itself (the fallback symbol's own drawing sits in its shadow root).
      expect(await page.evaluate(() => document.querySelectorAll('.provider-tile svg').length)).toBe(0);
      await shot(page, `provider-list-${theme}`);

      // The raster logos were copied into the disk cache behind the screen, its index kept by sql.js.
      await expect.poll(() => indexFileHead(page), { timeout: 10_000 }).toBe('SQLite format 3');
      await expect.poll(() => cachedRasterFiles(page)).toBe(2);
    });
  }

  test('a tapped provider opens its recharge screen, and back returns to the list', async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await openService(page, 'Mobile Recharge');
    await tile(page, 'Airtel').click();
    await expect(page.getByPlaceholder('Mobile No (75)')).toBeVisible();
    await shot(page, 'provider-opened');

    // The provider list has its own "Back" below: the recharge screen's, while it slides in, is the last one.
    await frontPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.provider-tile')).toHaveCount(4);
  });

  test('the cache index outlives a reload: cached logos are not downloaded again', async ({ page }) => {
    const cachedFiles = () => cachedRasterFiles(page);
    await watchCacheReads(page);
    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await openService(page, 'Mobile Recharge');
    await expect.poll(cachedFiles).toBe(2);
    await expect.poll(() => indexFileHead(page)).toBe('SQLite format 3');

    // The notice may come up again after a restart: the backend says whether it will.
    const notice = noticeComing(page);
    // Downloads by script, the picture cache's own (an image element's load is not one).
    const downloads: string[] = [];
    page.on('request', (r) => {
      if (
        ['fetch', 'xhr'].includes(r.resourceType()) &&
        new URL(r.url()).pathname.includes('/storage/logos/')
      )
        downloads.push(r.url());
    });
    await page.reload();
    await page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 15_000 });
    if (await notice) await closeNotice(page);
    await openService(page, 'Mobile Recharge');
    await expect.poll(() => logoOf(page, 'Dialog')).toBe('picture');
    // Both logos come back from the disk cache, which only an index that outlived the reload can find; a lost
    // index would never read them and would download both again under new file names.
    await expect.poll(() => cacheReads(page)).toBe(2);
    expect(downloads).toEqual([]);
    expect(await cachedFiles()).toBe(2);
  });
});
