/*
 * Covers the shared SQL layer in two ways. Text repair and schema changes run against a real
 * database opened through the adapter, while the statement cache runs against a fake driver that
 * records what was compiled and what ran as a one-off.
 */
import { openSqlite } from './sqlite';
import { cachedReads, wellFormedText, type OpStatement } from './sqliteShared';
import { useTempDatabaseFolder } from '../core/db/testing/tempDatabase';

useTempDatabaseFolder();

describe('texts bound to a statement', () => {
  // In the third row the first high half is followed by another high half, not a low one, so it
  // alone is replaced; the second then joins the low half as a whole pair.
  it.each([
    ['a lone high half', 'a\uD83Db', 'a\uFFFDb'],
    ['a lone low half', '\uDC00', '\uFFFD'],
    ['two high halves, then a pair', '\uD83D\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
    ['a whole pair', '\uD83D\uDE00', '\uD83D\uDE00'],
    ['plain text', 'héllo "x"', 'héllo "x"'],
  ])('%s reads back as one character per half', async (_name, text, expected) => {
    expect(wellFormedText(text)).toBe(expected);
    const db = await openSqlite('well-formed.sqlite');
    try {
      await db.execute('CREATE TABLE IF NOT EXISTS t ("v" TEXT)');
      // The rows share one database name, so the table is emptied before each insert.
      await db.execute('DELETE FROM t');
      await db.execute('INSERT INTO t ("v") VALUES (?)', [text]);
      // The search value is repaired on binding just as the stored one was, so the raw text still
      // finds its row.
      const rows = (await db.execute('SELECT "v" FROM t WHERE "v" = ?', [text])).rows;
      expect(rows.map((r) => r.v)).toEqual([expected]);
    } finally {
      await db.close();
    }
  });
});

describe('reads through cached prepared statements', () => {
  /** A driver that counts compiles and one-off runs; `failing` statements throw when they run. */
  function fakeDriver(failing = new Set<string>()) {
    const compiled: string[] = [];
    const oneOffs: string[] = [];
    const held: (() => void)[] = [];
    let hold = false;
    const prepare = (sql: string): OpStatement => {
      compiled.push(sql);
      // One slot per statement, read only when the run finishes: binding again during a held run
      // would show up in the first caller's row.
      let bound: unknown[] = [];
      return {
        bindSync: (params) => {
          bound = params;
        },
        execute: async () => {
          // A held run waits here until the test calls its release function.
          if (hold) await new Promise<void>((resolve) => held.push(resolve));
          if (failing.has(sql)) throw new Error('the schema changed');
          return { rows: [{ sql, bound: JSON.stringify(bound) }] };
        },
      };
    };
    const db = {
      execute: async (sql: string, params: unknown[]) => {
        oneOffs.push(sql);
        // The `oneOff` mark tells these rows from those of a prepared statement.
        return { rows: [{ sql, bound: JSON.stringify(params), oneOff: 1 }] };
      },
    };
    return { compiled, oneOffs, held, prepare, db, holdRuns: (on: boolean) => (hold = on) };
  }

  it("compiles a read once however often it runs, with each run's own values, and never caches a write", async () => {
    const d = fakeDriver();
    const reads = cachedReads(d.db, d.prepare);
    const a = await reads.execute('SELECT * FROM f WHERE id = ?', ['1']);
    const b = await reads.execute('SELECT * FROM f WHERE id = ?', ['2']);
    // Leading spaces and lower case still count as a read, and the text is kept as the cache key
    // unchanged.
    await reads.execute('  select 1', []);
    await reads.execute('UPDATE f SET x = ?', [1]);
    await reads.execute('UPDATE f SET x = ?', [1]);
    expect(d.compiled).toEqual(['SELECT * FROM f WHERE id = ?', '  select 1']);
    expect([a?.rows, b?.rows]).toEqual([[{ sql: 'SELECT * FROM f WHERE id = ?', bound: '["1"]' }], [{ sql: 'SELECT * FROM f WHERE id = ?', bound: '["2"]' }]]);
    expect(d.oneOffs).toEqual(['UPDATE f SET x = ?', 'UPDATE f SET x = ?']);
  });

  it('does not bind a statement anew while it still runs for another caller', async () => {
    const d = fakeDriver();
    const reads = cachedReads(d.db, d.prepare);
    // Puts the statement in the cache first, so the next two calls both find it there.
    await reads.execute('SELECT ?', ['warm']);
    d.holdRuns(true);
    // Not awaited: the call runs as far as the held execute, so the statement is already marked
    // busy when the second call looks it up.
    const first = reads.execute('SELECT ?', ['first']);
    const second = await reads.execute('SELECT ?', ['second']);
    // Affects later runs only; the one already waiting needs its own release below.
    d.holdRuns(false);
    d.held.forEach((release) => release());
    expect((await first)?.rows).toEqual([{ sql: 'SELECT ?', bound: '["first"]' }]);
    expect(second?.rows).toEqual([{ sql: 'SELECT ?', bound: '["second"]', oneOff: 1 }]);
  });

  it('drops a statement that fails and answers from a one-off run', async () => {
    const d = fakeDriver(new Set(['SELECT * FROM gone']));
    const reads = cachedReads(d.db, d.prepare);
    expect((await reads.execute('SELECT * FROM gone', []))?.rows).toEqual([{ sql: 'SELECT * FROM gone', bound: '[]', oneOff: 1 }]);
    await reads.execute('SELECT * FROM gone', []);
    // Two compiles show that the failed statement was not kept: the second call found nothing
    // cached and prepared it again.
    expect(d.compiled).toEqual(['SELECT * FROM gone', 'SELECT * FROM gone']);
  });

  it('keeps the most recently used statements when it is full', async () => {
    const d = fakeDriver();
    const reads = cachedReads(d.db, d.prepare, 2);
    // With room for two, the second 'SELECT 1' makes 'SELECT 2' the oldest, so 'SELECT 3' pushes
    // that out. 'SELECT 1' is then still cached, and only 'SELECT 2' is compiled again.
    for (const sql of ['SELECT 1', 'SELECT 2', 'SELECT 1', 'SELECT 3', 'SELECT 1', 'SELECT 2']) await reads.execute(sql, []);
    expect(d.compiled).toEqual(['SELECT 1', 'SELECT 2', 'SELECT 3', 'SELECT 2']);
  });

  it('on the real driver, a read asked again sees rows and columns added since', async () => {
    const db = await openSqlite('cached-reads.sqlite');
    try {
      await db.execute('CREATE TABLE IF NOT EXISTS t ("v" TEXT)');
      await db.execute('DELETE FROM t');
      await db.execute('INSERT INTO t ("v") VALUES (?)', ['a']);
      expect((await db.execute('SELECT * FROM t ORDER BY "v"')).rows).toEqual([{ v: 'a' }]);
      await db.execute('INSERT INTO t ("v") VALUES (?)', ['b']);
      // The column is added between two runs of the same SELECT text, so the second run meets a
      // statement prepared under the old schema and must still return `w`.
      await db.execute('ALTER TABLE t ADD COLUMN "w" INTEGER');
      expect((await db.execute('SELECT * FROM t ORDER BY "v"')).rows).toEqual([
        { v: 'a', w: null },
        { v: 'b', w: null },
      ]);
    } finally {
      await db.close();
    }
  });
});
