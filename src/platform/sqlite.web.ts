import { openAsync } from '@op-engineering/op-sqlite';
import type { SqliteAdapter, SqlRow } from './sqliteTypes';
import { wrapConnection } from './sqliteShared';

export type * from './sqliteTypes';

type OpDb = Awaited<ReturnType<typeof openAsync>>;

export const { openSqlite, deleteSqlite, setSqliteLocation } = {
  async openSqlite(name) {
    const db = await openAsync({ name });
    return wrapConnection(db, () => db.closeAsync());
  },
  // The browser build keeps its files in a pool it owns and cannot unlink one, so "deleting the file"
  // drops everything the file holds and resets its version.
  async deleteSqlite(name) {
    let db: OpDb | null = null;
    try {
      db = await openAsync({ name });
      const res = await db.execute("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'");
      for (const row of (res.rows ?? []) as SqlRow[]) {
        await db.execute(`DROP TABLE IF EXISTS "${String(row.name).replace(/"/g, '""')}"`);
      }
      await db.execute('PRAGMA user_version = 0');
    } catch {
    } finally {
      try {
        await db?.closeAsync();
      } catch {}
    }
  },
  setSqliteLocation(_location) {},
} satisfies SqliteAdapter;
