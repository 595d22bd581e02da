import type { Assets } from '#/platform/assets';
import type { DocumentsFolder } from '#/platform/files';
import type { Preferences } from '#/platform/preferences';
import { classifyStorageError, StorageError, type SqlDatabase, type SqlEngine } from '#/platform/sqlite';
import type { DriverPenalty } from '#/data/models/DriverPenalty';
import type { DriverTest } from '#/data/models/DriverTest';
import type { QuestionBookmark } from '#/data/models/QuestionBookmark';
import type { Test } from '#/data/models/Test';
import type { TestOption } from '#/data/models/TestOption';
import type { TestQuestion } from '#/data/models/TestQuestion';
import { ANSWER_HISTORY_LIMIT, answerStatements, DatabaseOperations, INDEXED_OPTION_LOOKUPS, insertStatement, newExamStatements, updateStatement, type DriverPenaltyState, type ExamQuestionRows, type StoredExam } from './operations';
import { dropIndex, isDamage, presentIndexes } from './fileChecks';
import { repairIndexes, WatchedDatabase } from './repair';
import { StoredRecord, type StoredKind } from './storedRecord';
import { DATABASE_ASSET, DATABASE_FILE, INDEXES, SCHEMA_VERSION, TABLE_NAMES, TABLES } from './tables';

/** The writes of one penalty change: the penalty row (a new row carries its id) and the test row. */
export interface PenaltyChange<T> {
  penalty: { write: 'insert' | 'update' | 'delete'; row: DriverPenalty };
  test: DriverTest;
  result: T;
}

/** Where an operation waits: in the order it came, or until no such operation is waiting. */
type Lane = 'in-turn' | 'when-idle';

/** Options read in one step of the answer statistics: about eight questions. */
const OPTIONS_PER_STEP = 32;

export interface DBPlatform {
  engine: SqlEngine;
  files: DocumentsFolder;
  assets: Assets;
}

/**
 * The single access object of the app's database (`DBProvider.db`). Every operation waits its turn
 * in one queue and runs alone, so "next id = largest + 1" cannot hand one id out twice; the answer
 * statistics let every other operation go first. Work that must be all or
 * nothing goes through `transaction`. Errors reach the caller with SQLite's cause.
 */
export class DBProvider {
  private static instance: DBProvider | undefined;
  private static platform: DBPlatform | undefined;

  /** Chooses the engine, folder and assets; start-up calls it once before the first use of `db`. */
  static configure(platform: DBPlatform) {
    DBProvider.platform = platform;
  }

  static get db(): DBProvider {
    if (!DBProvider.instance) {
      if (!DBProvider.platform) throw new Error('DBProvider.configure must run before DBProvider.db is used');
      DBProvider.instance = new DBProvider(DBProvider.platform);
    }
    return DBProvider.instance;
  }

  private _database: WatchedDatabase | undefined;
  private busy = false;
  private readonly waiting: Record<Lane, (() => void)[]> = { 'in-turn': [], 'when-idle': [] };
  private record: StoredRecord | undefined;
  /** Set by start-up when the stored work could not be found and the database was started afresh. */
  private lostStoredData = false;
  private readonly damageListeners = new Set<() => void>();
  /** The damage the learner was told of. */
  private toldOf: StorageError | undefined;
  /** While Clear Data runs: damage it meets is its own to handle, and is not told. */
  private clearing = false;

  constructor(private readonly platform: DBPlatform) {
    this.countStoredRows();
  }

  /** Keeps the record of what is stored in `preferences`; start-up calls it before `initDB`. */
  keepRecord(preferences: Preferences) {
    this.record = new StoredRecord(preferences);
  }

  /** True once, after a start that found the learner's stored work gone and began afresh. */
  takeLostDataNotice(): boolean {
    const lost = this.lostStoredData;
    this.lostStoredData = false;
    return lost;
  }

  /** Whether damage was confirmed in the open file: it takes no more writes, and reads go on. */
  get damaged(): boolean {
    return this._database?.damage !== undefined;
  }

  /** Calls `listener` each time damage is confirmed in the open file; gives the way to stop. */
  onDamage(listener: () => void): () => void {
    this.damageListeners.add(listener);
    return () => this.damageListeners.delete(listener);
  }

