import type { Page } from '@playwright/test';
import { DEMO_PHONES } from '../../demo/backend/seed';
import { openService } from '../helpers';
import { benchLists, type ListBench } from './list_bench_kit';
import { editSavedDemo } from './saved_demo';

// The team manager's long lists: a child role's downline and the downline's payment requests (see
// list_bench_kit.ts for what is timed). Both are opened from the team page, reached from the home tab.

interface DemoData {
  users: { id: number; phone: string; name: string; parentId: number | null; role: string }[];
  bankTransfers: { id: number; userId: number; status: string; createdAt: string }[];
}

/** Gives the distributor's downline `n` retailers, or `n` payment requests of one of them. */
function seedDownline(page: Page, n: number, edit: 'downline' | 'requests') {
  const phone = DEMO_PHONES.distributor;
  return editSavedDemo<DemoData>(page, (data) => {
    const manager = data.users.find((u) => u.phone === phone);
    if (!manager) throw new Error(`No demo account ${phone}`);
    const model = data.users.find((u) => u.parentId === manager.id && u.role === 'retailer');
    if (!model) throw new Error('No retailer to copy');
    const first = 200_000;
    if (edit === 'downline') {
      const others = data.users.filter((u) => u.id < first);
      const made = Array.from({ length: n }, (_, i) => ({
        ...model,
        id: first + i,
        name: `Retail Point ${i + 1}`,
        phone: `70${String(10_000_000 + i).slice(1)}`,
        referralCode: `BENCH${i}`,
        status: i % 7 === 0 ? 'suspended' : 'active',
        balanceCents: (i % 500) * 1_000,
      }));
      data.users = [...others, ...made];
    } else {
      const claim = data.bankTransfers.find((t) => t.userId === model.id);
      if (!claim) throw new Error('No claim to copy');
      const others = data.bankTransfers.filter((t) => t.id < first);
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
      data.bankTransfers = [...others, ...made];
    }
  });
}

const benches: ListBench[] = [
  {
    screen: 'Downline retailers',
    list: 'Retailers',
    phone: DEMO_PHONES.distributor,
    seed: (page, n) => seedDownline(page, n, 'downline'),
    open: async (page) => {
      await openService(page, 'User Management');
      await page.getByRole('button', { name: 'Manage Retailers' }).click();
    },
  },
  {
    screen: 'Downline payment requests',
    list: 'Payment requests',
    phone: DEMO_PHONES.distributor,
    seed: (page, n) => seedDownline(page, n, 'requests'),
    open: async (page) => {
      await openService(page, 'User Management');
      await page.getByRole('button', { name: /^Payment Requests.* \d+$/ }).click();
    },
  },
];

benchLists(benches);
