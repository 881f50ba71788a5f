/** A minimal promise face of one IndexedDB object store. */
export interface IdbStore {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Turns one request's success or error event into a promise; its handlers must be set before the
 * event fires.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Opens (creating when needed) a database holding one object store of the same name. */
export function openIdbStore(dbName: string, storeName = 'entries'): IdbStore {
  let db: Promise<IDBDatabase> | undefined;
  // The first call opens the database; later and concurrent calls share that one promise.
  const open = (): Promise<IDBDatabase> =>
    (db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      // Runs only while version 1 is being created, so an existing database gets no new store.
      // Without a key path, put must be given its key.
      req.onupgradeneeded = () => req.result.createObjectStore(storeName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }));
  // Each operation gets its own transaction. Its request must follow at once, as an idle
  // transaction commits itself.
  const store = async (mode: IDBTransactionMode) =>
    (await open()).transaction(storeName, mode).objectStore(storeName);
  return {
    async get<T>(key: string) {
      return (await request((await store('readonly')).get(key))) as T | undefined;
    },
    async put(key, value) {
      await request((await store('readwrite')).put(value, key));
    },
    async delete(key) {
      await request((await store('readwrite')).delete(key));
    },
  };
}
