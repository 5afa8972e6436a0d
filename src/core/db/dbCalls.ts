import type { SqlExecutor } from '../../platform/sqlite';
import type { DatabaseHandle } from './databaseHandle';
import { asError } from './dbValues';

/** Called when a write finished; `error` is set when it failed, in part or as a whole. */
export type WriteCallback = (error?: Error) => void;

export function safeCall<A extends unknown[]>(fn: ((...args: A) => void) | undefined, ...args: A): void {
  if (typeof fn !== 'function') return;
  try {
    fn(...args);
  } catch {}
}

/**
 * Bulk write that skips failing entries; the callback learns how many were skipped. An entry takes
 * several statements (a friend, its game record, its VIP info), so each runs under its own savepoint:
 * a skipped entry leaves nothing of itself behind, not a friend row beside a stale game record.
 */
export async function writeEach<T>(
  db: DatabaseHandle,
  items: T[],
  write: (tx: SqlExecutor, item: T) => Promise<void>,
): Promise<Error | undefined> {
  let skipped = 0;
  try {
    await db.write(async (tx) => {
      for (const item of items) {
        await tx.execute('SAVEPOINT entry');
        try {
          await write(tx, item);
        } catch {
          skipped += 1;
          await tx.execute('ROLLBACK TO entry');
        }
        await tx.execute('RELEASE entry');
      }
    });
  } catch (e) {
    return asError(e);
  }
  return skipped ? new Error(`${skipped} of ${items.length} entries were not written`) : undefined;
}
