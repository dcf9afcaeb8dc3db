// Times the two long documents in Chromium at 4x CPU slowdown, as a member's phone would build them: from the
// tap to the file handed to the share sheet, for a 100-row and a 1,000-row recharge report and wallet
// statement. "Cold" is the first document of a fresh page, fetching and starting the layout code, pdfmake and
// its font metrics; "prefetched" is the first document of a fresh page whose screen prefetched those while it
// was shown (what a member who opens the screen and then taps Export gets); "warm" is the median of the next
// builds in the same page. The app's own modules are built
// for production into a page of their own (scripts/pdf_bench/) and served from this machine.
//
//   npm run bench:pdf               the figures
//   npm run bench:pdf -- --save DIR writes a 20-row report and statement as PDF files into DIR, to compare builds
//                                   (--rows N for another length)
import { createReadStream } from 'node:fs';
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';
import { build } from 'vite';

const CPU_SLOWDOWN = 4;
const COLD_RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WARM_RUNS = 5;
const SIZES = [100, 1000];
const DOCUMENTS = ['recharge report', 'wallet statement'];

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'node_modules/.cache/pdf-bench');
const option = (name) => (process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : null);
const saveAt = option('--save');
const saveRows = Number(option('--rows') ?? 20);

await build({
  configFile: false,
  root,
  mode: 'production',
  logLevel: 'error',
  resolve: { alias: { '@': join(root, 'src') } },
  build: {
    target: 'es2022',
    outDir,
    emptyOutDir: true,
    chunkSizeWarningLimit: Number.POSITIVE_INFINITY,
    rolldownOptions: { input: join(root, 'scripts/pdf_bench/index.html') },
  },
});

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff': 'font/woff' };
const server = createServer(async (req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
  const file = resolve(outDir, `.${path}`);
  try {
    if (!file.startsWith(outDir) || !(await stat(file)).isFile()) throw new Error('not found');
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise((done) => server.listen(0, '127.0.0.1', done));
const address = `http://127.0.0.1:${server.address().port}/scripts/pdf_bench/index.html`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

/** A fresh page (its own cache) at the slowed CPU, the bench page loaded and idle. */
async function freshPage() {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(address);
  await page.waitForFunction(() => 'pdfBench' in window);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

const timeIn = (page, kind, rows) =>
  page.evaluate(([kind, rows]) => window.pdfBench.time(kind, rows), [kind, rows]);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  if (saveAt) {
    await mkdir(saveAt, { recursive: true });
    const { page, close } = await freshPage();
    for (const kind of DOCUMENTS) {
      const base64 = await page.evaluate(
        ([kind, rows]) => window.pdfBench.pdfOf(kind, rows),
        [kind, saveRows],
      );
      const file = join(saveAt, `${kind.replace(' ', '_')}.pdf`);
      await writeFile(file, Buffer.from(base64, 'base64'));
      console.log(`wrote ${file}`);
    }
    await close();
  } else {
    console.log(
      `Chromium at ${CPU_SLOWDOWN}x CPU slowdown; cold and prefetched: median of ${COLD_RUNS} fresh pages, ` +
        `warm: median of ${WARM_RUNS} builds after the first`,
    );
    for (const kind of DOCUMENTS) {
      for (const rows of SIZES) {
        const cold = [];
        const prefetched = [];
        const warm = [];
        let bytes = 0;
        for (let run = 0; run < COLD_RUNS; run += 1) {
          const { page, close } = await freshPage();
          cold.push((await timeIn(page, kind, rows)).ms);
          if (run === 0) {
            for (let i = 0; i < WARM_RUNS; i += 1) {
              const timed = await timeIn(page, kind, rows);
              warm.push(timed.ms);
              bytes = timed.bytes;
            }
          }
          await close();
          const second = await freshPage();
          await second.page.evaluate(() => window.pdfBench.prefetch());
          prefetched.push((await timeIn(second.page, kind, rows)).ms);
          await second.close();
        }
        console.log(
          `${kind.padEnd(16)} ${String(rows).padStart(5)} rows: cold ${median(cold).toFixed(0).padStart(5)} ms, ` +
            `prefetched ${median(prefetched).toFixed(0).padStart(5)} ms, ` +
            `warm ${median(warm).toFixed(0).padStart(5)} ms (${(bytes / 1024).toFixed(0)} KB)`,
        );
      }
    }
  }
} finally {
  await browser.close();
  server.close();
}
