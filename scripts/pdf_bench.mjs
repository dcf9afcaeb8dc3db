// Times the two long documents: the median of five builds of a 100-row and a 1,000-row recharge report and
// wallet statement, and how the time per row grows from 100 to 1,000 rows (a layout that does not grow
// worse than linearly stays near 1). Runs the app's own modules through Vite on Node; not part of the tests.
import { createServer, createServerModuleRunner } from 'vite';

const RUNS = 5;
const SIZES = [100, 1000];

const server = await createServer({
  configFile: 'vite.config.ts',
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });

try {
  const { PdfService } = await runner.import('/src/services/pdf_service.ts');
  const { RecordingShareSheet } = await runner.import('/src/platform/share.ts');
  const { RecordingPrintDialog } = await runner.import('/src/platform/print.ts');
  const { makeProvider, makeRecharge, makeWalletTransaction } = await runner.import('/src/test/records.ts');

  const share = new RecordingShareSheet();
  const service = new PdfService({ share, print: new RecordingPrintDialog() });
  const statuses = ['successful', 'failed', 'processing', 'pending'];
  const providers = [makeProvider('Dialog'), makeProvider('Mobitel'), null];

  const recharges = (n) =>
    Array.from({ length: n }, (_, i) =>
      makeRecharge({
        orderId: `ORD-${100000 + i}`,
        recipient: `077${String(1000000 + i).slice(-7)}`,
        amount: 50 + (i % 40) * 25,
        status: statuses[i % statuses.length],
        provider: providers[i % providers.length],
        createdAt: new Date(2025, 2, 1 + (i % 28), i % 24, i % 60),
      }),
    );
  const transactions = (n) =>
    Array.from({ length: n }, (_, i) =>
      makeWalletTransaction({
        type: i % 3 === 0 ? 'credit' : 'debit',
        amount: 100 + (i % 50) * 10,
        balanceAfter: 50000 - i * 7.5,
        description: i % 3 === 0 ? 'Bank top-up' : `Airtime recharge to 077${String(1000000 + i).slice(-7)}`,
        createdAt: new Date(2025, 2, 1 + (i % 28), i % 24, i % 60),
      }),
    );

  const documents = {
    'recharge report': (rows) =>
      service.shareRechargeHistory(new Date(2025, 2, 1), 'Nimal Perera', '771234567', rows, null),
    'wallet statement': (rows) => service.shareWalletStatement('Nimal Perera', '771234567', rows, 12345.5),
  };
  const inputs = { 'recharge report': recharges, 'wallet statement': transactions };

  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  console.log(`Node ${process.version}, median of ${RUNS} builds after one warm-up`);
  for (const [name, build] of Object.entries(documents)) {
    const perRow = {};
    for (const size of SIZES) {
      const rows = inputs[name](size);
      await build(rows);
      const times = [];
      for (let i = 0; i < RUNS; i += 1) {
        const start = performance.now();
        await build(rows);
        times.push(performance.now() - start);
      }
      const ms = median(times);
      perRow[size] = ms / size;
      const bytes = share.files.at(-1).bytes.length;
      share.files.length = 0;
      console.log(
        `${name.padEnd(16)} ${String(size).padStart(5)} rows: ${ms.toFixed(0).padStart(5)} ms ` +
          `(${perRow[size].toFixed(3)} ms/row, ${(bytes / 1024).toFixed(0)} KB)`,
      );
    }
    console.log(`${name.padEnd(16)} per-row time 1000/100: ${(perRow[1000] / perRow[100]).toFixed(2)}`);
  }
} finally {
  await runner.close();
  await server.close();
}