  /** True once for each confirmed damage of the open file, for the app to tell the learner. */
  takeDamageNotice(): boolean {
    const damage = this._database?.damage;
    if (!damage || damage === this.toldOf || this.clearing) return false;
    this.toldOf = damage;
    return true;
  }

  /**
   * Checks the whole open file once, at a time when no learner's operation waits (start-up runs it
   * while the splash is shown): damage only in the indexes is mended before anyone meets it, other
   * damage is confirmed.
   */
  checkStoredDatabase(): Promise<void> {
    return this.serial(async () => (await this.connection()).check(), 'when-idle');
  }

  /**
   * Deletes the stored database for good, for a user who chose to start afresh from a file that
   * cannot be used; the next start makes a new copy and says nothing of the old one.
   */
  discardStoredDatabase(): Promise<void> {
    return this.serial(async () => {
      await this.removeStoredFile();
      await this.record?.forget();
    });
  }

  private async databasePath(): Promise<string> {
    const { files } = this.platform;
    return files.join(await files.path(), DATABASE_FILE);
  }

  /** Closes the open file and deletes it with its side files. */
  private async removeStoredFile() {
    const open = this._database;
    this._database = undefined;
    await open?.close().catch(() => undefined);
    await this.platform.files.remove(await this.databasePath());
  }

  /**
   * Counts the learner's rows in the record after each stored write that adds or removes some; a
   * count that cannot be stored leaves the record behind the file, which is the safe side.
   */
  private countStoredRows() {
    const note = <A extends unknown[], R>(write: (...args: A) => Promise<R>, kind: StoredKind, change: (result: R) => number) =>
      async (...args: A): Promise<R> => {
        const result = await write(...args);
        void this.record?.add(kind, change(result)).catch(() => undefined);
        return result;
      };
    const one = () => 1;
    this.newLearnerExam = note(this.newLearnerExam, 'exams', one);
    this.newLearnerExamWithQuestions = note(this.newLearnerExamWithQuestions, 'exams', one);
    this.newQuestionBookmark = note(this.newQuestionBookmark, 'bookmarks', one);
    this.deleteQuestionBookmark = note(this.deleteQuestionBookmark, 'bookmarks', (deleted) => -deleted);
    this.newDriverExam = note(this.newDriverExam, 'practicalTests', one);
    const clear = this.deleteData;
    this.deleteData = async () => {
      await clear();
      void this.record?.reset().catch(() => undefined);
    };
  }

  /** Opens the documents copy of the database, copying the shipped file on first start. */
  initDB(): Promise<SqlDatabase> {
    // Kept for the operations: checking the file again on the first one would cost a request.
    return this.serial(() => this.connection());
  }

  get database(): Promise<SqlDatabase> {
    return this.serial(() => this.connection());
  }

  /** Runs several operations as one transaction: all of them are stored, or none. */
  transaction<T>(work: (tx: DatabaseOperations) => Promise<T>): Promise<T> {
    return this.serial(async () => (await this.connection()).transaction((tx) => work(new DatabaseOperations(tx))));
  }

  /**
   * Deletes every exam, bookmark and practical test in one transaction. A file whose damage is
   * confirmed (before or by this very deletion) is deleted instead, with its side files, and work
   * goes on in a fresh copy of the shipped file: everything was to go, and the damaged file cannot
   * be trusted to let it.
   */
  deleteData = (): Promise<void> =>
    this.serial(async () => {
      this.clearing = true;
      try {
        const db = await this.connection();
        if (!db.damage) {
          try {
            return await db.transaction((tx) => new DatabaseOperations(tx).deleteData());
          } catch (error) {
            if (!db.damage) throw error;
          }
        }
        await this.removeStoredFile();
        await this.copyShippedDatabase(await this.databasePath());
        await this.connection();
      } finally {
        this.clearing = false;
      }
    });

  newLearnerExam = (test: Test) => this.run((ops) => ops.newLearnerExam(test));
  /**
   * A new exam with its questions and options, all or nothing, in two requests to the engine: the
   * next ids, then every insert as one batch. The queue keeps the ids free in between.
   */
  newLearnerExamWithQuestions = (test: Test, questions: readonly ExamQuestionRows[]): Promise<StoredExam> =>
    this.serial(async () => {
      const db = await this.connection();
      const { exam, statements } = newExamStatements(await new DatabaseOperations(db).nextExamIds(), test, questions);
      await db.batch(statements);
      return exam;
    });
  newLearnerExamQuestion = (question: TestQuestion) => this.run((ops) => ops.newLearnerExamQuestion(question));
  newLearnerExamOption = (option: TestOption) => this.run((ops) => ops.newLearnerExamOption(option));
  updateLearnerExam = (test: Test) => this.run((ops) => ops.updateLearnerExam(test));

