import { openAsync } from '@op-engineering/op-sqlite';
import type { SqlConnection, SqlExecutor, SqlResult, SqlRow, SqlValue } from './sqlite';

type OpDb = Awaited<ReturnType<typeof openAsync>>;

export function setSqliteLocation(_location: string | undefined): void {}

const toResult = (res: { rows?: unknown; rowsAffected?: number } | undefined): SqlResult => ({
  rows: (Array.isArray(res?.rows) ? res.rows : []) as SqlRow[],
  rowsAffected: res?.rowsAffected ?? 0,
});

function wrap(db: OpDb): SqlConnection {
  let closed = false;
  return {
    execute: async (sql: string, params?: SqlValue[]) => toResult(await db.execute(sql, params ?? [])),
    async transaction(work) {
      await db.transaction(async (tx) => {
        const inner: SqlExecutor = { execute: async (sql, params) => toResult(await tx.execute(sql, params ?? [])) };
        await work(inner);
      });
    },
    async close() {
      if (closed) return;
      closed = true;
      await db.closeAsync();
    },
  };
}

export async function openSqlite(name: string): Promise<SqlConnection> {
  return wrap(await openAsync({ name }));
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
