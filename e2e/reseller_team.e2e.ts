import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, openService, shot, signIn } from './helpers';
import { expectBar, shotSettled } from './wallet_pages';

/** The team page, switched to from the home tab's tile. */
async function openTeam(page: Page): Promise<void> {
  await openService(page, 'User Management');
  await expect(page.getByRole('heading', { name: 'User Management' })).toBeVisible();
}

const teamPage = (page: Page) =>
  page.locator('.ion-page', { has: page.getByRole('heading', { name: 'User Management' }) });

test('the master distributor manages distributors and retailers, and adds a distributor', async ({
  page,
}) => {
  await signIn(page, DEMO_PHONES.master_distributor);
  await closeNotice(page);
  await openTeam(page);
  const team = teamPage(page);
  await expect(team.getByRole('button', { name: /^Manage Distributors/ })).toBeVisible();
  await expect(team.getByRole('button', { name: /^Manage Retailers/ })).toBeVisible();
  await shot(page, 'team-master');

  await team.getByRole('button', { name: 'Add User' }).click();
  const choice = page.locator('ion-modal').getByRole('heading', { name: 'Add User' });
  await expect(choice).toBeVisible();
  await shotSettled(page, 'team-master-choice');
  await page.getByRole('button', { name: 'Distributor', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add Distributor' })).toBeVisible();
  await page.getByLabel('Full Name').fill('Jaffna Link Traders');
  await page.getByLabel('Phone Number').fill('771239876');
  await shotSettled(page, 'team-master-add');
  await page.getByRole('button', { name: 'Create Distributor' }).click();
  await expectBar(page, 'Distributor "Jaffna Link Traders" created! Login details sent by SMS.');

  await team.getByRole('button', { name: /^Manage Distributors/ }).click();
  await expect(page.getByRole('heading', { name: 'Distributors' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Distributors' })).toContainText('Jaffna Link Traders');
  await shot(page, 'downline-distributors');
});
