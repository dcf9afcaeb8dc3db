import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Key-value storage for secrets: the bearer token, the cached user record, the app-lock switch. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** In-memory store for tests; `failing` makes the named operations throw, as a broken keystore would. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failing = new Set<'get' | 'set' | 'remove'>();

  get(key: string): Promise<string | null> {
    if (this.failing.has('get')) return Promise.reject(new Error('secure store read failed'));
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    if (this.failing.has('set')) return Promise.reject(new Error('secure store write failed'));
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (this.failing.has('remove')) return Promise.reject(new Error('secure store delete failed'));
    this.values.delete(key);
    return Promise.resolve();
  }
}

/**
 * The Android Keystore through the secure-storage plugin, with its default prefix. The string-level calls are
 * used on purpose: the typed `get` would turn a stored ISO date string into a `Date`.
 */
export class CapacitorSecureStore implements SecureStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

/** Where the browser store keeps its one encryption key. */
export interface CryptoKeyStore {
  load(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless a key is kept already, and yields the key that is kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

export class MemoryCryptoKeyStore implements CryptoKeyStore {
  key: CryptoKey | undefined;

  load(): Promise<CryptoKey | undefined> {
    return Promise.resolve(this.key);
  }

  keep(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return Promise.resolve(this.key);
  }
}

/**
 * Keeps the key in IndexedDB, which stores CryptoKey objects as they are: a non-extractable key can be used
 * after a reload but its bytes can never be read back by script.
 */
export class IndexedDbCryptoKeyStore implements CryptoKeyStore {
  constructor(
    private readonly dbName = 'lumora-secure',
    private readonly factory?: IDBFactory,
  ) {}

  async load(): Promise<CryptoKey | undefined> {
    const db = await this.open();
    try {
      const found: unknown = await request(
        db.transaction(storeName, 'readonly').objectStore(storeName).get(keyName),
      );
      return found instanceof CryptoKey ? found : undefined;
    } finally {
      db.close();
    }
  }

  async keep(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    try {
      // Read and write in one transaction, so two tabs starting at once still end up sharing one key.
      const store = db.transaction(storeName, 'readwrite').objectStore(storeName);
      const found: unknown = await request(store.get(keyName));
      if (found instanceof CryptoKey) return found;
      await request(store.put(key, keyName));
      return key;
    } finally {
      db.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    // Absent in some private modes and in jsdom, though the DOM types say otherwise.
    const factory = this.factory ?? globalThis.indexedDB;
    if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
    const opening = factory.open(this.dbName, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
    return request(opening);
  }
}

const storeName = 'keys';
const keyName = 'secure-store';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface WebCryptoSecureStoreOptions {
  keyStore?: CryptoKeyStore;
  storage?: TextStorage;
  prefix?: string;
}

/**
 * The browser's secure store. Browser storage is readable by anything that runs in the page's origin and sits in
 * clear on disk, so every value is sealed with AES-GCM under a key that cannot leave WebCrypto; only the
 * ciphertext reaches storage. Each value is bound to its entry name, so a sealed value moved to another entry
 * does not open. A value that does not open reads as an error, never as a value.
 */
export class WebCryptoSecureStore implements SecureStore {
  private readonly keyStore: CryptoKeyStore;
  private readonly storage: TextStorage;
  private readonly prefix: string;
  private key: Promise<CryptoKey> | undefined;

  constructor(options: WebCryptoSecureStoreOptions = {}) {
    this.keyStore = options.keyStore ?? new IndexedDbCryptoKeyStore();
    this.storage = options.storage ?? localStorage;
    this.prefix = options.prefix ?? 'lumora.secure.';
  }

  async get(key: string): Promise<string | null> {
    const sealed = this.storage.getItem(this.prefix + key);
    if (sealed === null) return null;
    const parts = sealed.split('.');
    if (parts.length !== 3 || parts[0] !== formatTag) throw unreadable();
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(parts[1] ?? ''), additionalData: encoder.encode(key) },
        await this.cryptoKey(),
        fromBase64(parts[2] ?? ''),
      );
    } catch {
      throw unreadable();
    }
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    this.storage.setItem(
      this.prefix + key,
      `${formatTag}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`,
    );
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
    return Promise.resolve();
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrMakeKey().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const kept = await this.keyStore.load();
    if (kept) return kept;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.keyStore.keep(fresh);
  }
}

const formatTag = 'v1';
const encoder = new TextEncoder();

function unreadable(): Error {
  return new Error('The stored secret could not be read');
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}
