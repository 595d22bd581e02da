import type { Row, SqlExecutor, SqlStatement, SqlValue } from '#/platform/sqlite';
import type { ColumnMap } from '#/data/models/columns';
import { DriverPenalty } from '#/data/models/DriverPenalty';
import { DriverTest } from '#/data/models/DriverTest';
import { ExamData } from '#/data/models/ExamData';
import { QuestionBookmark } from '#/data/models/QuestionBookmark';
import { Test } from '#/data/models/Test';
import { TestOption } from '#/data/models/TestOption';
import { TestQuestion } from '#/data/models/TestQuestion';
import { CLEAR_ORDER, FIRST_ID, TABLES, type TableName } from './tables';

/** Most answer-history rows read at once. */
export const ANSWER_HISTORY_LIMIT = 5000;
/** Up to this many option ids, the answer history is read through the option index. */
export const INDEXED_OPTION_LOOKUPS = 300;
/** Completed exams that the readiness view looks at. */
export const READINESS_EXAMS = 10;

const LAST_COMPLETED_EXAMS = `SELECT * FROM Tests WHERE IsComplete = 1 ORDER BY Id DESC LIMIT ${READINESS_EXAMS}`;

/**
 * Every query of the app, run on one executor: the open database or a transaction. Not safe to
 * call concurrently on its own (ids are "largest + 1"); `DBProvider` serialises the calls.
 */
export class DatabaseOperations {
  constructor(private readonly db: SqlExecutor) {}

  // Learner exams.

  async newLearnerExam(test: Test): Promise<Test> {
    const id = await this.insert('Tests', test.toMap());
    return new Test({ ...test, id });
  }

  async newLearnerExamQuestion(question: TestQuestion): Promise<TestQuestion> {
    const id = await this.insert('TestQuestions', question.toMap());
    return new TestQuestion({ ...question, id });
  }

  async newLearnerExamOption(option: TestOption): Promise<TestOption> {
    const id = await this.insert('TestOptions', option.toMap());
    return new TestOption({ ...option, id });
  }

  /**
   * Stores a new exam with its questions, each followed by its options, in the order given. The ids
   * are those that inserting the rows one by one would give. Run it inside a transaction; alone,
   * `DBProvider.newLearnerExamWithQuestions` does the same in two requests.
   */
  async newLearnerExamWithQuestions(test: Test, questions: readonly ExamQuestionRows[]): Promise<StoredExam> {
    const { exam, statements } = newExamStatements(await this.nextExamIds(), test, questions);
    // One request per table: the same rows and ids, in fewer calls than a statement each.
    const rowsByTable = new Map<string, (readonly SqlValue[])[]>();
    for (const { sql, args } of statements) {
      const rows = rowsByTable.get(sql);
      if (rows) rows.push(args);
      else rowsByTable.set(sql, [args]);
    }
    for (const [sql, rows] of rowsByTable) await this.db.executeMany(sql, rows);
    return exam;
  }

  /** The next ids of the three exam tables, read at once. */
  async nextExamIds(): Promise<ExamIds> {
    const [row] = await this.db.query(
      'SELECT (SELECT MAX(Id)+1 FROM Tests) AS test, (SELECT MAX(Id)+1 FROM TestQuestions) AS question, (SELECT MAX(Id)+1 FROM TestOptions) AS option',
    );
    return { test: idOrFirst(row?.test, 'Tests'), question: idOrFirst(row?.question, 'TestQuestions'), option: idOrFirst(row?.option, 'TestOptions') };
  }

  updateLearnerExam(test: Test): Promise<number> {
    return this.update('Tests', test.toMap());
  }

  updateLearnerExamQuestion(question: TestQuestion): Promise<number> {
    return this.update('TestQuestions', question.toMap());
  }

  updateLearnerExamOption(option: TestOption): Promise<number> {
    return this.update('TestOptions', option.toMap());
  }

  /** Marks every question of the exam answered; correctness and choice stay as they are. */
  async updateLearnerExamQuestionAsAnswered(testId: number): Promise<number> {
    return (await this.db.execute('UPDATE TestQuestions SET IsAnswered = 1 WHERE TestId = ?', [testId])).changes;
  }

