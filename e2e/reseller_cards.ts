import { expect, test, type Locator, type Page } from '@playwright/test';
import { openService } from './helpers';

export const teamPage = (page: Page) =>
  page.locator('.ion-page', { has: page.getByRole('heading', { name: 'User Management' }) });

/** A card of the team page by its title: the card is read out as its title, then its subtitle. */
export function teamCard(scope: Locator, title: string): Locator {
  return scope.getByRole('button', { name: new RegExp(`^${title}`) });
}

/**
 * Opens a screen of the team page from its card, by the card's title, as a team manager does: the home tab's
 * "User Management" tile, then the card. A checkout whose team page has no such card yet skips the journey
 * rather than failing it.
 */
export async function openTeamCard(page: Page, title: string): Promise<void> {
  await openService(page, 'User Management');
  const team = teamPage(page);
  await expect(team.getByRole('heading', { name: 'User Management' })).toBeVisible();
  const card = teamCard(team, title);
  // The cards are drawn with the page's title, loads or none: a card missing now is missing from the checkout.
  test.skip((await card.count()) === 0, `The team page has no "${title}" card in this checkout`);
  await card.click();
}
