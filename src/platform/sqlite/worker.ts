/// <reference lib="webworker" />
// The one database worker: SQLite WebAssembly with the OPFS SAH-pool VFS. The pool also serves as
// the documents folder, since its files are not visible as plain OPFS files.
import sqlite3InitModule, { type OpfsSAHPoolDatabase, type PreparedStatement, type SAHPoolUtil, type Sqlite3Static, type SqlValue } from '@sqlite.org/sqlite-wasm';
import { classifyStorageError, StorageError, type Row } from './index';
import { STORAGE_POOL, storageLockSupported, takeStorageLock, waitForStorageLock } from './storageLock';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './protocol';
import { WriteCoalescer, type SyncFileHandle } from './WriteCoalescer';
import { cutShortError } from './fileLength';
import { databaseOfDamagedHeader, POOL_FILES_FOLDER, poolFileOf, type PoolFile } from './poolHeader';
import { announceWorkerLife } from './workerLife';
import { DATABASE_SIDE_FILES } from '#/platform/files';

declare const self: DedicatedWorkerGlobalScope;

/** An open file with its prepared statements; preparing dominates the cost of small statements. */
interface Connection {
  db: OpfsSAHPoolDatabase;
  statements: Map<string, PreparedStatement>;
  /** What it was opened with, to open it again after a lost write. */
  util: SAHPoolUtil;
  version: number;
}

const STATEMENT_CACHE_SIZE = 64;
/** Quiet time after the last request before the log is folded into the database file. */
const CHECKPOINT_IDLE_MS = 500;
/** SQLite's page cache of the open database, in KiB; filled only as pages are read. */
const CACHE_KIB = 32 * 1024;

/** Every storage file goes through it: consecutive writes as one call (see WriteCoalescer). */
const writes = new WriteCoalescer();
let coalescing = false;
/** Why a stored file must not be opened, as found before the pool was installed; until it is replaced. */
const refusedFiles = new Map<string, StorageError>();

/**
 * Hands the pool its file handles through the write-coalescing layer. The pool takes every handle
 * from `createSyncAccessHandle` when it is installed, so wrapping that one call covers all of them.
 */
function coalesceStorageWrites() {
  if (coalescing) return;
  coalescing = true;
  const prototype = FileSystemFileHandle.prototype;
  const create = prototype.createSyncAccessHandle;
  prototype.createSyncAccessHandle = async function (this: FileSystemFileHandle, ...args: Parameters<typeof create>) {
    const handle = await create.apply(this, args);
    return writes.wrap(handle as unknown as SyncFileHandle) as unknown as FileSystemSyncAccessHandle;
  };
}

/**
 * Looks at the pool's files before the pool is installed (which cuts every file whose header does
 * not verify back to its header): the database at `database` gets its header again if that header
 * was damaged, and is refused from then on if it is shorter than its own header says, before
 * SQLite opens it (whose first checkpoint would lengthen it with zeros). Creates nothing: a folder
 * not there yet holds nothing to look at.
 */
async function inspectPool(database: string) {
  let folder: FileSystemDirectoryHandle = await navigator.storage.getDirectory();
  try {
    for (const name of [...STORAGE_POOL.directory.split('/').filter(Boolean), POOL_FILES_FOLDER]) folder = await folder.getDirectoryHandle(name);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return;
    throw error;
  }
  const files: PoolFile[] = [];
  try {
    for await (const [name, entry] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (entry.kind === 'file') files.push({ name, handle: (await (entry as FileSystemFileHandle).createSyncAccessHandle()) as unknown as SyncFileHandle });
    }
    const damaged = databaseOfDamagedHeader(files, database);
    if (damaged) {
      const { writePoolHeader } = await import('./poolHeaderWriter');
      writePoolHeader(damaged, database);
      console.warn(`Pool header of ${database} (${damaged.name}) written again`);
    }
    const handles = files.map(({ handle }) => handle);
    const cut = cutShortError(database, poolFileOf(handles, database), poolFileOf(handles, `${database}-wal`));
    if (cut) refusedFiles.set(database, cut);
  } finally {
    for (const { handle } of files) handle.close();
  }
}

const heldElsewhere = () => new StorageError('in-use', 'Lanevo is open in another tab or window.');

/** Set while this worker holds the pool's lock: from the first set-up of the pool to its end. */
let releaseStorage: (() => void) | undefined;

