/*
 * One GET route answers a logo request by drawing the picture instead of reading a file. The
 * handler matches the requested name against the providers' logo paths, derives a colour and
 * initials, and hands both to the SVG or the PNG drawer. The PNG side paints into an RGBA buffer
 * and then wraps it in scanlines, a zlib stream and checksummed chunks, without an image library.
 * Nothing is stored between requests, so the same provider data gives the same picture.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb } from './db';
import type { DemoProvider } from './seed_recharge';

/**
 * The providers' logo files under the site's "/storage/logos/", drawn on the fly: a coloured disc with the
 * provider's initials, as SVG for ".svg" paths and PNG otherwise. "broken.png" answers bytes that are no
 * picture, so the app's fallback for a logo that cannot be decoded can be seen.
 */
export function createLogoHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  // The slashes must go first: a base ending in "/api/" would otherwise not match the second
  // pattern and would keep "/api", while the logos live beside the API, not under it.
  const site = baseUrl.replace(/\/+$/, '').replace(/\/api$/, '');
  return [
    http.get(`${site}/storage/logos/:file`, ({ params }) => {
      const file = String(params.file);
      // Compared before the provider look-up and with its case as sent, so a provider whose logo
      // has this name gets the undecodable bytes too.
      if (file === 'broken.png') {
        return new HttpResponse('this is not a picture', { headers: { 'Content-Type': 'image/png' } });
      }
      // A provider without a logo yields null here, which equals no file name. If two providers
      // share a file, the first one decides colour and initials.
      const provider = db.data.providers.find((p) => logoFile(p) === file.toLowerCase());
      if (!provider) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
      const look = { color: colorOf(provider), initials: initialsOf(provider.name) };
      if (file.toLowerCase().endsWith('.svg')) {
        return new HttpResponse(logoSvg(look), { headers: { 'Content-Type': 'image/svg+xml' } });
      }
      return new HttpResponse(logoPng(look), {
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
      });
    }),
  ];
}

/** The file part of a provider's logo path, lower-cased and without a query. */
function logoFile(p: DemoProvider): string | null {
  if (!p.logo) return null;
  // "/storage/logos/Dialog.PNG?v=2" loses the query, then the folders, and gives "dialog.png".
  return (p.logo.split('?')[0] ?? '').split('/').pop()?.toLowerCase() ?? null;
}

interface LogoLook {
  /** "#RRGGBB" */
  color: string;
  initials: string;
}

/**
 * Keys are logo file names without extension, in lower case because logoFile lower-cases the path;
 * a key with a capital would never be found.
 */
const BRAND_COLORS: Record<string, string> = {
  dialog: '#C8102E',
  mobitel: '#00A651',
  airtel: '#E40000',
  'airtel-fiber': '#E40000',
  'dialog-home': '#C8102E',
  hutch: '#F47B20',
  slt: '#0055A5',
  'dialog-tv': '#8A1538',
  dishtv: '#F58220',
  ceb: '#FFB000',
  leco: '#2E7D32',
  nwsdb: '#0288D1',
  litro: '#1565C0',
  'google-play': '#34A853',
};

const SPARE_COLORS = ['#5B57A8', '#0EA5E9', '#D97706', '#4F46E5', '#0F766E', '#BE185D'];

/**
 * The logo's file name picks a brand colour; the slug only matters when that name is not in the
 * table.
 */
function colorOf(p: DemoProvider): string {
  const base = (logoFile(p) ?? '').replace(/\.[a-z]+$/, '');
  const known = BRAND_COLORS[base];
  if (known) return known;
  let hash = 0;
  // The shift keeps the hash an unsigned 32-bit number, so the remainder below is a valid index.
  // Slug "ab" gives 97, then 97 * 31 + 98 = 3105, and 3105 % 6 = 3 picks "#4F46E5".
  for (const ch of p.slug) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return SPARE_COLORS[hash % SPARE_COLORS.length] ?? '#5B57A8';
}

