import { test, type Page } from '@playwright/test';
import { DEMO_PHONES } from '../../demo/backend/seed';
import { openService, signIn } from '../helpers';
import { teamCard, teamPage } from '../reseller_cards';
import { printFigures, timeSizes } from './list_bench_kit';
import { editSavedDemo } from './saved_demo';

// The team manager's long lists: the commission packages and the downline funding report's top-ups, each
// opened from its card on the team page. The team page is opened first at full speed; the time runs from the
// tap on the card to the list painted, with the CPU slowed as the shared kit does.

const DISTRIBUTOR_ID = 4;
const DOWNLINE = [10, 11, 12];

interface TeamListBench {
  screen: string;
  card: string;
  list: string;
  seed(page: Page, n: number): Promise<void>;
}

type Row = Record<string, unknown>;
interface Seed {
  n: number;
  owner: number;
  downline: number[];
}

const seedOf = (n: number): Seed => ({ n, owner: DISTRIBUTOR_ID, downline: DOWNLINE });

/** The distributor's own packages become `n` packages of three rates each. */
function seedPackages(data: Record<string, Row[]>, { n, owner }: Seed) {
  const rate = (operatorId: number, value: number) => ({
    operatorId,
    serviceType: 'airtime',
    commissionType: 'percentage',
    commissionValue: value,
  });
  const others = (data.commissionPackages ?? []).filter((p) => p.ownerId !== owner);
  data.commissionPackages = [
    ...others,
    ...Array.from({ length: n }, (_, i) => ({
      id: 1000 + i,
      name: `Package ${i + 1}`,
      ownerId: owner,
      isActive: i % 4 !== 0,
      rates: [rate(1, (i % 30) / 10), rate(2, 1.5), rate(4, 2)],
      createdAt: new Date().toISOString(),
    })),
  ];
}

/** The distributor's downline gets `n` top-ups, all of today. */
function seedTopUps(data: Record<string, Row[]>, { n, owner, downline }: Seed) {
  const kinds = ['auto', 'manual', 'upline'];
  const now = Date.now();
  const others = (data.fundMovements ?? []).filter((m) => !downline.includes(m.userId as number));
  data.fundMovements = [
    ...others,
    ...Array.from({ length: n }, (_, i) => ({
      id: 100_000 + i,
      userId: downline[i % downline.length],
      type: 'credit',
      kind: kinds[i % 3],
      amountCents: 10_000 + (i % 50) * 500,
      counterpartyId: owner,
      actorId: owner,
      performedVia: 'Bench',
      isReversal: false,
      reference: `BENCH-${i}`,
      description: 'Bench top-up',
      balanceAfterCents: 500_000,
      // All of today, so the report's first load lists them.
      createdAt: new Date(now - (i % 600) * 1000).toISOString(),
    })),
  ];
}

const benches: TeamListBench[] = [
  {
    screen: 'Commission packages',
    card: 'Commission Packages',
    list: 'Commission packages',
    seed: (page, n) => editSavedDemo(page, (data: Record<string, Row[]>) => seedPackages(data, seedOf(n))),
  },
  {
    screen: 'Downline funding',
    card: 'Downline Funding',
    list: 'Top-ups',
    seed: (page, n) => editSavedDemo(page, (data: Record<string, Row[]>) => seedTopUps(data, seedOf(n))),
  },
];

test.describe.configure({ mode: 'serial' });

for (const bench of benches) {
  test(`${bench.screen}: time to paint and scrolling`, async ({ page }) => {
    await signIn(page, DEMO_PHONES.distributor);
    const card = teamCard(teamPage(page), bench.card);
    const figures = await timeSizes(page, {
      list: bench.list,
      seed: (page, n) => bench.seed(page, n),
      prepare: async (page) => {
        await openService(page, 'User Management');
        const shown = await card.waitFor({ timeout: 5_000 }).then(
          () => true,
          () => false,
        );
        test.skip(!shown, `The team page has no "${bench.card}" card in this checkout`);
      },
      open: () => card.click(),
    });
    printFigures(bench.screen, figures);
  });
}
