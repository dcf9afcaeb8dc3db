/*
 * Drives the fund-transfer report as a distributor and checks the query each change sends to the
 * backend. The recorder is attached before the report opens, and each step waits for the number of
 * loads to grow by one before it reads the newest query.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';

async function openReport(page: Page) {
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Menu', exact: true }).click();
  await expect(page.locator('.dashboard-page:not([aria-hidden]) h1')).toHaveText('Reports & Services');
  await page.getByRole('button', { name: 'Fund Transfer Statement' }).click();
  await expect(page.getByRole('heading', { name: 'Fund Transfers' })).toBeVisible();
}

/** The query of each report load, in order. */
function reportQueries(page: Page): URLSearchParams[] {
  // The returned array keeps growing as requests go out, so callers read it again rather than copy
  // it.
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The distributor's own report and the downline's have different paths, and both count as
    // loads. The query is not part of `pathname`, so `$` can close the match.
    if (/\/(reports\/fund-transfers|reseller\/downline-funding)$/.test(url.pathname))
      seen.push(url.searchParams);
  });
  return seen;
}

for (const theme of ['light', 'dark'] as const) {
  test(`the fund-transfer report switches scopes and filters (${theme})`, async ({ page }) => {
    await signIn(page, DEMO_PHONES.distributor, { theme });
    await closeNotice(page);
    const queries = reportQueries(page);
    await openReport(page);
    // The later indexes rest on this count: load 1 is `queries[0]`, "All Dates" makes
    // `queries[1]`, the downline tab `queries[2]` and the chip `queries[3]`.
    await expect.poll(() => queries.length).toBe(1);
    expect(queries[0]!.get('kind')).toBe('all');
    expect(queries[0]!.has('from')).toBe(true);

    await page.getByRole('button', { name: 'All Dates' }).click();
    await expect(page.getByRole('button', { name: 'From All' })).toBeVisible();
    await expect.poll(() => queries.length).toBe(2);
    // All dates is asked for by leaving `from` out, not by sending an early date.
    expect(queries[1]!.has('from')).toBe(false);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await shot(page, `fund-transfers-mine-${theme}`);

    await page.getByRole('tab', { name: 'Downline' }).click();
    await expect(page.getByRole('tab', { name: 'Downline' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => queries.length).toBe(3);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await shot(page, `fund-transfers-downline-${theme}`);

    const chip = page.getByRole('button', { name: /^Manual \(\d+\)$/ });
    // `count()` does not wait, so it is read after the loading bar has gone. When the downline
    // shows no such chip, this step is skipped.
    if (await chip.count()) {
      await chip.click();
      await expect.poll(() => queries.length).toBe(4);
      expect(queries[3]!.get('kind')).toBe('manual');
    }
  });
}
