import { expect, test } from '@playwright/test';
import { DEMO_PHONES } from '../../demo/backend/seed';
import { closeNotice, signIn } from '../helpers';
import { CPU_SLOWDOWN, fingerScrollFrames } from './list_bench_kit';

/** The 50-entry baseline, then the long list. */
const COUNTS = [50, 5_000] as const;

/**
 * The history tab over 50 and 5,000 recharges, a hundred a day: the time from "All Date" until the grouped
 * list stands, the frames while a finger scrolls it with the CPU slowed as the shared kit does, the time to
 * scroll to its last row, and how many rows are drawn (the list draws only those in view). The history answer is replaced in the page, before the demo backend sees the request.
 */
for (const COUNT of COUNTS)
  test(`history list with ${COUNT.toLocaleString('en-US')} recharges`, async ({ page }) => {
    await page.addInitScript((count) => {
      const realFetch = window.fetch.bind(window);
      const statuses = ['successful', 'pending', 'failed', 'processing'];
      const now = Date.now();
      const rows = Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        order_id: `RC${900000000 + i}`,
        service_type: i % 3 === 0 ? 'data' : 'airtime',
        recipient: `77${String(1_000_000 + i).padStart(7, '0')}`,
        amount: String(100 + (i % 50) * 10),
        selling_price: String(97 + (i % 50) * 10),
        commission_earned: '3.00',
        status: statuses[i % 4],
        created_at: new Date(now - Math.floor(i / 100) * 86_400_000 - (i % 100) * 60_000).toISOString(),
        provider: { id: 1, name: 'Dialog', slug: 'dialog', logo: null },
        complaints: [],
      }));
      const body = JSON.stringify({ data: { current_page: 1, data: rows, last_page: 1 } });
      window.fetch = (input, init) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (new URL(url, location.href).pathname.endsWith('/recharge/history')) {
          return Promise.resolve(new Response(body, { headers: { 'Content-Type': 'application/json' } }));
        }
        return realFetch(input, init);
      };
    }, COUNT);

    await signIn(page, DEMO_PHONES.customer);
    await closeNotice(page);
    await page
      .getByRole('tablist', { name: 'Main' })
      .getByRole('tab', { name: 'History', exact: true })
      .click();
    const list = page.getByRole('list', { name: 'Recharges' });
    await expect(list.getByRole('heading', { name: 'Today' })).toBeVisible();

    const shownAt = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'All Date' }).click();
    await expect(list.getByRole('listitem').first()).toHaveAttribute(
      'aria-setsize',
      String(COUNT + Math.ceil(COUNT / 100)),
    );
    const allDateMs = (await page.evaluate(() => performance.now())) - shownAt;

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const frames = await fingerScrollFrames(page, cdp, 'Recharges');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();

    const scrollStart = await page.evaluate(() => performance.now());
    const last = list.getByRole('button', { name: new RegExp(`^77${String(1_000_000 + COUNT - 1)}\\b`) });
    // Rows drawn near the end are measured and the list's height moves: scroll down again until the last stands.
    await expect(async () => {
      await list.evaluate(async (element) => {
        const content = element.closest('ion-content') as HTMLIonContentElement;
        const scroller = await content.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      await expect(last).toBeVisible({ timeout: 200 });
    }).toPass({ intervals: [50] });
    const scrollMs = (await page.evaluate(() => performance.now())) - scrollStart;
    const drawn = await list.getByRole('listitem').count();

    console.log(
      `[history bench] ${COUNT} recharges in ${Math.ceil(COUNT / 100)} day groups: All Date ${allDateMs.toFixed(0)} ms, ` +
        `scrolled by touch at ${CPU_SLOWDOWN}x slowdown ${frames.fps.toFixed(0)} fps, longest frame ` +
        `${frames.longestFrameMs.toFixed(0)} ms, ` +
        `scroll to the last row ${scrollMs.toFixed(0)} ms, ${drawn} rows drawn`,
    );
    expect(drawn).toBeLessThan(60);
  });
