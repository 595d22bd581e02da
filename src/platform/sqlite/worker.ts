/// <reference lib="webworker" />
// The one database worker: SQLite WebAssembly with the OPFS SAH-pool VFS. The pool also serves as
// the documents folder, since its files are not visible as plain OPFS files.
import sqlite3InitModule, { type OpfsSAHPoolDatabase, type PreparedStatement, type SAHPoolUtil, type Sqlite3Static, type SqlValue } from '@sqlite.org/sqlite-wasm';
import { classifyStorageError, StorageError, type Row } from './index';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './protocol';

declare const self: DedicatedWorkerGlobalScope;

/** An open file with its prepared statements; preparing dominates the cost of small statements. */
interface Connection {
  db: OpfsSAHPoolDatabase;
  statements: Map<string, PreparedStatement>;
}

const STATEMENT_CACHE_SIZE = 64;

let pool: Promise<SAHPoolUtil> | undefined;
let capi: Sqlite3Static['capi'] | undefined;
const open = new Map<string, Connection>();

function getPool(): Promise<SAHPoolUtil> {
  pool ??= (async () => {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
      throw new StorageError('unsupported', 'This browser offers no private file storage (OPFS), which the app needs to keep your work.');
    }
    const sqlite3 = await sqlite3InitModule();
    capi = sqlite3.capi;
    try {
      return await sqlite3.installOpfsSAHPoolVfs({ name: 'lanevo-pool', directory: '/lanevo', initialCapacity: 6 });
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
    if (db.selectValue('PRAGMA user_version') !== version) {
      db.transaction(() => db.exec(`PRAGMA user_version = ${Math.trunc(version)}`));
    }
  } catch (error) {
    // A file that cannot be set up is not kept open: the next open tries again.
    db.close();
    throw error;
  }
  return { db, statements: new Map() };
}

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.type) {
    case 'exists':
      return (await getPool()).getFileNames().includes(request.path);
    case 'write': {
      const util = await getPool();
      try {
        return util.importDb(request.path, request.bytes);
      } catch (error) {
        throw classifyStorageError(error, 'writing the first copy of the database');
      }
    }
    case 'open':
      if (!open.has(request.path)) {
        const util = await getPool();
        try {
          open.set(request.path, openFile(util, request.path, request.version));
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
    case 'close': {
      const target = open.get(request.path);
      if (target) {
        for (const statement of target.statements.values()) statement.finalize();
        target.db.close();
      }
      open.delete(request.path);
      return null;
    }
  }
}

self.onmessage = async (event: MessageEvent<WorkerRequest & { id: number }>) => {
  const { id } = event.data;
  let response: WorkerResponse;
  try {
    response = { id, ok: true, result: await handle(event.data) };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    response = { id, ok: false, error: { message, storage: error instanceof StorageError ? error.kind : undefined } };
  }
  self.postMessage(response);
};
