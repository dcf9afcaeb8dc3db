/*
 * Starts the app with empty storage, picks a language and reloads to see that the question stays
 * away. It opens the page itself because the `signIn` helper stores a language beforehand.
 */
import { expect, test } from '@playwright/test';
import { shot } from './helpers';

test.describe('first start', () => {
  test('asks for a language once, stores the choice and skips the question after a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Select your language')).toBeVisible();
    for (const name of ['English', 'தமிழ்', 'සිංහල']) {
      await expect(page.getByRole('button', { name: new RegExp(name) })).toBeVisible();
    }
    await shot(page, 'language-select');

    await page.getByRole('button', { name: /தமிழ்/ }).click();
    await expect(page.getByText('Select your language')).toBeHidden();
    // Polled, as the choice may reach storage only after the question has closed.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.pref_language')))
      .toBe('ta');
    await shot(page, 'after-language');

    await page.reload();
    // The splash screen gives way to the sign-in screen after its wait, so either may be up by now.
    await expect(
      page
        .getByTestId('splash-screen')
        .or(page.getByRole('heading', { name: 'Welcome back' }))
        .first(),
    ).toBeVisible();
    // Checked only after another screen is visible; on a page still blank, a count of zero would
    // pass without proving anything.
    await expect(page.getByText('Select your language')).toHaveCount(0);
  });
});
