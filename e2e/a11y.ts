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
  const theme = await themeOf(page);
  const findings = await findingsIn(page, screen, theme);
  if (theme === 'light' && !screen.endsWith('-light')) {
    await setTheme(page, 'dark');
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

async function findingsIn(page: Page, screen: string, theme: Theme): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (!failing.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      if (await isAllowed(page, violation, node)) continue;
      findings.push({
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
  if (logFile && findings.length > 0) {
    await mkdir(dirname(logFile), { recursive: true });
    const lines = findings.map((f) => JSON.stringify({ test: test.info().title, screen, ...f }));
    await appendFile(logFile, lines.join('\n') + '\n');
  }
  return findings;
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
