import { SqlConnection } from './sql-database';

/** Name under which the phone's SQLite database serves the storage "data". */
export const SQLITE_KV_DRIVER = 'sqliteKeyValueStorage';

const TABLE = 'kv_data';

/**
 * The storage "data" in the phone's embedded SQLite database: the driver the
 * storage falls back to where the web view offers no IndexedDB. Values are
 * kept as JSON text; keys and values are always bound as parameters.
 */
export function sqliteKeyValueDriver(supported: () => boolean, connect: () => Promise<SqlConnection>) {
  let db: Promise<SqlConnection> | undefined;
  const open = () =>
    (db ??= connect().then(async (c) => {
      await c.run(`CREATE TABLE IF NOT EXISTS ${TABLE} (key TEXT PRIMARY KEY NOT NULL, value TEXT)`);
      return c;
    }));
  const keys = async () =>
    (await (await open()).query<{ key: string }>(`SELECT key FROM ${TABLE} ORDER BY key`)).map((r) => r.key);
  return {
    _driver: SQLITE_KV_DRIVER,
    _support: async () => supported(),
    async _initStorage(): Promise<void> {
      await open();
    },
    async getItem<T>(key: string): Promise<T | null> {
      const rows = await (
        await open()
      ).query<{ value: string }>(`SELECT value FROM ${TABLE} WHERE key = ?`, [key]);
      return rows.length ? (JSON.parse(rows[0].value) as T) : null;
    },
    async setItem<T>(key: string, value: T): Promise<T> {
      await (
        await open()
      ).run(`INSERT OR REPLACE INTO ${TABLE} (key, value) VALUES (?, ?)`, [
        key,
        JSON.stringify(value ?? null),
      ]);
      return value;
    },
    async removeItem(key: string): Promise<void> {
      await (await open()).run(`DELETE FROM ${TABLE} WHERE key = ?`, [key]);
    },
    async clear(): Promise<void> {
      await (await open()).run(`DELETE FROM ${TABLE}`);
    },
    async length(): Promise<number> {
      return (await keys()).length;
    },
    async key(n: number): Promise<string> {
      return (await keys())[n];
    },
    keys,
    async iterate<T, U>(each: (value: T, key: string, n: number) => U): Promise<U | undefined> {
      const rows = await (
        await open()
      ).query<{ key: string; value: string }>(`SELECT key, value FROM ${TABLE} ORDER BY key`);
      for (let i = 0; i < rows.length; i++) {
        const result = each(JSON.parse(rows[i].value) as T, rows[i].key, i + 1);
        if (result !== undefined) return result;
      }
      return undefined;
    },
  };
}
