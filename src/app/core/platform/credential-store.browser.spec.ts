/*
 * Runs the store with real Web Crypto over an in-memory map in place of IndexedDB. The map is
 * exposed, so a test can look at the stored entries directly or hand the same contents to a second
 * store.
 */
import { BrowserCredentialStore } from './credential-store.browser';
import { IdbStore } from './idb';

function memoryIdb(): IdbStore & { raw: Map<string, unknown> } {
  const raw = new Map<string, unknown>();
  return {
    raw,
    async get<T>(key: string) {
      return raw.get(key) as T | undefined;
    },
    async put(key: string, value: unknown) {
      raw.set(key, value);
    },
    async delete(key: string) {
      raw.delete(key);
    },
  };
}

describe('BrowserCredentialStore', () => {
  it('reads back what it sealed, and stores neither the text nor an exportable key', async () => {
    const idb = memoryIdb();
    const store = new BrowserCredentialStore(idb);
    await store.set('pwd', 'geheim-123');
    expect(await store.get('pwd')).toBe('geheim-123');

    // Values lie under a 'v:' prefix, which keeps them apart from the entry holding the key.
    const sealed = idb.raw.get('v:pwd') as { data: ArrayBuffer };
    const bytes = new TextDecoder().decode(sealed.data);
    expect(bytes).not.toContain('geheim-123');
    const key = idb.raw.get('__key__') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();
  });

  it('finds nothing for an unknown or removed key', async () => {
    const store = new BrowserCredentialStore(memoryIdb());
    expect(await store.get('UserToken')).toBeNull();
    await store.set('UserToken', 't');
    await store.remove('UserToken');
    expect(await store.get('UserToken')).toBeNull();
  });

  it('keeps using the key of an earlier run', async () => {
    const idb = memoryIdb();
    // The second store has no key in memory and must load the saved one; with a newly generated
    // key, decryption would fail and `get` would answer null.
    await new BrowserCredentialStore(idb).set('pwd', 'p1');
    expect(await new BrowserCredentialStore(idb).get('pwd')).toBe('p1');
  });
});