  /**
   * One answer: the question row's answer, the chosen option's flag and the exam row's time used,
   * together, all or nothing, in one request to the engine. Other columns are left as stored.
   */
  saveLearnerAnswer = (question: TestQuestion, option: TestOption, test: Test): Promise<void> =>
    this.serial(async () => {
      await (await this.connection()).batch(answerStatements(question, option, test));
    });
  updateLearnerExamQuestion = (question: TestQuestion) => this.run((ops) => ops.updateLearnerExamQuestion(question));
  updateLearnerExamOption = (option: TestOption) => this.run((ops) => ops.updateLearnerExamOption(option));
  updateLearnerExamQuestionAsAnswered = (testId: number) => this.run((ops) => ops.updateLearnerExamQuestionAsAnswered(testId));
  getLearnerExams = () => this.run((ops) => ops.getLearnerExams());
  getLearnerExam = (testId: number) => this.run((ops) => ops.getLearnerExam(testId));
  getTestQuestions = (testId: number) => this.run((ops) => ops.getTestQuestions(testId));
  getLearnerExamOptions = (testId: number) => this.run((ops) => ops.getLearnerExamOptions(testId));

  newQuestionBookmark = (bookmark: QuestionBookmark) => this.run((ops) => ops.newQuestionBookmark(bookmark));
  deleteQuestionBookmark = (questionId: number) => this.run((ops) => ops.deleteQuestionBookmark(questionId));
  getQuestionBookmarks = () => this.run((ops) => ops.getQuestionBookmarks());
  /**
   * The stored showings of these options, newest first, at most ANSWER_HISTORY_LIMIT: the answer
   * statistics, which no screen waits for before it is drawn. Read in small steps, each taken only
   * when no other operation is waiting, so that an answer tapped meanwhile is stored at once: where
   * the newest rows start (from the index alone), then the rows from there, a few options a step.
   */
  getTestOptions = async (optionIds: readonly number[]): Promise<TestOption[]> => {
    if (optionIds.length <= OPTIONS_PER_STEP || optionIds.length > INDEXED_OPTION_LOOKUPS) return this.run((ops) => ops.getTestOptions(optionIds), 'when-idle');
    const start = (await this.run((ops) => ops.answerHistoryStart(optionIds), 'when-idle')) ?? -1;
    const steps: Promise<TestOption[]>[] = [];
    for (let at = 0; at < optionIds.length; at += OPTIONS_PER_STEP) {
      const part = optionIds.slice(at, at + OPTIONS_PER_STEP);
      steps.push(this.run((ops) => ops.getTestOptionsFrom(part, start), 'when-idle'));
    }
    // Rows stored between the steps are newer still: the newest of all are kept.
    return (await Promise.all(steps))
      .flat()
      .sort((a, b) => b.id - a.id)
      .slice(0, ANSWER_HISTORY_LIMIT);
  };
  getExamChartData = () => this.run((ops) => ops.getExamChartData());
  getIncorrectTestQuestionData = () => this.run((ops) => ops.getIncorrectTestQuestionData());

  newDriverExam = (test: DriverTest) => this.run((ops) => ops.newDriverExam(test));
  updateDriverExam = (test: DriverTest) => this.run((ops) => ops.updateDriverExam(test));
  getDriverExams = () => this.run((ops) => ops.getDriverExams());
  getDriverExam = (testId: number) => this.run((ops) => ops.getDriverExam(testId));
  newDriverPenalty = (penalty: DriverPenalty) => this.run((ops) => ops.newDriverPenalty(penalty));
  updateDriverPenalty = (penalty: DriverPenalty) => this.run((ops) => ops.updateDriverPenalty(penalty));
  deleteDriverPenalty = (penaltyId: number) => this.run((ops) => ops.deleteDriverPenalty(penaltyId));
  getDriverPenalties = (testId: number) => this.run((ops) => ops.getDriverPenalties(testId));
  getDriverPenalty = (testId: number, sectionId: number) => this.run((ops) => ops.getDriverPenalty(testId, sectionId));