  async getLearnerExams(): Promise<Test[]> {
    return (await this.db.query('SELECT * FROM Tests ORDER BY Id DESC')).map(Test.fromMap);
  }

  async getLearnerExam(testId: number): Promise<Test | undefined> {
    return this.first(await this.db.query('SELECT * FROM Tests WHERE Id = ?', [testId]), Test.fromMap);
  }

  /** The exam's questions in the order they were written. */
  async getTestQuestions(testId: number): Promise<TestQuestion[]> {
    return (await this.db.query('SELECT * FROM TestQuestions WHERE TestId = ? ORDER BY Id', [testId])).map(TestQuestion.fromMap);
  }

  /** The exam's options question by question, each in bank order (the order written). */
  async getLearnerExamOptions(testId: number): Promise<TestOption[]> {
    return (await this.db.query('SELECT * FROM TestOptions WHERE TestId = ? ORDER BY Id', [testId])).map(TestOption.fromMap);
  }

  // Bookmarks, answer history, readiness.

  async newQuestionBookmark(bookmark: QuestionBookmark): Promise<QuestionBookmark> {
    await this.insert('QuestionBookmarks', { Id: 0, QuestionId: bookmark.questionId });
    return new QuestionBookmark(bookmark.questionId);
  }

  /** Removes every bookmark row of the question. */
  async deleteQuestionBookmark(questionId: number): Promise<number> {
    return (await this.db.execute('DELETE FROM QuestionBookmarks WHERE QuestionId = ?', [questionId])).changes;
  }

  async getQuestionBookmarks(): Promise<QuestionBookmark[]> {
    return (await this.db.query('SELECT * FROM QuestionBookmarks ORDER BY Id DESC')).map(QuestionBookmark.fromMap);
  }

  /** The newest stored rows (at most 5000 in all) of the given bank options, newest first. */
  async getTestOptions(optionIds: readonly number[]): Promise<TestOption[]> {
    // A few options: look each up by index. Many (the whole bank): their rows are most rows, so
    // walking the table newest first until the limit beats sorting every match ("+" skips the index).
    const column = optionIds.length > INDEXED_OPTION_LOOKUPS ? '+OptionId' : 'OptionId';
    const rows = await this.db.query(
      `SELECT * FROM TestOptions WHERE ${column} IN (SELECT value FROM json_each(?)) ORDER BY Id DESC LIMIT ${ANSWER_HISTORY_LIMIT}`,
      [idList(optionIds)],
    );
    return rows.map(TestOption.fromMap);
  }

  /**
   * The smallest `TestOption.id` among the newest ANSWER_HISTORY_LIMIT rows of these options, or
   * undefined when they have fewer rows: `getTestOptions` holds exactly their rows from it on.
   * Read from the option index alone.
   */
  async answerHistoryStart(optionIds: readonly number[]): Promise<number | undefined> {
    const [row] = await this.db.query(
      `SELECT Id FROM TestOptions WHERE OptionId IN (SELECT value FROM json_each(?)) ORDER BY Id DESC LIMIT 1 OFFSET ${ANSWER_HISTORY_LIMIT - 1}`,
      [idList(optionIds)],
    );
    return row === undefined ? undefined : Number(row.Id);
  }

  /** The rows of these options from id `startId` on, newest first. */
  async getTestOptionsFrom(optionIds: readonly number[], startId: number): Promise<TestOption[]> {
    const rows = await this.db.query('SELECT * FROM TestOptions WHERE OptionId IN (SELECT value FROM json_each(?)) AND Id >= ? ORDER BY Id DESC', [idList(optionIds), startId]);
    return rows.map(TestOption.fromMap);
  }

  /** Ten slots "1"–"10": the category percentages of the last ten completed exams, newest first. */
  async getExamChartData(): Promise<ExamData[]> {
    const exams = (await this.db.query(LAST_COMPLETED_EXAMS)).map(Test.fromMap);
    return Array.from({ length: READINESS_EXAMS }, (_, index) => {
      const exam = exams[index];
      return new ExamData(String(index + 1), exam?.roadRules ?? 0, exam?.roadSigns ?? 0, exam?.vehicleControls ?? 0);
    });
  }

