// The database benchmark's workload, shared by the Node run and the browser harness page.
import type { DBProvider } from '#/data/database/DBProvider';
import type { ExamQuestionRows } from '#/data/database/operations';
import { Test } from '#/data/models/Test';
import { TestOption } from '#/data/models/TestOption';
import { TestQuestion } from '#/data/models/TestQuestion';
import { seededRandom } from '#/data/generic/seededRandom';

/** Every sample of each measured operation, in milliseconds, in the order taken. */
export interface DatabaseSamples {
  storedExams: number;
  createExam: number[];
  answer: number[];
  /** The stored showings of one question's options (its answer statistics). */
  answerHistory: number[];
  /** The readiness list: wrong or open questions of the last ten completed exams. */
  readiness: number[];
  chart: number[];
  /** Reopening one exam: its questions and its options. */
  examRows: number[];
}

export type DatabaseMetric = Exclude<keyof DatabaseSamples, 'storedExams'>;

export interface ScenarioOptions {
  runs?: number;
  /**
   * Quiet time before each measured answer, as a learner reading a question leaves the database;
   * before each new exam, half as long again (a whole exam lies between two).
   */
  pauseMs?: number;
}

const QUESTIONS = 64;
const BANK_QUESTIONS = 796;
/** The bank's option ids (1-2062, 2066-2635, 2639-2890), 2,884 in all. */
const ALL_OPTION_IDS = Array.from({ length: 2890 }, (_, i) => i + 1).filter((id) => !(id >= 2063 && id <= 2065) && !(id >= 2636 && id <= 2638));

/**
 * A bank shaped like the real one: 796 questions holding the 2,884 option ids in order, 496 of them
 * with four options and the rest with three.
 */
const BANK: { questionId: number; optionIds: number[] }[] = (() => {
  const bank = [];
  let next = 0;
  for (let q = 0; q < BANK_QUESTIONS; q++) {
    const count = q % 8 < 5 ? 4 : 3;
    bank.push({ questionId: q + 1, optionIds: ALL_OPTION_IDS.slice(next, next + count) });
    next += count;
  }
  return bank;
})();


/** 64 distinct bank questions in random order, each with its own options in bank order, as exams draw them. */
function drawExam(next: () => number) {
  const pool = [...BANK];
  for (let i = 0; i < QUESTIONS; i++) {
    const j = i + Math.floor(next() * (pool.length - i));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, QUESTIONS);
}

function examRows(next: () => number): ExamQuestionRows[] {
  return drawExam(next).map(({ questionId, optionIds }) => ({
    question: new TestQuestion({ id: 0, testId: 0, questionId, isCorrect: false, isAnswered: false, category: 'Road Rules', selectedOption: 0 }),
    options: optionIds.map((optionId) => new TestOption({ id: 0, testQuestionId: 0, optionId, userSelected: false, testId: 0 })),
  }));
}

function newTest(complete: boolean) {
  return new Test({
    id: 0,
    isComplete: complete,
    passed: false,
    percentage: complete ? 70.31 : 0,
    duration: 3600,
    timeLapsed: complete ? 1800 : 0,
    roadRules: complete ? 71.43 : 0,
    roadSigns: complete ? 78.57 : 0,
    vehicleControls: complete ? 75 : 0,
    examType: 'Hand Written',
    vehicleClass: 'Light Vehicle',
  });
}

/** Fills the tables with `count` completed exams drawn like real ones, a third of the answers wrong. */
export async function fillExams(db: DBProvider, count: number, next: () => number = seededRandom(count + 1)) {
  await db.deleteData();
  if (count === 0) return;
  const tests: number[][] = [];
  const questions: (number | string)[][] = [];
  const options: number[][] = [];
  for (let t = 1; t <= count; t++) {
    tests.push([t]);
    for (const { questionId, optionIds } of drawExam(next)) {
      const questionRow = questions.length;
      const chosen = optionIds[Math.floor(next() * optionIds.length)];
      questions.push([questionRow, t, questionId, next() < 0.66 ? 1 : 0, 'Road Rules', chosen]);
      for (const optionId of optionIds) options.push([options.length, questionRow, optionId, optionId === chosen ? 1 : 0, t]);
    }
  }
  const connection = await db.database;
  await connection.transaction(async (tx) => {
    await tx.executeMany("INSERT INTO Tests VALUES (?, 1, 0, 70.31, 3600, 1800, 71.43, 78.57, 75.0, 'Hand Written', 'Light Vehicle')", tests);
    await tx.executeMany('INSERT INTO TestQuestions VALUES (?, ?, ?, ?, 1, ?, ?)', questions);
    await tx.executeMany('INSERT INTO TestOptions VALUES (?, ?, ?, ?, ?)', options);
  });
  // Years of exams written at once leave a log no learner's day does: folded in here, as the next
  // start would, so that no measured request waits for it.
  await connection.query('PRAGMA wal_checkpoint(PASSIVE)');
}

