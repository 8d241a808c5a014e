import * as SQLite from 'expo-sqlite';

export type SqlValue = string | number | null;

/**
 * The little of SQL the app needs. The same statements run on the phone's SQLite
 * (expo-sqlite) and, in tests, on a real SQLite in memory.
 */
export interface Database {
  /** Runs statements without parameters (the schema). */
  exec(sql: string): Promise<void>;
  /** Runs one statement; gives the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** The first row of a query (or of a statement's RETURNING clause), or null. */
  get<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | null>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
}

/** Opens (and creates when needed) a database file of the app. */
export async function openDatabase(name: string): Promise<Database> {
  const db = await SQLite.openDatabaseAsync(name);
  await db.execAsync('PRAGMA journal_mode = WAL');
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => (await db.runAsync(sql, [...params])).changes,
    get: (sql, params = []) => db.getFirstAsync(sql, [...params]),
    all: (sql, params = []) => db.getAllAsync(sql, [...params]),
  };
}
