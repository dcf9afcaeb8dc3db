import { expect, type Locator, type Page } from '@playwright/test';

/** The seeded activity lies within the last week; reports look from a week back up to tomorrow. */
export function daysFromToday(days: number): Date {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
}

/** The date as the report's boxes show it. */
export function boxDate(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * Taps the box of one bound ("From" or "To"), walks the calendar to the day's month and picks the day with OK.
 * The box then shows the day.
 */
export async function pickDay(page: Page, bound: 'From' | 'To', day: Date): Promise<void> {
  // Screens beneath the report stay in the page under it; the report on top comes last.
  await page
    .getByRole('button', { name: new RegExp(`^${bound} \\d{2}-\\d{2}-\\d{4}$`) })
    .last()
    .click();
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  await standingStill(picker);
  const wanted = page.locator(
    `ion-modal ion-datetime .calendar-month-grid .calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
  );
  for (let step = 0; step < 24 && !(await wanted.first().isVisible()); step += 1) {
    const shown = await picker.locator('.calendar-month-year-toggle').innerText();
    const target = day.getFullYear() * 12 + day.getMonth();
    const current = parseMonthYear(shown);
    await picker
      .locator(`.calendar-next-prev ion-button`)
      .nth(current > target ? 0 : 1)
      .click();
    await standingStill(picker.locator('.calendar-body'), 'scrollLeft');
  }
  await wanted.first().click();
  await picker.locator('#confirm-button').click();
  await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
  await expect(page.getByRole('button', { name: `${bound} ${boxDate(day)}` }).last()).toBeVisible();
}

/** Waits until the dialog has stopped sliding in (or the calendar has stopped scrolling to a month). */
async function standingStill(target: Locator, what: 'box' | 'scrollLeft' = 'box'): Promise<void> {
  const read = () =>
    what === 'box'
      ? target.boundingBox().then((b) => JSON.stringify(b))
      : target.evaluate((el) => String(el.scrollLeft));
  let before = await read();
  for (let i = 0; i < 40; i += 1) {
    await target.page().waitForTimeout(100);
    const now = await read();
    if (now === before && i > 1) return;
    before = now;
  }
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

function parseMonthYear(text: string): number {
  const m = /([A-Za-z]+)\s+(\d{4})/.exec(text);
  if (!m?.[1] || !m[2]) throw new Error(`unreadable calendar heading "${text}"`);
  return Number(m[2]) * 12 + MONTHS.indexOf(m[1].slice(0, 3).toLowerCase());
}
