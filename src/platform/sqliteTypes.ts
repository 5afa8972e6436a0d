// What every form of the sqlite adapter offers; each form checks itself against it.
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlResult {
  rows: SqlRow[];
  /** Changed rows as the device and Node builds count them; the browser build always gives 0. */
  rowsAffected: number;
}

export interface SqlExecutor {
  /** Runs one statement; every value goes in as a bound parameter. A statement that returns rows starts with SELECT. */
  execute(sql: string, params?: SqlValue[]): Promise<SqlResult>;
}

export interface SqlConnection extends SqlExecutor {
  /** Runs the work in one transaction: committed when it resolves, rolled back when it throws. */
  transaction(work: (tx: SqlExecutor) => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteAdapter {
  openSqlite(name: string): Promise<SqlConnection>;
  /** Removes the database file (or, where there is no file, everything in it). Never throws. */
  deleteSqlite(name: string): Promise<void>;
  /** Where files go; undefined means the platform's default location. The browser form ignores it. */
  setSqliteLocation(location: string | undefined): void;
}
