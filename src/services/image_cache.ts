import { createDeviceHttpTransport, fetchThrough } from '@/platform/http_transport';
import { openImageFiles, type ImageFileStore } from '@/platform/image_files';
import { openDeviceDatabase, type SqliteDatabase, type SqlRow } from '@/platform/sqlite_index';

/** One cached picture as the index records it. */
export interface CacheRecord {
  url: string;
  /** The file's name in the file store; made by the cache, never taken from the address. */
  file: string;
  mime: string;
  length: number;
  /** Until then the copy is used without asking the network again (ms since the epoch). */
  validUntil: number;
  /** Last time a screen showed it, for the eviction of the least used. */
  touched: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  mime TEXT NOT NULL,
  length INTEGER NOT NULL,
  valid_until INTEGER NOT NULL,
  touched INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (touched);
`;

/** The index of the picture cache: one row per cached address, in SQLite. */
export class ImageCacheIndex {
  private constructor(private readonly db: SqliteDatabase) {}

  static async open(db: SqliteDatabase): Promise<ImageCacheIndex> {
    await db.execute(SCHEMA);
    return new ImageCacheIndex(db);
  }

  async find(url: string): Promise<CacheRecord | null> {
    const rows = await this.db.query(
      'SELECT url, file, mime, length, valid_until, touched FROM cache_object WHERE url = ?',
      [url],
    );
    return rows[0] ? recordOf(rows[0]) : null;
  }

  /** Adds or replaces the row of `record.url`; gives the file of the replaced row when it differs. */
  async save(record: CacheRecord): Promise<string | null> {
    const before = await this.db.query('SELECT file FROM cache_object WHERE url = ?', [record.url]);
    await this.db.run(
      'INSERT OR REPLACE INTO cache_object (url, file, mime, length, valid_until, touched) VALUES (?, ?, ?, ?, ?, ?)',
      [record.url, record.file, record.mime, record.length, record.validUntil, record.touched],
    );
    const old = before[0]?.file;
    return typeof old === 'string' && old !== record.file ? old : null;
  }

  async touch(url: string, at: number): Promise<void> {
    await this.db.run('UPDATE cache_object SET touched = ? WHERE url = ?', [at, url]);
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM cache_object WHERE url = ?', [url]);
  }

  /**
   * Drops the rows not used since `usedSince` and, beyond the `keep` most recently used, the rest; gives the
   * files of the dropped rows so their bytes can go too.
   */
  async evict(keep: number, usedSince: number): Promise<string[]> {
    const rows = await this.db.query(
      `SELECT url, file FROM cache_object
       WHERE touched < ?
          OR url NOT IN (SELECT url FROM cache_object ORDER BY touched DESC, rowid DESC LIMIT ?)`,
      [usedSince, keep],
    );
    const files: string[] = [];
    for (const row of rows) {
      if (typeof row.url !== 'string') continue;
      await this.remove(row.url);
      if (typeof row.file === 'string') files.push(row.file);
    }
    return files;
  }

  async count(): Promise<number> {
    const rows = await this.db.query('SELECT count(*) AS n FROM cache_object');
    return Number(rows[0]?.n ?? 0);
  }
}

/** A row written by an older or foreign version reads as no row at all. */
function recordOf(row: SqlRow): CacheRecord | null {
  const { url, file, mime } = row;
  const length = Number(row.length);
  const validUntil = Number(row.valid_until);
  const touched = Number(row.touched);
  if (typeof url !== 'string' || typeof file !== 'string' || typeof mime !== 'string') return null;
  if (![length, validUntil, touched].every(Number.isFinite)) return null;
  return { url, file, mime, length, validUntil, touched };
}

export interface ImageCacheLimits {
  /** Rows kept at most; the least recently used go first. */
  maxEntries: number;
  /** A copy not shown for this long is dropped. */
  unusedMs: number;
  /** How long a copy is used without asking again, unless the answer's "max-age" says otherwise. */
  freshMs: number;
  /** Larger answers are not kept. */
  maxBytes: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const DEFAULT_IMAGE_CACHE_LIMITS: ImageCacheLimits = {
  maxEntries: 200,
  unusedMs: 30 * DAY_MS,
  freshMs: 7 * DAY_MS,
  maxBytes: 2 * 1024 * 1024,
};

export interface CachedPicture {
  bytes: Uint8Array;
  mime: string;
}

export interface ImageCacheOptions {
  index: ImageCacheIndex;
  files: ImageFileStore;
  fetch?: (url: string) => Promise<Response>;
  now?: () => number;
  /** A fresh file name without extension: letters and digits only. */
  newName?: () => string;
  limits?: Partial<ImageCacheLimits>;
}

/**
 * A disk cache of pictures from the network. Screens never wait for it: they show the network picture and
 * ask the cache beside it, and the cache downloads a copy in the background. Nothing here throws; a cache
 * that cannot read or write simply has nothing.
 */
export class ImageCache {
  private readonly index: ImageCacheIndex;
  private readonly files: ImageFileStore;
  private readonly fetcher: (url: string) => Promise<Response>;
  private readonly now: () => number;
  private readonly newName: () => string;
  private readonly limits: ImageCacheLimits;
  private readonly filling = new Map<string, Promise<void>>();

  constructor(options: ImageCacheOptions) {
    this.index = options.index;
    this.files = options.files;
    this.fetcher = options.fetch ?? ((url) => fetch(url));
    this.now = options.now ?? Date.now;
    this.newName = options.newName ?? randomName;
    this.limits = { ...DEFAULT_IMAGE_CACHE_LIMITS, ...options.limits };
  }

  /** The cached copy of `url`, stale or not, or null; marks it as used. */
  async lookup(url: string): Promise<CachedPicture | null> {
    try {
      const record = await this.index.find(url);
      if (!record) return null;
      const bytes = await this.files.read(record.file);
      if (!bytes) {
        await this.index.remove(url);
        return null;
      }
      await this.index.touch(url, this.now());
      return { bytes, mime: record.mime };
    } catch {
      return null;
    }
  }

  /** Forgets every cached picture and its bytes (the sign-out: the user's photo and whatever else was shown). */
  async clear(): Promise<void> {
    try {
      for (const file of await this.index.evict(0, Number.POSITIVE_INFINITY)) await this.files.remove(file);
    } catch {
      // What could not be removed is evicted in time like any other entry.
    }
  }

  /** Downloads `url` into the cache unless a fresh copy is there; one download per address at a time. */
  fill(url: string): Promise<void> {
    const running = this.filling.get(url);
    if (running) return running;
    const job = this.download(url)
      .catch(() => undefined)
      .finally(() => this.filling.delete(url));
    this.filling.set(url, job);
    return job;
  }

  private async download(url: string): Promise<void> {
    if (!/^https?:\/\//i.test(url)) return;
    const known = await this.index.find(url);
    if (known && known.validUntil > this.now()) return;
    const answer = await this.fetcher(url);
    if (!answer.ok) return;
    const mime = (answer.headers.get('Content-Type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    const extension = PICTURE_TYPES[mime];
    // Only pictures: a site that answers a missing file with its HTML page must not fill the cache.
    if (!extension) return;
    const control = answer.headers.get('Cache-Control') ?? '';
    if (/\bno-store\b/i.test(control)) return;
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.length === 0 || bytes.length > this.limits.maxBytes) return;

    const now = this.now();
    const maxAge = /\bmax-age=(\d+)/i.exec(control)?.[1];
    const file = `${this.newName()}.${extension}`;
    await this.files.write(file, bytes);
    const replaced = await this.index.save({
      url,
      file,
      mime,
      length: bytes.length,
      validUntil: now + (maxAge === undefined ? this.limits.freshMs : Number(maxAge) * 1000),
      touched: now,
    });
    const gone = await this.index.evict(this.limits.maxEntries, now - this.limits.unusedMs);
    for (const old of replaced === null ? gone : [replaced, ...gone]) await this.files.remove(old);
  }
}

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/avif': 'avif',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
  'image/x-icon': 'ico',
  'image/vnd.microsoft.icon': 'ico',
};

function randomName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

let shared: Promise<ImageCache | null> | null = null;

/** The run's picture cache, opened on first use; null when the device offers no storage for it. */
export function sharedImageCache(): Promise<ImageCache | null> {
  shared ??= openShared().catch(() => null);
  return shared;
}

/** Empties the run's picture cache; resolves once done, or at once when the device offers none. */
export async function clearSharedImageCache(): Promise<void> {
  await (await sharedImageCache())?.clear();
}

async function openShared(): Promise<ImageCache | null> {
  const [db, files] = await Promise.all([openDeviceDatabase('image_cache'), openImageFiles()]);
  if (!db || !files) return null;
  // On Android the pictures come through the app's own HTTP stack: the WebView's fetch of another host's
  // picture needs that host's leave for the app's origin, which picture hosts rarely give.
  const http = createDeviceHttpTransport();
  return new ImageCache({
    index: await ImageCacheIndex.open(db),
    files,
    fetch: http ? fetchThrough(http) : undefined,
  });
}
