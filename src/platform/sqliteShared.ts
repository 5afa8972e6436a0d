// What both forms of the SQL adapter do alike over an op-sqlite database: answers in one shape, a transaction
// through the same executor, and a close that runs once.
import type { SqlConnection, SqlExecutor, SqlResult, SqlRow, SqlValue } from './sqliteTypes';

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

const SURROGATE = /[\uD800-\uDFFF]/;

/**
 * A text SQLite can store as it is read back: half of a surrogate pair has no UTF-8 form, and the
 * driver would write its three raw bytes, read back as three replacement characters. Each such half
 * becomes one replacement character instead, as the web's own text encoders do.
 */
export function wellFormedText(text: string): string {
  if (!SURROGATE.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

const bound = (params: SqlValue[] | undefined): SqlValue[] =>
  (params ?? []).map((value) => (typeof value === 'string' ? wellFormedText(value) : value));

function executorOf(db: OpExecutor): SqlExecutor['execute'] {
  return async (sql, params) => toResult(await db.execute(sql, bound(params)));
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
