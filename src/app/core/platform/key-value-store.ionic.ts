import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { KeyValueStore } from './key-value-store';
import { sqliteKeyValueDriver } from './key-value-store.sqlite-driver';
import { isDevice } from './platform-kind';
import { SQL_DATABASES } from './sql-database';

/**
 * The storage "data" over Ionic Storage, for the browser and the device
 * alike: IndexedDB first, then the phone's SQLite database "data.db", then
 * WebSQL where a web view still has it.
 */
@Injectable()
export class IonicKeyValueStore implements KeyValueStore {
  private readonly storage = inject(Storage);
  private readonly sql = inject(SQL_DATABASES);
  private ready: Promise<Storage> | undefined;

  private db(): Promise<Storage> {
    return (this.ready ??= this.storage
      .defineDriver(sqliteKeyValueDriver(isDevice, () => this.sql.open('data.db')))
      .then(() => this.storage.create()));
  }

  async get<T>(key: string): Promise<T | null> {
    const value = (await (await this.db()).get(key)) as T | null | undefined;
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.db()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.db()).remove(key);
  }
}
