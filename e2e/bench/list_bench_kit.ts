import { test, type CDPSession, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../../demo/backend/seed';
import { signIn } from '../helpers';

// Times long lists in a real browser on a slowed CPU: from the tap that opens a screen to its list painted,
// with a short and a long list, and the frames while a finger scrolls the long list. A list that costs only
// what is in view opens about as fast with 5,000 entries as with 50, and scrolls as smoothly. Bench files of
// each area list their screens and hand them to `benchLists` (or time their own steps with `timeSizes`); run
// them all with `npm run bench:lists`.

/** How much slower than this machine the CPU runs, near a mid-range phone. */
export const CPU_SLOWDOWN = 4;
export const SIZES = [50, 5000] as const;
/** Opens per size; the median is printed. */
export const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** How long a finger keeps scrolling the list, in all. */
const SCROLL_MS = 3000;
/** How fast the finger moves across the screen: a brisk but ordinary swipe on a phone. */
const SWIPE_PX_PER_S = 1500;
/** How often a touch screen reports the finger's move. */
const TOUCH_MOVE_MS = 16;
const MIN_SWIPE_PX = 100;
const TOP_MARGIN_PX = 40;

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

/** What one size of a list measured: the median time to paint, and the frames while a finger scrolls it. */
export interface ListFigures {
  paintMs: number;
  fps: number;
  longestFrameMs: number;
}

/** One timing test per list, one after the other. */
export function benchLists(benches: readonly ListBench[]): void {
  test.describe.configure({ mode: 'serial' });

  for (const bench of benches) {
    test(`${bench.screen}: time to paint and scrolling`, async ({ page }) => {
      await signIn(page, bench.phone ?? DEMO_PHONES.customer);
      const figures = await timeSizes(page, bench);
      printFigures(bench.screen, figures);
    });
  }
}

/**
 * Times one list at each size, from a signed-in page: the list seeded, the page reloaded at full speed, the
 * way to the tap gone (`prepare`), then at the slowed CPU the tap (`open`) to the list painted, `RUNS` times;
 * after the last open a finger scrolls the list.
 */
export async function timeSizes(
  page: Page,
  steps: Pick<ListBench, 'seed' | 'prepare' | 'open' | 'list'>,
): Promise<Record<number, ListFigures>> {
  const cdp = await page.context().newCDPSession(page);
  const figures: Record<number, ListFigures> = {};
  for (const n of SIZES) {
    await steps.seed(page, n);
    const paints: number[] = [];
    let frames: Frames = { fps: 0, longestFrameMs: 0 };
    for (let run = 0; run < RUNS; run++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.reload();
      await page.getByRole('tablist', { name: 'Main' }).waitFor({ timeout: 30_000 });
      await closeNoticeIfShown(page);
      await steps.prepare?.(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const painted = page.evaluate(whenListPainted, steps.list);
      await steps.open(page);
      paints.push(await painted);
      if (run === RUNS - 1) frames = await fingerScrollFrames(page, cdp, steps.list);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    figures[n] = { paintMs: median(paints), ...frames };
  }
  await cdp.detach();
  return figures;
}

/** Prints one list's figures: each size's paint and scrolling, the ratio of the long list to the short. */
export function printFigures(screen: string, figures: Record<number, ListFigures>): void {
  const [small, large] = SIZES.map((n) => figures[n]);
  const lines = [
    `${screen} at ${CPU_SLOWDOWN}x CPU slowdown (median of ${RUNS} opens; scrolled by touch):`,
    ...SIZES.map(
      (n) =>
        `  ${String(n).padStart(5)} entries: ${(figures[n]?.paintMs ?? 0).toFixed(0).padStart(6)} ms to paint, ` +
        `${(figures[n]?.fps ?? 0).toFixed(0)} fps scrolling, longest frame ${(figures[n]?.longestFrameMs ?? 0).toFixed(0)} ms`,
    ),
    `  ratio ${SIZES[1]}/${SIZES[0]}: ${((large?.paintMs ?? 0) / (small?.paintMs ?? 1)).toFixed(2)} (aim < 1.5); ` +
      `scrolling ${(large?.fps ?? 0).toFixed(0)} fps (aim >= 50), longest frame ${(large?.longestFrameMs ?? 0).toFixed(0)} ms`,
    // One line per list that a script can pick up: name, then size=paint/fps/longest for each size.
    `  [list bench] ${screen} | ` +
      SIZES.map(
        (n) =>
          `${n}=${(figures[n]?.paintMs ?? 0).toFixed(0)}ms/${(figures[n]?.fps ?? 0).toFixed(0)}fps/` +
          `${(figures[n]?.longestFrameMs ?? 0).toFixed(0)}ms`,
      ).join(' '),
  ];
  console.log(lines.join('\n'));
}

interface Frames {
  fps: number;
  longestFrameMs: number;
}

/**
 * Scrolls the named list of the front screen the way a finger does: swipes of touch events over the list, a
 * move each frame at a steady speed, down and, where a short list runs out, back up. Counts the page's frames
 * meanwhile: the frames a second, and the longest time between two frames.
 */
export async function fingerScrollFrames(page: Page, cdp: CDPSession, list: string): Promise<Frames> {
  // A screen may draw its list and then load it again (a second page, a refresh): wait for rows to stand.
  let area = await page.evaluate(scrollArea, list);
  for (const until = Date.now() + 15_000; !area && Date.now() < until;) {
    await page.waitForTimeout(100);
    area = await page.evaluate(scrollArea, list);
  }
  if (!area) throw new Error(`No scrolling list "${list}" on the front screen`);
  // A phone has no pointer resting on the screen: the mouse that made the taps goes to the corner of the title
  // bar, or the browser would hover every row that passes under it.
  await page.mouse.move(1, 1);
  await page.evaluate(startCountingFrames);
  const started = Date.now();
  let down = true;
  let scrolled = 0;
  let last = area.above;
  while (Date.now() - started < SCROLL_MS) {
    // A finger moving up scrolls down. Back up where a short list runs out, but never past the top: that would
    // pull to refresh.
    const room = await page.evaluate(scrollArea, list);
    if (!room) break;
    scrolled += Math.abs(room.above - last);
    last = room.above;
    if (down && room.below < MIN_SWIPE_PX) down = false;
    else if (!down && room.above < MIN_SWIPE_PX + TOP_MARGIN_PX) down = true;
    const length = Math.min(area.bottom - area.top, down ? room.below : room.above - TOP_MARGIN_PX);
    if (length < MIN_SWIPE_PX) break;
    const from = down ? area.bottom : area.top;
    await swipe(cdp, area.x, from, down ? from - length : from + length);
  }
  const frames = await page.evaluate(stopCountingFrames);
  // A bench whose swipes moved nothing would time a list standing still.
  if (scrolled < MIN_SWIPE_PX) throw new Error(`The swipes over "${list}" scrolled only ${scrolled} px`);
  return frames;
}

/** One swipe from `fromY` to `toY` at a steady speed, a touch move every frame, then the finger lifts. */
async function swipe(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  const ms = (Math.abs(toY - fromY) * 1000) / SWIPE_PX_PER_S;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const start = Date.now();
  for (;;) {
    const part = Math.min((Date.now() - start) / ms, 1);
    const y = Math.round(fromY + (toY - fromY) * part);
    const sent = Date.now();
    // Answered once the page has taken the move, as a phone's touch screen waits on a busy page.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    if (part >= 1) break;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, TOUCH_MOVE_MS - (Date.now() - sent))));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Runs in the page: where a finger can swipe over the named list of the front screen (the part of the list's
 * scrolling box on the screen, less a margin), and how far that box can still scroll up and down.
 */
async function scrollArea(
  list: string,
): Promise<{ x: number; top: number; bottom: number; above: number; below: number } | null> {
  const front = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1);
  // Another element may carry the same name (a summary card): the list is the one holding rows.
  const rows = [...(front?.querySelectorAll<HTMLElement>(`[aria-label="${list}"]`) ?? [])].find(
    (el) => !!el.querySelector(':scope li, [role="listitem"]'),
  );
  const content = rows?.closest('ion-content') as
    (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null | undefined;
  if (!rows || !content) return null;
  const scroller = await content.getScrollElement();
  const box = scroller.getBoundingClientRect();
  const listBox = rows.getBoundingClientRect();
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  const margin = (bottom - top) * 0.15;
  return {
    x: Math.round(listBox.left + listBox.width / 2),
    top: Math.round(top + margin),
    bottom: Math.round(bottom - margin),
    above: scroller.scrollTop,
    below: scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
  };
}

/** Runs in the page: notes the time of every frame from now on. */
function startCountingFrames(): void {
  const w = window as unknown as { benchFrames?: { times: number[]; on: boolean } };
  const state = { times: [] as number[], on: true };
  w.benchFrames = state;
  const frame = (now: number) => {
    if (!state.on) return;
    state.times.push(now);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Runs in the page: stops noting frames, and gives their rate and the longest gap between two. */
function stopCountingFrames(): Frames {
  const w = window as unknown as { benchFrames?: { times: number[]; on: boolean } };
  const state = w.benchFrames;
  if (!state || state.times.length < 2) return { fps: 0, longestFrameMs: 0 };
  state.on = false;
  const { times } = state;
  let longest = 0;
  for (let i = 1; i < times.length; i++)
    longest = Math.max(longest, (times[i] as number) - (times[i - 1] as number));
  const span = (times.at(-1) as number) - (times[0] as number);
  return { fps: ((times.length - 1) * 1000) / span, longestFrameMs: longest };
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
