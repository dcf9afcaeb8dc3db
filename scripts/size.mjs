// Checks the production build: the JavaScript the first screen loads stays within budget, the heavy libraries
// are never in it, the script faces of its CSS load only with text in their script, and no demo code, seed or
// password reached the bundle. Reports the first screen's JavaScript and the typefaces its CSS declares.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 200;
// ionicons/icons is one module: whatever any lazy screen uses of it would ride along with the first screen,
// which takes its few icons from src/theme/first_screen_icons.ts instead.
const HEAVY = ['pdfmake', 'recharts', 'sql.js', 'jsqr', 'ionicons/icons'];
// The app's own modules of later screens that the splash and the device set-up load once the first frame is up:
// the route table (which lists every screen's files), the session store and push messaging.
const LATER = ['src/navigation/routes.ts', 'src/providers/auth_provider.ts', 'src/services/push_service.ts'];
const dist = 'dist';
const chunks = JSON.parse(readFileSync('reports/chunks-production.json', 'utf8'));

const entry = Object.keys(chunks).find((f) => chunks[f].isEntry);
if (!entry) throw new Error('no entry chunk in the build');
const first = new Set();
const visit = (file) => {
  if (first.has(file)) return;
  first.add(file);
  for (const dep of chunks[file]?.imports ?? []) visit(dep);
};
visit(entry);

const problems = [];
let total = 0;
for (const file of first) {
  total += gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  for (const id of chunks[file].modules) {
    const heavy = HEAVY.find((name) => id.includes(`node_modules/${name}/`));
    if (heavy) problems.push(`${heavy} is in the first-screen chunk ${file}`);
    const later = LATER.find((path) => id.replaceAll('\\', '/').endsWith(`/${path}`));
    if (later) problems.push(`${later} is in the first-screen chunk ${file}`);
  }
}
const kb = total / 1024;
console.log(
  `first screen JavaScript: ${kb.toFixed(1)} KB gzipped in ${first.size} file(s), budget ${BUDGET_KB} KB`,
);
if (kb > BUDGET_KB)
  problems.push(`first screen JavaScript is ${kb.toFixed(1)} KB gzipped, over ${BUDGET_KB} KB`);

// The page's own style sheets are the first screen's CSS. A face without a unicode-range is fetched whenever
// text at its weight is drawn; one with a range only when a character in it is.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const sheets = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
const faces = sheets.flatMap((sheet) =>
  [...readFileSync(join(dist, sheet), 'utf8').matchAll(/@font-face\{([^}]*)\}/g)].map((m) => {
    const rule = m[1];
    const file = /url\(\/?([^)]+\.woff2)\)/.exec(rule)?.[1];
    return {
      family: /font-family:\s*"?([^;"]+)"?/.exec(rule)?.[1]?.trim() ?? '?',
      weight: /font-weight:\s*(\d+)/.exec(rule)?.[1] ?? '?',
      ranged: /unicode-range:/.test(rule),
      kb: file ? statSync(join(dist, file)).size / 1024 : 0,
    };
  }),
);
const describe = (list) =>
  list.length
    ? list.map((f) => `${f.family} ${f.weight}`).join(', ') +
      ` (${list.reduce((sum, f) => sum + f.kb, 0).toFixed(1)} KB)`
    : 'none';
console.log(`first screen fonts: loaded with the weights drawn: ${describe(faces.filter((f) => !f.ranged))}`);
console.log(`  only with text in their script: ${describe(faces.filter((f) => f.ranged))}`);
for (const face of faces) {
  if (face.family !== 'Poppins' && !face.ranged)
    problems.push(`the ${face.family} ${face.weight} face has no unicode-range: every screen would fetch it`);
}

for (const [file, info] of Object.entries(chunks)) {
  for (const id of info.modules) {
    if (/[\\/]demo[\\/]/.test(id) || id.includes('node_modules/msw/'))
      problems.push(`demo module ${id} in ${file}`);
  }
}

const seed = readFileSync('demo/backend/seed.ts', 'utf8');
const secrets = [...seed.matchAll(/DEMO_[A-Z_]*(?:PASSWORD|CODE)\s*=\s*'([^']+)'/g)]
  .map((m) => m[1])
  // a short code such as a six-digit TOTP also stands in unrelated library code
  .filter((secret) => secret.length >= 8);
if (secrets.length === 0) problems.push('no demo secrets found in demo/backend/seed.ts to look for');
const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
for (const path of walk(dist)) {
  if (path.endsWith('mockServiceWorker.js'))
    problems.push(`${path}: the demo worker is in the production build`);
  if (!/\.(js|html|css|json)$/.test(path)) continue;
  const text = readFileSync(path, 'utf8');
  for (const secret of secrets) if (text.includes(secret)) problems.push(`${path} holds a demo password`);
}

if (problems.length) {
  for (const p of problems) console.error(`size check: ${p}`);
  process.exit(1);
}
