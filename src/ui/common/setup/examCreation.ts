// Which questions a new exam holds, and writing it: the plain part of exam creation.
import type { DBProvider } from '#/data/database/DBProvider';
import type { LoadingOverlayControl } from '#/ui/common/frame/LoadingOverlay';
import { storageFaultInWords } from '#/platform/sqlite';
import type { Toaster } from '#/platform/toast';
import type { CategoryName } from '#/data/models/bankNames';
import type { PreExam } from '#/data/models/PreExam';
import type { Question } from '#/data/models/Question';
import { getCategoriesData, getQuestionsData } from '#/data/models/questions';
import { Test } from '#/data/models/Test';
import { TestOption } from '#/data/models/TestOption';
import { TestQuestion } from '#/data/models/TestQuestion';

/** One question of a new exam and the category it is stored under. */
export interface ExamPick {
  question: Question;
  category: string;
}

/** A new exam before it is written: its kind, its limit and its questions in exam order. */
export interface NewExam {
  examType: string;
  vehicleClass: string;
  /** Time limit in seconds; 0 for an untimed exam. */
  duration: number;
  picks: ExamPick[];
}

/** A written exam as the active-exam screen takes it. */
export interface WrittenExam {
  test: Test;
  testQuestions: TestQuestion[];
  testOptions: TestOption[];
  /** The bank questions, in exam order. */
  questions: Question[];
}

/** Limits in seconds of the official and the predefined exams. */
export const OFFICIAL_DURATION = 3600;
export const PREDEFINED_DURATION = 1200;

/** The bank questions of an exam type that apply to a vehicle class, in bank order. */
export function examPool(examType: string, vehicleClass: string, bank: readonly Question[] = getQuestionsData()): Question[] {
  return bank.filter((question) => question.examTypes.includes(examType) && question.vehicleClasses.includes(vehicleClass));
}

/** A new list in uniformly random order (Fisher–Yates); `random` gives numbers in [0, 1). */
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * Category by category (Road Rules, Road Signs, Vehicle Controls), the pool's questions of that
 * category shuffled and the first `countOf(category)` of them taken. A pool smaller than the count
 * gives all it has. No question is taken twice.
 */
export function pickByCategory(pool: readonly Question[], countOf: (category: string) => number, random: () => number = Math.random): ExamPick[] {
  return getCategoriesData().flatMap((category) => {
    const inCategory = pool.filter((question) => question.categories.includes(category.name));
    return shuffle(inCategory, random)
      .slice(0, Math.max(0, countOf(category.name)))
      .map((question) => ({ question, category: category.name }));
  });
}

/** An official-format exam: 28 Road Rules, 28 Road Signs and 8 Vehicle Controls questions in 60 minutes. */
export function officialExam(examType: string, vehicleClass: string, random: () => number = Math.random, bank?: readonly Question[]): NewExam {
  const counts = new Map(getCategoriesData().map((category) => [category.name, category.questionCount]));
  const picks = pickByCategory(examPool(examType, vehicleClass, bank), (name) => counts.get(name) ?? 0, random);
  return { examType, vehicleClass, duration: OFFICIAL_DURATION, picks };
}

export type CategoryCounts = Partial<Record<CategoryName, number>>;

/**
 * A custom exam: the chosen number of questions per category and a limit in minutes (0 for an
 * untimed exam). The setup screen refuses counts that add up to 0 before calling this.
 */
export function customExam(examType: string, vehicleClass: string, counts: CategoryCounts, minutes: number, random: () => number = Math.random, bank?: readonly Question[]): NewExam {
  const picks = pickByCategory(examPool(examType, vehicleClass, bank), (name) => counts[name as CategoryName] ?? 0, random);
  return { examType, vehicleClass, duration: minutes * 60, picks };
}

/** The vehicle class a predefined set's picture stands for; the road-rule and sign sets are for light vehicles. */
export function vehicleClassOfPicture(picture: string): string {
  if (picture.includes('Bike')) return 'Motorcycle';
  if (picture.includes('Heavy')) return 'Heavy Vehicle';
  return 'Light Vehicle';
}

