// Compares the production first screen with a plain Ionic React tabs starter (bench/starter), both built in this
// run: the median first contentful paint and the gzipped JavaScript of each first load, over interleaved cold
// loads in Chromium at 4x CPU throttle and 390x844. Run after `npm run build` (`npm run bench:start` does both);
// a benchmark, not a test: it prints figures and fails only when a page does not load.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromium, devices } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';

const LOADS = 15;
const THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
// The phone the journeys play on; only its viewport is overridden.
const PHONE = devices['Pixel 7'];
const PAINT_GOAL = 0.8;
const JS_GOAL = 0.5;
const firstPort = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4311);

const appDir = resolve('dist');
const starterDir = resolve('reports/bench-starter');

await stat(join(appDir, 'index.html')).catch(() => {
  throw new Error('no production build in dist/: run `npm run build` first');
});
await build({
  configFile: false,
  root: resolve('bench/starter'),
  logLevel: 'error',
  plugins: [react()],
  build: {
    outDir: starterDir,
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: Number.POSITIVE_INFINITY,
  },
});

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};

/** A static server of one build folder; unknown paths get the page, as an app's host would answer. */
function serve(dir, port) {
  const server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = join(dir, path);
      if (!file.startsWith(dir) || !(await stat(file).catch(() => null))?.isFile())
        file = join(dir, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      res.end(body);
    })().catch(() => {
      res.writeHead(500);
      res.end();
    });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

const gzipped = new Map();
/** The gzipped size of a served file, read from the build folder. */
async function gzippedSize(dir, pathname) {
  const key = join(dir, pathname);
  if (!gzipped.has(key)) gzipped.set(key, gzipSync(await readFile(key), { level: 9 }).length);
  return gzipped.get(key);
}

/** One cold load in a fresh context: its first contentful paint and the JavaScript it fetched. */
async function load(browser, target) {
  const context = await browser.newContext({ ...PHONE, viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const scripts = new Set();
  const fonts = new Set();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port !== String(target.port)) return;
    if (url.pathname.endsWith('.js')) scripts.add(url.pathname);
    if (/\.woff2?$/.test(url.pathname)) fonts.add(url.pathname);
  });
  await page.goto(`http://127.0.0.1:${target.port}/`, { waitUntil: 'networkidle' });
  const fcp = await page.evaluate(
    () =>
      new Promise((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await page.waitForSelector(target.ready, { state: 'visible' });
  let js = 0;
  for (const path of scripts) js += await gzippedSize(target.dir, path);
  let fontBytes = 0;
  for (const path of fonts) fontBytes += (await stat(join(target.dir, path))).size;
  await context.close();
  return { fcp, js, fonts: fonts.size, fontBytes };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const targets = [
  // Without a stored language and without a backend the production build opens on the language screen.
  { name: 'app', dir: appDir, port: firstPort, ready: 'text=Select your language', runs: [] },
  { name: 'starter', dir: starterDir, port: firstPort + 1, ready: 'text=Item 20', runs: [] },
];
const servers = await Promise.all(targets.map((t) => serve(t.dir, t.port)));
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  // One warm-up each, so that neither pays for the browser's own first start.
  for (const target of targets) await load(browser, target);
  for (let i = 0; i < LOADS; i += 1) {
    const order = i % 2 ? [...targets].reverse() : targets;
    for (const target of order) target.runs.push(await load(browser, target));
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

const [app, starter] = targets.map((t) => ({
  fcp: median(t.runs.map((r) => r.fcp)),
  js: median(t.runs.map((r) => r.js)) / 1024,
  fonts: median(t.runs.map((r) => r.fonts)),
  fontKb: median(t.runs.map((r) => r.fontBytes)) / 1024,
}));
const paintRatio = app.fcp / starter.fcp;
const jsRatio = app.js / starter.js;
const kb = (n) => `${n.toFixed(1)} KB`;
console.log(
  `Chromium, ${THROTTLE}x CPU throttle, ${VIEWPORT.width}x${VIEWPORT.height}, ${LOADS} interleaved cold loads each`,
);
console.log(
  `first contentful paint (median): app ${app.fcp.toFixed(0)} ms, starter ${starter.fcp.toFixed(0)} ms`,
);
console.log(`JavaScript of the first load (gzipped, median): app ${kb(app.js)}, starter ${kb(starter.js)}`);
console.log(
  `fonts of the first load (median): app ${app.fonts} file(s), ${kb(app.fontKb)}; starter ${starter.fonts} file(s), ${kb(starter.fontKb)}`,
);
console.log(
  `paint ratio ${paintRatio.toFixed(2)}x (goal <= ${PAINT_GOAL}x) ${paintRatio <= PAINT_GOAL ? 'met' : 'NOT met'}`,
);
console.log(
  `JavaScript ratio ${jsRatio.toFixed(2)}x (goal <= ${JS_GOAL}x) ${jsRatio <= JS_GOAL ? 'met' : 'NOT met'}`,
);
