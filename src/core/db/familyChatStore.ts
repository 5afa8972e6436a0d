// The family conversation as the chat tab shows it: one row in the member's family table. Table
// names arrive unquoted and are quoted here.
import type { SqlRow } from '../../platform/sqlite';
import type { DatabaseHandle } from './databaseHandle';
import type { FamilyConversationRow, NativeChatMessage } from './dbTypes';
import { asCount, asMillis, asText, isoOf, unreadAfterNotice } from './dbValues';
import { quoteIdentifier } from './localDatabaseSchemas';

export const familyCopy = (r: SqlRow | undefined): FamilyConversationRow | null =>
  r
    ? {
        id: r.id as string,
        time: isoOf(r.time) ?? new Date(0).toISOString(),
        message: r.message as string,
        unreadNumber: asCount(r.unreadNumber),
      }
    : null;

export async function familyRowById(
  db: DatabaseHandle,
  tableName: string,
  id: string,
): Promise<FamilyConversationRow | null> {
  return familyCopy((await db.query(`SELECT * FROM ${quoteIdentifier(tableName)} WHERE "id" = ?`, [id]))[0]);
}

export async function firstFamilyRow(db: DatabaseHandle, tableName: string): Promise<SqlRow | undefined> {
  return (await db.query(`SELECT * FROM ${quoteIdentifier(tableName)} LIMIT 1`))[0];
}

/** The table holds one conversation: the given one replaces whatever was there. */
export async function replaceFamilyRow(
  db: DatabaseHandle,
  tableName: string,
  id: string,
  message: string,
  time: number,
  unread: number,
) {
  const table = quoteIdentifier(tableName);
  await db.write(async (tx) => {
    await tx.execute(`DELETE FROM ${table}`);
    await tx.execute(`INSERT INTO ${table} ("id", "time", "message", "unreadNumber") VALUES (?, ?, ?, ?)`, [
      id,
      time,
      message,
      asCount(unread),
    ]);
  });
}

export function writeFamilyMessage(
  db: DatabaseHandle,
  tableName: string,
  id: string,
  m: NativeChatMessage,
): Promise<void> {
  const table = quoteIdentifier(tableName);
  return db.write(async (tx) => {
    const time = asMillis(m.CHAT_TIME) ?? Date.now();
    const stored = (await tx.execute(`SELECT "unreadNumber" FROM ${table} WHERE "id" = ?`, [id])).rows[0];
    const unread = unreadAfterNotice(m, stored?.unreadNumber);
    await tx.execute(`INSERT OR REPLACE INTO ${table} ("id", "time", "message", "unreadNumber") VALUES (?, ?, ?, ?)`, [
      id,
      time,
      asText(m.CHAT_MESSAGE),
      unread,
    ]);
  });
}

export function markFamilyRead(db: DatabaseHandle, tableName: string, id: string): Promise<void> {
  return db.write(async (tx) => {
    await tx.execute(`UPDATE ${quoteIdentifier(tableName)} SET "unreadNumber" = 0 WHERE "id" = ?`, [id]);
  });
}

export function clearFamilyRows(db: DatabaseHandle, tableName: string): Promise<void> {
  return db.write(async (tx) => {
    await tx.execute(`DELETE FROM ${quoteIdentifier(tableName)}`);
  });
}
