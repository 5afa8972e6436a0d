import { open } from '@op-engineering/op-sqlite';
import type { SqliteAdapter } from './sqliteTypes';
import { wrapConnection, type OpStatement } from './sqliteShared';

export type * from './sqliteTypes';

type OpDb = ReturnType<typeof open>;

let location: string | undefined;

async function closeDb(db: OpDb): Promise<void> {
  const anyDb = db as OpDb & { closeAsync?: () => Promise<void> };
  if (typeof anyDb.closeAsync === 'function') await anyDb.closeAsync();
  else db.close();
}

export const { openSqlite, deleteSqlite, setSqliteLocation } = {
  async openSqlite(name) {
    const db = open(location === undefined ? { name } : { name, location });
    return wrapConnection(db, () => closeDb(db), (sql) => db.prepareStatement(sql) as unknown as OpStatement);
  },
  async deleteSqlite(name) {
    try {
      const db = open(location === undefined ? { name } : { name, location });
      db.delete();
    } catch {}
  },
  setSqliteLocation(next) {
    location = next;
  },
} satisfies SqliteAdapter;
