/// <reference lib="webworker" />
// The one database worker: SQLite WebAssembly with the OPFS SAH-pool VFS. The pool also serves as
// the documents folder, since its files are not visible as plain OPFS files.
import sqlite3InitModule, { type OpfsSAHPoolDatabase, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { StorageErrorKind } from './index';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './protocol';

declare const self: DedicatedWorkerGlobalScope;

class WorkerStorageError extends Error {
  constructor(
    readonly storage: StorageErrorKind,
    message: string,
  ) {
    super(message);
  }
}

let pool: Promise<SAHPoolUtil> | undefined;
const open = new Map<string, OpfsSAHPoolDatabase>();

function classifyInstallError(error: unknown): WorkerStorageError {
  const name = error instanceof Error ? error.name : '';
  const text = error instanceof Error ? error.message : String(error);
  if (name === 'QuotaExceededError' || /quota/i.test(text)) {
    return new WorkerStorageError('quota', `The browser's storage quota is used up: ${text}`);
  }
  if (name === 'NoModificationAllowedError' || /access handle|locked|in use/i.test(text)) {
    return new WorkerStorageError('in-use', `The app's storage is held by another tab or window of Lanevo: ${text}`);
  }
  return new WorkerStorageError('io', `The app's storage could not be opened: ${text}`);
}

function getPool(): Promise<SAHPoolUtil> {
  pool ??= (async () => {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
      throw new WorkerStorageError('unsupported', 'This browser offers no private file storage (OPFS), which the app needs to keep your work.');
    }
    const sqlite3 = await sqlite3InitModule();
    try {
      return await sqlite3.installOpfsSAHPoolVfs({ name: 'lanevo-pool', directory: '/lanevo', initialCapacity: 6 });
    } catch (error) {
      throw classifyInstallError(error);
    }
  })();
  // A failed install may succeed later (the other tab closed), so do not keep the failure.
  pool.catch(() => (pool = undefined));
  return pool;
}

function connection(path: string): OpfsSAHPoolDatabase {
  const db = open.get(path);
  if (!db) throw new Error(`The database ${path} is not open`);
  return db;
}

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.type) {
    case 'exists':
      return (await getPool()).getFileNames().includes(request.path);
    case 'write':
      return (await getPool()).importDb(request.path, request.bytes);
    case 'open': {
      const existing = open.get(request.path);
      if (existing) return null;
      const util = await getPool();
      const db = new util.OpfsSAHPoolDb(request.path);
      const version = db.selectValue('PRAGMA user_version');
      if (version !== request.version) {
        db.transaction(() => db.exec(`PRAGMA user_version = ${Math.trunc(request.version)}`));
      }
      open.set(request.path, db);
      return null;
    }
    case 'query':
      return connection(request.path).exec({
        sql: request.sql,
        bind: request.args.length ? request.args : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as WorkerResult;
    case 'execute': {
      const db = connection(request.path);
      db.exec({ sql: request.sql, bind: request.args.length ? request.args : undefined });
      return { changes: db.changes() };
    }
    case 'close':
      open.get(request.path)?.close();
      open.delete(request.path);
      return null;
  }
}

self.onmessage = async (event: MessageEvent<WorkerRequest & { id: number }>) => {
  const { id } = event.data;
  let response: WorkerResponse;
  try {
    response = { id, ok: true, result: await handle(event.data) };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    response = { id, ok: false, error: { message, storage: error instanceof WorkerStorageError ? error.storage : undefined } };
  }
  self.postMessage(response);
};
