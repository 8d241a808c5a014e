import type { Database } from './database';

/** Where a cached URL's file sits (relative to the cache folder) and until when it is fresh. */
export interface CachedObject {
  path: string;
  validTill: number;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  path TEXT NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

/**
 * The index of cached files: one row per URL. Every operation is one statement, so a
 * lookup costs one query; times are milliseconds since the epoch.
 */
export class CacheIndex {
  private constructor(private readonly db: Database) {}

  static async open(db: Database): Promise<CacheIndex> {
    await db.exec(SCHEMA);
    return new CacheIndex(db);
  }

  /** The fresh entry of a URL, marked as used now; null when there is none or it expired. */
  lookup(url: string, now: number): Promise<CachedObject | null> {
    return this.db.get<CachedObject>(
      `UPDATE cache_object SET touched = ? WHERE url = ? AND valid_till >= ?
       RETURNING path, valid_till AS validTill`,
      [now, url, now],
    );
  }

  async put(url: string, entry: CachedObject, now: number): Promise<void> {
    await this.db.run(
      `INSERT INTO cache_object (url, path, valid_till, touched) VALUES (?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET path = excluded.path, valid_till = excluded.valid_till,
         touched = excluded.touched`,
      [url, entry.path, entry.validTill, now],
    );
  }

  /** Forgets a URL; gives the path of its file so the caller can delete it. */
  async remove(url: string): Promise<string | null> {
    const row = await this.db.get<{ path: string }>(
      'DELETE FROM cache_object WHERE url = ? RETURNING path',
      [url],
    );
    return row?.path ?? null;
  }

  /**
   * Forgets expired entries and all but the `keep` most recently used ones; gives the paths
   * of their files.
   */
  async expire(now: number, keep: number): Promise<string[]> {
    const rows = await this.db.all<{ path: string }>(
      `DELETE FROM cache_object WHERE valid_till < ?
         OR url NOT IN (SELECT url FROM cache_object ORDER BY touched DESC LIMIT ?)
       RETURNING path`,
      [now, keep],
    );
    return rows.map((r) => r.path);
  }
}
