import type { Row, SqlValue, StorageErrorKind } from './index';

/** Messages between the page and the database worker. */
export type WorkerRequest =
  | { type: 'exists'; path: string }
  | { type: 'write'; path: string; bytes: Uint8Array }
  | { type: 'read'; path: string }
  | { type: 'remove'; path: string }
  | { type: 'open'; path: string; version: number }
  | { type: 'query'; path: string; sql: string; args: SqlValue[] }
  | { type: 'execute'; path: string; sql: string; args: SqlValue[] }
  | { type: 'executeMany'; path: string; sql: string; rows: SqlValue[][] }
  | { type: 'batch'; path: string; statements: { sql: string; args: SqlValue[] }[] }
  | { type: 'close'; path: string }
  // Waits until this worker holds the storage, for a tab that found it held by another.
  | { type: 'waitForStorage' }
  // Closes every file, lets go of the storage's files and then of its lock, for another tab.
  | { type: 'releaseStorage' };

export type WorkerResult = boolean | number | Uint8Array | Row[] | { changes: number } | { changes: number }[] | null;

/**
 * `id` repeats the request's number. Errors cross as plain data: with `storage` the page rebuilds
 * a `StorageError`, without it a plain `Error`.
 */
export type WorkerResponse =
  | { id: number; ok: true; result: WorkerResult }
  | { id: number; ok: false; error: { message: string; storage?: StorageErrorKind } };

/** Sent once by the worker, unasked, as soon as it holds its life lock (see workerLife). */
export type WorkerNotice = { lifeLock: string };
