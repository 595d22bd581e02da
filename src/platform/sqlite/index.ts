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
  /**
   * Closes the connection. From then on every call on it rejects with `ClosedDatabaseError`, and
   * the engine's next `open` of the path makes a new connection. Closing twice does nothing.
   */
  close(): Promise<void>;
}

export interface SqlEngine {
  /**
   * Opens the database file at `path` read-write with the given schema version (SQLite's
   * user_version is set to it when it differs). Opening a path that is already open yields the
   * connection that is open; a closed connection is never handed out again.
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

/** What every engine rejects with when a closed connection is used: a fault of the caller, not of storage. */
export class ClosedDatabaseError extends Error {
  constructor(path: string) {
    super(`The database ${path} is closed`);
    this.name = 'ClosedDatabaseError';
  }
}

// SQLite's primary result codes that tell a storage fault apart (extended codes carry them in the low byte).
const SQLITE_BUSY = 5;
const SQLITE_LOCKED = 6;
const SQLITE_CORRUPT = 11;
const SQLITE_FULL = 13;
const SQLITE_NOTADB = 26;
const SQLITE_CODES: Record<string, number> = { SQLITE_BUSY, SQLITE_LOCKED, SQLITE_CORRUPT, SQLITE_FULL, SQLITE_NOTADB };

function sqliteCode(error: { code?: unknown; resultCode?: unknown }): number | undefined {
  // The WebAssembly build gives a number; better-sqlite3 a name such as "SQLITE_IOERR_WRITE".
  if (typeof error.resultCode === 'number') return error.resultCode & 0xff;
  if (typeof error.code === 'string' && error.code.startsWith('SQLITE_')) return SQLITE_CODES[error.code.split('_').slice(0, 2).join('_')] ?? -1;
  return undefined;
}

/**
 * Tells what kind of storage fault an error of the browser's file system, Node's file system or
 * SQLite is, for start-up to name: full (quota or disk), held by another tab, damaged, or else
 * unavailable (input/output). A `StorageError` passes through as it is. `doing` says what failed.
 */
export function classifyStorageError(error: unknown, doing: string): StorageError {
  if (error instanceof StorageError) return error;
  const found = (typeof error === 'object' && error !== null ? error : {}) as { name?: unknown; code?: unknown; resultCode?: unknown; message?: unknown };
  const name = typeof found.name === 'string' ? found.name : '';
  const text = typeof found.message === 'string' ? found.message : String(error);
  const code = sqliteCode(found);
  const say = (kind: StorageErrorKind, what: string) => new StorageError(kind, `${what} (${doing}): ${text}`, { cause: error });
  // A short write is how the browser's pool meets a full quota; SQLite, too, takes one for a full disk.
  const shortWrite = /expected to write \d+ bytes but wrote/i.test(text);
  if (name === 'QuotaExceededError' || found.code === 'ENOSPC' || found.code === 'EDQUOT' || code === SQLITE_FULL || shortWrite || /quota|disk is full|no space/i.test(text)) {
    return say('quota', "The device's storage for the app is full");
  }
  if (name === 'NoModificationAllowedError' || code === SQLITE_BUSY || code === SQLITE_LOCKED || /access handle|locked|in use/i.test(text)) {
    return say('in-use', "The app's storage is held by another tab or window of Lanevo");
  }
  // Across the worker's messages only SQLite's words arrive, not its code.
  if (code === SQLITE_CORRUPT || code === SQLITE_NOTADB || /SQLITE_CORRUPT|SQLITE_NOTADB|malformed|not a database/i.test(text)) {
    return say('corrupt', 'The stored database is damaged');
  }
  return say('io', "The app's storage could not be used");
}

/** What a toast says after "could not be saved: " for each kind of storage fault. */
const STORAGE_FAULTS_IN_WORDS: Record<StorageErrorKind, string> = {
  quota: "the device's storage for the app is full. Free some space and try again.",
  'in-use': "the app's storage is held by another tab or window of Lanevo. Close it and try again.",
  corrupt: 'the stored data is damaged.',
  io: "the app's storage could not be used. Try again.",
  unsupported: "this browser cannot store the app's data.",
};

// Raw texts of storage faults as they reach the page from the worker, where only the message travels.
const RAW_STORAGE_TEXT = /FileSystem|SyncAccessHandle|OPFS|SQLITE_[A-Z]+|sqlite3 result code|database disk image|not a database|disk I\/O|quota|no space|disk is full|expected to write \d+ bytes/i;

/**
 * The cause of a failed storage operation in plain words, for the end of a toast that names the
 * operation ("The result could not be saved: " + this). A fault of storage (full, held by another
 * tab, damaged, unusable) is said by its kind, never by the browser's or SQLite's own text; any
 * other error is the app's own and keeps its message.
 */
export function storageFaultInWords(error: unknown): string {
  const kind = storageFaultKind(error);
  if (kind) return STORAGE_FAULTS_IN_WORDS[kind];
  const text = typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string' ? (error as { message: string }).message : String(error);
  return text || String(error);
}

/**
 * The kind of storage fault an error is (full, held by another tab, damaged, unusable,
 * unsupported), or undefined when it is none but the app's own: a `StorageError`, an error of the
 * browser's file system, or SQLite's, whether with its code or, from the worker, its words alone.
 */
export function storageFaultKind(error: unknown): StorageErrorKind | undefined {
  const found = (typeof error === 'object' && error !== null ? error : {}) as { name?: unknown; code?: unknown; resultCode?: unknown; message?: unknown };
  const text = typeof found.message === 'string' ? found.message : String(error);
  const fromBrowser = typeof DOMException !== 'undefined' && error instanceof DOMException;
  if (error instanceof StorageError || fromBrowser || sqliteCode(found) !== undefined || RAW_STORAGE_TEXT.test(text)) {
    return classifyStorageError(error, 'a storage operation').kind;
  }
  return undefined;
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
