import { KeyValueStore, StoreBlocked } from './key-value-store';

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

/** A copy of a stored value, as IndexedDB hands out a new one each read; null when absent. */
function copyOf(values: Map<string, unknown>, key: string): unknown {
  const value = values.get(key);
  return value === undefined ? null : structuredClone(value);
}

/**
 * The storage "data" straight over IndexedDB, in the layout earlier builds
 * wrote through localforage, so each reads what the other stored: database
 * "data" (version 2 once created), values as they are (structured clone)
 * under their keys in the store "_ionickv", and the empty store localforage
 * creates beside it. A stored `undefined` reads back as null, as it did.
 * Small by design: the first read loads it whole (the start-up's, before the
 * first page), and reads are answered from that copy, kept with each write:
 * a read then waits for no IndexedDB task (which queue behind the drawing of
 * the first screen), and `peek` answers at once. A failed write, a closed
 * or deleted database, drop the copy: the next read loads it again. Each
 * write that lands is told to the other tabs of the app (a BroadcastChannel),
 * which drop their copy and tell their listeners (a phone runs one app, with
 * the device store). An upgrade that another page blocks (an older build
 * holding the database open) fails with `StoreBlocked` instead of waiting.
 */
export class IdbKeyValueStore implements KeyValueStore {
  private db: Promise<IDBDatabase> | undefined;
  private loading: Promise<Map<string, unknown>> | undefined;
  private values: Map<string, unknown> | undefined;
  private readonly channel: BroadcastChannel | undefined;
  private readonly listeners: ((key: string, value: unknown) => void)[] = [];

  constructor(
    private readonly name = 'data',
    private readonly idb: () => IDBFactory = () => indexedDB,
  ) {
    if (typeof BroadcastChannel === 'undefined') return;
    this.channel = new BroadcastChannel(`key-value-store:${name}`);
    this.channel.onmessage = (event: MessageEvent<Written>) => {
      // What another tab wrote is read from the database again.
      this.drop();
      const { key, value } = event.data;
      for (const listener of this.listeners) listener(key, value ?? null);
    };
  }

  onOtherPageWrite(listener: (key: string, value: unknown) => void): void {
    this.listeners.push(listener);
  }

  peek<T>(key: string): { value: T | null } | undefined {
    const values = this.values;
    return values ? { value: copyOf(values, String(key)) as T | null } : undefined;
  }

  async get<T>(key: string): Promise<T | null> {
    return copyOf(await this.load(), String(key)) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    const stored = value === undefined ? null : value;
    await this.write(String(key), stored, (store, k) => store.put(stored, k));
  }

  async remove(key: string): Promise<void> {
    await this.write(String(key), undefined, (store, k) => store.delete(k));
  }

  /**
   * A write: in the copy at once (a read asked after it sees it, as in
   * IndexedDB), its transaction begun once the copy is loaded, so that load
   * cannot miss it.
   */
  private async write(
    key: string,
    value: unknown,
    change: (store: IDBObjectStore, key: string) => void,
  ): Promise<void> {
    // A value IndexedDB cannot hold fails here, as its put would, before anything changed.
    const kept = structuredClone(value);
    const keep = (values: Map<string, unknown>) =>
      kept === undefined ? values.delete(key) : values.set(key, kept);
    if (this.values) keep(this.values);
    else keep(await this.load());
    try {
      const tx = (await this.open()).transaction(KV_OBJECT_STORE, 'readwrite');
      change(tx.objectStore(KV_OBJECT_STORE), key);
      await done(tx);
    } catch (error) {
      this.drop();
      throw error;
    }
    this.channel?.postMessage({ key, value: kept } satisfies Written);
  }

  /** Every key and value, read in one transaction the first time. */
  private load(): Promise<Map<string, unknown>> {
    return (this.loading ??= this.readAll().then(
      (values) => (this.values = values),
      (error: unknown) => {
        this.drop();
        throw error;
      },
    ));
  }

  private async readAll(): Promise<Map<string, unknown>> {
    const store = (await this.open()).transaction(KV_OBJECT_STORE, 'readonly').objectStore(KV_OBJECT_STORE);
    const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    return new Map(keys.map((key, i) => [String(key), values[i]]));
  }

  private drop(): void {
    this.loading = undefined;
    this.values = undefined;
  }

  private open(): Promise<IDBDatabase> {
    return (this.db ??= this.connect().then(
      (db) => {
        // Another tab's upgrade or a deletion closes this connection; the next call opens anew.
        const forget = () => {
          db.close();
          this.db = undefined;
          this.drop();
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
      let blocked = false;
      const req = version === undefined ? this.idb().open(this.name) : this.idb().open(this.name, version);
      // Another page holds the old layout open: the app goes on without the store meanwhile,
      // and the upgrade that lands once that page lets go is closed again (the next call reopens).
      req.onblocked = () => {
        blocked = true;
        reject(new StoreBlocked());
      };
      if (version !== undefined) {
        req.onupgradeneeded = (e) => {
          const db = req.result;
          if (!db.objectStoreNames.contains(KV_OBJECT_STORE)) db.createObjectStore(KV_OBJECT_STORE);
          if (e.oldVersion <= 1 && !db.objectStoreNames.contains(BLOB_CHECK_STORE)) {
            db.createObjectStore(BLOB_CHECK_STORE);
          }
        };
      }
      req.onsuccess = () => {
        if (blocked) req.result.close();
        else resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    });
  }
}

/** A write as told to the other tabs: its value as stored, none when removed. */
interface Written {
  key: string;
  value: unknown;
}
