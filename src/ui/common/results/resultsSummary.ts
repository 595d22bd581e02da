import { valueForCategory } from '#/data/models/bankNames';
import type { Category } from '#/data/models/Category';
import type { Test } from '#/data/models/Test';
import type { TestQuestion } from '#/data/models/TestQuestion';
import { formatPercent } from '#/ui/controllers/examRules';

export const PASSED_MESSAGE = 'Congratulations! You have passed your exam. Fantastic Stuff';
export const FAILED_MESSAGE = 'Oh no! You have failed your exam. No biggy, we can try again';
export const RECOMMENDATION = 'It is recommended that you pass the exam at least five times before your official exam';

/** The results panel's message for a passed or a failed exam. */
export function resultMessage(passed: boolean): string {
  return passed ? PASSED_MESSAGE : FAILED_MESSAGE;
}

/** Seconds as whole minutes, halves rounded up: 29 s is 0, 30 s is 1, 90 s is 2. */
export function roundedMinutes(seconds: number): number {
  return Math.floor((seconds + 30) / 60);
}

/** The first summary line: the vehicle class and the minutes used of the minutes allowed. */
export function summaryHeading(test: Pick<Test, 'vehicleClass' | 'timeLapsed' | 'duration'>): string {
  return `${test.vehicleClass} (${roundedMinutes(test.timeLapsed)}/${roundedMinutes(test.duration)} mins)`;
}

/** The percentage the exam stores for the category of this name. */
function storedPercentage(test: Pick<Test, 'roadRules' | 'roadSigns' | 'vehicleControls'>, categoryName: string): number {
  const stored = valueForCategory(test, categoryName);
  if (stored === undefined) throw new Error(`There is no stored percentage for the category "${categoryName}"`);
  return stored;
}

export interface CategoryLine {
  text: string;
  /** At or above the category's pass mark: the line is white, otherwise red. */
  passes: boolean;
}

/**
 * One line per category, in the categories' order: "<name>: <correct>/<count> ~ <p>%". Correct and
 * count are counted from the exam's questions by their stored category; the percentage is the one
 * the exam stored, not recomputed.
 */
export function categoryLines(
  test: Pick<Test, 'roadRules' | 'roadSigns' | 'vehicleControls'>,
  testQuestions: readonly Pick<TestQuestion, 'category' | 'isCorrect'>[],
  categories: readonly Pick<Category, 'name' | 'passPercentage'>[],
): CategoryLine[] {
  return categories.map((category) => {
    const ofCategory = testQuestions.filter((row) => row.category === category.name);
    const correct = ofCategory.filter((row) => row.isCorrect).length;
    const percentage = storedPercentage(test, category.name);
    return {
      text: `${category.name}: ${correct}/${ofCategory.length} ~ ${formatPercent(percentage)}%`,
      passes: percentage >= category.passPercentage,
    };
  });
}
