import type { Assets } from '#/platform/assets';
import type { DocumentsFolder } from '#/platform/files';
import { StorageError, type SqlDatabase, type SqlEngine } from '#/platform/sqlite';
import type { DriverPenalty } from '#/data/models/DriverPenalty';
import type { DriverTest } from '#/data/models/DriverTest';
import type { QuestionBookmark } from '#/data/models/QuestionBookmark';
import type { Test } from '#/data/models/Test';
import type { TestOption } from '#/data/models/TestOption';
import type { TestQuestion } from '#/data/models/TestQuestion';
import { ANSWER_HISTORY_LIMIT, answerStatements, DatabaseOperations, INDEXED_OPTION_LOOKUPS, insertStatement, newExamStatements, updateStatement, type DriverPenaltyState, type ExamQuestionRows, type StoredExam } from './operations';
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

  private _database: SqlDatabase | undefined;
  private busy = false;
  private readonly waiting: Record<Lane, (() => void)[]> = { 'in-turn': [], 'when-idle': [] };

  constructor(private readonly platform: DBPlatform) {}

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

  deleteData = (): Promise<void> => this.transaction((tx) => tx.deleteData());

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

  private async connection(): Promise<SqlDatabase> {
    this._database ??= await this.open();
    return this._database;
  }

  private async open(): Promise<SqlDatabase> {
    const { engine, files, assets } = this.platform;
    const path = files.join(await files.path(), DATABASE_FILE);
    if (!(await files.exists(path))) await this.copyShippedDatabase(path);
    let db = await engine.open(path, { version: SCHEMA_VERSION });
    const problem = await missingTables(db);
    if (problem) {
      // Only a copy that holds none of the app's data is replaced: a half-written first copy.
      if (!(await holdsNoData(db))) {
        throw new StorageError('corrupt', `The stored database is damaged (${problem}); it was kept as it is so that no work is lost.`);
      }
      await db.close();
      await this.copyShippedDatabase(path);
      db = await engine.open(path, { version: SCHEMA_VERSION });
      const stillMissing = await missingTables(db);
      if (stillMissing) throw new StorageError('corrupt', `The shipped database is damaged: ${stillMissing}`);
    }
    await matchIndexes(db);
    return db;
  }

  private async copyShippedDatabase(path: string) {
    const bytes = await this.platform.assets.bytes(DATABASE_ASSET);
    await this.platform.files.write(path, bytes);
  }
}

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
  const tables = TABLE_NAMES.map((name) => `'${name}'`).join(', ');
  const present = await db.query(`SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL AND tbl_name IN (${tables})`);
  const statements = present
    .filter(({ name, sql }) => INDEXES[String(name)] !== sql)
    .map(({ name }) => ({ sql: `DROP INDEX "${String(name).replaceAll('"', '""')}"`, args: [] }));
  const kept = new Set(present.filter(({ name, sql }) => INDEXES[String(name)] === sql).map(({ name }) => String(name)));
  for (const [name, sql] of Object.entries(INDEXES)) if (!kept.has(name)) statements.push({ sql, args: [] });
  if (statements.length > 0) await db.batch(statements);
}

async function holdsNoData(db: SqlDatabase): Promise<boolean> {
  try {
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
    for (const { name } of tables) {
      if (!TABLE_NAMES.includes(name as never)) continue;
      const [row] = await db.query(`SELECT COUNT(*) AS n FROM "${String(name)}"`);
      if (row.n !== 0) return false;
    }
    return true;
  } catch {
    // Unreadable throughout: there is nothing left to lose.
    return true;
  }
}
