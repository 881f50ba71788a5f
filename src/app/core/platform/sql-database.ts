import { InjectionToken } from '@angular/core';

export type SqlValue = string | number | null;

export interface SqlRunResult {
  changes: number;
  /** The row id an insert gave, where the database tells it. */
  lastId?: number;
}

/**
 * One open database. Values are always bound as parameters ("?" in the
 * statement), never spliced into its text. Statements run one after the
 * other, in the order they were issued.
 */
export interface SqlConnection {
  run(statement: string, values?: SqlValue[]): Promise<SqlRunResult>;
  query<T = Record<string, SqlValue>>(statement: string, values?: SqlValue[]): Promise<T[]>;
}

/** The embedded SQL databases of the phone, by name ("data.db"). */
export interface SqlDatabases {
  /** The one connection of that database, opened (and created) on first use. */
  open(name: string): Promise<SqlConnection>;
}

export const SQL_DATABASES = new InjectionToken<SqlDatabases>('SqlDatabases');

/** Runs tasks one at a time, in the order given; a failed task does not stop the next. */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>) => {
    const next = last.then(task, task);
    last = next.catch(() => undefined);
    return next;
  };
}

/** Opens each database once; a failed opening is tried again at the next use. */
export function openOnce(
  cache: Map<string, Promise<SqlConnection>>,
  name: string,
  connect: () => Promise<SqlConnection>,
): Promise<SqlConnection> {
  let opened = cache.get(name);
  if (!opened) {
    opened = connect();
    cache.set(name, opened);
    opened.catch(() => cache.delete(name));
  }
  return opened;
}
