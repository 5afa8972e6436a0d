import { openSqlite } from './sqlite';
import { wellFormedText } from './sqliteShared';
import { useTempDatabaseFolder } from '../core/db/testing/tempDatabase';

useTempDatabaseFolder();

describe('texts bound to a statement', () => {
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
      await db.execute('DELETE FROM t');
      await db.execute('INSERT INTO t ("v") VALUES (?)', [text]);
      const rows = (await db.execute('SELECT "v" FROM t WHERE "v" = ?', [text])).rows;
      expect(rows.map((r) => r.v)).toEqual([expected]);
    } finally {
      await db.close();
    }
  });
});