/** A predefined exam: the set's questions in bank order, each once, unshuffled, in 20 minutes. */
export function predefinedExam(set: PreExam, bank: readonly Question[] = getQuestionsData()): NewExam {
  const ids = new Set(set.questionIds);
  const picks = bank.filter((question) => ids.has(question.id)).map((question) => ({ question, category: question.categories[0] }));
  return { examType: set.examType, vehicleClass: vehicleClassOfPicture(set.picture), duration: PREDEFINED_DURATION, picks };
}

/** The same questions again, in the same order and under the same categories, as a new exam with the same limit. */
export function retryExam(test: Test, testQuestions: readonly TestQuestion[], bank: readonly Question[] = getQuestionsData()): NewExam {
  const byId = new Map(bank.map((question) => [question.id, question]));
  const picks = testQuestions.map((row) => {
    const question = byId.get(row.questionId);
    if (!question) throw new Error(`Question ${row.questionId} is no longer in the question bank`);
    return { question, category: row.category };
  });
  return { examType: test.examType, vehicleClass: test.vehicleClass, duration: test.duration, picks };
}

/**
 * Writes the exam in one transaction: the test row, then each question's row followed by one row
 * per option in bank order. Either all of it is stored or none; the ids are those that writing the
 * rows one by one would give.
 */
export async function writeExam(db: Pick<DBProvider, 'newLearnerExamWithQuestions'>, exam: NewExam): Promise<WrittenExam> {
  const test = new Test({
    id: 0,
    isComplete: false,
    passed: false,
    percentage: 0,
    duration: exam.duration,
    timeLapsed: 0,
    roadRules: 0,
    roadSigns: 0,
    vehicleControls: 0,
    examType: exam.examType,
    vehicleClass: exam.vehicleClass,
  });
  const rows = exam.picks.map(({ question, category }) => ({
    question: new TestQuestion({ id: 0, testId: 0, questionId: question.id, isCorrect: false, isAnswered: false, category, selectedOption: 0 }),
    options: question.options.map((option) => new TestOption({ id: 0, testQuestionId: 0, optionId: option.id, userSelected: false, testId: 0 })),
  }));
  const stored = await db.newLearnerExamWithQuestions(test, rows);
  return { test: stored.test, testQuestions: stored.questions, testOptions: stored.options, questions: exam.picks.map((pick) => pick.question) };
}

export const EXAM_NOT_CREATED = 'The exam could not be created, and nothing was stored: ';

export interface CreationSteps {
  db: Pick<DBProvider, 'newLearnerExamWithQuestions'>;
  toast: Toaster;
  overlay: LoadingOverlayControl;
  /** Opens the exam screen; gives what settles when it closes. */
  open(exam: WrittenExam): Promise<unknown>;
  /** False once the asking screen has been closed: the exam is then stored but not opened. */
  isOpen(): boolean;
}

/** A written exam whose screen was opened. */
export interface OpenedExam extends WrittenExam {
  /** Settles when the exam screen is closed (left, or replaced by the results). */
  closed: Promise<unknown>;
}

/**
 * Overlay shown, exam built and written in one transaction, overlay hidden, exam opened. A failure
 * stores nothing, is told in a toast and gives undefined; the overlay is hidden in every case.
 */
export async function writeAndOpenExam(exam: NewExam | (() => NewExam), steps: CreationSteps): Promise<OpenedExam | undefined> {
  steps.overlay.show();
  let written: WrittenExam;
  try {
    const request = typeof exam === 'function' ? exam() : exam;
    if (request.picks.length === 0) throw new Error('the exam has no questions');
    written = await writeExam(steps.db, request);
  } catch (error) {
    steps.toast.show(EXAM_NOT_CREATED + storageFaultInWords(error));
    return undefined;
  } finally {
    steps.overlay.hide();
  }
  if (!steps.isOpen()) return undefined;
  return { ...written, closed: steps.open(written) };
}
