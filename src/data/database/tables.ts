/**
 * The six tables of the shipped database and their columns, in the order of the records' column
 * maps. Statements name tables only through these constants.
 */
export const TABLES = {
  Tests: ['Id', 'IsComplete', 'Passed', 'Percentage', 'Duration', 'TimeLapsed', 'RoadRules', 'RoadSigns', 'VehicleControls', 'ExamType', 'VehicleClass'],
  TestQuestions: ['Id', 'TestId', 'QuestionId', 'IsCorrect', 'IsAnswered', 'Category', 'SelectedOption'],
  TestOptions: ['Id', 'TestQuestionId', 'OptionId', 'UserSelected', 'TestId'],
  QuestionBookmarks: ['Id', 'QuestionId'],
  PracticalTests: ['Id', 'IsComplete', 'Passed', 'YardPenalty', 'RoadPenalty', 'PracticalExamId', 'VehicleClass', 'ImmediateCount'],
  PenaltyLog: ['Id', 'PracticalTestId', 'PracticalExerciseId', 'PracticalSectionId', 'PenalisedCount', 'CausedImmediateFail', 'Remarks'],
} as const;

export type TableName = keyof typeof TABLES;

/**
 * Every index of the database, by name. Each costs pages on every write of its table, so each is
 * here for a read that is too slow without it (bench/database.bench.ts measures them). Opening the
 * database drops any other index of the app's tables and creates those missing, so a change here
 * reaches existing copies. Left out on purpose: Tests by completion (the ten newest completed exams
 * are found walking the ids down) and bookmarks by question (a few hundred rows at most).
 */
export const INDEXES: Record<string, string> = {
  // An exam's questions, and the wrong or open ones of the last ten for readiness. Not on IsCorrect:
  // an answer changes it, which would rewrite the entry.
  TestQuestionsByTest: 'CREATE INDEX TestQuestionsByTest ON TestQuestions (TestId)',
  // The answer statistics of a question, newest first: without it, a read of every stored option.
  TestOptionsByOption: 'CREATE INDEX TestOptionsByOption ON TestOptions (OptionId, Id)',
  // Reopening an exam.
  TestOptionsByTest: 'CREATE INDEX TestOptionsByTest ON TestOptions (TestId)',
  // The penalty of one item in a practical test; ids grow with the test, so inserts land at the end.
  PenaltyLogByTestAndItem: 'CREATE INDEX PenaltyLogByTestAndItem ON PenaltyLog (PracticalTestId, PracticalSectionId)',
};

export const TABLE_NAMES = Object.keys(TABLES) as TableName[];

/** Id of the first row of an empty table: 0 for exam questions and options, 1 elsewhere. */
export const FIRST_ID: Record<TableName, number> = {
  Tests: 1,
  TestQuestions: 0,
  TestOptions: 0,
  QuestionBookmarks: 1,
  PracticalTests: 1,
  PenaltyLog: 1,
};

/** Clearing order: rows that point at others go first. */
export const CLEAR_ORDER: TableName[] = ['QuestionBookmarks', 'PenaltyLog', 'PracticalTests', 'TestOptions', 'TestQuestions', 'Tests'];

export const DATABASE_ASSET = 'assets/velto.db';
export const DATABASE_FILE = 'veltoprod.db';
export const SCHEMA_VERSION = 1;