/** "Dialog" gives "D", "Dish TV" "DT", an acronym such as "NWSDB" its first three letters. */
function initialsOf(name: string): string {
  // Words that start with a digit, bracket or non-Latin letter are passed over. If none is left
  // the initials are empty and the disc is drawn bare.
  const words = name.split(/\s+/).filter((w) => /^[A-Za-z]/.test(w));
  const first = words[0] ?? '';
  const letters =
    words.length > 1
      ? first.charAt(0) + (words[1]?.charAt(0) ?? '')
      : first === first.toUpperCase()
        ? first.slice(0, 3)
        : first.charAt(0);
  // Only A to Z remain, so each letter has a glyph in FONT and the SVG text needs no escaping.
  // "A1B" ends as "AB".
  return letters.toUpperCase().replace(/[^A-Z]/g, '');
}

/**
 * The proportions match logoPng: radius 46 of 96 is about 0.48, and the 3-wide stroke at radius 38
 * covers roughly 0.38 to 0.41 of the width. Change both drawers together.
 */
function logoSvg({ color, initials }: LogoLook): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="46" fill="${color}"/>` +
    `<circle cx="48" cy="48" r="38" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3"/>` +
    `<text x="48" y="60" text-anchor="middle" font-family="Arial, sans-serif" font-size="34" ` +
    `font-weight="700" fill="#FFFFFF">${initials}</text></svg>`
  );
}

const SIZE = 192;

/** A disc with a lighter ring and the initials in a 5x7 pixel font, as an uncompressed RGBA PNG. */
function logoPng({ color, initials }: LogoLook): Uint8Array {
  // Needs the full six digits: "#C8102E" is cut at 1, 3 and 5 into 200, 16 and 46.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16)) as [number, number, number];
  // Starts as zeros, which is fully transparent, so pixels outside the disc need no writing.
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  // Overwrites a pixel without blending, which is why the disc must be painted before the letters.
  const set = (x: number, y: number, rgb: readonly number[], alpha: number) => {
    const i = (y * SIZE + x) * 4;
    pixels.set([rgb[0] ?? 0, rgb[1] ?? 0, rgb[2] ?? 0, Math.round(alpha * 255)], i);
  };
  // Pixel indexes run from 0 to 191, so the middle is 95.5; using 96 would shift the disc by half
  // a pixel.
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      // Four samples per pixel soften the disc's edge.
      let inside = 0;
      for (const [dx, dy] of [
        [-0.25, -0.25],
        [0.25, -0.25],
        [-0.25, 0.25],
        [0.25, 0.25],
      ] as const) {
        if (Math.hypot(x + dx - centre, y + dy - centre) <= SIZE * 0.48) inside += 0.25;
      }
      if (inside === 0) continue;
      const d = Math.hypot(x - centre, y - centre);
      // A band from 72.96 to 78.72 pixels from the centre, well inside the edge at 92.16, so ring
      // pixels are fully opaque.
      const ring = d >= SIZE * 0.38 && d <= SIZE * 0.41;
      set(x, y, ring ? mix([r, g, b], 0.35) : [r, g, b], inside);
    }
  }
  // Three letters at scale 10 would be 170 pixels wide and cross the ring; at scale 8 they take 3
  // * 40 + 2 * 8 = 136 and start at x = 28.
  const scale = initials.length > 2 ? 8 : 10;
  const glyphs = [...initials].map((ch) => FONT[ch]).filter((glyph) => glyph !== undefined);
  const width = glyphs.length * 5 * scale + Math.max(0, glyphs.length - 1) * scale;
  const left = Math.round((SIZE - width) / 2);
  const top = Math.round((SIZE - 7 * scale) / 2);
  glyphs.forEach((glyph, n) => {
    glyph.split('/').forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return;
        for (let py = 0; py < scale; py += 1) {
          for (let px = 0; px < scale; px += 1) {
            // Each letter advances six cells: five for the glyph and one blank, the same gap that
            // the width above counts.
            set(left + n * 6 * scale + gx * scale + px, top + gy * scale + py, [255, 255, 255], 1);
          }
        }
      });
    });
  });
  return encodePng(pixels, SIZE, SIZE);
}

/**
 * Moves each channel the given share of the way to 255: 200 at 0.35 becomes 219.
 */
function mix(rgb: readonly number[], towardsWhite: number): number[] {
  return rgb.map((c) => Math.round(c + (255 - c) * towardsWhite));
}

