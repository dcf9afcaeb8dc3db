import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { appendFile, mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { themeVariables } from '../src/theme/theme_variables';
import { allowedViolations, type AllowedViolation } from './a11y_allowed';

/** The impacts that fail a journey; moderate and minor findings are left to review. */
const failing = new Set(['critical', 'serious']);

/**
 * With A11Y_LOG set to a file, every finding is appended to it as a line of JSON and nothing fails: the way to
 * count what the screens have before fixing them. Unset, the check fails the journey.
 */
const logFile = process.env.A11Y_LOG;

type Theme = 'light' | 'dark';

/** One element a rule flagged, in the words of the failure message. */
interface Finding {
  theme: Theme;
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  summary: string;
}

/**
 * Runs axe over the screen as it stands, in its own theme and, for a light screen whose journey has no dark
 * twin, once more in the dark theme on the same document, then fails the test on any critical or serious
 * violation the allow-list does not hold. A screenshot named "...-light" belongs to a journey that also runs
 * in dark, so its screen is checked in dark by that run.
 */
export async function checkA11y(page: Page, screen: string): Promise<void> {
  await untilStill(page);
  const theme = await themeOf(page);
  // Touch targets below 48 x 48 are reported with the test, not failed: several sizes are the design's own.
  for (const small of await smallTargets(page, screen, theme)) {
    test.info().annotations.push({
      type: 'small touch target',
      description: `${screen}: ${small.target} ${small.summary}`,
    });
  }
  const findings = await findingsIn(page, screen, theme);
  if (theme === 'light' && !screen.endsWith('-light')) {
    await setTheme(page, 'dark');
    await untilStill(page);
    try {
      findings.push(...(await findingsIn(page, screen, 'dark')));
    } finally {
      await setTheme(page, 'light');
    }
  }
  if (logFile) return;
  expect(
    findings.map(
      (f) => `[${f.theme}] ${f.rule} (${f.impact}) ${f.help}: ${f.target} ${f.summary}\n  ${f.html}`,
    ),
  ).toEqual([]);
}

/**
 * Brings every fade and slide on the page to its end (message bars and sheets included, whose animations run in
 * their shadow roots), as the screenshot did, and waits until a few frames in a row start none: colours measured
 * mid-fade say nothing about the screen, and a screen that replaces itself on a timer (the splash) may start its
 * change just after the screenshot.
 */
async function untilStill(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const finishMoving = () => {
          const overlays = [
            ...document.querySelectorAll('ion-modal, ion-toast, ion-alert, ion-popover'),
          ].flatMap((o) => o.shadowRoot?.getAnimations() ?? []);
          let moved = false;
          for (const a of [...overlays, ...document.getAnimations()]) {
            if (a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity) continue;
            a.finish();
            moved = true;
          }
          return moved;
        };
        let still = 0;
        const frame = () => {
          still = finishMoving() ? 0 : still + 1;
          if (still >= 6) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

async function findingsIn(page: Page, screen: string, theme: Theme): Promise<Finding[]> {
  let { findings, allowed } = await analyze(page, theme);
  if (findings.length > 0) {
    // A message bar that times out, or a screen that a timer replaces, may change while axe reads it: only what
    // a second reading, once things are still again, finds as well is the screen's.
    await untilStill(page);
    const again = await analyze(page, theme);
    const seen = new Set(again.findings.map((f) => `${f.rule} ${f.target}`));
    findings = findings.filter((f) => seen.has(`${f.rule} ${f.target}`));
    allowed = again.allowed;
  }
  await log(screen, findings);
  // Logged apart, for counting what the allow-list holds on each screen.
  await log(
    screen,
    allowed.map((f) => ({ ...f, rule: `allowed:${f.rule}` })),
  );
  return findings;
}

async function analyze(page: Page, theme: Theme): Promise<{ findings: Finding[]; allowed: Finding[] }> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  const allowed: Finding[] = [];
  for (const violation of results.violations) {
    if (!failing.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      ((await isAllowed(page, violation, node)) ? allowed : findings).push({
        theme,
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        target: JSON.stringify(node.target),
        html: node.html.slice(0, 200),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
      });
    }
  }
  return { findings, allowed };
}

/** Android's smallest comfortable touch target, in CSS pixels (dp in the WebView). */
const minTarget = 48;

/**
 * Our own tappable elements on screen smaller than 48 x 48: buttons, links, tabs, switches and fields of the
 * light DOM (Ionic's drawn internals excepted), the box a tap lands in being the element's own box.
 */
async function smallTargets(page: Page, screen: string, theme: Theme): Promise<Finding[]> {
  const small = await page.evaluate((min) => {
    const tappable =
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], ' +
      'input:not([type="hidden"]), select, textarea';
    const found: { target: string; html: string; size: string }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(tappable)) {
      if (el.closest('[aria-hidden="true"], .ion-page-hidden, [inert]') || el.tabIndex < 0) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) continue;
      if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
      const name = el.getAttribute('aria-label') ?? el.textContent.trim().slice(0, 40);
      found.push({
        target: `${el.tagName.toLowerCase()} "${name}"`,
        html: el.outerHTML.slice(0, 160),
        size: `${Math.round(box.width)}x${Math.round(box.height)}`,
      });
    }
    return found;
  }, minTarget);
  const findings = small.map((s) => ({
    theme,
    rule: 'target-size-48',
    impact: 'serious',
    help: `Touch targets must be at least ${minTarget}x${minTarget}`,
    target: s.target,
    html: s.html,
    summary: s.size,
  }));
  await log(screen, findings);
  return findings;
}

