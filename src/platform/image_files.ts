import { Capacitor } from '@capacitor/core';
import { fromBase64, toBase64 } from '@/lib/base64';

/**
 * The bytes of cached pictures, one file per name. Names are made by the cache itself and checked here again,
 * so a name can never reach outside the cache's own folder.
 */
export interface ImageFileStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Null when the file is not there (the system may clear a cache folder at any time). */
  read(name: string): Promise<Uint8Array | null>;
  remove(name: string): Promise<void>;
}

/** A file name the cache may use: letters and digits, one short extension. */
export function isCacheFileName(name: string): boolean {
  return /^[a-z0-9]{8,64}\.[a-z0-9]{2,5}$/.test(name);
}

function checked(name: string): string {
  if (!isCacheFileName(name)) throw new Error('Invalid cache file name');
  return name;
}

export class MemoryImageFiles implements ImageFileStore {
  readonly files = new Map<string, Uint8Array>();

  write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(checked(name), bytes.slice());
    return Promise.resolve();
  }

  read(name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(checked(name));
    return Promise.resolve(bytes ? bytes.slice() : null);
  }

  remove(name: string): Promise<void> {
    this.files.delete(checked(name));
    return Promise.resolve();
  }
}

/** The browser's Cache Storage, each file under an address of this origin that is never fetched. */
export class CacheStorageImageFiles implements ImageFileStore {
  constructor(private readonly cache: Cache) {}

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.cache.put(this.key(name), new Response(bytes.slice()));
  }

  async read(name: string): Promise<Uint8Array | null> {
    const found = await this.cache.match(this.key(name));
    return found ? new Uint8Array(await found.arrayBuffer()) : null;
  }

  async remove(name: string): Promise<void> {
    await this.cache.delete(this.key(name));
  }

  private key(name: string): string {
    return `${location.origin}/image-cache/${checked(name)}`;
  }
}

/** The app's cache folder on Android, which the system may empty when storage runs low. */
export class FilesystemImageFiles implements ImageFileStore {
  async write(name: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({
      path: path(name),
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
  }

  async read(name: string): Promise<Uint8Array | null> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    let data: string | Blob;
    try {
      ({ data } = await Filesystem.readFile({ path: path(name), directory: Directory.Cache }));
    } catch {
      return null;
    }
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async remove(name: string): Promise<void> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    try {
      await Filesystem.deleteFile({ path: path(name), directory: Directory.Cache });
    } catch {
      // Already gone: the system cleared the folder.
    }
  }
}

/** Where the device keeps cached pictures; null when the browser offers no Cache Storage. */
export async function openImageFiles(): Promise<ImageFileStore | null> {
  if (Capacitor.isNativePlatform()) return new FilesystemImageFiles();
  if (typeof caches === 'undefined') return null;
  return new CacheStorageImageFiles(await caches.open(BROWSER_FILES_CACHE));
}

function path(name: string): string {
  return `image_cache/${checked(name)}`;
}

const BROWSER_FILES_CACHE = 'lumora-images';
