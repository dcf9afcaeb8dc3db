/*
 * Takes a commission package through its life as a distributor, in both themes: a draft above the
 * distributor's own rate is refused, the corrected one is created, then reopened and extended. The
 * list's summary line and the reopened builder show whether the rates were kept. The same builder
 * fields serve creating and editing, and `rate` finds them by operator.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';
import { openTeamCard } from './reseller_cards';
import { expectBar } from './wallet_pages';

const rate = (page: Page, operator: string) => page.getByRole('textbox', { name: `${operator} rate` });

for (const theme of ['light', 'dark'] as const) {
  test(`a distributor builds a package under the caps, is stopped above one, and edits it (${theme})`, async ({
    page,
  }) => {
    await signIn(page, DEMO_PHONES.distributor, { theme });
    await closeNotice(page);
    await openTeamCard(page, 'Commission Packages');
    await expect(page.getByRole('heading', { name: 'Commission Packages' })).toBeVisible();
    const packages = page.getByRole('list', { name: 'Commission packages' });
    await expect(packages.getByRole('article', { name: 'Standard Retail' })).toContainText(
      'Admin · view only',
    );
    await shot(page, `packages-${theme}`);

    // Collects the writes to the packages endpoint, leaving out the GETs that load screens. It is
    // still empty after the refusal below, which shows that the cap is checked in the app before
    // anything is sent.
    const posts: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'GET' && new URL(r.url()).pathname.includes('/reseller/packages'))
        posts.push(r.url());
    });

    await page.getByRole('button', { name: 'New Package' }).click();
    await expect(page.getByRole('heading', { name: 'New Package' })).toBeVisible();
    await expect(rate(page, 'Dialog')).toBeVisible();
    await page.getByRole('textbox', { name: 'Package name' }).fill(`Kandy Retail ${theme}`);
    // 4 is over the distributor's own 3.5 for this operator, and the bar further down quotes both
    // numbers.
    await rate(page, 'Dialog').fill('4');
    await rate(page, 'Hutch').fill('3.5');
    await shot(page, `package-builder-${theme}`);
    await page.getByRole('button', { name: 'Create Package' }).click();
    await expectBar(page, 'Dialog: 4.0% is more than your own 3.5%');
    expect(posts).toEqual([]);
    await shot(page, `package-builder-over-cap-${theme}`);

    await rate(page, 'Dialog').fill('3');
    await page.getByRole('button', { name: 'Change the sign of the CEB rate' }).click();
    // The sign comes from its own button, so the digit is typed after it: `fill` would replace the
    // field's whole content, the minus included. The field ends up as -5.
    await rate(page, 'CEB').pressSequentially('5');
    await expect(rate(page, 'CEB')).toHaveValue('-5');
    await page.getByRole('button', { name: 'Create Package' }).click();
    await expectBar(page, 'Package created');
    await expect(page.getByRole('heading', { name: 'Commission Packages' })).toBeVisible();
    const created = packages.getByRole('article', { name: `Kandy Retail ${theme}` });
    // Three rates: Dialog 3, Hutch 3.5 and CEB -5. Operators left blank are not counted, and
    // filling Mobitel later makes it four.
    await expect(created).toContainText('0 member(s) · 3 rate(s)');
    await shot(page, `packages-created-${theme}`);

    await created.getByRole('button', { name: `Edit Kandy Retail ${theme}` }).click();
    await expect(page.getByRole('heading', { name: 'Edit Package' })).toBeVisible();
    await expect(rate(page, 'Dialog')).toHaveValue('3');
    await expect(rate(page, 'CEB')).toHaveValue('-5');
    await rate(page, 'Mobitel').fill('2.5');
    await shot(page, `package-edit-${theme}`);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expectBar(page, 'Package updated');
    await expect(created).toContainText('0 member(s) · 4 rate(s)');
    // Tapping the summary line unfolds the card, where the negative CEB rate reads as an amount in
    // rupees, not as a percentage.
    await created.getByText('0 member(s) · 4 rate(s)').click();
    await expect(created).toContainText('Show less');
    await expect(created).toContainText('CEB Rs -5.0');
    await shot(page, `packages-edited-${theme}`);
  });
}
