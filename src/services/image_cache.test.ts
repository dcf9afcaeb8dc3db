/*
 * Tests the picture cache at two levels: the SQL index that keeps one row per address, and the
 * cache that joins this index with the stored files and the download. Databases, files, clock and
 * file names are all under the test's control, while downloads go through `fetch` to the demo
 * backend. `fill` brings a picture in or renews it, and `lookup` only answers what is stored. Many
 * checks look at rows and files together, because a row without its file, or a file without its
 * row, is what the cache has to prevent.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { MemoryImageFiles } from '@/platform/image_files';
import { openSqlJsDatabase } from '@/platform/sqlite_index';
import { setupDemoBackend } from '@/test/demo_server';
import { loadSqlJsForTests } from '@/test/sql_js';
import { ImageCache, ImageCacheIndex, type CacheRecord, type ImageCacheLimits } from './image_cache';

const backend = setupDemoBackend();

const DIALOG = `${config.siteUrl}/storage/logos/dialog.png`;
const MOBITEL = `${config.siteUrl}/storage/logos/mobitel.png`;
const HOUR = 60 * 60 * 1000;

/**
 * The tests count rows exactly, so each one opens an index of its own.
 */
const openIndex = async () => ImageCacheIndex.open(await openSqlJsDatabase({ load: loadSqlJsForTests }));

/**
 * Times are in milliseconds, and a record is valid for one hour after `touched`.
 */
const record = (url: string, touched: number, file = `${url.replace(/\W/g, '').slice(-12)}00.png`) =>
  ({ url, file, mime: 'image/png', length: 10, validUntil: touched + HOUR, touched }) satisfies CacheRecord;

async function makeCache(limits: Partial<ImageCacheLimits> = {}) {
  const index = await openIndex();
  const files = new MemoryImageFiles();
  // An object, so that a test can move the time on after the cache was built; the cache asks for
  // `now` at each use.
  const clock = { now: 1_000_000 };
  let names = 0;
  let fetches = 0;
  const cache = new ImageCache({
    index,
    files,
    now: () => clock.now,
    // Predictable names: the first is "file000001", and the picture type adds ".png". Tests can
    // tell from the number which download a file came from.
    newName: () => `file${String(++names).padStart(6, '0')}`,
    fetch: (url) => {
      // Counted before the request goes out, so a download that fails counts too.
      fetches += 1;
      return fetch(url);
    },
    limits,
  });
  // `fetches` is handed out as a function, since a plain number would stay at the 0 it had here.
  return { cache, index, files, clock, fetches: () => fetches };
}

/** Answers `url` with the given body and headers instead of the demo's logo. */
function answer(url: string, body: string | Uint8Array, headers: Record<string, string>, status = 200) {
  backend.server.use(http.get(url, () => new HttpResponse(body, { status, headers })));
}