function encodePng(rgba: Uint8Array, width: number, height: number): Uint8Array {
  // PNG puts one filter byte before each row, so 192 rows of 1 + 768 bytes make 147,648. Filter 0
  // means the row's bytes are stored as they are.
  const raw = new Uint8Array(height * (1 + width * 4));
  for (let y = 0; y < height; y += 1) {
    raw[y * (1 + width * 4)] = 0;
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (1 + width * 4) + 1);
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  // DataView writes big-endian unless told otherwise, which is the order PNG wants.
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Eight bits per channel and colour type 6, RGBA; the zeros select the standard compression and
  // filter methods and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return concat([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlibStored(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A zlib stream of stored (uncompressed) deflate blocks: enough for a demo picture. */
function zlibStored(data: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [new Uint8Array([0x78, 0x01])];
  // A stored block's length field has 16 bits, so 147,648 bytes become blocks of 65,535, 65,535
  // and 16,578. The test for 0 still emits one final block when the data is empty.
  for (let at = 0; at < data.length || at === 0; at += 0xffff) {
    const block = data.subarray(at, Math.min(at + 0xffff, data.length));
    const last = at + 0xffff >= data.length ? 1 : 0;
    const head = new Uint8Array(5);
    head[0] = last;
    // Deflate wants the length and its complement little-endian, unlike the big-endian checksum at
    // the stream's end.
    new DataView(head.buffer).setUint16(1, block.length, true);
    new DataView(head.buffer).setUint16(3, ~block.length & 0xffff, true);
    parts.push(head, block);
  }
  // Adler-32 of the uncompressed bytes; reducing at each step keeps both sums within 16 bits.
  let a = 1;
  let b = 0;
  for (const byte of data) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  const adler = new Uint8Array(4);
  // Shifting b can set the sign bit, so the result is turned back into an unsigned number.
  new DataView(adler.buffer).setUint32(0, ((b << 16) | a) >>> 0);
  parts.push(adler);
  return concat(parts);
}

/**
 * Lays out length, four-letter type, data and CRC, hence the 12 extra bytes. The length counts the
 * data alone, while the CRC covers type and data.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/**
 * Precomputes the CRC step for each byte value, so crc32 does one look-up per byte instead of
 * eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Sums the lengths first so the result is allocated once, then copies the parts in order.
 */
function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * Seven rows of five cells, parted by "/", with "#" for a lit cell. logoPng computes width and
 * spacing from these sizes, so a glyph of another size would be misplaced.
 */
const FONT: Record<string, string> = {
  A: '.###./#...#/#...#/#####/#...#/#...#/#...#',
  B: '####./#...#/#...#/####./#...#/#...#/####.',
  C: '.###./#...#/#..../#..../#..../#...#/.###.',
  D: '####./#...#/#...#/#...#/#...#/#...#/####.',
  E: '#####/#..../#..../####./#..../#..../#####',
  F: '#####/#..../#..../####./#..../#..../#....',
  G: '.###./#...#/#..../#.###/#...#/#...#/.####',
  H: '#...#/#...#/#...#/#####/#...#/#...#/#...#',
  I: '.###./..#../..#../..#../..#../..#../.###.',
  J: '..###/...#./...#./...#./...#./#..#./.##..',
  K: '#...#/#..#./#.#../##.../#.#../#..#./#...#',
  L: '#..../#..../#..../#..../#..../#..../#####',
  M: '#...#/##.##/#.#.#/#.#.#/#...#/#...#/#...#',
  N: '#...#/#...#/##..#/#.#.#/#..##/#...#/#...#',
  O: '.###./#...#/#...#/#...#/#...#/#...#/.###.',
  P: '####./#...#/#...#/####./#..../#..../#....',
  Q: '.###./#...#/#...#/#...#/#.#.#/#..#./.##.#',
  R: '####./#...#/#...#/####./#.#../#..#./#...#',
  S: '.####/#..../#..../.###./....#/....#/####.',
  T: '#####/..#../..#../..#../..#../..#../..#..',
  U: '#...#/#...#/#...#/#...#/#...#/#...#/.###.',
  V: '#...#/#...#/#...#/#...#/#...#/.#.#./..#..',
  W: '#...#/#...#/#...#/#.#.#/#.#.#/#.#.#/.#.#.',
  X: '#...#/#...#/.#.#./..#../.#.#./#...#/#...#',
  Y: '#...#/#...#/.#.#./..#../..#../..#../..#..',
  Z: '#####/....#/...#./..#../.#.../#..../#####',
};
