/*
 * Runs the engines on real SQLite databases and checks how storage errors are sorted and worded.
 * The first group puts the same cases to the Node engine and the fake; each case calls a factory
 * that lays down a fresh shipped database, so neither files nor connections carry over. The second
 * group builds a file one page short, with a log that does or does not make up for it, and opens
 * it with the Node engine. The last two groups open no database: they pass hand-made errors to the
 * classifier and to the function that words faults for the user.
 */
import { copyFileSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FakeDocumentsFolder } from '#/platform/files/fake';
import { shippedDatabase } from '#/testing/database';
import { FakeSqlEngine } from './fake';
import { classifyStorageError, ClosedDatabaseError, StorageError, storageFaultInWords, type SqlDatabase, type SqlEngine } from './index';
import { createNodeSqlEngine } from './node';

/** An engine and the path of a database file it can open. */
const engines: [string, () => { engine: SqlEngine; path: string }][] = [
  [
    'Node',
    () => {
      const path = join(mkdtempSync(join(tmpdir(), 'lanevo-engine-')), 'velto.db');
      writeFileSync(path, shippedDatabase());
      return { engine: createNodeSqlEngine(), path };
    },
  ],
  [
    'fake',
    () => {
      const folder = new FakeDocumentsFolder();
      // The fake engine looks a file up by its exact path, so this key and the returned path must
      // be the same string, or `open` rejects with an `io` error.
      folder.files.set('/documents/velto.db', shippedDatabase());
      return { engine: new FakeSqlEngine(folder), path: '/documents/velto.db' };
    },
  ],
];

/**
 * One entry for each way to use a connection. The statements are valid for the shipped schema, so
 * being closed is the only reason left for them to fail. A new method on the connection is covered
 * only once it has an entry here.
 */
const uses: [string, (db: SqlDatabase) => Promise<unknown>][] = [
  ['query', (db) => db.query('SELECT 1')],
  ['execute', (db) => db.execute('DELETE FROM Tests')],
  ['executeMany', (db) => db.executeMany('DELETE FROM Tests WHERE Id = ?', [[1]])],
  ['batch', (db) => db.batch([{ sql: 'DELETE FROM Tests', args: [] }])],
  ['transaction', (db) => db.transaction((tx) => tx.query('SELECT 1'))],
];

describe.each(engines)('the %s engine', (_name, make) => {
  it('refuses every use of a closed connection with the same error', async () => {
    const { engine, path } = make();
    const db = await engine.open(path, { version: 1 });
    await db.close();
    // A second close must resolve quietly; in the fake it returns before `onClose` and the raw
    // close can run again.
    await db.close();
    for (const [use, run] of uses) {
      // The use is run once for the error's class and once for its message; the label `use` tells
      // which entry failed.
      await expect(run(db), use).rejects.toThrow(ClosedDatabaseError);
      await expect(run(db), use).rejects.toThrow(`The database ${path} is closed`);
    }
  });

  it('opens a new connection once the old one is closed, and the old one stays closed', async () => {
    const { engine, path } = make();
    const first = await engine.open(path, { version: 1 });
    // Opening a path that is already open hands back the very same connection, hence `toBe` and
    // not an equality check.
    expect(await engine.open(path, { version: 1 })).toBe(first);
    await first.close();
    const second = await engine.open(path, { version: 1 });
    expect(second).not.toBe(first);
    expect(await second.query('SELECT COUNT(*) AS n FROM Tests')).toEqual([{ n: 0 }]);
    await expect(first.query('SELECT 1')).rejects.toThrow(ClosedDatabaseError);
    // Closing the old one again must not make the engine forget the new one.
    await first.close();
    expect(await engine.open(path, { version: 1 })).toBe(second);
  });
});

describe('the Node engine and a file shorter than its header says', () => {
  /**
   * A file whose last page a crash left in its write-ahead log only: the file is a page short,
   * the log holds that page. `cover` false: the log holds another page instead.
   */
  function shortFileWithLog(cover: boolean) {
    const folder = mkdtempSync(join(tmpdir(), 'lanevo-short-'));
    const live = join(folder, 'live.db');
    const db = new Database(live);
    db.pragma('journal_mode = WAL');
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, body TEXT)');
    const insert = db.prepare('INSERT INTO t (body) VALUES (?)');
    for (let row = 0; row < 40; row++) insert.run('x'.repeat(400));
    // Moves all 40 rows into the main file and empties the log, so that the log later holds only
    // what the update below writes.
    db.pragma('wal_checkpoint(TRUNCATE)');
    // Without automatic checkpoints the update stays in the log and the main file keeps its
    // present state.
    db.pragma('wal_autocheckpoint = 0');
    const pages = db.pragma('page_count', { simple: true }) as number;
    // The last row lies on the last page; the first row on an earlier one.
    db.prepare('UPDATE t SET body = ? WHERE id = ?').run('y'.repeat(400), cover ? 40 : 1);
    const path = join(folder, 'stored.db');
    // Drops the last page while the header on page 1 still states the full count: with 6 pages, 5
    // * 4096 = 20480 bytes would remain of 24576.
    writeFileSync(path, readFileSync(live).subarray(0, (pages - 1) * 4096));
    // SQLite finds a log by its name, so the copy must be called after the new file, with `-wal`
    // at the end.
    copyFileSync(`${live}-wal`, `${path}-wal`);
    // Closing comes after both copies, because closing the last connection checkpoints the log and
    // deletes it.
    db.close();
    return path;
  }

  it('opens it when its log holds the missing page', async () => {
    // The built file never sets `user_version`, so it has SQLite's default of 0, the version asked
    // for here.
    const db = await createNodeSqlEngine().open(shortFileWithLog(true), { version: 0 });
    expect(await db.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 40 }]);
    await db.close();
  });

  it('refuses it as damaged when its log does not', async () => {
    // Here the log holds only the page of row 1, so the last page is in neither file.
    await expect(createNodeSqlEngine().open(shortFileWithLog(false), { version: 0 })).rejects.toMatchObject({ kind: 'corrupt', message: expect.stringContaining('cut short') });
  });
});

