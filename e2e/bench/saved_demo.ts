import type { Page } from '@playwright/test';

// The demo backend keeps its data in the browser's local storage and reads it again at the next reload; the
// bench files seed their long lists by rewriting it between opens.

const SAVE_KEY = 'lumora_demo_db';

/** Rewrites the browser's saved demo data with `edit`; the signed-in page must have saved it first. */
export async function editSavedDemo<Data>(page: Page, edit: (data: Data) => void): Promise<void> {
  const text = await page.evaluate((key) => localStorage.getItem(key), SAVE_KEY);
  const save = JSON.parse(text ?? 'null') as { data: Data } | null;
  if (!save) throw new Error('No saved demo data: sign in first');
  edit(save.data);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    SAVE_KEY,
    JSON.stringify(save),
  ] as const);
}
