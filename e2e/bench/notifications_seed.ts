import type { Page } from '@playwright/test';
import { DEMO_PHONES } from '../../demo/backend/seed';

/** Gives the signed-in customer `n` notifications, every third unread, in the browser's saved demo data. */
export function seedNotifications(page: Page, n: number): Promise<void> {
  return page.evaluate(
    ({ n, phone }) => {
      const save = JSON.parse(localStorage.getItem('lumora_demo_db') ?? 'null') as {
        data: {
          users: { id: number; phone: string }[];
          notifications: { id: number; userId: number }[];
        };
      } | null;
      if (!save) throw new Error('No saved demo data: sign in first');
      const user = save.data.users.find((u) => u.phone === phone);
      if (!user) throw new Error(`No demo account ${phone}`);
      const now = Date.now();
      const others = save.data.notifications.filter((x) => x.userId !== user.id);
      const mine = Array.from({ length: n }, (_, i) => ({
        id: 100_000 + i,
        userId: user.id,
        title: `Reload of Rs. ${(i % 90) + 10}.00 done`,
        body: `Your reload to 77${String(1_000_000 + i).slice(1)} went through. Thank you for using the app.`,
        createdAt: new Date(now - i * 3_600_000).toISOString(),
        readAt: i % 3 === 0 ? null : new Date(now - i * 3_600_000 + 60_000).toISOString(),
      }));
      save.data.notifications = [...others, ...mine];
      localStorage.setItem('lumora_demo_db', JSON.stringify(save));
    },
    { n, phone: DEMO_PHONES.customer },
  );
}

/** The bell on the home tab; its name carries the unread count once the home tab's load has landed. */
export const openNotifications = (page: Page) =>
  page
    .getByRole('button', { name: /^Notifications(, \d+ unread)?$/ })
    .first()
    .click();
