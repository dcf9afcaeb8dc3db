import type { Page } from '@playwright/test';
import { test } from '@playwright/test';

/** Keeps a screenshot of the current screen with the test's artifacts. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}