/**
 * Stores `storedExams` completed exams, then times each operation `runs` times: creating an exam,
 * answering in it, and the reads of the statistics, readiness and reopening screens.
 */
export async function runDatabaseScenario(db: DBProvider, storedExams: number, { runs = 25, pauseMs = 0 }: ScenarioOptions = {}): Promise<DatabaseSamples> {
  const next = seededRandom(storedExams + 1);
  await fillExams(db, storedExams, next);
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Writes are paced like a learner's; reads follow one another as a screen opening makes them.
  async function time(work: () => Promise<unknown>, pacing = 0) {
    await work();
    const times = [];
    for (let i = 0; i < runs; i++) {
      if (pacing * pauseMs > 0) await pause(pacing * pauseMs);
      const start = performance.now();
      await work();
      times.push(performance.now() - start);
    }
    return times;
  }

  let exam = await db.newLearnerExamWithQuestions(newTest(false), examRows(next));
  const createExam = await time(async () => {
    exam = await db.newLearnerExamWithQuestions(newTest(false), examRows(next));
  }, 1.5);
  let answered = 0;
  const answer = await time(async () => {
    const question = exam.questions[answered % QUESTIONS];
    const option = exam.options.find((candidate) => candidate.testQuestionId === question.id)!;
    answered += 1;
    question.isAnswered = true;
    question.isCorrect = answered % 3 !== 0;
    question.selectedOption = option.optionId;
    option.userSelected = true;
    exam.test.timeLapsed += 7;
    await db.saveLearnerAnswer(question, option, exam.test);
  }, 1);
  // A question of the bank's middle, shown in about one exam in twelve.
  const shown = BANK[400].optionIds;
  const answerHistory = await time(() => db.getTestOptions(shown));
  const readiness = await time(() => db.getIncorrectTestQuestionData());
  const chart = await time(() => db.getExamChartData());
  const oldest = Math.max(1, Math.floor(storedExams / 2));
  const examRowsRead = await time(() => Promise.all([db.getTestQuestions(oldest), db.getLearnerExamOptions(oldest)]));
  return { storedExams, createExam, answer, answerHistory, readiness, chart, examRows: examRowsRead };
}

/** The first answer of a freshly opened exam and the statistics read that opening starts, in milliseconds. */
export interface FirstAnswerSamples {
  storedExams: number;
  /** From the tap to the answer stored. */
  firstAnswer: number[];
  /** From the opening to the statistics of every question read. */
  statistics: number[];
}

/**
 * Stores `storedExams` completed exams, then `runs` times: writes a new exam and opens it as the
 * exam screen does (the statistics of all its questions' options are asked for, not awaited);
 * one frame later the learner answers the first question.
 */
export async function runFirstAnswerScenario(db: DBProvider, storedExams: number, { runs = 9, pauseMs = 1000 }: ScenarioOptions = {}): Promise<FirstAnswerSamples> {
  const next = seededRandom(storedExams + 7);
  await fillExams(db, storedExams, next);
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const firstAnswer: number[] = [];
  const statistics: number[] = [];
  for (let run = 0; run <= runs; run++) {
    const exam = await db.newLearnerExamWithQuestions(newTest(false), examRows(next));
    await pause(pauseMs);
    const opened = performance.now();
    const read = db.getTestOptions(exam.options.map((option) => option.optionId)).then(() => performance.now() - opened);
    await pause(16);
    const question = exam.questions[0];
    const option = exam.options.find((candidate) => candidate.testQuestionId === question.id)!;
    Object.assign(question, { isAnswered: true, isCorrect: true, selectedOption: option.optionId });
    option.userSelected = true;
    const tapped = performance.now();
    await db.saveLearnerAnswer(question, option, exam.test);
    const answered = performance.now() - tapped;
    const readMs = await read;
    // The first run warms the engine up.
    if (run === 0) continue;
    firstAnswer.push(answered);
    statistics.push(readMs);
  }
  return { storedExams, firstAnswer, statistics };
}
