// What both forms of the SQL adapter do alike over an op-sqlite database: answers in one shape, a transaction
// through the same executor, and a close that runs once.
import type { SqlConnection, SqlExecutor, SqlResult, SqlRow, SqlValue } from './sqlite';

type OpResult = { rows?: unknown; rowsAffected?: number } | undefined;

interface OpExecutor {
  execute: (sql: string, params: SqlValue[]) => Promise<OpResult>;
}

interface OpDatabase extends OpExecutor {
  transaction: (work: (tx: OpExecutor) => Promise<void>) => Promise<void>;
}

export const toResult = (res: OpResult): SqlResult => ({
  rows: (Array.isArray(res?.rows) ? res.rows : []) as SqlRow[],
  rowsAffected: res?.rowsAffected ?? 0,
});

function executorOf(db: OpExecutor): SqlExecutor['execute'] {
  return async (sql, params) => toResult(await db.execute(sql, params ?? []));
}

/** The adapter's connection over an open database; `closeDb` is how this form closes it. */
export function wrapConnection(db: OpDatabase, closeDb: () => Promise<void>): SqlConnection {
  let closed = false;
  return {
    execute: executorOf(db),
    async transaction(work) {
      await db.transaction(async (tx) => {
        await work({ execute: executorOf(tx) });
      });
    },
    async close() {
      if (closed) return;
      closed = true;
      await closeDb();
    },
  };
}