  /** One row per bank question answered wrongly or left unanswered in the last ten completed exams. */
  async getIncorrectTestQuestionData(): Promise<TestQuestion[]> {
    // One statement: the exams and their questions in a single request.
    const rows = await this.db.query(
      `SELECT * FROM TestQuestions WHERE TestId IN (SELECT Id FROM (${LAST_COMPLETED_EXAMS})) AND IsCorrect = 0 GROUP BY QuestionId ORDER BY QuestionId`,
    );
    return rows.map(TestQuestion.fromMap);
  }

  // Practical self-assessments.

  async newDriverExam(test: DriverTest): Promise<DriverTest> {
    const id = await this.insert('PracticalTests', test.toMap());
    return new DriverTest({ ...test, id });
  }

  updateDriverExam(test: DriverTest): Promise<number> {
    return this.update('PracticalTests', test.toMap());
  }

  async getDriverExams(): Promise<DriverTest[]> {
    return (await this.db.query('SELECT * FROM PracticalTests ORDER BY Id DESC')).map(DriverTest.fromMap);
  }

  async getDriverExam(testId: number): Promise<DriverTest | undefined> {
    return this.first(await this.db.query('SELECT * FROM PracticalTests WHERE Id = ?', [testId]), DriverTest.fromMap);
  }

  async newDriverPenalty(penalty: DriverPenalty): Promise<DriverPenalty> {
    const id = await this.insert('PenaltyLog', penalty.toMap());
    return new DriverPenalty({ ...penalty, id });
  }

  updateDriverPenalty(penalty: DriverPenalty): Promise<number> {
    return this.update('PenaltyLog', penalty.toMap());
  }

  async deleteDriverPenalty(penaltyId: number): Promise<number> {
    return (await this.db.execute('DELETE FROM PenaltyLog WHERE Id = ?', [penaltyId])).changes;
  }

  async getDriverPenalties(testId: number): Promise<DriverPenalty[]> {
    return (await this.db.query('SELECT * FROM PenaltyLog WHERE PracticalTestId = ? ORDER BY Id', [testId])).map(DriverPenalty.fromMap);
  }

  /** What a penalty change reads before it writes: the test's rows in id order, whether its row exists, the next penalty id. */
  async driverPenaltyState(testId: number): Promise<DriverPenaltyState> {
    // One request: the state row joined with the test's penalty rows (none gives one row of nulls).
    const joined = await this.db.query(
      `SELECT s.NextId, s.TestStored, p.* FROM (SELECT (SELECT MAX(Id) + 1 FROM PenaltyLog) AS NextId, EXISTS (SELECT 1 FROM PracticalTests WHERE Id = ?) AS TestStored) s
       LEFT JOIN PenaltyLog p ON p.PracticalTestId = ? ORDER BY p.Id`,
      [testId, testId],
    );
    return {
      rows: joined.filter((row) => row.Id !== null).map(DriverPenalty.fromMap),
      testStored: joined[0]?.TestStored === 1,
      nextPenaltyId: idOrFirst(joined[0]?.NextId, 'PenaltyLog'),
    };
  }

  async getDriverPenalty(testId: number, sectionId: number): Promise<DriverPenalty | undefined> {
    const rows = await this.db.query('SELECT * FROM PenaltyLog WHERE PracticalTestId = ? AND PracticalSectionId = ? ORDER BY Id LIMIT 1', [
      testId,
      sectionId,
    ]);
    return this.first(rows, DriverPenalty.fromMap);
  }

  // Clearing.

  /** Empties the six tables; run it inside a transaction so that it is all or nothing. */
  async deleteData(): Promise<void> {
    for (const table of CLEAR_ORDER) await this.db.execute(`DELETE FROM ${table}`);
  }

  // The common statements.

  /** The next id of a table: one more than its largest, or the table's first id when empty. */
  async nextId(table: TableName): Promise<number> {
    const [row] = await this.db.query(`SELECT MAX(Id)+1 AS id FROM ${table}`);
    return idOrFirst(row?.id, table);
  }

  /** Inserts the map under a newly assigned id (the map's own `Id` is ignored) and returns the id. */
  private async insert(table: TableName, map: ColumnMap): Promise<number> {
    const id = await this.nextId(table);
    await this.db.execute(
      insertSql(table),
      TABLES[table].map((column) => (column === 'Id' ? id : map[column])),
    );
    return id;
  }

