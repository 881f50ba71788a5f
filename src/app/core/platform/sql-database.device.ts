import { CapacitorSQLite, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SqlConnection, SqlDatabases, SqlValue, openOnce, serialQueue } from './sql-database';

/** The phone's SQLite through the community plugin, in its default location. */
export class DeviceSqlDatabases implements SqlDatabases {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private readonly opened = new Map<string, Promise<SqlConnection>>();

  open(name: string): Promise<SqlConnection> {
    return openOnce(this.opened, name, () => this.connect(name));
  }

  private async connect(name: string): Promise<SqlConnection> {
    // The plugin adds its own file ending to the database name.
    const database = name.replace(/\.db$/, '');
    const known =
      (await this.sqlite.checkConnectionsConsistency()).result &&
      (await this.sqlite.isConnection(database, false)).result;
    const db: SQLiteDBConnection = known
      ? await this.sqlite.retrieveConnection(database, false)
      : await this.sqlite.createConnection(database, false, 'no-encryption', 1, false);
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
