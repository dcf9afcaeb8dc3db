/*
 * Prepares the provider and gift card lists for timing with generated rows in place of the saved
 * ones. Each entry in the table joins a seeding step to the way from the dashboard to its screen,
 * and benchLists runs them with the row count it passes in.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONES } from '../../demo/backend/seed';
import { benchLists, type ListBench } from './list_bench_kit';
import { editSavedDemo } from './saved_demo';

// The admin catalogue's long lists: providers and one category's gift cards (see list_bench_kit.ts).

/** Replaces one collection of the browser's saved demo data with `n` providers or gift cards. */
function seedRows(page: Page, collection: string, n: number, kind: 'provider' | 'card') {
  // Rows depend on their index alone, so equal counts give equal lists. Index 5 gives "Provider
  // 6", a data provider that is inactive; as a card, index 21 costs (21 % 20) * 500 + 500 =
  // 1000.00 and has one unsold pin, P21-0.
  return editSavedDemo<Record<string, unknown[]>>(page, (data) => {
    data[collection] = Array.from({ length: n }, (_, i) =>
      kind === 'provider'
        ? {
            id: 10_000 + i,
            name: `Provider ${i + 1}`,
            slug: `provider-${i + 1}`,
            serviceType: i % 2 === 0 ? 'airtime' : 'data',
            logo: null,
            active: i % 5 !== 0,
          }
        : {
            id: 10_000 + i,
            categoryId: 1,
            name: `Gift card ${i + 1}`,
            denomination: `${(i % 20) * 500 + 500}.00`,
            currency: 'LKR',
            pins: Array.from({ length: i % 4 }, (_, k) => ({ code: `P${i}-${k}`, sold: false })),
          },
    );
  });
}

async function openCard(page: Page, title: string) {
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Admin' }).click();
  // The title goes into the pattern unescaped, so characters with a special meaning there would
  // change what matches.
  const card = page.getByRole('button', { name: new RegExp(`^${title}`) });
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/**
 * The collection name given to seedRows must be the key used in the saved data, and the kind must
 * fit it.
 */
const benches: ListBench[] = [
  {
    screen: 'Admin providers',
    list: 'Providers',
    phone: DEMO_PHONES.admin,
    seed: (page, n) => seedRows(page, 'providers', n, 'provider'),
    open: (page) => openCard(page, 'Providers & Plans'),
  },
  {
    screen: 'Admin gift cards',
    list: 'Gift cards',
    phone: DEMO_PHONES.admin,
    seed: (page, n) => seedRows(page, 'giftCards', n, 'card'),
    open: (page) => openCard(page, 'Gift Cards & Utility'),
  },
];

benchLists(benches);
