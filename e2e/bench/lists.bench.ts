import { benchLists, type ListBench } from './list_bench_kit';
import { openNotifications, seedNotifications } from './notifications_seed';

// The home tab's long lists: notifications and saved numbers (see list_bench_kit.ts for what is timed).

const benches: ListBench[] = [
  {
    screen: 'Notifications',
    list: 'Notifications',
    seed: seedNotifications,
    open: openNotifications,
  },
  {
    screen: 'Favorites',
    list: 'Favorites',
    seed: (page, n) =>
      page.evaluate((n) => {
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
