import { openAsync } from '@op-engineering/op-sqlite';
import type { SqlConnection, SqlRow } from './sqlite';
import { wrapConnection } from './sqliteShared';

type OpDb = Awaited<ReturnType<typeof openAsync>>;

export function setSqliteLocation(_location: string | undefined): void {}

export async function openSqlite(name: string): Promise<SqlConnection> {
  const db = await openAsync({ name });
  return wrapConnection(db, () => db.closeAsync());
}

// The browser build keeps its files in a pool it owns and cannot unlink one, so "deleting the file"
// drops everything the file holds and resets its version.
export async function deleteSqlite(name: string): Promise<void> {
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
}
