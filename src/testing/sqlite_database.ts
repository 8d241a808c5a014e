import BetterSqlite3 from 'better-sqlite3';

import type { Database } from '../platform/database';

/** A real SQLite in memory behind the app's database interface. */
export function memoryDatabase(): Database & { close(): void } {
  const db = new BetterSqlite3(':memory:');
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params = []) => db.prepare(sql).run(...params).changes,
    get: async <Row>(sql: string, params: readonly (string | number | null)[] = []) =>
      (db.prepare(sql).get(...params) as Row | undefined) ?? null,
    all: async <Row>(sql: string, params: readonly (string | number | null)[] = []) =>
      db.prepare(sql).all(...params) as Row[],
    close: () => db.close(),
  };
}
