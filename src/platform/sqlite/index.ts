/**
 * The SQLite seam: one open database file, queried with bound arguments.
 *
 * Every value reaches SQL as a bound parameter; callers never paste values into statement text.
 * A connection runs one statement at a time; callers that need "read then write" to be atomic
 * (id assignment, multi-row writes) serialise their own work and use `transaction`.
 */

export type SqlValue = number | string | null | Uint8Array;

/** One result row: column name to value, names as the statement produced them. */
export type Row = Record<string, SqlValue>;

export interface RunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
}

/** What can run statements: an open database, or the same database inside a transaction. */
export interface SqlExecutor {
  query(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  execute(sql: string, args?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one statement once per argument row, in order, as one request; gives the changes summed. */
  executeMany(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<RunResult>;
}

/** One statement of a batch. */
export interface SqlStatement {
  sql: string;
  args: readonly SqlValue[];
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs the statements in order inside one transaction, as one request: all are stored or none.
   * For small writes that must land together without a round trip per statement.
   */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]>;
  /**
   * Runs `work` inside one transaction: committed when it resolves, rolled back when it rejects
   * (the rejection is passed on). Statements of `work` must go through the executor it is given.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqlEngine {
  /**
   * Opens the database file at `path` read-write with the given schema version (SQLite's
   * user_version is set to it when it differs). Opening a path that is already open yields the
   * connection that is open.
   */
  open(path: string, options: { version: number }): Promise<SqlDatabase>;
}

/** Why storage could not be opened, for start-up to tell the user. */
export type StorageErrorKind = 'unsupported' | 'in-use' | 'quota' | 'corrupt' | 'io';

export class StorageError extends Error {
  constructor(
    readonly kind: StorageErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'StorageError';
  }
}

/** A batch as a transaction of one statement after another, for engines without a request cost. */
export function runBatch(executor: SqlExecutor, statements: readonly SqlStatement[]): Promise<RunResult[]> {
  return runInTransaction(executor, async (tx) => {
    const results: RunResult[] = [];
    for (const { sql, args } of statements) results.push(await tx.execute(sql, args));
    return results;
  });
}

/** BEGIN/COMMIT/ROLLBACK around `work`, for engines whose connection runs one statement at a time. */
export async function runInTransaction<T>(executor: SqlExecutor, work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
  await executor.execute('BEGIN IMMEDIATE');
  try {
    const result = await work(executor);
    await executor.execute('COMMIT');
    return result;
  } catch (error) {
    // A failed COMMIT leaves the transaction open too; the ROLLBACK error is not the one to report.
    await executor.execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