/**
 * Makes this worker the pool's one owner before the pool is set up, so that a second tab never
 * creates pool files beside the first tab's (see storageLock).
 */
async function holdStorage() {
  if (releaseStorage || !storageLockSupported()) return;
  releaseStorage = await takeStorageLock();
  if (!releaseStorage) throw heldElsewhere();
}

/** How often a tab that holds the lock tries again for files that a tab without it holds. */
const HELD_FILES_RETRY_MS = 1_000;

/** Waits in line for the storage; from then on this worker sets the pool up as the first tab would. */
async function waitForStorage() {
  if (!storageLockSupported()) return;
  // Holding the lock, the pool's files were still held: by a tab of a build that takes no lock. It
  // lets them go only when closed, which no lock tells, so the next try comes after a pause.
  if (releaseStorage) return new Promise((resolve) => setTimeout(resolve, HELD_FILES_RETRY_MS));
  releaseStorage = await waitForStorageLock();
}

/**
 * Gives the storage to another tab: every file is closed (folding its log in) and its held writes
 * stored, then the pool lets go of its file handles, and only then the lock, so that the next
 * holder finds the files free. Nothing of this worker uses the storage afterwards.
 */
async function releaseStorageHere() {
  clearTimeout(idleTimer);
  for (const [path, target] of open) {
    closeConnection(target);
    open.delete(path);
  }
  writes.flushAll();
  const util = await pool?.catch(() => undefined);
  util?.pauseVfs();
  pool = Promise.reject(heldElsewhere());
  pool.catch(() => undefined);
  releaseStorage?.();
  releaseStorage = undefined;
}

/**
 * Set-up of the SQLite build also tries its other OPFS file system, which needs cross-origin
 * isolation headers that the app does not send (the pool needs none), and warns on every start that
 * it could not: a reader of the console takes that for broken storage. The build reads its log
 * functions from this global when it starts; every other warning passes through.
 */
function quietOpfsProbe() {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: (...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith('Ignoring inability to install OPFS sqlite3_vfs')) return;
      console.warn(...args);
    },
  };
}

let pool: Promise<SAHPoolUtil> | undefined;
let capi: Sqlite3Static['capi'] | undefined;
const open = new Map<string, Connection>();

/**
 * The pool, set up by the first request that needs it. `database` is the path that request names:
 * the app's one database, whose file is kept if its pool header was damaged.
 */
function getPool(database?: string): Promise<SAHPoolUtil> {
  pool ??= (async () => {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
      throw new StorageError('unsupported', 'This browser offers no private file storage (OPFS), which the app needs to keep your work.');
    }
    await holdStorage();
    quietOpfsProbe();
    const sqlite3 = await sqlite3InitModule();
    capi = sqlite3.capi;
    coalesceStorageWrites();
    try {
      if (database) await inspectPool(database);
      return await sqlite3.installOpfsSAHPoolVfs({ ...STORAGE_POOL, initialCapacity: 6 });
    } catch (error) {
      throw classifyStorageError(error, 'setting up the storage');
    }
  })();
  // A failed install may succeed later (the other tab closed), so do not keep the failure.
  pool.catch(() => (pool = undefined));
  return pool;
}

function connection(path: string): Connection {
  const found = open.get(path);
  if (!found) throw new Error(`The database ${path} is not open`);
  return found;
}

function prepared(target: Connection, sql: string): PreparedStatement {
  let statement = target.statements.get(sql);
  if (!statement) {
    if (target.statements.size >= STATEMENT_CACHE_SIZE) {
      for (const old of target.statements.values()) old.finalize();
      target.statements.clear();
    }
    statement = target.db.prepare(sql);
    target.statements.set(sql, statement);
  }
  return statement;
}

function columnValue(statement: PreparedStatement, column: number): Row[string] {
  const api = capi!;
  const pointer = statement.pointer!;
  switch (api.sqlite3_column_type(pointer, column)) {
    case api.SQLITE_NULL:
      return null;
    // Integers arrive as doubles: exact up to 2^53, far beyond any id or count the app stores.
    case api.SQLITE_INTEGER:
    case api.SQLITE_FLOAT:
      return api.sqlite3_column_double(pointer, column);
    case api.SQLITE_TEXT:
      return api.sqlite3_column_text(pointer, column);
    default:
      return statement.get(column) as Row[string];
  }
}

