/*
 * Checks the team page and the member lists beneath it for two roles: a master distributor, who
 * has distributors and retailers, and a distributor, who has retailers alone. Both tests read the
 * figures, add a member through the dialog and then look for the change in the figures and the
 * list. The expected counts build on the demo's seeded team, so they depend on the order of the
 * steps. `openTeam` returns the page as a locator, and that locator is used again after other
 * screens have been opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, openService, pressBack, shot, signIn } from './helpers';
import { expectBar, shotSettled } from './wallet_pages';

/** The sheet or dialog whose title begins with `title`. */
const modal = (page: Page, title: string) =>
  page.locator('ion-modal', { has: page.getByRole('heading', { name: new RegExp(`^${title}`) }) });

/** The team page, switched to from the home tab's tile. */
async function openTeam(page: Page) {
  await openService(page, 'User Management');
  // Ionic can keep earlier pages in the DOM beneath the current one, so lookups are confined to
  // the page that holds this heading.
  const team = page.locator('.ion-page', { has: page.getByRole('heading', { name: 'User Management' }) });
  await expect(team.getByRole('list', { name: 'Team figures' })).toBeVisible();
  return team;
}

/**
 * An item's text runs together without spaces: number, label, then note, as in "2Distributors2
 * active". The patterns in the tests are written for that form.
 */
const figures = (team: ReturnType<Page['locator']>) =>
  team.getByRole('list', { name: 'Team figures' }).getByRole('listitem');

test('the master distributor manages distributors and retailers, and adds a distributor', async ({
  page,
}) => {
  await signIn(page, DEMO_PHONES.master_distributor);
  await closeNotice(page);
  const team = await openTeam(page);
  // The array fixes the number and order of the figures. Here 2 retailers with 1 active means the
  // total also counts members who are not active.
  await expect(figures(team)).toHaveText([
    /^2Distributors2 active/,
    /^2Retailers1 active/,
    /^2Payment Requests/,
  ]);
  await expect(team.getByRole('button', { name: /^Manage / })).toHaveText([
    /Manage Distributors/,
    /Manage Retailers/,
  ]);
  await shot(page, 'team-master');

  await team.getByRole('button', { name: 'Add User' }).click();
  const choice = modal(page, 'Add User');
  // This role has two kinds of member to add and is asked which one first; the distributor in the
  // next test reaches the retailer dialog straight from the list.
  await expect(choice.getByRole('button')).toHaveText(['Distributor', 'Retailer']);
  await shotSettled(page, 'team-master-choice');
  await choice.getByRole('button', { name: 'Distributor' }).click();
  const add = modal(page, 'Add Distributor');
  await add.getByLabel('Full Name').fill('Jaffna Link Traders');
  await add.getByLabel('Phone Number').fill('771239876');
  await shotSettled(page, 'team-master-add');
  await add.getByRole('button', { name: 'Create Distributor' }).click();
  await expectBar(page, 'Distributor "Jaffna Link Traders" created! Login details sent by SMS.');
  // The bar is looked at, not checked while it fades out.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  // Both numbers go from 2 to 3: the new distributor counts as active at once, and the page behind
  // the dialog takes up the change without a reload.
  await expect(figures(team).first()).toHaveText(/^3Distributors3 active/);

  await team.getByRole('button', { name: 'Manage Distributors' }).click();
  const list = page.getByRole('list', { name: 'Distributors' });
  // The newest member stands at the top of the list.
  await expect(list.getByRole('listitem').first()).toContainText('Jaffna Link Traders');
  await shot(page, 'downline-distributors');
});

test('the distributor searches the retailers, adds one and is told why a second is refused', async ({
  page,
}) => {
  await signIn(page, DEMO_PHONES.distributor);
  await closeNotice(page);
  const team = await openTeam(page);
  // Two figures instead of three, and below a single "Manage" card: this role has no distributors
  // beneath it.
  await expect(figures(team)).toHaveText([/^5Retailers3 active/, /^3Payment Requests/]);
  await expect(team.getByRole('button', { name: /^Manage / })).toHaveText([/Manage Retailers/]);
  await shot(page, 'team-distributor');

  await team.getByRole('button', { name: 'Manage Retailers' }).click();
  const list = page.getByRole('list', { name: 'Retailers' });
  // The five rows match the total in the figures, not the 3 active; the suspended and pending
  // retailers are listed as well.
  await expect(list.getByRole('listitem')).toHaveCount(5);
  await expect(list).toContainText('SUSPENDED');
  await expect(list).toContainText('PENDING');
  await shot(page, 'downline-retailers');

  const search = page.getByRole('searchbox', { name: 'Search retailers' });
  // Typed in lower case, yet it finds "Galle Fort Cellular". Emptying the field brings back the
  // full five, which the later count of 6 starts from.
  await search.fill('galle');
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await expect(list).toContainText('Galle Fort Cellular');
  await shot(page, 'downline-retailers-search');
  await search.fill('');
  await expect(list.getByRole('listitem')).toHaveCount(5);

  await page.getByRole('button', { name: 'Add Retailer' }).click();
  const add = modal(page, 'Add Retailer');
  // Sent empty on purpose: the dialog stays open and marks the name and the phone. The same dialog
  // is then filled in, so the messages do not block a second try.
  await add.getByRole('button', { name: 'Create Retailer' }).click();
  await expect(add.getByText('Required')).toBeVisible();
  await expect(add.getByText('Invalid phone')).toBeVisible();
  await add.getByLabel('Full Name').fill('Nimal Stores');
  await add.getByLabel('Phone Number').fill('771239877');
  await add.getByLabel('Address (Optional)').fill('7 Temple Road, Kandy');
  // The options are picked by their visible label, which keeps the test independent of the
  // package's id.
  await add
    .getByRole('combobox', { name: 'Commission Package (Optional)' })
    .selectOption({ label: 'Ruwan Retail Plus' });
  await shotSettled(page, 'downline-add-retailer');
  await add.getByRole('button', { name: 'Create Retailer' }).click();
  await expectBar(page, 'Retailer "Nimal Stores" created! Login details sent by SMS.');
  // 5 + 1, with the new retailer first.
  await expect(list.getByRole('listitem')).toHaveCount(6);
  await expect(list.getByRole('listitem').first()).toContainText('Nimal Stores');

  // The same phone again: the backend refuses, and says why in the dialog.
  await page.getByRole('button', { name: 'Add Retailer' }).click();
  const again = modal(page, 'Add Retailer');
  await again.getByLabel('Full Name').fill('Nimal Stores Two');
  await again.getByLabel('Phone Number').fill('771239877');
  await again.getByRole('button', { name: 'Create Retailer' }).click();
  await expect(again.getByRole('alert')).toHaveText('The phone has already been taken.');
  // A refusal keeps what was typed, so the user can correct the phone without entering the name
  // again.
  await expect(again.getByLabel('Full Name')).toHaveValue('Nimal Stores Two');
  await shotSettled(page, 'downline-add-refused');
  await again.getByRole('button', { name: 'Cancel' }).click();
  // The dialog has to be gone before going back, or the back press would be meant for the dialog
  // and not for the list.
  await expect(modal(page, 'Add Retailer')).toHaveCount(0);

  await pressBack(page);
  // From 5 with 3 active to 6 with 4: the accepted retailer is counted once and the refused one
  // not at all.
  await expect(figures(team).first()).toHaveText(/^6Retailers4 active/);
});
