/*
 * Takes a support ticket from the empty form to a reply in its thread, then opens a closed ticket
 * to see the hint about reopening it. Several screens can be in the document together, so lookups
 * on the list and the thread go through the front screen, while the new ticket's fields are found
 * on the whole page. Each theme runs the full path.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../demo/backend/seed';
import { closeNotice, shot, signIn } from './helpers';
import { checkA11y } from './a11y';

/**
 * Here last() picks the topmost screen when more than one lacks the hidden class.
 */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const topTitle = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) h1').last();

/**
 * A screenshot with a sheet up, animations left alone: Ionic holds a resting sheet with a paused animation,
 * which a screenshot that disables animations would run to its end, pushing the sheet off the screen.
 */
async function sheetShot(page: Page, name: string) {
  // Gives the sheet time to finish sliding in, as nothing here waits for a signal of its end.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await checkA11y(page, name);
}

for (const theme of ['light', 'dark'] as const) {
  test(`a ticket is opened, then answered in its thread (${theme})`, async ({ page }) => {
    await signIn(page, DEMO_PHONES.customer, { theme });
    await closeNotice(page);
    await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Help & Support', exact: true }).click();
    await expect(topTitle(page)).toHaveText('Help & Support');
    await expect(front(page).getByText('ANSWERED')).toBeVisible();
    await shot(page, `support-list-${theme}`);

    await front(page).getByRole('button', { name: 'New Ticket' }).click();
    const subject = page.getByLabel('Subject', { exact: true });
    await subject.fill('Reload not received');
    await page.getByLabel('Message', { exact: true }).fill('My Rs 200 Mobitel reload has not arrived.');
    await sheetShot(page, `support-new-ticket-${theme}`);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // The field goes away with the sheet, so the list is searched only once the form is closed.
    await expect(subject).toHaveCount(0);
    const card = front(page).getByRole('button', { name: 'Reload not received' });
    await expect(card).toBeVisible();

    await card.click();
    await expect(topTitle(page)).toHaveText('Reload not received');
    await front(page).getByRole('textbox', { name: 'Message' }).fill('It is 0712345678.');
    await front(page).getByRole('button', { name: 'Send' }).click();
    // Two messages from the member: the one that opened the ticket and this reply.
    await expect(front(page).locator('[data-sender="member"]')).toHaveCount(2);
    // An emptied box shows that the reply was taken and not left behind as a draft.
    await expect(front(page).getByRole('textbox', { name: 'Message' })).toHaveValue('');
    await shot(page, `support-thread-${theme}`);

    await front(page).getByRole('button', { name: 'Back' }).click();
    await expect(topTitle(page)).toHaveText('Help & Support');
    await front(page).getByRole('button', { name: 'How do I change my registered phone number?' }).click();
    await expect(front(page).getByText('This ticket is closed. Send a message to reopen it.')).toBeVisible();
    await shot(page, `support-thread-closed-${theme}`);
  });
}
