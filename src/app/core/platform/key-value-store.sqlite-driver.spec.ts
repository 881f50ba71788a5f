/*
 * Tests the SQLite key-value driver without a database. A connection over a map answers the
 * driver's SQL by matching pieces of each statement's text, and records each statement with its
 * bound values. The tests hand the driver a support check and a connect function, then judge it by
 * what it reads back and by the recorded statements.
 */
import { SqlConnection, SqlValue } from './sql-database';
import { sqliteKeyValueDriver } from './key-value-store.sqlite-driver';

/** A key-value table kept in a map, answering the driver's few statements. */
function tableConnection(): SqlConnection & { statements: [string, SqlValue[]][] } {
  const rows = new Map<string, string>();
  const statements: [string, SqlValue[]][] = [];
  return {
    statements,
    async run(statement, values = []) {
      statements.push([statement, values]);
      // An insert binds the key first, then the JSON text. A DELETE with a bound value removes one
      // row, and one without empties the table. CREATE TABLE matches no branch and is only
      // recorded.
      if (statement.startsWith('INSERT OR REPLACE')) rows.set(String(values[0]), String(values[1]));
      else if (statement.startsWith('DELETE') && values.length) rows.delete(String(values[0]));
      else if (statement.startsWith('DELETE')) rows.clear();
      return { changes: 1 };
    },
    async query<T>(statement: string, values: SqlValue[] = []) {
      statements.push([statement, values]);
      const all = [...rows.entries()]
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([key, value]) => ({ key, value }));
      // An unknown key gives an empty list, which getItem turns into null.
      return (statement.includes('WHERE key = ?') ? all.filter((r) => r.key === values[0]) : all) as T[];
    },
  };
}

describe('the SQLite driver of the storage "data"', () => {
  it('keeps values of any JSON form under their keys and forgets removed ones', async () => {
    const conn = tableConnection();
    const driver = sqliteKeyValueDriver(
      () => true,
      async () => conn,
    );
    await driver._initStorage();
    await driver.setItem('Eid', '30001');
    await driver.setItem('UserIdentities', [{ IdentitiesValue: 9 }]);
    await driver.setItem('privacy', true);
    expect(await driver.getItem('Eid')).toBe('30001');
    expect(await driver.getItem('UserIdentities')).toEqual([{ IdentitiesValue: 9 }]);
    expect(await driver.getItem('privacy')).toBe(true);
    expect((await driver.keys()).sort()).toEqual(['Eid', 'UserIdentities', 'privacy']);
    await driver.removeItem('Eid');
    expect(await driver.getItem('Eid')).toBeNull();
    // Three keys were stored and one removed, which leaves two.
    expect(await driver.length()).toBe(2);
  });

  it('binds keys and values as parameters, never into the statement', async () => {
    const conn = tableConnection();
    const driver = sqliteKeyValueDriver(
      () => true,
      async () => conn,
    );
    // Spliced into the SQL, this key would bring DROP into a statement's text; bound, it appears
    // only among the values.
    const key = "x'); DROP TABLE kv_data;--";
    await driver.setItem(key, 'v');
    expect(await driver.getItem(key)).toBe('v');
    expect(conn.statements.every(([statement]) => !statement.includes('DROP'))).toBe(true);
  });

  it('offers itself only where the phone has the database', async () => {
    expect(
      await sqliteKeyValueDriver(
        () => false,
        async () => tableConnection(),
      )._support(),
    ).toBe(false);
  });
});
