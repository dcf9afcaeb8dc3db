import { test, type Request } from '@playwright/test';
import { DEMO_PHONES } from '../../demo/backend/seed';
import { signIn } from '../helpers';
import { closeNoticeIfShown, CPU_SLOWDOWN, median, RUNS, SIZES, whenListPainted } from './list_bench_kit';
import { openNotifications, seedNotifications } from './notifications_seed';

// The notifications screen until it settles: from the tap on the home tab's bell until its rows are painted
// and no load of the list is on the way any more, with the list requests that the opening itself sent. The
// screen shows the list the home tab has just loaded, so neither figure should grow with the list.

test('Notifications: time to settle and list requests on opening', async ({ page }) => {
  await signIn(page, DEMO_PHONES.customer);
  const cdp = await page.context().newCDPSession(page);
  const inFlight = new Set<Request>();
  let sentSinceTap = 0;
  let quiet: (() => void)[] = [];
  const isList = (request: Request) => new URL(request.url()).pathname.endsWith('/api/notifications');
  page.on('request', (request) => {
    if (!isList(request)) return;
    inFlight.add(request);
    sentSinceTap += 1;
  });
  const ended = (request: Request) => {
    // A load sent before these listeners (the sign-in's) ends without having been counted.
    if (!inFlight.delete(request) || inFlight.size > 0) return;
    for (const resolve of quiet.splice(0)) resolve();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const listQuiet = () => (inFlight.size === 0 ? Promise.resolve() : new Promise<void>((r) => quiet.push(r)));

  const figures: Record<number, { settleMs: number; requests: number }> = {};
  for (const n of SIZES) {
    await seedNotifications(page, n);
    const settles: number[] = [];
    const requests: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.reload();
      // The reload ends what the last page had on the way.
      inFlight.clear();
      quiet = [];
      await page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 30_000 });
      await closeNoticeIfShown(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.evaluate(() => {
        document.addEventListener(
          'click',
          () => ((window as unknown as { tappedAt: number }).tappedAt = performance.now()),
          { capture: true, once: true },
        );
      });
      const painted = page.evaluate(whenListPainted, 'Notifications');
      sentSinceTap = 0;
      await openNotifications(page);
      await painted;
      // A load the opening starts is sent by the frame after the rows: give it that frame, then wait it out.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
      await listQuiet();
      settles.push(
        await page.evaluate(
          () =>
            new Promise<number>((resolve) =>
              requestAnimationFrame(() =>
                setTimeout(() =>
                  resolve(performance.now() - (window as unknown as { tappedAt: number }).tappedAt),
                ),
              ),
            ),
        ),
      );
      requests.push(sentSinceTap);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    figures[n] = { settleMs: median(settles), requests: Math.max(...requests) };
  }
  const [small, large] = SIZES.map((n) => figures[n] as { settleMs: number; requests: number });
  console.log(
    [
      `Notifications until settled at ${CPU_SLOWDOWN}x CPU slowdown (median of ${RUNS} opens):`,
      ...SIZES.map(
        (n) =>
          `  ${String(n).padStart(5)} entries: ${(figures[n]?.settleMs ?? 0).toFixed(0).padStart(6)} ms to settle, ` +
          `${figures[n]?.requests ?? 0} list request(s) sent by the opening`,
      ),
      `  ratio ${SIZES[1]}/${SIZES[0]}: ${((large?.settleMs ?? 0) / (small?.settleMs ?? 1)).toFixed(2)} (aim <= 1.5)`,
    ].join('\n'),
  );
});
