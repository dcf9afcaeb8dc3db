import type { Page } from '@playwright/test';
import { DEMO_PHONES } from '../../demo/backend/seed';
import { openService } from '../helpers';
import { benchLists, type ListBench } from './list_bench_kit';

// The team manager's long lists: a child role's downline and the downline's payment requests (see
// list_bench_kit.ts for what is timed). Both are opened from the team page, reached from the home tab.

interface SavedDemo {
  data: {
    users: { id: number; phone: string; name: string; parentId: number | null; role: string }[];
    bankTransfers: { id: number; userId: number; status: string; createdAt: string }[];
  };
}

/** Rewrites the browser's saved demo data, which the demo backend reads at the next reload. */
function editSavedDemo(page: Page, n: number, edit: 'downline' | 'requests') {
  return page.evaluate(
    ({ n, edit, phone }) => {
      const save = JSON.parse(localStorage.getItem('lumora_demo_db') ?? 'null') as SavedDemo | null;
      if (!save) throw new Error('No saved demo data: sign in first');
      const manager = save.data.users.find((u) => u.phone === phone);
      if (!manager) throw new Error(`No demo account ${phone}`);
      const model = save.data.users.find((u) => u.parentId === manager.id && u.role === 'retailer');
      if (!model) throw new Error('No retailer to copy');
      const first = 200_000;
      if (edit === 'downline') {
        const others = save.data.users.filter((u) => u.id < first);
        const made = Array.from({ length: n }, (_, i) => ({
          ...model,
          id: first + i,
          name: `Retail Point ${i + 1}`,
          phone: `70${String(10_000_000 + i).slice(1)}`,
          referralCode: `BENCH${i}`,
          status: i % 7 === 0 ? 'suspended' : 'active',
          balanceCents: (i % 500) * 1_000,
        }));
        save.data.users = [...others, ...made];
      } else {
        const claim = save.data.bankTransfers.find((t) => t.userId === model.id);
        if (!claim) throw new Error('No claim to copy');
        const others = save.data.bankTransfers.filter((t) => t.id < first);
        const now = Date.now();
        const made = Array.from({ length: n }, (_, i) => ({
          ...claim,
          id: first + i,
          status: 'pending',
          method: i % 4 === 0 ? 'auto' : 'manual',
          amountCents: 1_000_00 + (i % 90) * 100_00,
          // Filed today, so the screen's first range (today) shows them all.
          createdAt: new Date(now - (i % 60) * 1_000).toISOString(),
        }));
        save.data.bankTransfers = [...others, ...made];
      }
      localStorage.setItem('lumora_demo_db', JSON.stringify(save));
    },
    { n, edit, phone: DEMO_PHONES.distributor },
  );
}

const benches: ListBench[] = [
  {
    screen: 'Downline retailers',
    list: 'Retailers',
    phone: DEMO_PHONES.distributor,
    seed: (page, n) => editSavedDemo(page, n, 'downline'),
    open: async (page) => {
      await openService(page, 'User Management');
      await page.getByRole('button', { name: 'Manage Retailers' }).click();
    },
  },
  {
    screen: 'Downline payment requests',
    list: 'Payment requests',
    phone: DEMO_PHONES.distributor,
    seed: (page, n) => editSavedDemo(page, n, 'requests'),
    open: async (page) => {
      await openService(page, 'User Management');
      await page.getByRole('button', { name: /^Payment Requests.* \d+$/ }).click();
    },
  },
];

benchLists(benches);
