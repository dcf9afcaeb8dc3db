import { test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../../demo/backend/seed';
import { signIn } from '../helpers';

// Times long lists in a real browser on a slowed CPU: from the tap that opens a screen to its list painted,
// with a short and a long list, and the frame rate while the long list scrolls. A list that costs only what
// is in view opens about as fast with 5,000 entries as with 50. Run with `npm run bench:lists`.

/** How much slower than this machine the CPU runs, near a mid-range phone. */
const CPU_SLOWDOWN = 4;
const SIZES = [50, 5000] as const;
/** Opens per size; the median is printed. */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SCROLL_MS = 2000;
const SCROLL_STEP_PX = 40;

interface ListBench {
  screen: string;
  /** Gives the signed-in demo account `n` entries of this list (in the browser's saved demo data). */
  seed(page: Page, n: number): Promise<void>;
  /** Taps what opens the screen, from the dashboard's home tab. */
  open(page: Page): Promise<void>;
  /** The accessible name of the screen's list. */
  list: string;
}

const benches: ListBench[] = [
  {
    screen: 'Notifications',
    list: 'Notifications',
    seed: (page, n) =>
      page.evaluate(
        ({ n, phone }) => {
          const save = JSON.parse(localStorage.getItem('lumora_demo_db') ?? 'null') as {
            data: {
              users: { id: number; phone: string }[];
              notifications: { id: number; userId: number }[];
            };
          } | null;
          if (!save) throw new Error('No saved demo data: sign in first');
          const user = save.data.users.find((u) => u.phone === phone);
          if (!user) throw new Error(`No demo account ${phone}`);
          const now = Date.now();
          const others = save.data.notifications.filter((x) => x.userId !== user.id);
          const mine = Array.from({ length: n }, (_, i) => ({
            id: 100_000 + i,
            userId: user.id,
            title: `Reload of Rs. ${(i % 90) + 10}.00 done`,
            body: `Your reload to 77${String(1_000_000 + i).slice(1)} went through. Thank you for using the app.`,
            createdAt: new Date(now - i * 3_600_000).toISOString(),
            readAt: i % 3 === 0 ? null : new Date(now - i * 3_600_000 + 60_000).toISOString(),
          }));
          save.data.notifications = [...others, ...mine];
          localStorage.setItem('lumora_demo_db', JSON.stringify(save));
        },
        { n, phone: DEMO_PHONES.customer },
      ),
    open: (page) => page.getByRole('button', { name: 'Notifications', exact: true }).first().click(),
  },
  {
    screen: 'Favorites',
    list: 'Favorites',
    seed: (page, n) =>
      page.evaluate((n) => {
        const saved = Array.from({ length: n }, (_, i) =>
          JSON.stringify({
            id: `fav-${i}`,
            nickname: `Saved ${i + 1}`,
            number: `77${String(1_000_000 + i).slice(1)}`,
            serviceType: 'airtime',
            providerId: 1,
            providerName: 'Dialog',
            providerLogo: 'storage/logos/dialog.png',
          }),
        );
        localStorage.setItem('CapacitorStorage.favorites_v1', JSON.stringify(saved));
      }, n),
    open: (page) => page.getByRole('button', { name: 'Favorites', exact: true }).first().click(),
  },
];

test.describe.configure({ mode: 'serial' });

for (const bench of benches) {
  test(`${bench.screen}: time to paint and scrolling`, async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer);
    const cdp = await page.context().newCDPSession(page);
    const figures: Record<number, { paintMs: number; fps: number }> = {};
    for (const n of SIZES) {
      await bench.seed(page, n);
      const paints: number[] = [];
      let fps = 0;
      for (let run = 0; run < RUNS; run++) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.reload();
        await page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 30_000 });
        await closeNoticeIfShown(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        const painted = page.evaluate(whenListPainted, bench.list);
        await bench.open(page);
        paints.push(await painted);
        if (run === RUNS - 1)
          fps = await page.evaluate(scrollFrameRate, { ms: SCROLL_MS, step: SCROLL_STEP_PX });
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      figures[n] = { paintMs: median(paints), fps };
    }
    const [small, large] = SIZES.map((n) => figures[n] as { paintMs: number; fps: number });
    const lines = [
      `${bench.screen} at ${CPU_SLOWDOWN}x CPU slowdown (median of ${RUNS} opens):`,
      ...SIZES.map(
        (n) =>
          `  ${String(n).padStart(5)} entries: ${(figures[n]?.paintMs ?? 0).toFixed(0).padStart(6)} ms to paint, ` +
          `${(figures[n]?.fps ?? 0).toFixed(0)} fps scrolling`,
      ),
      `  ratio ${SIZES[1]}/${SIZES[0]}: ${((large?.paintMs ?? 0) / (small?.paintMs ?? 1)).toFixed(2)} (aim < 1.5); ` +
        `scrolling ${(large?.fps ?? 0).toFixed(0)} fps (aim >= 50)`,
    ];
    console.log(lines.join('\n'));
  });
}

async function closeNoticeIfShown(page: Page) {
  const gotIt = page.getByRole('button', { name: 'Got it' });
  try {
    await gotIt.click({ timeout: 3_000 });
    await gotIt.waitFor({ state: 'detached' });
  } catch {
    // no notice this time
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Runs in the page: resolves with the milliseconds from the next click to the frame after the named list's
 * first row is in the screen in front.
 */
function whenListPainted(list: string): Promise<number> {
  return new Promise((resolve) => {
    let tapped: number | undefined;
    document.addEventListener('click', () => (tapped ??= performance.now()), { capture: true, once: true });
    const rowShown = () => {
      const front = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1);
      const rows = front?.querySelector(`[aria-label="${list}"]`);
      return !!rows?.querySelector(':scope li, [role="listitem"]');
    };
    const check = () => {
      if (tapped !== undefined && rowShown()) {
        // The frame after the one that drew the rows, once that frame's work is done.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - (tapped as number))));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Runs in the page: scrolls the front screen by a step every frame for a while and counts the frames. */
async function scrollFrameRate({ ms, step }: { ms: number; step: number }): Promise<number> {
  const front = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1);
  const content = front?.querySelector('ion-content') as
    (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
  if (!content) return 0;
  const scroller = await content.getScrollElement();
  return new Promise((resolve) => {
    let frames = 0;
    const start = performance.now();
    const frame = (now: number) => {
      if (now - start >= ms) {
        resolve((frames * 1000) / (now - start));
        return;
      }
      frames += 1;
      const bottom = scroller.scrollHeight - scroller.clientHeight;
      scroller.scrollTop = scroller.scrollTop + step >= bottom ? 0 : scroller.scrollTop + step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
