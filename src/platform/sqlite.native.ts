import { open } from '@op-engineering/op-sqlite';
import type { SqlConnection, SqlExecutor, SqlResult, SqlRow, SqlValue } from './sqlite';

type OpDb = ReturnType<typeof open>;

let location: string | undefined;

export function setSqliteLocation(next: string | undefined): void {
  location = next;
}

const toResult = (res: { rows?: unknown; rowsAffected?: number } | undefined): SqlResult => ({
  rows: (Array.isArray(res?.rows) ? res.rows : []) as SqlRow[],
  rowsAffected: res?.rowsAffected ?? 0,
});

function wrap(db: OpDb): SqlConnection {
  let closed = false;
  const execute = async (sql: string, params?: SqlValue[]) => toResult(await db.execute(sql, params ?? []));
  return {
    execute,
    async transaction(work) {
      await db.transaction(async (tx) => {
        const inner: SqlExecutor = { execute: async (sql, params) => toResult(await tx.execute(sql, params ?? [])) };
        await work(inner);
      });
    },
    async close() {
      if (closed) return;
      closed = true;
      const anyDb = db as OpDb & { closeAsync?: () => Promise<void> };
      if (typeof anyDb.closeAsync === 'function') await anyDb.closeAsync();
      else db.close();
    },
  };
}

export async function openSqlite(name: string): Promise<SqlConnection> {
  return wrap(open(location === undefined ? { name } : { name, location }));
}

export async function deleteSqlite(name: string): Promise<void> {
  try {
    const db = open(location === undefined ? { name } : { name, location });
    db.delete();
  } catch {}
}
