import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SqlConnection, SqlDatabases, SqlValue, openOnce, serialQueue } from './sql-database';

/** The phone's SQLite through the community plugin, in its default location. */
export class DeviceSqlDatabases implements SqlDatabases {
  private sqlite: Promise<SQLiteConnection> | undefined;
  private readonly opened = new Map<string, Promise<SqlConnection>>();

  open(name: string): Promise<SqlConnection> {
    return openOnce(this.opened, name, () => this.connect(name));
  }

  /** The plugin loads on first use, so it stays out of the start-up bundle. */
  private plugin(): Promise<SQLiteConnection> {
    return (this.sqlite ??= import('@capacitor-community/sqlite').then(
      (m) => new m.SQLiteConnection(m.CapacitorSQLite),
    ));
  }

  private async connect(name: string): Promise<SqlConnection> {
    const sqlite = await this.plugin();
    // The plugin adds its own file ending to the database name.
    const database = name.replace(/\.db$/, '');
    const known =
      (await sqlite.checkConnectionsConsistency()).result &&
      (await sqlite.isConnection(database, false)).result;
    const db: SQLiteDBConnection = known
      ? await sqlite.retrieveConnection(database, false)
      : await sqlite.createConnection(database, false, 'no-encryption', 1, false);
    await db.open();
    const queue = serialQueue();
    return {
      run: (statement: string, values: SqlValue[] = []) =>
        queue(async () => {
          const { changes } = await db.run(statement, values, false);
          return { changes: changes?.changes ?? 0, lastId: changes?.lastId };
        }),
      query: <T>(statement: string, values: SqlValue[] = []) =>
        queue(async () => ((await db.query(statement, values)).values ?? []) as T[]),
    };
  }
}
