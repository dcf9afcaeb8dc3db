import { expect, type Page } from '@playwright/test';

/** The seeded activity lies within the last week; reports look from a week back. */
export function daysFromToday(days: number): Date {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
}

/** The date as the report's boxes show it. */
export function boxDate(d: Date): string {
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * Chooses a day for one bound ("From" or "To") in the device's date picker behind its box (the browser's picker
 * cannot be driven, so the day goes into its field as the picker would put it); the box then shows the day.
 * Screens beneath the report stay in the page under it, so the report's own fields are the last ones.
 */
export async function pickDay(page: Page, bound: 'From' | 'To', day: Date): Promise<void> {
  await page
    .getByLabel(`${bound} date`)
    .last()
    .fill(`${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`);
  await expect(page.getByRole('button', { name: `${bound} ${boxDate(day)}` }).last()).toBeVisible();
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}