  /** Rewrites the whole row whose Id is the map's; returns the rows changed (0 when none has it). */
  private async update(table: TableName, map: ColumnMap): Promise<number> {
    const { sql, args } = updateStatement(table, map);
    return (await this.db.execute(sql, args)).changes;
  }

  private first<T>(rows: Row[], convert: (row: Row) => T): T | undefined {
    return rows.length > 0 ? convert(rows[0]) : undefined;
  }
}

/** The rows of one new exam question: the question and the options shown with it, in bank order. */
export interface ExamQuestionRows {
  question: TestQuestion;
  options: readonly TestOption[];
}

export interface StoredExam {
  test: Test;
  questions: TestQuestion[];
  options: TestOption[];
}

/** What a penalty change reads before it writes (`DatabaseOperations.driverPenaltyState`). */
export interface DriverPenaltyState {
  /** The test's penalty rows in id order. */
  rows: DriverPenalty[];
  testStored: boolean;
  /** The id a new penalty row takes. */
  nextPenaltyId: number;
}

/** The next ids of the exam tables (largest + 1, or the table's first id). */
export interface ExamIds {
  test: number;
  question: number;
  option: number;
}

/** The inserts of a new exam under the given ids, and the records as they will be stored. */
export function newExamStatements(ids: ExamIds, test: Test, questions: readonly ExamQuestionRows[]): { exam: StoredExam; statements: SqlStatement[] } {
  const stored = new Test({ ...test, id: ids.test });
  let questionId = ids.question;
  let optionId = ids.option;
  const storedQuestions: TestQuestion[] = [];
  const storedOptions: TestOption[] = [];
  const statements: SqlStatement[] = [insertStatement('Tests', stored.toMap())];
  for (const { question, options } of questions) {
    const row = new TestQuestion({ ...question, id: questionId++, testId: stored.id });
    storedQuestions.push(row);
    statements.push(insertStatement('TestQuestions', row.toMap()));
    for (const option of options) {
      const optionRow = new TestOption({ ...option, id: optionId++, testQuestionId: row.id, testId: stored.id });
      storedOptions.push(optionRow);
      statements.push(insertStatement('TestOptions', optionRow.toMap()));
    }
  }
  return { exam: { test: stored, questions: storedQuestions, options: storedOptions }, statements };
}

/**
 * The writes of one answer: only the columns an answer changes (the question's answer, the chosen
 * option's flag, the exam's time used), so that no index entry and no other column is rewritten.
 */
export function answerStatements(question: TestQuestion, option: TestOption, test: Test): SqlStatement[] {
  return [
    updateColumnsStatement('TestQuestions', question.toMap(), ['IsCorrect', 'IsAnswered', 'SelectedOption']),
    updateColumnsStatement('TestOptions', option.toMap(), ['UserSelected']),
    updateColumnsStatement('Tests', test.toMap(), ['TimeLapsed']),
  ];
}

/**
 * The whole-row update of a record's column map, by its Id. The Id itself is not set: setting it,
 * even to the same value, makes SQLite move the row and rewrite every index entry it has.
 */
export function updateStatement(table: TableName, map: ColumnMap): SqlStatement {
  return updateColumnsStatement(
    table,
    map,
    Object.keys(map).filter((column) => column !== 'Id'),
  );
}

function updateColumnsStatement(table: TableName, map: ColumnMap, columns: readonly string[]): SqlStatement {
  const values: SqlValue[] = columns.map((column) => map[column]);
  return { sql: `UPDATE ${table} SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE Id = ?`, args: [...values, map.Id] };
}

/** The insert of a record's column map under the id the map holds. */
export function insertStatement(table: TableName, map: ColumnMap): SqlStatement {
  return { sql: insertSql(table), args: TABLES[table].map((column) => map[column]) };
}

function idOrFirst(value: unknown, table: TableName): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : FIRST_ID[table];
}

function insertSql(table: TableName): string {
  const columns = TABLES[table];
  return `INSERT Into ${table} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`;
}

/** An id list as one bound JSON array, so a list of any length is one parameter. */
function idList(ids: readonly number[]): string {
  for (const id of ids) if (!Number.isInteger(id)) throw new TypeError(`Not an id: ${String(id)}`);
  return JSON.stringify(ids);
}