describe('ImageCacheIndex', () => {
  it('keeps one row per address: saving again replaces it and gives the old file', async () => {
    const index = await openIndex();
    expect(await index.save(record(DIALOG, 1, 'aaaaaaaa.png'))).toBeNull();
    expect(await index.save(record(DIALOG, 2, 'bbbbbbbb.png'))).toBe('aaaaaaaa.png');
    // Saving under the same file name gives null: a caller that deletes the returned file would
    // otherwise delete the picture the row now points to.
    expect(await index.save(record(DIALOG, 3, 'bbbbbbbb.png'))).toBeNull();

    expect(await index.count()).toBe(1);
    expect(await index.find(DIALOG)).toEqual(record(DIALOG, 3, 'bbbbbbbb.png'));
    expect(await index.find(MOBITEL)).toBeNull();
  });

  it('finds an address holding quotes and SQL as the same text, nothing more', async () => {
    const index = await openIndex();
    // If the address were pasted into the SQL text, its quote would end the string and the OR part
    // would match every row.
    const odd = `${config.siteUrl}/storage/logos/o'brien.png?x=1' OR '1'='1`;
    await index.save(record(odd, 1, 'cccccccc.png'));
    // A second row, so that a search matching too much could return the wrong file.
    await index.save(record(DIALOG, 1, 'dddddddd.png'));

    expect((await index.find(odd))?.file).toBe('cccccccc.png');
    expect(await index.find(`${config.siteUrl}/storage/logos/o'brien.png`)).toBeNull();
  });

  it('evicts the rows not used lately and, beyond the limit, the least recently used', async () => {
    const index = await openIndex();
    const at = (n: number) => `${config.siteUrl}/storage/logos/l${n}.png`;
    for (const [n, touched] of [
      [1, 50],
      [2, 400],
      [3, 300],
      [4, 200],
      [5, 500],
    ] as const) {
      await index.save(record(at(n), touched, `file000${n}.png`));
    }
    // Moves l4 from 200 to 600. Without this, l4 would be the one over the limit instead of l3 at
    // 300.
    await index.touch(at(4), 600);

    // l1 was last used before 100; of the rest, l4 (600), l5 (500) and l2 (400) are the newest three.
    expect((await index.evict(3, 100)).sort()).toEqual(['file0001.png', 'file0003.png']);
    expect(await index.count()).toBe(3);
    expect(await index.find(at(4))).not.toBeNull();
    // A second run with the same limits finds nothing more to drop.
    expect(await index.evict(3, 100)).toEqual([]);
  });

  it('reads a row of the wrong shape as no row', async () => {
    const db = await openSqlJsDatabase({ load: loadSqlJsForTests });
    const index = await ImageCacheIndex.open(db);
    // Written straight to the database, past `save`, to get a text into `length`. Such a row must
    // read as a miss and not reach the cache as a broken record.
    await db.run(
      'INSERT INTO cache_object (url, file, mime, length, valid_until, touched) VALUES (?, ?, ?, ?, ?, ?)',
      [DIALOG, 'eeeeeeee.png', 'image/png', 'many', 1, 1],
    );
    expect(await index.find(DIALOG)).toBeNull();
  });
});

