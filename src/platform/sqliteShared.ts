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

/** op-sqlite's prepared statement: the parameters are bound on the statement, then it runs. */
export interface OpStatement {
  bindSync: (params: SqlValue[]) => void;
  execute: () => Promise<OpResult>;
}

/** How many prepared reads a connection keeps: the layer's reads are a few dozen fixed texts. */
export const READ_CACHE_SIZE = 48;

const isRead = (sql: string) => /^\s*SELECT\b/i.test(sql);

/**
 * Reads through prepared statements kept by their text, so a search or a page asked again is not compiled
 * again; the least recently used statement goes first when the cache is full. A statement still running
 * for one caller is not bound anew for another (that caller gets a one-off run), and a statement that
 * fails is dropped and the read retried as a one-off, so a changed schema or table costs one compile.
 * Writes always run as one-offs.
 */
export function cachedReads(db: OpExecutor, prepare: (sql: string) => OpStatement, size = READ_CACHE_SIZE): OpExecutor {
  const cache = new Map<string, { statement: OpStatement; busy: boolean }>();
  return {
    async execute(sql, params) {
      if (!isRead(sql)) return db.execute(sql, params);
      let entry = cache.get(sql);
      if (entry?.busy) return db.execute(sql, params);
      if (entry) {
        cache.delete(sql);
      } else {
        try {
          entry = { statement: prepare(sql), busy: false };
        } catch {
          return db.execute(sql, params);
        }
        if (cache.size >= size) cache.delete(cache.keys().next().value as string);
      }
      cache.set(sql, entry);
      entry.busy = true;
      try {
        entry.statement.bindSync(params);
        return await entry.statement.execute();
      } catch {
        cache.delete(sql);
        return db.execute(sql, params);
      } finally {
        entry.busy = false;
      }
    },
  };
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

/**
 * The adapter's connection over an open database; `closeDb` is how this form closes it. A form whose
 * driver prepares statements on this thread passes `prepare`, and its reads outside transactions go
 * through cached statements.
 */
export function wrapConnection(db: OpDatabase, closeDb: () => Promise<void>, prepare?: (sql: string) => OpStatement): SqlConnection {
  let closed = false;
  return {
    execute: executorOf(prepare ? cachedReads(db, prepare) : db),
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
