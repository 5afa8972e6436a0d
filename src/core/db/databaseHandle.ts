import type { SqlConnection, SqlExecutor, SqlRow, SqlValue } from '../../platform/sqlite';

/**
 * The open database of the signed-in member, as the database manager and the friend and
 * conversation actions share it. Every read and write waits for the ones started before it, so
 * results and callbacks come back in the order of the calls, and a write never runs inside
 * another's transaction.
 */
export class DatabaseHandle {
  private tail: Promise<unknown> = Promise.resolve();
  private open = true;

  constructor(private readonly conn: SqlConnection) {}

  get isOpen(): boolean {
    return this.open;
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(() => {
      if (!this.open) throw new Error('The local database is closed');
      return work();
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(async () => (await this.conn.execute(sql, params)).rows);
  }

  /** One transaction: every statement of the work is kept, or none. */
  write(work: (tx: SqlExecutor) => Promise<void>): Promise<void> {
    return this.enqueue(() => this.conn.transaction(work));
  }

  /** Reads and writes in one transaction, handing the work's result back. */
  async writeWith<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    let result: T | undefined;
    await this.write(async (tx) => {
      result = await work(tx);
    });
    return result as T;
  }

  close(): Promise<void> {
    const run = this.tail.then(async () => {
      if (!this.open) return;
      this.open = false;
      await this.conn.close();
    });
    this.tail = run.catch(() => undefined);
    return run;
  }
}
