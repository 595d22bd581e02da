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
