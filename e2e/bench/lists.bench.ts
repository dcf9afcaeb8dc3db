/*
 * Seeds two lists straight into the browser's localStorage and hands their steps to the shared
 * kit, which registers one timing test for each. Neither entry names a phone, so the kit signs in
 * the customer, the same account the notification seeding looks up. Seeding relies on that sign-in
 * having happened first.
 */
import { DEMO_PHONES } from '../../demo/backend/seed';
import { benchLists, type ListBench } from './list_bench_kit';

// The home tab's long lists: notifications and saved numbers (see list_bench_kit.ts for what is timed).

const benches: ListBench[] = [
  {
    screen: 'Notifications',
    list: 'Notifications',
    seed: (page, n) =>
      page.evaluate(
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
          // Dropping this user's earlier entries makes each seeding replace the last: 50 and then
          // 5,000 leaves 5,000, not 5,050.
          const others = save.data.notifications.filter((x) => x.userId !== user.id);
          // Entries run newest first, an hour apart, and every third is unread: 50 entries give 17
          // unread (i = 0, 3, ... 48).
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
      ),
    // Named with the unread count while there are unread ones.
    open: (page) =>
      page
        .getByRole('button', { name: /^Notifications(, \d+ unread)?$/ })
        .first()
        .click(),
  },
  {
    screen: 'Favorites',
    list: 'Favorites',
    seed: (page, n) =>
      page.evaluate((n) => {
        // Each favorite is encoded on its own and the array again below, so the stored value is an
        // array of JSON strings, not of objects.
        const saved = Array.from({ length: n }, (_, i) =>
          JSON.stringify({
            id: `fav-${i}`,
            nickname: `Saved ${i + 1}`,
            number: `77${String(1_000_000 + i).slice(1)}`,
            serviceType: 'airtime',
            providerId: 1,
            providerName: 'Dialog',
            providerLogo: 'storage/logos/dialog.png',
          }),
        );
        localStorage.setItem('CapacitorStorage.favorites_v1', JSON.stringify(saved));
      }, n),
    open: (page) => page.getByRole('button', { name: 'Favorites', exact: true }).first().click(),
  },
];

benchLists(benches);