describe('ImageCache', () => {
  describe('fill', () => {
    it('downloads a picture once and then answers it from the cache', async () => {
      const { cache, files, fetches } = await makeCache();
      // A lookup before any fill is a plain miss. It starts no download, as the count of 1 at the
      // end shows.
      expect(await cache.lookup(DIALOG)).toBeNull();

      await cache.fill(DIALOG);
      const copy = await cache.lookup(DIALOG);

      expect(copy?.mime).toBe('image/png');
      // These bytes open every PNG file, so the stored copy is the picture's own data.
      expect([...(copy?.bytes.subarray(0, 4) ?? [])]).toEqual([0x89, 0x50, 0x4e, 0x47]);
      expect([...files.files.keys()]).toEqual(['file000001.png']);
      // The clock has not moved, so the copy is still fresh and this fill has nothing to fetch.
      await cache.fill(DIALOG);
      expect(fetches()).toBe(1);
    });

    it('asks one download for overlapping fills of one address', async () => {
      const { cache, fetches, index } = await makeCache();
      // All three start before any has finished. The two for the same address share one download,
      // which makes 2 and not 3.
      await Promise.all([cache.fill(DIALOG), cache.fill(DIALOG), cache.fill(MOBITEL)]);
      expect(fetches()).toBe(2);
      expect(await index.count()).toBe(2);
    });

    it('downloads a stale copy again and drops the old file', async () => {
      const { cache, clock, files, fetches } = await makeCache({ freshMs: HOUR });
      answer(DIALOG, new Uint8Array([1, 2, 3]), { 'Content-Type': 'image/png' });
      await cache.fill(DIALOG);
      // Half an hour into a life of one hour: still fresh. The next step brings the age to an hour
      // and a half, which is stale.
      clock.now += HOUR / 2;
      await cache.fill(DIALOG);
      expect(fetches()).toBe(1);

      clock.now += HOUR;
      await cache.fill(DIALOG);
      expect(fetches()).toBe(2);
      // The new download has its own name, so the first file must be gone once the row points to
      // the second.
      expect([...files.files.keys()]).toEqual(['file000002.png']);
    });

    it('follows the max-age of the answer', async () => {
      const { cache, clock, fetches } = await makeCache({ freshMs: 100 * HOUR });
      answer(DIALOG, new Uint8Array([1, 2, 3]), {
        'Content-Type': 'image/png',
        'Cache-Control': 'max-age=60',
      });
      await cache.fill(DIALOG);
      // 61 seconds is just past the 60 the answer allows, while `freshMs` would have kept the copy
      // for 100 hours: the answer's own limit wins.
      clock.now += 61_000;
      await cache.fill(DIALOG);
      expect(fetches()).toBe(2);
    });

    it.each<[string, string | Uint8Array, Record<string, string>, number]>([
      [
        'an HTML page answered for a missing file',
        '<!doctype html><p>app</p>',
        { 'Content-Type': 'text/html' },
        200,
      ],
      ['a picture type it does not know', 'x', { 'Content-Type': 'application/octet-stream' }, 200],
      ['an error status', 'x', { 'Content-Type': 'image/png' }, 404],
      ['an empty body', '', { 'Content-Type': 'image/png' }, 200],
      ['"no-store"', 'x', { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' }, 200],
      ['a file over the size limit', new Uint8Array(2048), { 'Content-Type': 'image/png' }, 200],
    ])('keeps nothing for %s', async (_, body, headers, status) => {
      // The limit is 1024 bytes, so only the 2048-byte body is too large; the other cases are
      // small and must be turned down for their own reason.
      const { cache, files, index } = await makeCache({ maxBytes: 1024 });
      answer(DIALOG, body, headers, status);
      await cache.fill(DIALOG);
      expect(await index.count()).toBe(0);
      expect(files.files.size).toBe(0);
    });

    it('never asks the network for other schemes, and a failed download leaves nothing', async () => {
      const { cache, fetches, index } = await makeCache();
      await cache.fill('file:///etc/passwd');
      await cache.fill('data:image/png;base64,AAAA');
      expect(fetches()).toBe(0);

      // The request itself fails here, with no answer at all. `fill` must still resolve, so
      // callers need no catch for a picture that could not be fetched.
      backend.server.use(http.get(DIALOG, () => HttpResponse.error()));
      await expect(cache.fill(DIALOG)).resolves.toBeUndefined();
      expect(await index.count()).toBe(0);
    });

    it('keeps at most the limit, dropping the least recently shown with its file', async () => {
      const { cache, clock, files, index } = await makeCache({ maxEntries: 2 });
      const urls = ['dialog.png', 'mobitel.png', 'ceb.png'].map(
        (f) => `${config.siteUrl}/storage/logos/${f}`,
      );
      await cache.fill(urls[0] ?? '');
      clock.now += 1;
      await cache.fill(urls[1] ?? '');
      clock.now += 1;
      // Showing the first picture makes it newer than the second. Without this lookup the first
      // would be the oldest and would be dropped when the third arrives.
      await cache.lookup(urls[0] ?? '');
      clock.now += 1;
      await cache.fill(urls[2] ?? '');

      expect(await index.count()).toBe(2);
      expect(await cache.lookup(urls[1] ?? '')).toBeNull();
      expect(await cache.lookup(urls[0] ?? '')).not.toBeNull();
      // "file000002.png" was the second picture's file, and it goes together with its row.
      expect([...files.files.keys()].sort()).toEqual(['file000001.png', 'file000003.png']);
    });
  });

  describe('lookup', () => {
    it('forgets a row whose file the system removed', async () => {
      const { cache, files, index } = await makeCache();
      await cache.fill(DIALOG);
      // Only the files go; the row stays behind, as when the system clears storage under the app.
      files.files.clear();

      expect(await cache.lookup(DIALOG)).toBeNull();
      expect(await index.count()).toBe(0);
    });

    it('answers a stale copy, since a stale logo beats none when the network is down', async () => {
      const { cache, clock } = await makeCache({ freshMs: HOUR });
      await cache.fill(DIALOG);
      // Nine hours past its fresh time. Freshness decides only whether `fill` downloads again;
      // `lookup` does not turn a copy down for its age.
      clock.now += 10 * HOUR;
      expect(await cache.lookup(DIALOG)).not.toBeNull();
    });
  });
});