function run(target: Connection, sql: string, args: SqlValue[], collect: boolean): Row[] {
  const statement = prepared(target, sql);
  const rows: Row[] = [];
  try {
    if (args.length) statement.bind(args);
    // Column names once per statement, values through the C API: the object-per-row helpers
    // cost more than the query itself on large results.
    let names: string[] | undefined;
    while (statement.step()) {
      if (!collect) continue;
      // Read after the first step: a PRAGMA settles its result columns only when it runs.
      names ??= statement.getColumnNames();
      const row: Row = {};
      for (let column = 0; column < names.length; column++) row[names[column]] = columnValue(statement, column);
      rows.push(row);
    }
  } finally {
    statement.reset(true);
  }
  return rows;
}

function openFile(util: SAHPoolUtil, path: string, version: number): Connection {
  const db = new util.OpfsSAHPoolDb(path);
  try {
    // One connection owns the file (the pool allows one tab), so exclusive locking is free and lets
    // SQLite keep the write-ahead log's index in memory: commits no longer create and delete a journal.
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    db.exec('PRAGMA journal_mode = WAL');
    db.exec('PRAGMA synchronous = NORMAL');
    // Checkpoints copy many pages: they run when the worker is idle and here, never inside a request.
    db.exec('PRAGMA wal_autocheckpoint = 0');
    // Every page read from storage is a call on a file, costly in a private window: a cache that
    // holds a large learner's whole database (about 10 MB at 1,000 exams) reads each page once.
    db.exec(`PRAGMA cache_size = -${CACHE_KIB}`);
    // Statement journals and sorts in memory: as pool files each would cost several calls.
    db.exec('PRAGMA temp_store = MEMORY');
    if (db.selectValue('PRAGMA user_version') !== version) {
      db.transaction(() => db.exec(`PRAGMA user_version = ${Math.trunc(version)}`));
    }
  } catch (error) {
    // A file that cannot be set up is not kept open: the next open tries again.
    db.close();
    throw error;
  }
  const target = { db, statements: new Map(), util, version };
  checkpoint(target);
  return target;
}

function closeConnection(target: Connection) {
  for (const statement of target.statements.values()) statement.finalize();
  target.statements.clear();
  target.db.close();
}

/**
 * Folds the write-ahead log into the database file; a failure leaves the log in charge, as before.
 * True when the whole log is in the file.
 */
function checkpoint(target: Connection): boolean {
  let whole = false;
  try {
    const [, logFrames, folded] = target.db.selectArray('PRAGMA wal_checkpoint(PASSIVE)') as number[];
    writes.flushAll();
    whole = logFrames === folded;
  } catch {
    // Pages the checkpoint did not finish are still read from the log, so nothing is lost; the
    // next idle spell tries again.
  }
  // A checkpoint's lost write only touched pages that the log still holds.
  writes.clearFailure();
  return whole;
}

/**
 * The first commit after the log was folded in whole starts it over: it writes the log's header and
 * syncs it before its own pages, two more calls on the file, which are most of a small commit's cost
 * in a private window. Done here, when idle, by a commit that rewrites the database header unchanged,
 * the next request's commit only appends its pages. The database file still holds every row.
 */
function startLogOver(target: Connection) {
  // Inside the page's open transaction it would only join it.
  if (capi!.sqlite3_get_autocommit(target.db.pointer!) === 0) return;
  try {
    // The header's own value, whatever wrote it last.
    target.db.exec(`PRAGMA user_version = ${Math.trunc(Number(target.db.selectValue('PRAGMA user_version')))}`);
    writes.flushAll();
  } catch {
    // The next commit starts the log itself.
  }
  if (writes.failure) reopenAfterLostWrite();
}

let idleTimer: ReturnType<typeof setTimeout> | undefined;
/** The count of file writes when the idle work last finished: none since, nothing to fold in. */
let settledAtWrite = -1;

function scheduleCheckpoint() {
  clearTimeout(idleTimer);
  idleTimer = setTimeout(() => {
    idleTimer = undefined;
    if (writes.issuedWrites === settledAtWrite) return;
    for (const target of [...open.values()]) {
      if (checkpoint(target)) startLogOver(target);
    }
    settledAtWrite = writes.issuedWrites;
  }, CHECKPOINT_IDLE_MS);
}