async function log(screen: string, findings: Finding[]): Promise<void> {
  if (!logFile || findings.length === 0) return;
  await mkdir(dirname(logFile), { recursive: true });
  const lines = findings.map((f) => JSON.stringify({ test: test.info().title, screen, ...f }));
  await appendFile(logFile, lines.join('\n') + '\n');
}

/** Whether an entry of the allow-list holds this element's violation of this rule. */
async function isAllowed(page: Page, violation: Result, node: NodeResult): Promise<boolean> {
  const entries = allowedViolations.filter((e) => e.rule === violation.id);
  for (const entry of entries) {
    if (entry.colors && !colorsMatch(entry, node)) continue;
    if (entry.within && !(await isWithin(page, node, entry.within))) continue;
    return true;
  }
  return false;
}

function colorsMatch(entry: AllowedViolation, node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor || !entry.colors) return false;
  const ground = data.bgColor.toLowerCase();
  return (
    data.fgColor.toLowerCase() === entry.colors.text.toLowerCase() &&
    entry.colors.grounds.some((g) => g.toLowerCase() === ground)
  );
}

/** Whether the flagged element sits inside an element matching the selector (through open shadow roots). */
async function isWithin(page: Page, node: NodeResult, selector: string): Promise<boolean> {
  return page.evaluate(
    ({ target, selector }) => {
      let scope: Document | ShadowRoot = document;
      let element: Element | null = null;
      for (const part of target) {
        const path = Array.isArray(part) ? part : [part];
        for (const [i, sel] of path.entries()) {
          element = scope.querySelector(sel);
          if (!element) return false;
          if (i < path.length - 1 && element.shadowRoot) scope = element.shadowRoot;
        }
      }
      for (let at: Element | null = element; at;) {
        if (at.matches(selector)) return true;
        at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null);
      }
      return false;
    },
    { target: node.target, selector },
  );
}

async function themeOf(page: Page): Promise<Theme> {
  return page.evaluate(() =>
    document.documentElement.getAttribute('data-theme') === 'dark' ? 'dark' : 'light',
  );
}

/**
 * Switches the document's root to the other theme as the app's theme root does (the colour properties,
 * Ionic's palette class, the theme attribute and the browser's scheme), without going through the app.
 */
async function setTheme(page: Page, theme: Theme): Promise<void> {
  const vars = themeVariables(theme === 'dark');
  const others = Object.keys(themeVariables(theme !== 'dark')).filter((name) => !(name in vars));
  await page.evaluate(
    ({ vars, others, dark }) => {
      const root = document.documentElement;
      for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
      for (const name of others) root.style.removeProperty(name);
      root.classList.toggle('ion-palette-dark', dark);
      root.setAttribute('data-theme', dark ? 'dark' : 'light');
      root.style.colorScheme = dark ? 'dark' : 'light';
    },
    { vars, others, dark: theme === 'dark' },
  );
}
