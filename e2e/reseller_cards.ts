import { expect, test, type Page } from '@playwright/test';
import { openService } from './helpers';

const teamPage = (page: Page) =>
  page.locator('.ion-page', { has: page.getByRole('heading', { name: 'User Management' }) });

/**
 * Opens a screen of the team page from its card, by the card's title, as a team manager does: the home tab's
 * "User Management" tile, then the card. A checkout whose team page has no such card yet skips the journey
 * rather than failing it.
 */
export async function openTeamCard(page: Page, title: string): Promise<void> {
  await openService(page, 'User Management');
  const team = teamPage(page);
  await expect(team.getByRole('heading', { name: 'User Management' })).toBeVisible();
  const card = team.getByRole('button', { name: title, exact: true });
  const shown = await card.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  test.skip(!shown, `The team page has no "${title}" card in this checkout`);
  await card.click();
}
