import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { damageLastPage, makeFakeDatabase, makeFileDatabase, shippedCopyOnDisk, shippedDatabase } from '#/testing/database';
import { Preferences } from '#/platform/preferences';
import { FakePreferenceStorage } from '#/platform/preferences/fake';
import { makeDriverPenalty, makeDriverTest, makeTest, makeTestOption, makeTestQuestion } from '#/testing/records';
import { QuestionBookmark } from '#/data/models/QuestionBookmark';
import { DriverPenalty } from '#/data/models/DriverPenalty';
import type { FakeSqlEngine } from '#/platform/sqlite/fake';
import { StorageError, type SqlEngine, type SqlValue } from '#/platform/sqlite';
import { DBProvider } from './DBProvider';
import { DatabaseOperations } from './operations';
import { INDEXES, TABLES } from './tables';

/** Stores one exam the way the exam screens do: the test, then each question followed by its options. */
async function storeExam(db: DBProvider, questions: { questionId: number; optionIds: number[]; isCorrect?: boolean }[], complete = false) {
  const test = await db.newLearnerExam(makeTest({ isComplete: complete }));
  for (const { questionId, optionIds, isCorrect = false } of questions) {
    const question = await db.newLearnerExamQuestion(makeTestQuestion({ testId: test.id, questionId, isCorrect }));
    for (const optionId of optionIds) await db.newLearnerExamOption(makeTestOption({ testId: test.id, testQuestionId: question.id, optionId }));
  }
  return test;
}

/** An exam of one question with two options, and its answer (the second option, 42 s used) made in memory only. */
async function oneQuestionExam(provider: DBProvider) {
  const stored = await provider.newLearnerExamWithQuestions(makeTest(), [
    { question: makeTestQuestion({ questionId: 9 }), options: [makeTestOption({ optionId: 30 }), makeTestOption({ optionId: 31 })] },
  ]);
  const [question] = stored.questions;
  const chosen = stored.options[1];
  Object.assign(question, { isAnswered: true, isCorrect: true, selectedOption: 31 });
  chosen.userSelected = true;
  stored.test.timeLapsed = 42;
  return { ...stored, question, chosen };
}

/** Every statement the fake engine runs from now on, with its arguments. */
function recordStatements(engine: FakeSqlEngine) {
  const log: { sql: string; args: readonly SqlValue[] }[] = [];
  engine.failWhen = (sql, args) => {
    log.push({ sql, args });
    return false;
  };
  return log;
}