  /**
   * One change of a practical test's penalties in one turn of the queue, so no other operation
   * comes between the read and the write: reads the test's state, lets `plan` decide (undefined
   * writes nothing; a throw writes nothing and passes on), then stores the penalty row's insert,
   * update or delete and the whole test row as one batch, all or nothing.
   */
  changeDriverPenalties = <T>(testId: number, plan: (state: DriverPenaltyState) => PenaltyChange<T> | undefined): Promise<T | undefined> =>
    this.serial(async () => {
      const db = await this.connection();
      const change = plan(await new DatabaseOperations(db).driverPenaltyState(testId));
      if (!change) return undefined;
      const { write, row } = change.penalty;
      const penalty =
        write === 'insert'
          ? insertStatement('PenaltyLog', row.toMap())
          : write === 'update'
            ? updateStatement('PenaltyLog', row.toMap())
            : { sql: 'DELETE FROM PenaltyLog WHERE Id = ?', args: [row.id] };
      await db.batch([penalty, updateStatement('PracticalTests', change.test.toMap())]);
      return change.result;
    });

  private run<T>(work: (ops: DatabaseOperations) => Promise<T>, lane: Lane = 'in-turn'): Promise<T> {
    return this.serial(async () => work(new DatabaseOperations(await this.connection())), lane);
  }

  /**
   * Runs `work` when its turn comes, one operation at a time; a failure does not block the queue.
   * In turn: behind every operation started before it. When idle: only once no operation in turn
   * is waiting, for reads that nothing is held up for.
   */
  private serial<T>(work: () => Promise<T>, lane: Lane = 'in-turn'): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting[lane].push(() => {
        const done = new Promise<T>((settle) => settle(work()));
        done.then(resolve, reject);
        void done.catch(() => undefined).then(() => this.runNext());
      });
      if (!this.busy) this.runNext();
    });
  }

  private runNext() {
    const next = this.waiting['in-turn'].shift() ?? this.waiting['when-idle'].shift();
    this.busy = next !== undefined;
    // Started a moment later, as behind a settled operation: no work runs inside its caller's call.
    if (next) void Promise.resolve().then(next);
  }

  private async connection(): Promise<WatchedDatabase> {
    this._database ??= await this.open();
    return this._database;
  }

  /**
   * Opens the stored copy. A missing copy is made from the shipped file, and one that cannot be
   * opened or lacks a table is replaced by it only when it provably holds nothing of the user's:
   * empty, or the first bytes (or all) of the shipped file, as a first copy cut short is. Anything
   * else is kept and reported as damaged. Damage SQLite reports is checked: a file whose only damage
   * is in its indexes gets them rebuilt and opens.
   */
  private async open(): Promise<WatchedDatabase> {
    const { files } = this.platform;
    const path = await this.databasePath();
    const record = this.record;
    if (!(await files.exists(path))) {
      if (record?.expectsDatabase()) this.lostStoredData = true;
      await this.copyShippedDatabase(path);
      await record?.reset();
    }
    let db = await this.openStored(path);
    const problem = await missingTables(db);
    if (problem) {
      const noTables = await holdsNoTables(db);
      await db.close();
      if (!noTables && !(await this.holdsNothing(path))) {
        throw new StorageError('corrupt', `The stored database is damaged (${problem}); it was kept as it is so that no work is lost.`);
      }
      await this.copyShippedDatabase(path);
      db = await this.openStored(path);
      const stillMissing = await missingTables(db);
      if (stillMissing) throw new StorageError('corrupt', `The shipped database is damaged: ${stillMissing}`);
    }
    try {
      await this.checkOpened(db);
    } catch (error) {
      // Refused: the file is left closed as it is, for "Start Afresh" to delete or a later start to find.
      await db.close().catch(() => undefined);
      throw error;
    }
    return new WatchedDatabase(db, () => {
      for (const listener of [...this.damageListeners]) listener();
    });
  }

  /**
   * What start-up checks of an opened file: its indexes brought to INDEXES (damage met on the way
   * mended if it lies in them alone), and whether the work the record counts is still in it.
   */
  private async checkOpened(db: SqlDatabase) {
    try {
      await matchIndexes(db);
    } catch (error) {
      if (!isDamage(error) || !(await repairIndexes(db))) throw classifyStorageError(error, 'checking the stored database');
    }
    const record = this.record;
    if (record?.holdsRows() && !(await holdsUserRows(db))) {
      this.lostStoredData = true;
      await record.reset();
    } else if (record && !record.expectsDatabase()) {
      // A copy made before the record was kept: from now on its loss is noticed too.
      await record.reset();
    }
  }

  /** Opens the stored file, replacing it first when it cannot be opened and holds nothing. */
  private async openStored(path: string): Promise<SqlDatabase> {
    const { engine } = this.platform;
    try {
      return await engine.open(path, { version: SCHEMA_VERSION });
    } catch (error) {
      if (!(await this.holdsNothing(path))) throw classifyStorageError(error, `opening ${path}`);
    }
    await this.copyShippedDatabase(path);
    return engine.open(path, { version: SCHEMA_VERSION });
  }

  /** True only when the stored bytes are none, or the shipped file's first bytes; false when unreadable. */
  private async holdsNothing(path: string): Promise<boolean> {
    let stored: Uint8Array;
    try {
      stored = await this.platform.files.read(path);
    } catch {
      return false;
    }
    if (stored.length === 0) return true;
    const shipped = await this.platform.assets.bytes(DATABASE_ASSET);
    return stored.length <= shipped.length && stored.every((byte, index) => byte === shipped[index] || REWRITTEN_ON_OPEN.has(index));
  }

  private async copyShippedDatabase(path: string) {
    const bytes = await this.platform.assets.bytes(DATABASE_ASSET);
    await this.platform.files.write(path, bytes);
  }
}

