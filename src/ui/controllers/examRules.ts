// The exam engine's rules that need no state: rounding, scoring and the pass rule, and the
// formatting the exam views show. The statistics, the read-aloud text and the report e-mail sit
// with their parts (AnswerStatistics, ReadAloud).
import type { Category } from '#/data/models/Category';
import type { Question } from '#/data/models/Question';
import type { TestQuestion } from '#/data/models/TestQuestion';
import type { Argb } from '#/main/utils/colors';

export const GREY: Argb = 0xff808080;
export const GREEN: Argb = 0xff008000;
export const RED: Argb = 0xffff0000;

/**
 * Rounds to two decimals as stored percentages are: the number written with two digits after the
 * point, rounded from its exact binary value with a half going up, and read back. 3.125 gives
 * 3.13; 1.005, which is stored a little below itself, gives 1.
 */
export function roundTo2(value: number): number {
  return Number(value.toFixed(2));
}

/** 100 × part / whole, rounded to two decimals; 0 when whole is 0. */
export function percentOf(part: number, whole: number): number {
  return whole === 0 ? 0 : roundTo2((100 * part) / whole);
}

export interface CategoryScore {
  name: string;
  /** Percent correct; 100 for a category the exam has no question of. */
  percentage: number;
  /** At or above the category's pass mark. */
  passed: boolean;
}

export interface ExamScore {
  /** Percent of all questions answered correctly; plays no part in passing. */
  percentage: number;
  roadRules: number;
  roadSigns: number;
  vehicleControls: number;
  /** Every category at or above its pass mark. */
  passed: boolean;
  categories: CategoryScore[];
}

/**
 * Scores an exam: overall and per category, over all the exam's questions (an unanswered one
 * counts as wrong). A category the exam has no question of scores 100 and passes; a percentage
 * equal to the pass mark passes.
 */
export function scoreExam(testQuestions: readonly TestQuestion[], questions: readonly Question[], categories: readonly Category[]): ExamScore {
  const correctIds = new Set(testQuestions.filter((row) => row.isCorrect).map((row) => row.questionId));
  const correctRows = testQuestions.filter((row) => row.isCorrect).length;
  const scores = categories.map((category): CategoryScore => {
    const inCategory = questions.filter((question) => question.categories.includes(category.name));
    const percentage = inCategory.length === 0 ? 100.0 : percentOf(inCategory.filter((question) => correctIds.has(question.id)).length, inCategory.length);
    return { name: category.name, percentage, passed: percentage >= category.passPercentage };
  });
  const byName = (name: string) => scores.find((score) => score.name === name)?.percentage ?? 100.0;
  return {
    percentage: percentOf(correctRows, questions.length),
    roadRules: byName('Road Rules'),
    roadSigns: byName('Road Signs'),
    vehicleControls: byName('Vehicle Controls'),
    passed: scores.every((score) => score.passed),
    categories: scores,
  };
}

/** Where an option tile stands: the inputs of its colour. */
export interface TileState {
  isAnswered: boolean;
  optionId: number;
  correctAns: number;
  userSelected: number;
  selectedAns: number;
}

/** Grey until answered; then the correct option green and the wrong one chosen red. */
export function tileColor({ isAnswered, optionId, correctAns, userSelected, selectedAns }: TileState): Argb {
  if (!isAnswered) return GREY;
  if (optionId === correctAns) return GREEN;
  if (optionId !== userSelected) return GREY;
  if (selectedAns !== correctAns) return RED;
  return GREY;
}

/**
 * What a tile says beyond its colour, for screen readers: nothing before the question is
 * answered; then whether the user chose it and whether it is right. `chosenOption` is the option
 * the user picked, 0 when none was (also in the question-detail review, where nobody chose).
 */
export function optionStateText(state: { isAnswered: boolean; optionId: number; correctAns: number; chosenOption: number }): string {
  if (!state.isAnswered) return '';
  const right = state.optionId === state.correctAns;
  if (state.optionId === state.chosenOption) return right ? 'Your answer, right.' : 'Your answer, wrong.';
  return right ? 'The right answer.' : '';
}

/** The display letter of the option at `index`: A, B, C, and D for the fourth and any later one. */
export function optionLetter(index: number): string {
  return ['A', 'B', 'C'][index] ?? 'D';
}

/**
 * The question text around its one " not", which is shown emphasised; undefined when the text holds
 * " not" no time or more than once. Case-sensitive, and a word beginning with "not" counts too.
 */
export function notEmphasis(text: string): { before: string; after: string } | undefined {
  const pieces = text.split(' not');
  return pieces.length === 2 ? { before: pieces[0], after: pieces[1] } : undefined;
}

/** The statements with each numbered one from the second on starting a new line. */
export function statementLines(statements: string): string {
  return statements.replaceAll('(ii)', '\n(ii)').replaceAll('(iii)', '\n(iii)').replaceAll('(iv)', '\n(iv)');
}

/** A percentage in its shortest exact form, always with a decimal point: 50.0, 33.33, 100.0. */
export function formatPercent(percent: number): string {
  return Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
}

/** Seconds as hours:minutes:seconds, each at least two digits; hours are not capped at 24. */
export function printDuration(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
