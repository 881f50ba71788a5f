import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { KeyValueStore } from './key-value-store';
import { sqliteKeyValueDriver } from './key-value-store.sqlite-driver';
import { isDevice } from './platform-kind';
import { SQL_DATABASES } from './sql-database';
import { refreshing } from '../view/view-refresh';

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

  get<T>(key: string): Promise<T | null> {
    return refreshing(this.db().then(async (db) => ((await db.get(key)) as T | null | undefined) ?? null));
  }

  set(key: string, value: unknown): Promise<void> {
    return refreshing(this.db().then(async (db) => void (await db.set(key, value))));
  }

  remove(key: string): Promise<void> {
    return refreshing(this.db().then(async (db) => void (await db.remove(key))));
  }
}
