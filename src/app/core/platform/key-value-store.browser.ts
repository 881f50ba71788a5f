import { KeyValueStore } from './key-value-store';

/** The object store that holds the key-value pairs, and the one the layout carries beside it. */
export const KV_OBJECT_STORE = '_ionickv';
const BLOB_CHECK_STORE = 'local-forage-detect-blob-support';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

/**
 * The storage "data" straight over IndexedDB, in the layout earlier builds
 * wrote through localforage, so each reads what the other stored: database
 * "data" (version 2 once created), values as they are (structured clone)
 * under their keys in the store "_ionickv", and the empty store localforage
 * creates beside it. A stored `undefined` reads back as null, as it did.
 * Small by design: the start-up loads it before the first page.
 */
export class IdbKeyValueStore implements KeyValueStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly name = 'data',
    private readonly idb: () => IDBFactory = () => indexedDB,
  ) {}

  async get<T>(key: string): Promise<T | null> {
    const store = (await this.open()).transaction(KV_OBJECT_STORE, 'readonly').objectStore(KV_OBJECT_STORE);
    const value = (await request(store.get(String(key)))) as T | undefined;
    return value === undefined ? null : value;
  }

  async set(key: string, value: unknown): Promise<void> {
    const tx = (await this.open()).transaction(KV_OBJECT_STORE, 'readwrite');
    tx.objectStore(KV_OBJECT_STORE).put(value === undefined ? null : value, String(key));
    await done(tx);
  }

  async remove(key: string): Promise<void> {
    const tx = (await this.open()).transaction(KV_OBJECT_STORE, 'readwrite');
    tx.objectStore(KV_OBJECT_STORE).delete(String(key));
    await done(tx);
  }

  private open(): Promise<IDBDatabase> {
    return (this.db ??= this.connect().then(
      (db) => {
        // Another tab's upgrade or a deletion closes this connection; the next call opens anew.
        const forget = () => {
          db.close();
          this.db = undefined;
        };
        db.onversionchange = forget;
        db.onclose = forget;
        return db;
      },
      (error: unknown) => {
        this.db = undefined;
        throw error;
      },
    ));
  }

  /** Opens the database as it is; a new one (or one without the store) is upgraded by one version. */
  private async connect(): Promise<IDBDatabase> {
    const db = await this.openAt();
    if (db.objectStoreNames.contains(KV_OBJECT_STORE)) return db;
    const next = db.version + 1;
    db.close();
    return this.openAt(next);
  }

  private openAt(version?: number): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const req = version === undefined ? this.idb().open(this.name) : this.idb().open(this.name, version);
      if (version !== undefined) {
        req.onupgradeneeded = (e) => {
          const db = req.result;
          if (!db.objectStoreNames.contains(KV_OBJECT_STORE)) db.createObjectStore(KV_OBJECT_STORE);
          if (e.oldVersion <= 1 && !db.objectStoreNames.contains(BLOB_CHECK_STORE)) {
            db.createObjectStore(BLOB_CHECK_STORE);
          }
        };
      }
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  }
}