describe('classifyStorageError', () => {
  const named = (name: string, message = 'failed') => Object.assign(new Error(message), { name });
  // A number becomes `resultCode`, as in the WebAssembly build's errors; a string becomes `code`,
  // as Node and better-sqlite3 set it.
  const coded = (code: string | number) =>
    typeof code === 'number' ? Object.assign(new Error('sqlite3 result code'), { resultCode: code }) : Object.assign(new Error('failed'), { code });

  // Extended codes must count as their base code: 13 | (1 << 8) is 269, whose low byte is 13
  // again, and `SQLITE_BUSY_SNAPSHOT` is a kind of busy. Whatever matches nothing, such as the
  // bare string, ends as `io`.
  it.each<[string, unknown, string]>([
    ["the browser's quota error", named('QuotaExceededError'), 'quota'],
    ['a quota named only in the message', new Error('The quota has been exceeded.'), 'quota'],
    ["Node's disk full", coded('ENOSPC'), 'quota'],
    ["the pool's short write into a full quota", new Error('Expected to write 53248 bytes but wrote 4294967288.'), 'quota'],
    ["better-sqlite3's full database", coded('SQLITE_FULL'), 'quota'],
    ['the WebAssembly build’s full database (extended code)', coded(13 | (1 << 8)), 'quota'],
    ['an access handle held by another tab', named('NoModificationAllowedError'), 'in-use'],
    ['a busy database', coded('SQLITE_BUSY_SNAPSHOT'), 'in-use'],
    ['a file that is not a database', coded('SQLITE_NOTADB'), 'corrupt'],
    ['a damaged file in the WebAssembly build', coded(11), 'corrupt'],
    ['an input/output error', coded('SQLITE_IOERR_WRITE'), 'io'],
    ['a missing folder', coded('ENOENT'), 'io'],
    ['something thrown that is not an error', 'gone', 'io'],
  ])('tells %s', (_case, error, kind) => {
    const classified = classifyStorageError(error, 'writing the first copy');
    expect(classified).toBeInstanceOf(StorageError);
    expect(classified.kind).toBe(kind);
    expect(classified.message).toContain('(writing the first copy)');
    // The cause is the thrown value itself, even when that is a string.
    expect(classified.cause).toBe(error);
  });

  it('passes a storage error through as it is', () => {
    const error = new StorageError('unsupported', 'no OPFS');
    // The same object comes back, so its kind is kept and the step name is not added to its
    // message.
    expect(classifyStorageError(error, 'opening')).toBe(error);
  });
});

describe('storageFaultInWords', () => {
  const full = "the device's storage for the app is full. Free some space and try again.";
  const held = "the app's storage is held by another tab or window of Lanevo. Close it and try again.";
  const damaged = 'the stored data is damaged.';
  const unusable = "the app's storage could not be used. Try again.";

  // The rows differ in what there is to go by: only a message, an error name, a code, or the kind
  // of a `StorageError`. The last row's message says nothing of a lock, so its words must come
  // from the kind.
  it.each<[string, unknown, string]>([
    // From the worker only the message reaches the page.
    ["the pool's write into a full quota, as the page gets it", new Error("Failed to execute 'write' on 'FileSystemSyncAccessHandle': No space available for this operation"), full],
    ["the browser's own quota error", new DOMException('The quota has been exceeded.', 'QuotaExceededError'), full],
    ["SQLite's full database, as text", new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'), full],
    ['an access handle another tab holds', new DOMException("Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created", 'NoModificationAllowedError'), held],
    ['a busy database', Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' }), held],
    ['a damaged file, as text', new Error('SQLITE_CORRUPT: sqlite3 result code 11: database disk image is malformed'), damaged],
    ['a damaged file, with its code', Object.assign(new Error('sqlite3 result code 11'), { resultCode: 11 }), damaged],
    ["better-sqlite3's input/output error", Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR_WRITE' }), unusable],
    ['a storage error of start-up', new StorageError('in-use', 'Failed to execute something'), held],
  ])('says %s in plain words', (_case, error, words) => {
    expect(storageFaultInWords(error)).toBe(words);
  });

  // Text that is not recognised as a storage fault comes back unchanged, whereas
  // `classifyStorageError` turns the same 'gone' into an `io` error.
  it.each<[string, unknown, string]>([
    ["the app's own error", new Error('the exam 5 is not stored'), 'the exam 5 is not stored'],
    ['something thrown that is not an error', 'gone', 'gone'],
  ])('keeps %s as it is', (_case, error, words) => {
    expect(storageFaultInWords(error)).toBe(words);
  });
});
