import { test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../../demo/backend/seed';
import { signIn } from '../helpers';

// Times long lists in a real browser on a slowed CPU: from the tap that opens a screen to its list painted,
// with a short and a long list, and the frame rate while the long list scrolls. A list that costs only what
// is in view opens about as fast with 5,000 entries as with 50. Bench files of each area list their screens
// and hand them to `benchLists`; run them all with `npm run bench:lists`.

/** How much slower than this machine the CPU runs, near a mid-range phone. */
export const CPU_SLOWDOWN = 4;
export const SIZES = [50, 5000] as const;
/** Opens per size; the median is printed. */
export const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SCROLL_MS = 2000;
const SCROLL_STEP_PX = 40;

export interface ListBench {
  screen: string;
  /** Gives the signed-in demo account `n` entries of this list (in the browser's saved demo data). */
  seed(page: Page, n: number): Promise<void>;
  /** Goes where the timed tap is made, before the clock starts (another tab, a screen on the way). */
  prepare?(page: Page): Promise<void>;
  /** Taps what opens the screen, from the dashboard's home tab (or from where `prepare` left it). */
  open(page: Page): Promise<void>;
  /** The accessible name of the screen's list. */
  list: string;
  /** The demo account signed in; the customer unless told. */
  phone?: string;
}

/** One timing test per list, one after the other. */
export function benchLists(benches: readonly ListBench[]): void {
  test.describe.configure({ mode: 'serial' });

  for (const bench of benches) {
    test(`${bench.screen}: time to paint and scrolling`, async ({ page }) => {
      await signIn(page, bench.phone ?? DEMO_PHONES.customer);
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
          await bench.prepare?.(page);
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
}

export async function closeNoticeIfShown(page: Page) {
  const gotIt = page.getByRole('button', { name: 'Got it' });
  try {
    await gotIt.click({ timeout: 3_000 });
    await gotIt.waitFor({ state: 'detached' });
  } catch {
    // no notice this time
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Runs in the page: resolves with the milliseconds from the next click to the frame after the named list's
 * first row is in the screen in front.
 */
export function whenListPainted(list: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // A list that never shows (a failed load, a wrong name) fails the run instead of holding it.
    const givenUp = setTimeout(() => reject(new Error(`No row of the list "${list}" within 60 s`)), 60_000);
    let tapped: number | undefined;
    const frontPage = () => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1);
    // The list must be on the screen the tap opens: one of the same name on a page already there (a tab kept
    // alive behind the shell) does not count.
    let before: Element | undefined;
    document.addEventListener(
      'click',
      () => {
        tapped ??= performance.now();
        before = frontPage();
      },
      { capture: true, once: true },
    );
    const rowShown = () => {
      const front = frontPage();
      if (front === undefined || front === before) return false;
      // Another element may carry the same name (a summary card): the list is the one holding rows.
      return [...front.querySelectorAll(`[aria-label="${list}"]`)].some(
        (rows) => !!rows.querySelector(':scope li, [role="listitem"]'),
      );
    };
    const check = () => {
      if (tapped !== undefined && rowShown()) {
        // The frame after the one that drew the rows, once that frame's work is done.
        clearTimeout(givenUp);
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - (tapped as number))));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Runs in the page: scrolls the front screen by a step every frame for a while and counts the frames. */
export async function scrollFrameRate({ ms, step }: { ms: number; step: number }): Promise<number> {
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
