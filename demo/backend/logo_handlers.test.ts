/*
 * Fetches provider logos by file name and checks what comes back, down to the structure of the
 * PNG, then checks which tile types have providers. pngChunks splits a file into chunks and
 * compares each stored checksum with crc32, so the raster test can go on to read the header and
 * unpack the pixels.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';

const backend = setupDemoBackend();

const logo = (file: string) => fetch(`${config.siteUrl}/storage/logos/${file}`);

/** The chunks of a PNG file, each checked against its CRC the way a decoder would. */
function pngChunks(bytes: Uint8Array): Map<string, Uint8Array> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks = new Map<string, Uint8Array>();
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. The CRC covers type and data but not the length.
  for (let at = 8; at < bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    expect(view.getUint32(at + 8 + length)).toBe(crc32(bytes.subarray(at + 4, at + 8 + length)));
    // A repeated type overwrites the earlier entry, so the pixel check relies on the image having
    // a single IDAT chunk.
    chunks.set(type, bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  return chunks;
}

function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // The final shift makes the result unsigned, as getUint32 returns it; without it a CRC with the
  // top bit set would compare as negative.
  return ~c >>> 0;
}

describe('the logo files', () => {
  it('draws a raster logo as a PNG that a decoder accepts', async () => {
    const answer = await logo('dialog.png');
    expect(answer.headers.get('Content-Type')).toBe('image/png');
    const chunks = pngChunks(new Uint8Array(await answer.arrayBuffer()));

    // slice copies the chunk into its own buffer; the subarray's buffer is the whole file, where
    // offset 0 is the signature.
    const header = new DataView((chunks.get('IHDR') ?? new Uint8Array(13)).slice().buffer);
    // Width, height, bits per channel and colour type, where 6 means RGBA.
    expect([header.getUint32(0), header.getUint32(4), header.getUint8(8), header.getUint8(9)]).toEqual([
      192, 192, 8, 6,
    ]);
    const pixels = inflateSync(chunks.get('IDAT') ?? new Uint8Array());
    // Each row is one filter byte plus 4 bytes per pixel: 192 * 769 = 147648 bytes.
    expect(pixels.length).toBe(192 * (1 + 192 * 4));
    expect(chunks.has('IEND')).toBe(true);
  });

  it.each([
    ['airtel.svg', 'the vector logo'],
    ['DIALOG-HOME.SVG', 'a vector logo named in capitals'],
    ['airtel-fiber.svg?v=2', 'a vector logo asked with a query'],
  ])('serves %s (%s) as SVG', async (file) => {
    const answer = await logo(file);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await answer.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  });

  it('answers the broken logo with bytes that are no picture, and an unknown one with 404', async () => {
    const broken = await logo('broken.png');
    expect(broken.headers.get('Content-Type')).toBe('image/png');
    expect(await broken.text()).not.toMatch(/^\x89PNG/);
    expect((await logo('nobody.png')).status).toBe(404);
  });
});

describe('the provider catalogue', () => {
  const tileTypes = [
    'airtime',
    'postpaid',
    'data',
    'broadband',
    'landline',
    'dth',
    'electricity',
    'water',
    'gas',
    'insurance',
    'utility',
    'gift_card',
    'rider',
  ];

  it('sells every home tile type but "rider", whose list stays empty', async () => {
    const { token } = backend.signIn('customer');
    const counts: Record<string, number> = {};
    for (const type of tileTypes) {
      const answer = await fetch(`${config.apiBaseUrl}/recharge/providers?type=${type}`, {
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      });
      counts[type] = ((await answer.json()) as { data: unknown[] }).data.length;
    }
    // One comparison covers both halves: another tile type without providers would join the list,
    // and a provider for "rider" would empty it.
    expect(Object.keys(counts).filter((type) => counts[type] === 0)).toEqual(['rider']);
  });
});
