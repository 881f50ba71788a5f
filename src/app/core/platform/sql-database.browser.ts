import type { Database, SqlJsStatic } from 'sql.js';
import { IdbStore, openIdbStore } from './idb';
import { SqlConnection, SqlDatabases, SqlValue, openOnce, serialQueue } from './sql-database';

/**
 * A browser runs SQLite compiled to WebAssembly (sql.js). The database lives
 * in memory and is written to IndexedDB after every change, before the
 * change is reported done, so a closed tab loses nothing it was told.
 */
export class BrowserSqlDatabases implements SqlDatabases {
  private engine: Promise<SqlJsStatic> | undefined;
  private readonly opened = new Map<string, Promise<SqlConnection>>();

  constructor(
    private readonly store: IdbStore = openIdbStore('sql-databases'),
    private readonly wasmUrl = 'assets/sql-wasm.wasm',
  ) {}

  open(name: string): Promise<SqlConnection> {
    return openOnce(this.opened, name, () => this.connect(name));
  }

  private loadEngine(): Promise<SqlJsStatic> {
    // Loaded on first use, so the engine stays out of the start-up bundle.
    return (this.engine ??= import('sql.js').then((m) => {
      const init = ((m as { default?: unknown }).default ?? m) as (config: object) => Promise<SqlJsStatic>;
      return init({ locateFile: () => this.wasmUrl });
    }));
  }

  private async connect(name: string): Promise<SqlConnection> {
    const SQL = await this.loadEngine();
    const saved = await this.store.get<Uint8Array>(name);
    const db = new SQL.Database(saved);
    const queue = serialQueue();
    return {
      run: (statement: string, values: SqlValue[] = []) =>
        queue(async () => {
          db.run(statement, values);
          const changes = db.getRowsModified();
          const lastId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
          await this.store.put(name, db.export());
          return { changes, lastId };
        }),
      query: <T>(statement: string, values: SqlValue[] = []) =>
        queue(async () => rows<T>(db, statement, values)),
    };
  }
}

function rows<T>(db: Database, statement: string, values: SqlValue[]): T[] {
  const prepared = db.prepare(statement);
  try {
    prepared.bind(values);
    const result: T[] = [];
    while (prepared.step()) result.push(prepared.getAsObject() as T);
    return result;
  } finally {
    prepared.free();
  }
}
