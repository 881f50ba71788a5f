import { Drivers, Storage } from '@ionic/storage';
import { KeyValueStore } from './key-value-store';
import { SQLITE_KV_DRIVER, sqliteKeyValueDriver } from './key-value-store.sqlite-driver';
import { isDevice } from './platform-kind';
import { SqlDatabases } from './sql-database';

/**
 * The storage "data" on a phone, over Ionic Storage: IndexedDB first, then
 * the phone's SQLite database "data.db", then WebSQL where a web view still
 * has it. Its code is fetched at the first use, so the first screen does not
 * carry localforage.
 */
export class IonicKeyValueStore implements KeyValueStore {
  private ready: Promise<Storage> | undefined;

  constructor(private readonly sql: SqlDatabases) {}

  private db(): Promise<Storage> {
    return (this.ready ??= (async () => {
      const storage = new Storage({
        name: 'data',
        driverOrder: [Drivers.IndexedDB, SQLITE_KV_DRIVER, 'webSQLStorage'],
      });
      await storage.defineDriver(sqliteKeyValueDriver(isDevice, () => this.sql.open('data.db')));
      return storage.create();
    })().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    }));
  }

  async get<T>(key: string): Promise<T | null> {
    return ((await (await this.db()).get(key)) as T | null | undefined) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.db()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.db()).remove(key);
  }
}
