import { CredentialStore } from './credential-store';
import { IdbStore, openIdbStore } from './idb';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ENTRY = '__key__';

/**
 * Browser credential store: each value is sealed with AES-GCM under a key
 * generated as non-extractable and kept in IndexedDB, so the stored bytes
 * alone never reveal the password or the token.
 */
export class BrowserCredentialStore implements CredentialStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly db: IdbStore = openIdbStore('credentials'),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    return (this.key ??= (async () => {
      const existing = await this.db.get<CryptoKey>(KEY_ENTRY);
      if (existing) return existing;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.db.put(KEY_ENTRY, created);
      return created;
    })());
  }

  async get(key: string): Promise<string | null> {
    const sealed = await this.db.get<Sealed>('v:' + key);
    if (!sealed) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key cannot be read; treat it as absent.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.db.put('v:' + key, { iv, data } satisfies Sealed);
  }

  async remove(key: string): Promise<void> {
    await this.db.delete('v:' + key);
  }
}
