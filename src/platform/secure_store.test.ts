import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryCryptoKeyStore, WebCryptoSecureStore } from './secure_store';

class MapStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // `get` compares with null to detect an absent entry, so the map's undefined has to be turned
    // into null.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * Contains no dot, so as a clear value in storage it splits into one part and fails the three-part
 * check.
 */
const token = '41|Xk2pQw9ZrT7bLmN3vC8sYd1FhJ6gUa0e';
const userRecord = JSON.stringify({ id: 7, name: 'Nimal Perera', mobile: '0771234567', role: 'retailer' });

describe('WebCryptoSecureStore', () => {
  let storage: MapStorage;
  let keyStore: MemoryCryptoKeyStore;
  let store: WebCryptoSecureStore;

  beforeEach(() => {
    storage = new MapStorage();
    keyStore = new MemoryCryptoKeyStore();
    store = new WebCryptoSecureStore({ keyStore, storage });
  });

  describe('round trip', () => {
    // An empty value still leaves an entry holding the authentication tag, so it reads as '' and
    // not null. The non-ASCII text must be encoded to bytes first, because `btoa` throws on
    // characters above 255.
    it.each([
      ['a token', token],
      ['a user record', userRecord],
      ['an empty value', ''],
      ['text outside ASCII', 'ශ්‍රී ලංකා · இலங்கை'],
    ])('reads back %s', async (_name, value) => {
      await store.set('auth_token', value);
      expect(await store.get('auth_token')).toBe(value);
    });

    it('reads null for a key never written', async () => {
      expect(await store.get('auth_token')).toBeNull();
    });

    it('reads values written before a reload, with the kept key', async () => {
      await store.set('auth_token', token);
      // The new store has no cached key and must load the one in `keyStore`.
      const reloaded = new WebCryptoSecureStore({ keyStore, storage });
      expect(await reloaded.get('auth_token')).toBe(token);
    });

    it('makes one non-extractable key and keeps it', async () => {
      // Both writes ask for the key before one exists and share the store's cached promise. Under
      // two different keys, one of the reads below would fail.
      await Promise.all([store.set('a', '1'), store.set('b', '2')]);
      expect(keyStore.key?.extractable).toBe(false);
      expect(keyStore.key?.algorithm.name).toBe('AES-GCM');
      expect(await store.get('a')).toBe('1');
      expect(await store.get('b')).toBe('2');
    });
  });

  describe('what reaches storage', () => {
    it('holds neither the clear value nor any part of it, under a prefixed name', async () => {
      await store.set('user_data', userRecord);
      expect([...storage.items.keys()]).toEqual(['lumora.secure.user_data']);
      const stored = storage.items.get('lumora.secure.user_data') ?? '';
      expect(stored).not.toContain('Nimal');
      expect(stored).not.toContain('0771234567');
      // Catches a value that was merely encoded: 12 base64 characters cover the first 9 bytes,
      // `{"id":7,"`.
      expect(stored).not.toContain(btoa(userRecord).slice(0, 12));
    });

    it('uses a fresh nonce on every write', async () => {
      await store.set('auth_token', token);
      const first = storage.items.get('lumora.secure.auth_token');
      await store.set('auth_token', token);
      const second = storage.items.get('lumora.secure.auth_token');
      // Part 1 is the nonce. Repeating one under the same AES-GCM key would break the encryption's
      // guarantees.
      expect(first?.split('.')[1]).not.toBe(second?.split('.')[1]);
      expect(first).not.toBe(second);
    });
  });

  describe('values that do not open', () => {
    // Flips the lowest bit of the middle byte, index 6 of a 12-byte nonce. The result is still
    // valid base64 of the same length, so the authentication check has to catch it, not the
    // decoding.
    const flipByte = (b64: string) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      bytes[bytes.length >> 1]! ^= 0x01;
      return btoa(String.fromCharCode(...bytes));
    };
    const part = (s: string, index: number, change: (p: string) => string) =>
      s
        .split('.')
        .map((p, i) => (i === index ? change(p) : p))
        .join('.');

    // The clear value and the unknown format fail before decryption; the others throw inside the
    // `try` of `get`. All must end in the same error.
    it.each([
      ['a changed ciphertext', (s: string) => part(s, 2, flipByte)],
      ['a changed nonce', (s: string) => part(s, 1, flipByte)],
      ['a clear value', () => token],
      ['an unknown format', (s: string) => part(s, 0, () => 'v9')],
      ['broken base64', (s: string) => part(s, 2, () => '%%%')],
    ])('rejects %s', async (_name, tamper) => {
      await store.set('auth_token', token);
      const stored = storage.items.get('lumora.secure.auth_token') ?? '';
      storage.items.set('lumora.secure.auth_token', tamper(stored));
      await expect(store.get('auth_token')).rejects.toThrow('could not be read');
    });

    it('rejects a sealed value moved to another name', async () => {
      await store.set('user_data', userRecord);
      // Key, nonce and ciphertext are intact here; only the entry name, passed as additional
      // authenticated data, differs.
      storage.items.set('lumora.secure.auth_token', storage.items.get('lumora.secure.user_data') ?? '');
      await expect(store.get('auth_token')).rejects.toThrow('could not be read');
    });

    it('rejects values sealed under a key that was lost, and still stores new ones', async () => {
      await store.set('auth_token', token);
      const afterLoss = new WebCryptoSecureStore({ keyStore: new MemoryCryptoKeyStore(), storage });
      // This failing read already makes and keeps a new key, which the write below then uses.
      await expect(afterLoss.get('auth_token')).rejects.toThrow('could not be read');
      await afterLoss.set('auth_token', 'new');
      expect(await afterLoss.get('auth_token')).toBe('new');
    });
  });

  describe('remove', () => {
    it('drops the entry and leaves the others', async () => {
      await store.set('auth_token', token);
      await store.set('user_data', userRecord);
      await store.remove('auth_token');
      expect(await store.get('auth_token')).toBeNull();
      expect(storage.items.has('lumora.secure.auth_token')).toBe(false);
      expect(await store.get('user_data')).toBe(userRecord);
    });

    it('is quiet for a key never written', async () => {
      await expect(store.remove('nothing')).resolves.toBeUndefined();
    });
  });
});
