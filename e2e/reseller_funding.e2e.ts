/*
 * Reads the downline funding report as a master distributor, once per theme. A request listener
 * records the query string of each call to the report's endpoint, so a filter is checked twice: by
 * what the screen shows and by what was asked of the backend. The filters build on one another
 * (dates, then kind, then member), so the steps cannot be reordered freely.
 */
import { expect, test } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';
import { openTeamCard } from './reseller_cards';

for (const theme of ['light', 'dark'] as const) {
  test(`a master distributor reads the downline funding by kind and member (${theme})`, async ({ page }) => {
    // Filled in the order the requests leave. The listener has to be in place before the screen
    // opens, or the first load goes uncounted and the 2 awaited below is wrong.
    const queries: URLSearchParams[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/reseller/downline-funding')) queries.push(url.searchParams);
    });
    await signIn(page, DEMO_PHONES.master_distributor, { theme });
    await closeNotice(page);
    await openTeamCard(page, 'Downline Funding');
    await expect(page.getByRole('heading', { name: 'Distributor Funding' })).toBeVisible();
    await expect(page.getByText(/^How your distributors topped up\./)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await shot(page, `funding-today-${theme}`);

    await page.getByRole('button', { name: 'All Dates' }).click();
    await expect(page.getByRole('button', { name: 'From All' })).toBeVisible();
    // Entry 0 is the first load, entry 1 the reload for all dates. Polling for the length comes
    // first because `queries[1]` does not exist until that request has left.
    await expect.poll(() => queries.length).toBe(2);
    expect(queries[1]!.has('from')).toBe(false);
    const summary = page.getByRole('region', { name: 'Summary' });
    await expect(summary).toContainText('TOTAL FUNDED');
    await expect(page.getByRole('heading', { name: 'BY DISTRIBUTOR' })).toBeVisible();
    await shot(page, `funding-all-${theme}`);

    await page.getByRole('button', { name: 'Payment Request', exact: true }).click();
    await expect.poll(() => queries.at(-1)?.get('kind')).toBe('manual');
    // The request has left, but its answer may still be on the way: rows read before the loading
    // bar goes could belong to the previous filter.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    const rows = page.getByRole('list', { name: 'Top-ups' }).getByRole('article');
    await expect(rows.first()).toContainText('Payment Request');
    await shot(page, `funding-manual-${theme}`);

    const member = page
      .getByRole('list', { name: 'Top-ups' })
      .getByRole('button', { name: /top-up\(s\)/ })
      .first();
    await member.click();
    await expect.poll(() => queries.at(-1)?.has('member')).toBe(true);
    await expect(page.getByRole('button', { name: 'Clear member' })).toBeVisible();
    // With one member chosen the breakdown by distributor goes away; clearing the member brings it
    // back below.
    await expect(page.getByRole('heading', { name: 'BY DISTRIBUTOR' })).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await shot(page, `funding-member-${theme}`);

    await page.getByRole('button', { name: 'Clear member' }).click();
    await expect.poll(() => queries.at(-1)?.has('member')).toBe(false);
    await expect(page.getByRole('heading', { name: 'BY DISTRIBUTOR' })).toBeVisible();
  });
}