/**
 * The bytes of the file header that opening a file rewrites without a row of data: the journal
 * mode (18-19), the change counter (24-27), the user version (60-63) and the writer's counter and
 * version (92-99).
 */
const REWRITTEN_ON_OPEN = new Set([18, 19, 24, 25, 26, 27, 60, 61, 62, 63, 92, 93, 94, 95, 96, 97, 98, 99]);

/** Names the first table or column the file lacks, or gives undefined when all six are whole. */
async function missingTables(db: SqlDatabase): Promise<string | undefined> {
  let rows;
  try {
    rows = await db.query("SELECT m.name AS tableName, p.name AS columnName FROM sqlite_master m JOIN pragma_table_info(m.name) p WHERE m.type = 'table'");
  } catch (error) {
    return `it cannot be read: ${error instanceof Error ? error.message : String(error)}`;
  }
  const present = new Set(rows.map((row) => `${String(row.tableName)}.${String(row.columnName)}`));
  for (const table of TABLE_NAMES) {
    for (const column of TABLES[table]) {
      if (!present.has(`${table}.${column}`)) return `the table ${table} or its column ${column} is missing`;
    }
  }
  return undefined;
}

/**
 * Brings the file's indexes of the app's tables to INDEXES: others dropped, missing or changed ones
 * (re)created, all in one transaction. A file that already matches costs one read.
 */
async function matchIndexes(db: SqlDatabase) {
  const present = await presentIndexes(db);
  const statements = present
    .filter(({ name, sql }) => INDEXES[name] !== sql)
    .map(({ name }) => dropIndex(name));
  const kept = new Set(present.filter(({ name, sql }) => INDEXES[name] === sql).map(({ name }) => name));
  for (const [name, sql] of Object.entries(INDEXES)) if (!kept.has(name)) statements.push({ sql, args: [] });
  if (statements.length > 0) await db.batch(statements);
}

/** True when the file reads as one without a single table: an empty file once opened. */
async function holdsNoTables(db: SqlDatabase): Promise<boolean> {
  try {
    const [row] = await db.query('SELECT COUNT(*) AS n FROM sqlite_master');
    return row.n === 0;
  } catch {
    return false;
  }
}

/** Whether any exam, bookmark or practical test is stored; a file that cannot tell is refused with the cause. */
async function holdsUserRows(db: SqlDatabase): Promise<boolean> {
  try {
    const [row] = await db.query('SELECT EXISTS (SELECT 1 FROM Tests) OR EXISTS (SELECT 1 FROM QuestionBookmarks) OR EXISTS (SELECT 1 FROM PracticalTests) AS held');
    return row.held === 1;
  } catch (error) {
    throw classifyStorageError(error, 'reading the stored database');
  }
}
