import initSqlJs from 'sql.js';

import type { Database, SqlValue } from '../platform/database';

// SQLite compiled to WebAssembly: the same SQL as on the phone, with nothing to build on install.
let engine: ReturnType<typeof initSqlJs> | undefined;

/** A real SQLite in memory behind the app's database interface. */
export function memoryDatabase(): Database & { close(): Promise<void> } {
  const opened = (engine ??= initSqlJs()).then((SQL) => new SQL.Database());
  const rows = async <Row>(sql: string, params: readonly SqlValue[], limit: number) => {
    const db = await opened;
    const statement = db.prepare(sql, [...params]);
    try {
      const found: Row[] = [];
      while (found.length < limit && statement.step()) found.push(statement.getAsObject() as Row);
      return found;
    } finally {
      statement.free();
    }
  };
  return {
    exec: async (sql) => {
      (await opened).exec(sql);
    },
    run: async (sql, params = []) => {
      const db = await opened;
      db.run(sql, [...params]);
      return db.getRowsModified();
    },
    get: async <Row>(sql: string, params: readonly SqlValue[] = []) =>
      (await rows<Row>(sql, params, 1))[0] ?? null,
    all: <Row>(sql: string, params: readonly SqlValue[] = []) => rows<Row>(sql, params, Infinity),
    close: async () => (await opened).close(),
  };
}