/**
 * After a held write was lost, SQLite believes in bytes that the file lacks: every connection is
 * closed without a checkpoint (which would copy them into the database) and opened again, which
 * rebuilds its view from the log as it is in the file, that is, up to the last commit that reached it.
 */
function reopenAfterLostWrite() {
  const lost = [...open.entries()];
  for (const [, target] of lost) {
    try {
      capi!.sqlite3_db_config(target.db.pointer!, capi!.SQLITE_DBCONFIG_NO_CKPT_ON_CLOSE, 1, 0);
      closeConnection(target);
    } catch {
      // Closing gives up its handle either way.
    }
  }
  writes.clearFailure();
  for (const [path, target] of lost) {
    try {
      open.set(path, openFile(target.util, path, target.version));
    } catch {
      // The page's next use of the file is told that it is not open.
      open.delete(path);
    }
  }
}

/** Closes the file if it is open and removes it and its side files from the pool. */
function removeFile(util: SAHPoolUtil, path: string) {
  refusedFiles.delete(path);
  const target = open.get(path);
  if (target) {
    closeConnection(target);
    open.delete(path);
  }
  for (const suffix of DATABASE_SIDE_FILES) util.unlink(`${path}${suffix}`);
}

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.type) {
    case 'exists':
      return (await getPool(request.path)).getFileNames().includes(request.path);
    case 'write': {
      const util = await getPool(request.path);
      try {
        // A log left beside an older file would be read into the new one when it opens.
        removeFile(util, request.path);
        return util.importDb(request.path, request.bytes);
      } catch (error) {
        throw classifyStorageError(error, 'writing the first copy of the database');
      }
    }
    case 'read': {
      const util = await getPool(request.path);
      try {
        return util.exportFile(request.path);
      } catch (error) {
        throw classifyStorageError(error, `reading ${request.path}`);
      }
    }
    case 'remove': {
      const util = await getPool(request.path);
      try {
        removeFile(util, request.path);
      } catch (error) {
        throw classifyStorageError(error, `removing ${request.path}`);
      }
      return null;
    }
    case 'open':
      if (!open.has(request.path)) {
        const util = await getPool(request.path);
        try {
          // Another request may have opened it while the pool was set up.
          if (!open.has(request.path)) {
            const refused = refusedFiles.get(request.path);
            if (refused) throw refused;
            open.set(request.path, openFile(util, request.path, request.version));
          }
        } catch (error) {
          throw classifyStorageError(error, `opening ${request.path}`);
        }
      }
      return null;
    case 'query':
      return run(connection(request.path), request.sql, request.args, true);
    case 'execute': {
      const target = connection(request.path);
      run(target, request.sql, request.args, false);
      return { changes: target.db.changes() };
    }
    case 'executeMany': {
      const target = connection(request.path);
      let changes = 0;
      for (const args of request.rows) {
        run(target, request.sql, args, false);
        changes += target.db.changes();
      }
      return { changes };
    }
    case 'batch': {
      const target = connection(request.path);
      target.db.exec('BEGIN IMMEDIATE');
      try {
        const results = request.statements.map(({ sql, args }) => {
          run(target, sql, args, false);
          return { changes: target.db.changes() };
        });
        target.db.exec('COMMIT');
        return results;
      } catch (error) {
        // A failed COMMIT may already have ended the transaction.
        if (capi!.sqlite3_get_autocommit(target.db.pointer!) === 0) target.db.exec('ROLLBACK');
        throw error;
      }
    }
    case 'waitForStorage':
      await waitForStorage();
      return null;
    case 'releaseStorage':
      await releaseStorageHere();
      return null;
    case 'close': {
      const target = open.get(request.path);
      if (target) closeConnection(target);
      open.delete(request.path);
      return null;
    }
  }
}

self.onmessage = async (event: MessageEvent<WorkerRequest & { id: number }>) => {
  const { id } = event.data;
  clearTimeout(idleTimer);
  let response: WorkerResponse;
  try {
    const result = await handle(event.data);
    // The answer tells the page that its commit is stored: the held writes go out first.
    writes.flushAll();
    if (writes.failure) throw writes.failure;
    response = { id, ok: true, result };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    response = { id, ok: false, error: { message, storage: error instanceof StorageError ? error.kind : undefined } };
  }
  if (writes.failure) reopenAfterLostWrite();
  scheduleCheckpoint();
  self.postMessage(response);
};

announceWorkerLife((notice) => self.postMessage(notice));
