// The database benchmark's workload, shared by the Node run and the browser harness page.
import type { DBProvider } from '#/data/database/DBProvider';
import { Test } from '#/data/models/Test';
import { TestOption } from '#/data/models/TestOption';
import { TestQuestion } from '#/data/models/TestQuestion';

export interface DatabaseTimings {
  storedExams: number;
  createExamMs: number;
  answerMs: number;
  answerHistoryMs: number;
  chartMs: number;
  incorrectMs: number;
}

const QUESTIONS = 64;
const OPTIONS_PER_QUESTION = 4;
/** Every option id of the bank: 1-2062, 2066-2635, 2639-2890. */
const ALL_OPTION_IDS = Array.from({ length: 2890 }, (_, i) => i + 1).filter((id) => !(id >= 2063 && id <= 2065) && !(id >= 2636 && id <= 2638));

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(runs: number, work: () => Promise<unknown>) {
  await work();
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Fills the tables with `count` completed official exams straight in SQL. */
export async function fillExams(db: DBProvider, count: number) {
  await db.deleteData();
  if (count === 0) return;
  const connection = await db.database;
  await connection.transaction(async (tx) => {
    await tx.execute(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO Tests SELECT i, 1, i % 2, 70.5, 3600, 1800, 71.43, 78.57, 75.0, 'Hand Written', 'Light Vehicle' FROM n`,
      [count],
    );
    await tx.execute(
      `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO TestQuestions SELECT i, i / ${QUESTIONS} + 1, (i * 7) % 496 + 1, i % 3 = 0, 1, 'Road Rules', 0 FROM n`,
      [count * QUESTIONS - 1],
    );
    await tx.execute(
      `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO TestOptions SELECT i, i / ${OPTIONS_PER_QUESTION}, (i * 13) % 2884 + 1, i % 4 = 0, i / ${QUESTIONS * OPTIONS_PER_QUESTION} + 1 FROM n`,
      [count * QUESTIONS * OPTIONS_PER_QUESTION - 1],
    );
  });
}

async function createExam(db: DBProvider) {
  const test = new Test({ id: 0, isComplete: false, passed: false, percentage: 0, duration: 3600, timeLapsed: 0, roadRules: 0, roadSigns: 0, vehicleControls: 0, examType: 'Hand Written', vehicleClass: 'Light Vehicle' });
  const questions = Array.from({ length: QUESTIONS }, (_, q) => ({
    question: new TestQuestion({ id: 0, testId: 0, questionId: q + 1, isCorrect: false, isAnswered: false, category: 'Road Rules', selectedOption: 0 }),
    options: Array.from({ length: OPTIONS_PER_QUESTION }, (_, o) => new TestOption({ id: 0, testQuestionId: 0, optionId: q * 4 + o + 1, userSelected: false, testId: 0 })),
  }));
  const stored = await db.newLearnerExamWithQuestions(test, questions);
  return { test: stored.test, question: stored.questions[QUESTIONS - 1], option: stored.options[stored.options.length - 1] };
}

export async function runDatabaseScenario(db: DBProvider, storedExams: number, runs = 15): Promise<DatabaseTimings> {
  await fillExams(db, storedExams);
  let last = await createExam(db);
  const createExamMs = await time(runs, async () => {
    last = await createExam(db);
  });
  const answerMs = await time(runs, async () => {
    last.question.isAnswered = true;
    last.question.selectedOption = last.option.optionId;
    last.option.userSelected = true;
    // An answer: its question and option rows and the time used, together.
    last.test.timeLapsed += 1;
    await db.saveLearnerAnswer(last.question, last.option, last.test);
  });
  const answerHistoryMs = await time(runs, () => db.getTestOptions(ALL_OPTION_IDS));
  const chartMs = await time(runs, () => db.getExamChartData());
  const incorrectMs = await time(runs, () => db.getIncorrectTestQuestionData());
  return { storedExams, createExamMs, answerMs, answerHistoryMs, chartMs, incorrectMs };
}
