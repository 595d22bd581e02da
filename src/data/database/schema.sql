-- The shipped database: six empty tables. The build turns this file into public/assets/velto.db and
-- adds the indexes of INDEXES in tables.ts, which opening the database also brings existing copies to.
-- Ids are assigned by the app (largest + 1); INTEGER PRIMARY KEY makes them the rowid, so MAX(Id)
-- and lookups by id need no extra index.
PRAGMA user_version = 1;

CREATE TABLE Tests (
  Id INTEGER PRIMARY KEY,
  IsComplete INTEGER NOT NULL,
  Passed INTEGER NOT NULL,
  Percentage REAL NOT NULL,
  Duration INTEGER NOT NULL,
  TimeLapsed INTEGER NOT NULL,
  RoadRules REAL NOT NULL,
  RoadSigns REAL NOT NULL,
  VehicleControls REAL NOT NULL,
  ExamType TEXT NOT NULL,
  VehicleClass TEXT NOT NULL
);

CREATE TABLE TestQuestions (
  Id INTEGER PRIMARY KEY,
  TestId INTEGER NOT NULL,
  QuestionId INTEGER NOT NULL,
  IsCorrect INTEGER NOT NULL,
  IsAnswered INTEGER NOT NULL,
  Category TEXT NOT NULL,
  SelectedOption INTEGER NOT NULL
);

CREATE TABLE TestOptions (
  Id INTEGER PRIMARY KEY,
  TestQuestionId INTEGER NOT NULL,
  OptionId INTEGER NOT NULL,
  UserSelected INTEGER NOT NULL,
  TestId INTEGER NOT NULL
);

CREATE TABLE QuestionBookmarks (
  Id INTEGER PRIMARY KEY,
  QuestionId INTEGER NOT NULL
);

CREATE TABLE PracticalTests (
  Id INTEGER PRIMARY KEY,
  IsComplete INTEGER NOT NULL,
  Passed INTEGER NOT NULL,
  YardPenalty INTEGER NOT NULL,
  RoadPenalty INTEGER NOT NULL,
  PracticalExamId INTEGER NOT NULL,
  VehicleClass TEXT NOT NULL,
  ImmediateCount INTEGER NOT NULL
);

CREATE TABLE PenaltyLog (
  Id INTEGER PRIMARY KEY,
  PracticalTestId INTEGER NOT NULL,
  PracticalExerciseId INTEGER NOT NULL,
  PracticalSectionId INTEGER NOT NULL,
  PenalisedCount INTEGER NOT NULL,
  CausedImmediateFail INTEGER NOT NULL,
  Remarks TEXT NOT NULL
);