describe('the database file', () => {
  it('copies the shipped file on first start and keeps the copy and its data on the next', async () => {
    const first = makeFileDatabase();
    const path = join(first.root, 'documents', 'veltoprod.db');
    expect(existsSync(path)).toBe(false);
    await first.provider.initDB();
    await first.provider.newQuestionBookmark(new QuestionBookmark(5));
    expect(readFileSync(path).length).toBeGreaterThan(0);

    const second = makeFileDatabase(first.root);
    expect(await second.provider.getQuestionBookmarks()).toEqual([new QuestionBookmark(5)]);
  });

  it('opens one connection: start-up and the first operation share it, later operations open nothing', async () => {
    const { provider, engine } = makeFakeDatabase();
    const started = await provider.initDB();
    expect(await provider.database).toBe(started);
    await provider.getLearnerExams();
    expect(engine.opens).toBe(1);
  });

  it('ships six empty tables with the columns the records read, at user_version 1', async () => {
    const { provider } = makeFakeDatabase();
    const db = await provider.database;
    for (const [table, columns] of Object.entries(TABLES)) {
      const info = await db.query(`SELECT name FROM pragma_table_info('${table}')`);
      expect(info.map((row) => row.name)).toEqual([...columns]);
      expect(await db.query(`SELECT * FROM ${table}`)).toEqual([]);
    }
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('ships exactly the indexes of INDEXES', async () => {
    const { provider } = makeFakeDatabase();
    const db = await provider.database;
    const rows = await db.query("SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name");
    expect(Object.fromEntries(rows.map(({ name, sql }) => [name, sql]))).toEqual(INDEXES);
  });

  it('brings the indexes of an existing copy to those of INDEXES on opening, keeping its data', async () => {
    const { root, provider } = makeFileDatabase();
    await provider.initDB();
    await storeExam(provider, [{ questionId: 3, optionIds: [7, 8] }], true);
    const path = join(root, 'documents', 'veltoprod.db');
    const raw = new Database(path);
    // As an older copy may hold them: an index since dropped, one since changed, one missing.
    raw.exec('CREATE INDEX TestsByCompletion ON Tests (IsComplete, Id)');
    raw.exec('DROP INDEX TestQuestionsByTest');
    raw.exec('CREATE INDEX TestQuestionsByTest ON TestQuestions (TestId, IsCorrect)');
    raw.exec('DROP INDEX TestOptionsByTest');
    raw.close();

    const reopened = makeFileDatabase(root);
    await reopened.provider.initDB();
    const check = new Database(path);
    const indexes = check.prepare("SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL").all() as { name: string; sql: string }[];
    expect(Object.fromEntries(indexes.map(({ name, sql }) => [name, sql]))).toEqual(INDEXES);
    expect(check.prepare('PRAGMA integrity_check').all()).toEqual([{ integrity_check: 'ok' }]);
    check.close();
    expect((await reopened.provider.getLearnerExamOptions(1)).map((o) => o.optionId)).toEqual([7, 8]);
  });

  it('opens a copy whose indexes match with one read and no write', async () => {
    const { provider, engine, files } = makeFakeDatabase();
    await provider.initDB();
    const [first] = engine.connections.values();
    await first.close();
    const again = makeFakeDatabase();
    again.files.files.set('/documents/veltoprod.db', files.files.get('/documents/veltoprod.db')!);
    await again.provider.initDB();
    const [connection] = again.engine.connections.values();
    // The table check and the index check.
    expect(connection.requests).toBe(2);
  });

  it('replaces a half-written first copy that holds none of the tables', async () => {
    const { files, provider } = makeFakeDatabase();
    files.files.set('/documents/veltoprod.db', new Uint8Array(0));
    await provider.initDB();
    expect(await provider.getLearnerExams()).toEqual([]);
    expect(files.writes).toBe(1);
  });

  it('never replaces a copy that holds data, even when a table is missing', async () => {
    const { root, provider } = makeFileDatabase();
    await provider.initDB();
    await provider.newQuestionBookmark(new QuestionBookmark(9));
    const path = join(root, 'documents', 'veltoprod.db');
    const raw = new Database(path);
    raw.exec('DROP TABLE PenaltyLog');
    raw.close();

    const reopened = makeFileDatabase(root);
    await expect(reopened.provider.initDB()).rejects.toThrow(/PenaltyLog.*missing.*kept/);
    const check = new Database(path);
    expect(check.prepare('SELECT QuestionId FROM QuestionBookmarks').all()).toEqual([{ QuestionId: 9 }]);
    check.close();
  });

  it('rejects with the cause when the shipped file cannot be loaded, and tries again on the next use', async () => {
    const { assets, provider } = makeFakeDatabase();
    const shipped = assets.files.get('assets/velto.db')!;
    assets.files.delete('assets/velto.db');
    await expect(provider.getLearnerExams()).rejects.toThrow(/assets\/velto.db could not be loaded/);
    assets.files.set('assets/velto.db', shipped);
    expect(await provider.getLearnerExams()).toEqual([]);
  });
});

/** The shipped file with `change` made to it, as the bytes of a stored copy. */
function storedCopy(change: (raw: Database.Database) => void): Uint8Array {
  const raw = new Database(Buffer.from(shippedDatabase()));
  change(raw);
  const bytes = new Uint8Array(raw.serialize());
  raw.close();
  return bytes;
}

const STORED = '/documents/veltoprod.db';

describe('replacing a stored copy', () => {
  it.each<[string, number]>([
    ['a copy cut off inside the header', 100],
    ['a copy cut off after the first page', 4096],
    ['a copy cut off after two pages', 8192],
    ['an empty file', 0],
  ])('replaces %s of the shipped file, on the fake and the Node engine', async (_case, length) => {
    const fake = makeFakeDatabase();
    fake.files.files.set(STORED, shippedDatabase().slice(0, length));
    expect(await fake.provider.getLearnerExams()).toEqual([]);
    expect(fake.files.files.get(STORED)).toEqual(shippedDatabase());

    const file = makeFileDatabase();
    mkdirSync(join(file.root, 'documents'), { recursive: true });
    writeFileSync(join(file.root, 'documents', 'veltoprod.db'), shippedDatabase().slice(0, length));
    await file.provider.newQuestionBookmark(new QuestionBookmark(3));
    expect(await file.provider.getQuestionBookmarks()).toEqual([new QuestionBookmark(3)]);
  });

  it.each<[string, (sql: string) => boolean]>([
    ['the rows cannot be counted', (sql) => sql.includes('COUNT(')],
    ['the check of the tables cannot run', (sql) => sql.includes('pragma_table_info')],
  ])('keeps a copy that lacks a column and holds work when %s', async (_case, failing) => {
    const { files, engine, provider } = makeFakeDatabase();
    const stored = storedCopy((raw) => {
      raw.exec('INSERT INTO QuestionBookmarks VALUES (1, 12)');
      raw.exec('ALTER TABLE PenaltyLog DROP COLUMN Remarks');
    });
    files.files.set(STORED, stored);
    engine.failWhen = failing;
    await expect(provider.initDB()).rejects.toMatchObject({ name: 'StorageError', kind: 'corrupt', message: expect.stringMatching(/kept/) });
    expect(files.writes).toBe(0);
    expect(files.files.get(STORED)).toBe(stored);
  });

  it('keeps a copy that cannot be opened and is not the shipped file', async () => {
    const { files, provider } = makeFakeDatabase();
    const damaged = shippedDatabase().slice();
    damaged[5000] ^= 0xff;
    damaged.fill(7, 0, 16);
    files.files.set(STORED, damaged);
    await expect(provider.initDB()).rejects.toMatchObject({ kind: 'corrupt' });
    expect(files.writes).toBe(0);
  });

  it.each<[string, Error, string]>([
    ['storage that cannot be read', new StorageError('io', 'The file could not be read'), 'io'],
    ["SQLite's report of damage", new Error('database disk image is malformed'), 'corrupt'],
  ])('keeps a copy of the shipped length that holds a bookmark deep in the file when opening it meets %s', async (_case, failure, kind) => {
    const { files, assets, engine } = makeFakeDatabase();
    // Written in place: the row lands in a page of its table and the file keeps the shipped length.
    const stored = new Uint8Array(readFileSync(shippedCopyOnDisk((raw) => raw.exec('INSERT INTO QuestionBookmarks VALUES (1, 12)'))));
    expect(stored.length).toBe(shippedDatabase().length);
    files.files.set(STORED, stored);
    const provider = new DBProvider({ engine: failingFirstOpen(engine, failure), files, assets });
    await expect(provider.initDB()).rejects.toMatchObject({ name: 'StorageError', kind, message: expect.stringContaining(failure.message) });
    expect(files.writes).toBe(0);
    expect(files.files.get(STORED)).toEqual(stored);
  });
});

/** The engine with its first open failing with `failure`, as one of a file SQLite cannot read. */
function failingFirstOpen(engine: SqlEngine, failure: Error): SqlEngine {
  let failed = false;
  return {
    open: async (path, options) => {
      if (failed) return engine.open(path, options);
      failed = true;
      throw failure;
    },
  };
}

/** Start-up with the record of what is stored kept in `prefs`, over the given documents folder. */
async function startWithRecord(prefs: FakePreferenceStorage, files?: Map<string, Uint8Array>) {
  const database = makeFakeDatabase();
  if (files) for (const [path, bytes] of files) database.files.files.set(path, bytes);
  database.provider.keepRecord(await Preferences.open(prefs));
  await database.provider.initDB();
  return database;
}

/** The file as it stands in the fake engine's memory, as the next start would find it. */
function storedFiles(engine: FakeSqlEngine): Map<string, Uint8Array> {
  return new Map([...engine.connections].map(([path, connection]) => [path, new Uint8Array(connection.raw.serialize())]));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A write the record counts: the count `kind` before it (after `stored`) and after it. */
interface CountedWrite {
  kind: string;
  stored?: (provider: DBProvider) => Promise<unknown>;
  write: (provider: DBProvider) => Promise<unknown>;
  /** How its statement begins, to make it fail. */
  fails: string;
  counts: [before: number, after: number];
}

describe('stored work that went missing', () => {
  it('says nothing on the first start, nor on a later one that finds the work kept', async () => {
    const prefs = new FakePreferenceStorage();
    const first = await startWithRecord(prefs);
    await first.provider.newLearnerExam(makeTest());
    expect(first.provider.takeLostDataNotice()).toBe(false);
    await settle();
    const next = await startWithRecord(prefs, storedFiles(first.engine));
    expect(next.provider.takeLostDataNotice()).toBe(false);
    expect(await next.provider.getLearnerExams()).toHaveLength(1);
  });

  it.each<[string, (kept: Map<string, Uint8Array>) => Map<string, Uint8Array>]>([
    ['no database at all', () => new Map()],
    ['the shipped file in place of the stored one', () => new Map([[STORED, shippedDatabase()]])],
  ])('tells once of a later start that finds %s', async (_case, found) => {
    const prefs = new FakePreferenceStorage();
    const first = await startWithRecord(prefs);
    await first.provider.newQuestionBookmark(new QuestionBookmark(4));
    await settle();
    const next = await startWithRecord(prefs, found(storedFiles(first.engine)));
    expect(next.provider.takeLostDataNotice()).toBe(true);
    expect(next.provider.takeLostDataNotice()).toBe(false);
    await settle();
    // Started afresh: the start after that is an ordinary one.
    const third = await startWithRecord(prefs, storedFiles(next.engine));
    expect(third.provider.takeLostDataNotice()).toBe(false);
  });

  it('tells of a copy made before the record was kept, once it goes missing', async () => {
    const earlier = makeFakeDatabase();
    await earlier.provider.newQuestionBookmark(new QuestionBookmark(4));
    const prefs = new FakePreferenceStorage();
    const kept = await startWithRecord(prefs, storedFiles(earlier.engine));
    expect(kept.provider.takeLostDataNotice()).toBe(false);
    await settle();
    const next = await startWithRecord(prefs);
    expect(next.provider.takeLostDataNotice()).toBe(true);
  });

  it('keeps the counts with every write that adds or removes work, and clears them with the data', async () => {
    const prefs = new FakePreferenceStorage();
    const { provider } = await startWithRecord(prefs);
    await provider.newLearnerExamWithQuestions(makeTest(), []);
    await provider.newLearnerExam(makeTest());
    for (const id of [5, 5, 6]) await provider.newQuestionBookmark(new QuestionBookmark(id));
    await provider.deleteQuestionBookmark(5);
    await provider.newDriverExam(makeDriverTest());
    await settle();
    expect([prefs.value('storedExams'), prefs.value('storedBookmarks'), prefs.value('storedPracticalTests')]).toEqual([2, 1, 1]);
    await provider.deleteData();
    await settle();
    expect([prefs.value('storedExams'), prefs.value('storedBookmarks'), prefs.value('storedPracticalTests')]).toEqual([0, 0, 0]);
  });

  it.each<[string, CountedWrite]>([
    ['an exam', { kind: 'storedExams', write: (provider) => provider.newLearnerExam(makeTest()), fails: 'INSERT Into Tests', counts: [0, 1] }],
    [
      'an exam with its questions',
      {
        kind: 'storedExams',
        write: (provider) => provider.newLearnerExamWithQuestions(makeTest(), [{ question: makeTestQuestion(), options: [makeTestOption()] }]),
        fails: 'INSERT Into TestOptions',
        counts: [0, 1],
      },
    ],
    ['a bookmark', { kind: 'storedBookmarks', write: (provider) => provider.newQuestionBookmark(new QuestionBookmark(4)), fails: 'INSERT Into QuestionBookmarks', counts: [0, 1] }],
    [
      'the deletion of bookmarks',
      {
        kind: 'storedBookmarks',
        stored: async (provider) => {
          for (const id of [4, 4, 6]) await provider.newQuestionBookmark(new QuestionBookmark(id));
        },
        write: (provider) => provider.deleteQuestionBookmark(4),
        fails: 'DELETE FROM QuestionBookmarks',
        counts: [3, 1],
      },
    ],
    ['a practical test', { kind: 'storedPracticalTests', write: (provider) => provider.newDriverExam(makeDriverTest()), fails: 'INSERT Into PracticalTests', counts: [0, 1] }],
    ['the clearing of the data', { kind: 'storedExams', stored: (provider) => provider.newLearnerExam(makeTest()), write: (provider) => provider.deleteData(), fails: 'DELETE FROM Tests', counts: [1, 0] }],
  ])('leaves the counts as they were when %s cannot be stored', async (_case, { kind, stored, write, fails, counts: [before, after] }) => {
    const { engine, provider } = makeFakeDatabase();
    const preferences = await Preferences.open(new FakePreferenceStorage());
    provider.keepRecord(preferences);
    await provider.initDB();
    await stored?.(provider);
    expect(preferences.getInt(kind)).toBe(before);
    engine.failWhen = (sql) => sql.startsWith(fails);
    await expect(write(provider)).rejects.toThrow(/Injected failure/);
    expect(preferences.getInt(kind)).toBe(before);
    engine.failWhen = undefined;
    await write(provider);
    expect(preferences.getInt(kind)).toBe(after);
  });

  it('starts afresh without a word after the user chose to delete the stored data', async () => {
    const prefs = new FakePreferenceStorage();
    const first = await startWithRecord(prefs);
    await first.provider.newLearnerExam(makeTest());
    await first.provider.discardStoredDatabase();
    expect(first.files.files.has(STORED)).toBe(false);
    const next = await startWithRecord(prefs);
    expect(next.provider.takeLostDataNotice()).toBe(false);
  });
});

/** Five exams of one question with 600 options each: enough rows for the tables and indexes to span pages. */
async function storeWideExams(provider: DBProvider) {
  const options = Array.from({ length: 600 }, (_, optionId) => makeTestOption({ optionId }));
  for (let exam = 0; exam < 5; exam++) await provider.newLearnerExamWithQuestions(makeTest(), [{ question: makeTestQuestion({ questionId: exam }), options }]);
}

describe('damage to the file', () => {
  it('rebuilds damaged indexes once a statement meets the damage, keeping every row', async () => {
    const first = makeFakeDatabase();
    await storeWideExams(first.provider);
    const [{ raw }] = first.engine.connections.values();
    const bytes = new Uint8Array(raw.serialize());
    const pages = (raw.prepare("SELECT pageno FROM dbstat WHERE name = 'TestOptionsByOption' ORDER BY pageno").all() as { pageno: number }[]).map((row) => row.pageno);
    // Cell pointers of one page of the index overwritten: its tree is broken, the tables are whole.
    bytes.fill(0x55, (pages[1] - 1) * 4096 + 8, (pages[1] - 1) * 4096 + 400);
    const { provider, engine, files } = makeFakeDatabase();
    files.files.set(STORED, bytes);
    await provider.initDB();
    const [{ raw: damaged }] = engine.connections.values();
    expect(damaged.pragma('quick_check')).not.toEqual([{ quick_check: 'ok' }]);

    // The write that met the damage is made once more on the mended file, and nothing is reported.
    await storeWideExams(provider);
    expect(damaged.pragma('quick_check')).toEqual([{ quick_check: 'ok' }]);
    expect(provider.damaged).toBe(false);
    expect(await provider.getLearnerExamOptions(10)).toHaveLength(600);
    expect(damaged.prepare('SELECT COUNT(*) AS n FROM TestOptions INDEXED BY TestOptionsByOption WHERE OptionId >= 0').get()).toEqual({ n: 6000 });
    expect(await provider.getLearnerExams()).toHaveLength(10);
  });

  it('mends damage to an index in the check of the whole file, before any operation meets it', async () => {
    const { root, provider } = makeFileDatabase();
    await storeWideExams(provider);
    const path = join(root, 'documents', 'veltoprod.db');
    damageLastPage(path, 'TestOptionsByOption');

    const reopened = makeFileDatabase(root);
    const told = vi.fn();
    reopened.provider.onDamage(told);
    await reopened.provider.initDB();
    await reopened.provider.checkStoredDatabase();
    const raw = new Database(path, { readonly: true });
    expect(raw.pragma('quick_check')).toEqual([{ quick_check: 'ok' }]);
    raw.close();
    expect(reopened.provider.damaged).toBe(false);
    expect(told).not.toHaveBeenCalled();
    expect(await reopened.provider.getLearnerExamOptions(5)).toHaveLength(600);
  });

  it.each<[string, (provider: DBProvider) => Promise<unknown>]>([
    ['the check of the whole file', (provider) => provider.checkStoredDatabase()],
    ['an operation that meets it', (provider) => provider.getLearnerExamOptions(5).catch(() => undefined)],
  ])('takes no more writes once %s finds damage in a table, tells it once, and goes on reading', async (_case, meet) => {
    const { root, provider } = makeFileDatabase();
    await storeWideExams(provider);
    await provider.newQuestionBookmark(new QuestionBookmark(7));
    const path = join(root, 'documents', 'veltoprod.db');
    damageLastPage(path, 'TestOptions');

    const reopened = makeFileDatabase(root);
    const told = vi.fn();
    reopened.provider.onDamage(told);
    await reopened.provider.initDB();
    await meet(reopened.provider);
    expect(reopened.provider.damaged).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
    expect(reopened.provider.takeDamageNotice()).toBe(true);
    expect(reopened.provider.takeDamageNotice()).toBe(false);

    const before = readFileSync(path);
    for (const write of [
      () => reopened.provider.newLearnerExamWithQuestions(makeTest(), [{ question: makeTestQuestion({ questionId: 1 }), options: [makeTestOption({ optionId: 1 })] }]),
      () => reopened.provider.newQuestionBookmark(new QuestionBookmark(8)),
      () => reopened.provider.saveLearnerAnswer(makeTestQuestion({ id: 0, testId: 1 }), makeTestOption({ id: 0, testId: 1 }), makeTest({ id: 1 })),
      () => reopened.provider.transaction((tx) => tx.deleteQuestionBookmark(7)),
    ]) {
      await expect(write()).rejects.toMatchObject({ kind: 'corrupt' });
    }
    expect(readFileSync(path).equals(before)).toBe(true);
    expect(await reopened.provider.getQuestionBookmarks()).toEqual([new QuestionBookmark(7)]);
    expect(await reopened.provider.getLearnerExams()).toHaveLength(5);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it.each(['node', 'fake'] as const)('refuses a stored copy cut short at start as damaged, and keeps it as it is (%s engine)', async (kind) => {
    const { root, provider } = makeFileDatabase();
    await storeWideExams(provider);
    const path = join(root, 'documents', 'veltoprod.db');
    const whole = readFileSync(path);
    const cut = whole.subarray(0, whole.length / 2);
    let reopened: { provider: DBProvider; stored: () => Uint8Array | undefined };
    if (kind === 'node') {
      writeFileSync(path, cut);
      reopened = { provider: makeFileDatabase(root).provider, stored: () => readFileSync(path) };
    } else {
      const fake = makeFakeDatabase();
      fake.files.files.set(STORED, new Uint8Array(cut));
      reopened = { provider: fake.provider, stored: () => fake.files.files.get(STORED) };
    }
    await expect(reopened.provider.initDB()).rejects.toMatchObject({ kind: 'corrupt', message: expect.stringContaining('cut short') });
    expect(Buffer.from(reopened.stored()!).equals(cut)).toBe(true);
  });

  it('clears a damaged file by deleting it and going on in a fresh copy of the shipped file', async () => {
    const prefs = new FakePreferenceStorage();
    const first = await startWithRecord(prefs);
    await storeWideExams(first.provider);
    const [{ raw }] = first.engine.connections.values();
    const bytes = new Uint8Array(raw.serialize());
    const [{ page }] = raw.prepare("SELECT MAX(pageno) AS page FROM dbstat WHERE name = 'TestOptions'").all() as { page: number }[];
    bytes.fill(0x55, (page - 1) * 4096 + 8, (page - 1) * 4096 + 400);
    const next = await startWithRecord(prefs, new Map([[STORED, bytes]]));
    await next.provider.checkStoredDatabase();
    expect(next.provider.damaged).toBe(true);

    await next.provider.deleteData();
    await settle();
    expect(next.provider.damaged).toBe(false);
    expect(next.provider.takeDamageNotice()).toBe(false);
    expect(next.files.files.get(STORED)).toEqual(shippedDatabase());
    expect(await next.provider.getLearnerExams()).toEqual([]);
    const exam = await next.provider.newLearnerExam(makeTest());
    expect(await next.provider.getLearnerExams()).toEqual([exam]);
    // A later start finds the fresh copy as the record expects it: nothing lost, nothing to tell.
    const later = await startWithRecord(prefs, storedFiles(next.engine));
    expect(later.provider.takeLostDataNotice()).toBe(false);
  });

  it('leaves damage to a table as it is', async () => {
    const { root, provider } = makeFileDatabase();
    await storeWideExams(provider);
    const path = join(root, 'documents', 'veltoprod.db');
    damageLastPage(path, 'TestOptions');

    const reopened = makeFileDatabase(root);
    await reopened.provider.initDB();
    await expect(reopened.provider.getLearnerExamOptions(5)).rejects.toThrow(/malformed/);
    await expect(reopened.provider.getLearnerExamOptions(5)).rejects.toThrow(/malformed/);
    expect(await reopened.provider.getLearnerExamOptions(1)).toHaveLength(600);
  });
});

describe('damage met at start-up', () => {
  /** Wide exams on real files, with `change` made to the file and the whole last page of `damaged` overwritten. */
  async function damagedWideExams(change: (raw: Database.Database) => void, damaged: string) {
    const { root, provider } = makeFileDatabase();
    await storeWideExams(provider);
    const path = join(root, 'documents', 'veltoprod.db');
    const raw = new Database(path);
    change(raw);
    raw.close();
    damageLastPage(path, damaged, 'whole page');
    return { root, path };
  }

  it('opens a copy repaired when bringing its indexes to INDEXES meets damage in one, keeping every row', async () => {
    // A changed statement, so the index is dropped, and dropping it reads its damaged tree.
    const { root, path } = await damagedWideExams((raw) => {
      raw.exec('DROP INDEX TestOptionsByOption');
      raw.exec('CREATE INDEX TestOptionsByOption ON TestOptions (OptionId)');
    }, 'TestOptionsByOption');
    const { provider } = makeFileDatabase(root);
    await provider.initDB();
    const check = new Database(path, { readonly: true });
    expect(check.pragma('quick_check')).toEqual([{ quick_check: 'ok' }]);
    const indexes = check.prepare("SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL").all() as { name: string; sql: string }[];
    expect(Object.fromEntries(indexes.map(({ name, sql }) => [name, sql]))).toEqual(INDEXES);
    check.close();
    for (const exam of [1, 2, 3, 4, 5]) expect(await provider.getLearnerExamOptions(exam)).toHaveLength(600);
  });

  it('refuses as damaged a copy whose missing index is built from a damaged table, and leaves it as it is', async () => {
    // The index is missing, so it is built, and building it reads the damaged table.
    const { root, path } = await damagedWideExams((raw) => raw.exec('DROP INDEX TestOptionsByOption'), 'TestOptions');
    const before = readFileSync(path);
    const { provider } = makeFileDatabase(root);
    await expect(provider.initDB()).rejects.toMatchObject({ name: 'StorageError', kind: 'corrupt' });
    expect(readFileSync(path).equals(before)).toBe(true);
    // "Start Afresh": the refused file was left closed, so it goes and a fresh copy opens.
    await provider.discardStoredDatabase();
    await provider.initDB();
    expect(await provider.getLearnerExams()).toEqual([]);
  });

  it('refuses with its cause a copy whose missing index cannot be built for a cause other than damage', async () => {
    const { files, engine, provider } = makeFakeDatabase();
    files.files.set(STORED, storedCopy((raw) => raw.exec('DROP INDEX TestOptionsByOption')));
    engine.failWhen = (sql) => sql.startsWith('CREATE INDEX');
    await expect(provider.initDB()).rejects.toMatchObject({ name: 'StorageError', kind: 'io', message: expect.stringContaining('Injected failure') });
    expect(files.writes).toBe(0);
  });
});

describe('id assignment', () => {
  it('starts exams, bookmarks and practical tests at 1 and exam questions and options at 0', async () => {
    const { provider } = makeFakeDatabase();
    const test = await storeExam(provider, [
      { questionId: 2, optionIds: [1, 319] },
      { questionId: 3, optionIds: [5] },
    ]);
    expect(test.id).toBe(1);
    expect((await provider.getTestQuestions(1)).map((q) => q.id)).toEqual([0, 1]);
    expect((await provider.getLearnerExamOptions(1)).map((o) => [o.id, o.testQuestionId])).toEqual([
      [0, 0],
      [1, 0],
      [2, 1],
    ]);
    expect((await provider.newDriverExam(makeDriverTest())).id).toBe(1);
    expect((await provider.newDriverPenalty(makeDriverPenalty())).id).toBe(1);
  });

  it('gives the id of a deleted last row again and restarts every table after clearing', async () => {
    const { provider } = makeFakeDatabase();
    await provider.newDriverPenalty(makeDriverPenalty());
    const second = await provider.newDriverPenalty(makeDriverPenalty({ practicalSectionId: 2 }));
    await provider.deleteDriverPenalty(second.id);
    expect((await provider.newDriverPenalty(makeDriverPenalty())).id).toBe(2);

    await storeExam(provider, [{ questionId: 1, optionIds: [1] }]);
    await provider.deleteData();
    const again = await storeExam(provider, [{ questionId: 1, optionIds: [1] }]);
    expect(again.id).toBe(1);
    expect((await provider.getTestQuestions(1))[0].id).toBe(0);
    expect((await provider.newDriverPenalty(makeDriverPenalty())).id).toBe(1);
  });

  it.each<[string, (provider: DBProvider, n: number) => Promise<unknown>, (provider: DBProvider) => Promise<unknown>, string]>([
    ['bookmark', (provider, n) => provider.newQuestionBookmark(new QuestionBookmark(100 + n)), (provider) => provider.deleteQuestionBookmark(102), 'QuestionBookmarks'],
    ['penalty', (provider, n) => provider.newDriverPenalty(makeDriverPenalty({ practicalSectionId: n })), (provider) => provider.deleteDriverPenalty(2), 'PenaltyLog'],
  ])('never gives a live id again after a %s in the middle is deleted', async (_name, insert, deleteMiddle, table) => {
    const { provider } = makeFakeDatabase();
    for (const n of [1, 2, 3]) await insert(provider, n);
    await deleteMiddle(provider);
    await insert(provider, 4);
    await insert(provider, 5);
    const db = await provider.database;
    expect((await db.query(`SELECT Id FROM ${table} ORDER BY Id`)).map((row) => row.Id)).toEqual([1, 3, 4, 5]);
  });

  it('hands out distinct ids to inserts started at the same moment', async () => {
    const { provider } = makeFakeDatabase();
    await Promise.all([provider.newQuestionBookmark(new QuestionBookmark(10)), provider.newQuestionBookmark(new QuestionBookmark(11))]);
    const db = await provider.database;
    expect(await db.query('SELECT Id, QuestionId FROM QuestionBookmarks ORDER BY Id')).toEqual([
      { Id: 1, QuestionId: 10 },
      { Id: 2, QuestionId: 11 },
    ]);
  });

  it('returns a new record with the assigned id and leaves the argument as it was', async () => {
    const { provider } = makeFakeDatabase();
    const argument = makeDriverTest({ yardPenalty: 12, roadPenalty: 30 });
    await provider.newDriverExam(makeDriverTest());
    const stored = await provider.newDriverExam(argument);
    expect(argument.id).toBe(0);
    expect(stored).toEqual({ ...argument, id: 2 });
  });
});

describe('learner exams', () => {
  it('lists exams newest first and reads one exam back with its questions and options in written order', async () => {
    const { provider } = makeFakeDatabase();
    await storeExam(provider, [{ questionId: 7, optionIds: [20, 21] }]);
    await storeExam(provider, [
      { questionId: 9, optionIds: [30, 31, 32] },
      { questionId: 4, optionIds: [12] },
    ]);
    expect((await provider.getLearnerExams()).map((t) => t.id)).toEqual([2, 1]);
    expect((await provider.getTestQuestions(2)).map((q) => q.questionId)).toEqual([9, 4]);
    expect((await provider.getLearnerExamOptions(2)).map((o) => o.optionId)).toEqual([30, 31, 32, 12]);
    expect(await provider.getLearnerExam(3)).toBeUndefined();
    expect(await provider.getTestQuestions(3)).toEqual([]);
  });

  it('rewrites whole rows and reports 0 for a record without a row', async () => {
    const { provider } = makeFakeDatabase();
    const test = await storeExam(provider, [{ questionId: 1, optionIds: [1] }]);
    const [question] = await provider.getTestQuestions(test.id);
    Object.assign(question, { isAnswered: true, isCorrect: true, selectedOption: 1 });
    expect(await provider.updateLearnerExamQuestion(question)).toBe(1);
    expect((await provider.getTestQuestions(test.id))[0]).toEqual(question);

    Object.assign(test, { isComplete: true, passed: true, percentage: 76.56, timeLapsed: 1234 });
    expect(await provider.updateLearnerExam(test)).toBe(1);
    expect(await provider.getLearnerExam(test.id)).toEqual(test);
    expect(await provider.updateLearnerExam(makeTest({ id: 99 }))).toBe(0);
  });

  it('never sets a row id when rewriting rows, which would rewrite every index entry of the row', async () => {
    const { provider, engine } = makeFakeDatabase();
    const test = await storeExam(provider, [{ questionId: 1, optionIds: [1] }]);
    const [question] = await provider.getTestQuestions(test.id);
    const [option] = await provider.getLearnerExamOptions(test.id);
    const practical = await provider.newDriverExam(makeDriverTest());
    const penalty = await provider.newDriverPenalty(makeDriverPenalty({ practicalTestId: practical.id }));
    const [connection] = engine.connections.values();
    for (const table of ['Tests', 'TestQuestions', 'TestOptions', 'PracticalTests', 'PenaltyLog']) {
      connection.raw.exec(`CREATE TRIGGER keep${table} BEFORE UPDATE OF Id ON ${table} BEGIN SELECT RAISE(ABORT, 'the id of ${table} was set'); END`);
    }
    await provider.updateLearnerExam(test);
    await provider.updateLearnerExamQuestion(question);
    await provider.updateLearnerExamOption(option);
    await provider.saveLearnerAnswer(question, option, test);
    await provider.updateDriverExam(practical);
    await provider.updateDriverPenalty(penalty);
  });

  it('marks every question of one exam answered and keeps correctness and choice', async () => {
    const { provider } = makeFakeDatabase();
    const first = await storeExam(provider, [{ questionId: 1, optionIds: [] }, { questionId: 2, optionIds: [] }]);
    await storeExam(provider, [{ questionId: 3, optionIds: [] }]);
    expect(await provider.updateLearnerExamQuestionAsAnswered(first.id)).toBe(2);
    expect((await provider.getTestQuestions(first.id)).map((q) => [q.isAnswered, q.isCorrect, q.selectedOption])).toEqual([
      [true, false, 0],
      [true, false, 0],
    ]);
    expect((await provider.getTestQuestions(2))[0].isAnswered).toBe(false);
    expect(await provider.updateLearnerExamQuestionAsAnswered(42)).toBe(0);
  });

  it('fails a whole read on one unreadable row', async () => {
    const { provider } = makeFakeDatabase();
    await storeExam(provider, [{ questionId: 1, optionIds: [] }]);
    await storeExam(provider, [{ questionId: 1, optionIds: [] }]);
    await (await provider.database).execute("UPDATE Tests SET Percentage = 'high' WHERE Id = 2");
    await expect(provider.getLearnerExams()).rejects.toThrow(TypeError);
  });
});

describe('storing a whole exam at once', () => {
  const exam = [
    { questionId: 9, optionIds: [30, 31, 32] },
    { questionId: 4, optionIds: [12, 13] },
  ];
  const rows = exam.map(({ questionId, optionIds }) => ({
    question: makeTestQuestion({ questionId }),
    options: optionIds.map((optionId) => makeTestOption({ optionId })),
  }));

  async function dump(provider: DBProvider) {
    const db = await provider.database;
    return Promise.all(['Tests', 'TestQuestions', 'TestOptions'].map((table) => db.query(`SELECT * FROM ${table} ORDER BY Id`)));
  }

  it('writes the rows and ids that one-by-one inserts write, after earlier exams too', async () => {
    const oneByOne = makeFakeDatabase().provider;
    const batched = makeFakeDatabase().provider;
    await storeExam(oneByOne, exam);
    await storeExam(oneByOne, exam);
    await storeExam(batched, exam);
    const stored = await batched.newLearnerExamWithQuestions(makeTest(), rows);
    expect(await dump(batched)).toEqual(await dump(oneByOne));
    expect(stored.test.id).toBe(2);
    expect(stored.questions.map((q) => [q.id, q.testId])).toEqual([
      [2, 2],
      [3, 2],
    ]);
    expect(stored.options.map((o) => o.testQuestionId)).toEqual([2, 2, 2, 3, 3]);
  });

  it('takes two requests to the engine, however many rows the exam has', async () => {
    const { provider, engine } = makeFakeDatabase();
    await provider.initDB();
    const [connection] = engine.connections.values();
    const before = connection.requests;
    const many = Array.from({ length: 64 }, (_, q) => ({ question: makeTestQuestion({ questionId: q + 1 }), options: [1, 2, 3, 4].map((o) => makeTestOption({ optionId: q * 4 + o })) }));
    await provider.newLearnerExamWithQuestions(makeTest(), many);
    expect(connection.requests - before).toBeLessThanOrEqual(2);
    expect(await connection.query('SELECT COUNT(*) AS n FROM TestOptions')).toEqual([{ n: 256 }]);
  });

  it("writes the same rows inside a caller's transaction", async () => {
    const direct = makeFakeDatabase().provider;
    const inTransaction = makeFakeDatabase().provider;
    await storeExam(direct, exam);
    await storeExam(inTransaction, exam);
    await direct.newLearnerExamWithQuestions(makeTest(), rows);
    const stored = await inTransaction.transaction((tx) => tx.newLearnerExamWithQuestions(makeTest(), rows));
    expect(await dump(inTransaction)).toEqual(await dump(direct));
    expect(stored.options.map((o) => o.id)).toEqual([5, 6, 7, 8, 9]);
  });

  it('stores nothing when one option cannot be written', async () => {
    const { provider, engine } = makeFakeDatabase();
    engine.failWhen = (sql, args) => sql.startsWith('INSERT Into TestOptions') && args[2] === 13;
    await expect(provider.newLearnerExamWithQuestions(makeTest(), rows)).rejects.toThrow(/Injected failure/);
    expect(await dump(provider)).toEqual([[], [], []]);
  });
});

describe('saving an answer', () => {
  it('rewrites the question, the chosen option and the time used together', async () => {
    const { provider } = makeFakeDatabase();
    const { test, question, chosen } = await oneQuestionExam(provider);
    await provider.saveLearnerAnswer(question, chosen, test);
    expect(await provider.getTestQuestions(test.id)).toEqual([question]);
    expect((await provider.getLearnerExamOptions(test.id)).map((o) => o.userSelected)).toEqual([false, true]);
    expect((await provider.getLearnerExam(test.id))?.timeLapsed).toBe(42);
  });

  it('leaves every column that an answer does not change as stored', async () => {
    const { provider } = makeFakeDatabase();
    const { test, question, chosen } = await oneQuestionExam(provider);
    // Changed in memory only: an answer must not write them.
    Object.assign(question, { category: 'Road Signs', questionId: 77 });
    chosen.optionId = 99;
    Object.assign(test, { percentage: 55.5, isComplete: true });
    await provider.saveLearnerAnswer(question, chosen, test);
    expect(await provider.getTestQuestions(test.id)).toEqual([expect.objectContaining({ isAnswered: true, isCorrect: true, selectedOption: 31, category: 'Road Rules', questionId: 9 })]);
    expect((await provider.getLearnerExamOptions(test.id)).map((o) => [o.optionId, o.userSelected])).toEqual([
      [30, false],
      [31, true],
    ]);
    expect(await provider.getLearnerExam(test.id)).toEqual(expect.objectContaining({ timeLapsed: 42, percentage: 0, isComplete: false }));
  });

  it('stores none of the three when one cannot be written', async () => {
    const { provider, engine } = makeFakeDatabase();
    const { test, question, chosen } = await oneQuestionExam(provider);
    engine.failWhen = (sql) => sql.startsWith('UPDATE Tests');
    await expect(provider.saveLearnerAnswer(question, chosen, test)).rejects.toThrow(/Injected failure/);
    engine.failWhen = undefined;
    expect((await provider.getTestQuestions(test.id))[0].isAnswered).toBe(false);
    expect((await provider.getLearnerExamOptions(test.id)).some((o) => o.userSelected)).toBe(false);
    expect((await provider.getLearnerExam(test.id))?.timeLapsed).toBe(0);
  });
});

describe('bookmarks', () => {
  it('lists the newest first and deletes every row of a question', async () => {
    const { provider } = makeFakeDatabase();
    for (const id of [4, 8, 4, 6]) await provider.newQuestionBookmark(new QuestionBookmark(id));
    expect((await provider.getQuestionBookmarks()).map((b) => b.questionId)).toEqual([6, 4, 8, 4]);
    expect(await provider.deleteQuestionBookmark(4)).toBe(2);
    expect(await provider.deleteQuestionBookmark(4)).toBe(0);
    expect((await provider.getQuestionBookmarks()).map((b) => b.questionId)).toEqual([6, 8]);
  });
});

describe('answer history', () => {
  it('gives the newest rows of the asked options across exams, complete or not', async () => {
    const { provider } = makeFakeDatabase();
    await storeExam(provider, [{ questionId: 1, optionIds: [12, 13, 14] }], true);
    await storeExam(provider, [{ questionId: 1, optionIds: [12, 13, 14] }]);
    const rows = await provider.getTestOptions([12, 14]);
    expect(rows.map((o) => [o.testId, o.optionId])).toEqual([
      [2, 14],
      [2, 12],
      [1, 14],
      [1, 12],
    ]);
    expect(await provider.getTestOptions([])).toEqual([]);
  });

  it('takes a list of any length and stops at 5000 rows in all', async () => {
    const { provider } = makeFakeDatabase();
    const db = await provider.database;
    await db.execute(
      'WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 5999) INSERT INTO TestOptions SELECT i, i / 4, i % 2884 + 1, 0, 1 FROM n',
    );
    const allOptions = Array.from({ length: 2884 }, (_, i) => i + 1);
    const rows = await provider.getTestOptions(allOptions);
    expect(rows).toHaveLength(5000);
    expect(rows[0].id).toBe(5999);
    expect(rows[4999].id).toBe(1000);
  });
});

describe('readiness', () => {
  async function examsWithIds(provider: DBProvider, completed: number[], incomplete: number[]) {
    const db = await provider.database;
    for (const id of [...completed, ...incomplete].sort((a, b) => a - b)) {
      const test = makeTest({ id, isComplete: completed.includes(id), roadRules: id, roadSigns: id + 0.5, vehicleControls: 100 - id });
      const map = test.toMap();
      await db.execute(`INSERT INTO Tests VALUES (${Object.keys(map).map(() => '?').join(',')})`, Object.values(map));
    }
  }

  it('fills slot "1" with the newest completed exam and leaves the rest at 0', async () => {
    const { provider } = makeFakeDatabase();
    await examsWithIds(provider, [4, 7, 9], [10]);
    const slots = await provider.getExamChartData();
    expect(slots.map((s) => s.label)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(slots.slice(0, 4).map((s) => [s.roadRules, s.roadSigns, s.vehicleControls])).toEqual([
      [9, 9.5, 91],
      [7, 7.5, 93],
      [4, 4.5, 96],
      [0, 0, 0],
    ]);
  });

  it('lists each question wrong or unanswered in the last ten completed exams once', async () => {
    const { provider } = makeFakeDatabase();
    const db = await provider.database;
    await examsWithIds(provider, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], [13]);
    const rows: [number, number, number][] = [
      // [testId, questionId, isCorrect]
      [1, 100, 0], // oldest two exams: out of range
      [2, 101, 0],
      [3, 200, 0],
      [4, 200, 0],
      [5, 200, 0],
      [6, 300, 1],
      [7, 300, 0],
      [8, 400, 1],
      [13, 500, 0], // incomplete exam
    ];
    for (const [index, [testId, questionId, isCorrect]] of rows.entries()) {
      await db.execute('INSERT INTO TestQuestions VALUES (?,?,?,?,1,?,0)', [index, testId, questionId, isCorrect, 'Road Rules']);
    }
    expect((await provider.getIncorrectTestQuestionData()).map((q) => q.questionId).sort()).toEqual([200, 300]);
  });

  it('gives ten empty slots and no questions before any exam is completed', async () => {
    const { provider } = makeFakeDatabase();
    await storeExam(provider, [{ questionId: 1, optionIds: [] }]);
    expect((await provider.getExamChartData()).every((s) => s.roadRules === 0 && s.roadSigns === 0 && s.vehicleControls === 0)).toBe(true);
    expect(await provider.getIncorrectTestQuestionData()).toEqual([]);
  });
});

describe('practical tests', () => {
  it('keeps the yard and road totals in their own columns after insert and update', async () => {
    const { provider } = makeFakeDatabase();
    const test = await provider.newDriverExam(makeDriverTest({ yardPenalty: 12, roadPenalty: 30 }));
    const db = await provider.database;
    expect(await db.query('SELECT YardPenalty, RoadPenalty, IsComplete, Passed FROM PracticalTests')).toEqual([
      { YardPenalty: 12, RoadPenalty: 30, IsComplete: 0, Passed: 1 },
    ]);
    Object.assign(test, { yardPenalty: 20, roadPenalty: 5, isComplete: true });
    await provider.updateDriverExam(test);
    expect(await provider.getDriverExam(test.id)).toEqual(test);
  });

  it('lists tests newest first, incomplete ones too', async () => {
    const { provider } = makeFakeDatabase();
    await provider.newDriverExam(makeDriverTest({ isComplete: true }));
    await provider.newDriverExam(makeDriverTest());
    expect((await provider.getDriverExams()).map((t) => [t.id, t.isComplete])).toEqual([
      [2, false],
      [1, true],
    ]);
    expect(await provider.getDriverExam(3)).toBeUndefined();
  });

  it('finds a penalty by test and item and stores remarks exactly, quotes and semicolons included', async () => {
    const { provider } = makeFakeDatabase();
    const remarks = `Didn't check mirror; "late" '); DROP TABLE Tests; --`;
    await provider.newDriverPenalty(makeDriverPenalty({ practicalTestId: 1, practicalSectionId: 40, remarks }));
    await provider.newDriverPenalty(makeDriverPenalty({ practicalTestId: 2, practicalSectionId: 41 }));
    const found = await provider.getDriverPenalty(1, 40);
    expect(found?.remarks).toBe(remarks);
    expect(await provider.getDriverPenalty(1, 41)).toBeUndefined();
    expect((await provider.getDriverPenalties(2)).map((p) => p.practicalSectionId)).toEqual([41]);
    expect(await provider.getDriverPenalties(3)).toEqual([]);

    found!.penalisedCount = 3;
    found!.remarks = '';
    await provider.updateDriverPenalty(found!);
    expect((await provider.getDriverPenalty(1, 40))?.remarks).toBe('');
    expect(await provider.deleteDriverPenalty(found!.id)).toBe(1);
    expect(await provider.getDriverPenalty(1, 40)).toBeUndefined();
  });
});

describe('bound values', () => {
  const note = `Didn't stop; "twice"`;
  // Ids that no statement text holds of itself, so that one pasted into the SQL shows.
  const manyIds = Array.from({ length: 1200 }, (_, i) => 700_001 + i);

  it.each<[string, (provider: DBProvider) => Promise<{ found: unknown; expected: unknown; values: string[] }>]>([
    [
      'an update of a note with quotes and a semicolon',
      async (provider) => {
        const penalty = await provider.newDriverPenalty(makeDriverPenalty({ practicalTestId: 3, practicalSectionId: 40 }));
        const changed = new DriverPenalty({ ...penalty, penalisedCount: 2, remarks: note });
        await provider.updateDriverPenalty(changed);
        return { found: await provider.getDriverPenalty(3, 40), expected: changed, values: ["Didn't", 'twice'] };
      },
    ],
    ...[5, manyIds.length].map((count): [string, (provider: DBProvider) => Promise<{ found: unknown; expected: unknown; values: string[] }>] => [
      `an IN list of ${count} option ids`,
      async (provider) => {
        const ids = manyIds.slice(0, count);
        const db = await provider.database;
        // Rows for every other id of the list, and one for an id outside it.
        await db.executeMany(
          'INSERT INTO TestOptions VALUES (?,?,?,?,?)',
          [...ids.filter((_, i) => i % 2 === 0), 1].map((optionId, i) => [i, 0, optionId, 0, 1]),
        );
        const rows = await provider.getTestOptions(ids);
        const expected = ids.filter((_, i) => i % 2 === 0).reverse();
        return { found: rows.map((row) => row.optionId), expected, values: [String(ids[0]), String(ids.at(-1))] };
      },
    ]),
    [
      'the penalty lookup by test and item',
      async (provider) => {
        await provider.newDriverPenalty(makeDriverPenalty({ practicalTestId: 123_457, practicalSectionId: 987_654, remarks: 'the other way round' }));
        const wanted = await provider.newDriverPenalty(makeDriverPenalty({ practicalTestId: 987_654, practicalSectionId: 123_457, remarks: note }));
        return { found: await provider.getDriverPenalty(987_654, 123_457), expected: wanted, values: ['987654', '123457'] };
      },
    ],
  ])('round-trips %s exactly, every value as an argument', async (_case, run) => {
    const { provider, engine } = makeFakeDatabase();
    await provider.initDB();
    const log = recordStatements(engine);
    const { found, expected, values } = await run(provider);
    expect(found).toEqual(expected);
    for (const { sql } of log) for (const value of values) expect(sql, sql).not.toContain(value);
  });
});

describe('the queue', () => {
  it('runs a transaction and a stored answer one at a time beside other work', async () => {
    const { provider } = makeFakeDatabase();
    const { test, question, chosen } = await oneQuestionExam(provider);
    // A transaction that writes, waits and then gives up, with other work started beside it.
    const failing = provider.transaction(async (tx) => {
      await tx.newDriverExam(makeDriverTest({ vehicleClass: 'Heavy Vehicle' }));
      await new Promise<void>((resolve) => setImmediate(resolve));
      throw new Error('given up');
    });
    const answer = provider.saveLearnerAnswer(question, chosen, test);
    const bookmark = provider.newQuestionBookmark(new QuestionBookmark(7));
    const next = provider.transaction((tx) => tx.newDriverExam(makeDriverTest({ vehicleClass: 'Motorcycle' })));

    await expect(failing).rejects.toThrow('given up');
    await Promise.all([answer, bookmark, next]);
    expect((await provider.getDriverExams()).map((t) => [t.id, t.vehicleClass])).toEqual([[1, 'Motorcycle']]);
    expect(await provider.getTestQuestions(test.id)).toEqual([question]);
    expect((await provider.getLearnerExam(test.id))?.timeLapsed).toBe(42);
    expect(await provider.getQuestionBookmarks()).toEqual([new QuestionBookmark(7)]);
  });
});

describe('the answer statistics in the queue', () => {
  /** `count` rows of exam 1 for the options 1..options in turn, ids 0 onwards. */
  async function history(provider: DBProvider, count: number, options: number) {
    const db = await provider.database;
    await db.execute(
      `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${count - 1}) INSERT INTO TestOptions SELECT i, i / 4, i % ${options} + 1, i % 3 = 0, 1 FROM n`,
    );
    return { ids: Array.from({ length: options }, (_, i) => i + 1), operations: new DatabaseOperations(db) };
  }

  it.each([
    ['more rows than the limit', 6000, 256],
    ['few rows', 300, 40],
    ['one question', 50, 4],
  ])('reads %s in steps exactly as one read would', async (_case, count, options) => {
    const { provider } = makeFakeDatabase();
    const { ids, operations } = await history(provider, count, options);
    const shuffled = [...ids].reverse();
    const rows = await provider.getTestOptions(shuffled);
    expect(rows).toEqual(await operations.getTestOptions(shuffled));
    expect(rows).toHaveLength(Math.min(count, 5000));
  });

  it('lets an answer and the other work asked for meanwhile go ahead of the steps not yet taken', async () => {
    const { provider, engine } = makeFakeDatabase();
    const { ids } = await history(provider, 2000, 256);
    const { test, question, chosen } = await oneQuestionExam(provider);
    const log: string[] = [];
    let meanwhile: Promise<unknown>[] = [];
    engine.failWhen = (sql) => {
      log.push(sql);
      // The answer and a read come while the first step is under way, the others asked for.
      if (meanwhile.length === 0 && sql.includes('Id >= ?')) meanwhile = [provider.saveLearnerAnswer(question, chosen, test), provider.getQuestionBookmarks()];
      return false;
    };
    await provider.getTestOptions(ids);
    await Promise.all(meanwhile);
    const reads = log.flatMap((sql, at) => (sql.includes('Id >= ?') ? [at] : []));
    const answered = log.findIndex((sql) => sql.startsWith('UPDATE TestQuestions'));
    const bookmarksRead = log.findIndex((sql) => sql.includes('FROM QuestionBookmarks'));
    expect(reads.length).toBeGreaterThan(2);
    // At most the first step was under way when the answer came.
    expect(reads.filter((at) => at < answered).length).toBeLessThanOrEqual(1);
    expect(reads.filter((at) => at < bookmarksRead).length).toBeLessThanOrEqual(1);
  });

  it('still runs one operation at a time, a failed step included', async () => {
    const { provider, engine } = makeFakeDatabase();
    const { ids } = await history(provider, 400, 64);
    let running = 0;
    let most = 0;
    const database = await provider.database;
    const query = database.query.bind(database);
    database.query = async (sql, args) => {
      most = Math.max(most, ++running);
      try {
        await new Promise<void>((resolve) => setImmediate(resolve));
        return await query(sql, args);
      } finally {
        running -= 1;
      }
    };
    engine.failWhen = (sql, args) => sql.includes('Id >= ?') && String(args[0]).startsWith('[33,');
    const statistics = provider.getTestOptions(ids);
    const exams = Promise.all([provider.newLearnerExam(makeTest()), provider.newLearnerExam(makeTest())]);
    await expect(statistics).rejects.toThrow();
    expect((await exams).map((exam) => exam.id)).toEqual([1, 2]);
    expect(most).toBe(1);
  });
});

describe('transactions', () => {
  it('stores all of a transaction or none of it', async () => {
    const { provider, engine } = makeFakeDatabase();
    engine.failWhen = (sql, args) => sql.startsWith('INSERT Into TestOptions') && args[2] === 3;
    await expect(
      provider.transaction(async (tx) => {
        const test = await tx.newLearnerExam(makeTest());
        const question = await tx.newLearnerExamQuestion(makeTestQuestion({ testId: test.id }));
        for (const optionId of [1, 2, 3, 4]) await tx.newLearnerExamOption(makeTestOption({ testId: test.id, testQuestionId: question.id, optionId }));
      }),
    ).rejects.toThrow(/Injected failure/);
    engine.failWhen = undefined;
    expect(await provider.getLearnerExams()).toEqual([]);
    expect(await provider.getTestOptions([1, 2])).toEqual([]);
    // The queue goes on after the failure.
    expect((await provider.newLearnerExam(makeTest())).id).toBe(1);
  });

  it('clears all six tables together or not at all', async () => {
    const { provider, engine } = makeFakeDatabase();
    await storeExam(provider, [{ questionId: 1, optionIds: [1] }]);
    await provider.newQuestionBookmark(new QuestionBookmark(1));
    await provider.newDriverExam(makeDriverTest());
    engine.failWhen = (sql) => sql === 'DELETE FROM Tests';
    await expect(provider.deleteData()).rejects.toThrow();
    engine.failWhen = undefined;
    expect(await provider.getQuestionBookmarks()).toHaveLength(1);
    expect(await provider.getDriverExams()).toHaveLength(1);

    await provider.deleteData();
    const db = await provider.database;
    for (const table of Object.keys(TABLES)) expect(await db.query(`SELECT COUNT(*) AS n FROM ${table}`)).toEqual([{ n: 0 }]);
  });
});
