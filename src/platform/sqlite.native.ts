import { open } from '@op-engineering/op-sqlite';
import type { SqlConnection } from './sqlite';
import { wrapConnection } from './sqliteShared';

type OpDb = ReturnType<typeof open>;

let location: string | undefined;

export function setSqliteLocation(next: string | undefined): void {
  location = next;
}

async function closeDb(db: OpDb): Promise<void> {
  const anyDb = db as OpDb & { closeAsync?: () => Promise<void> };
  if (typeof anyDb.closeAsync === 'function') await anyDb.closeAsync();
  else db.close();
}

export async function openSqlite(name: string): Promise<SqlConnection> {
  const db = open(location === undefined ? { name } : { name, location });
  return wrapConnection(db, () => closeDb(db));
}

export async function deleteSqlite(name: string): Promise<void> {
  try {
    const db = open(location === undefined ? { name } : { name, location });
    db.delete();
  } catch {}
}
