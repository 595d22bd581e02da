// The practical explanation pages: one page per exercise and one per penalty item, compiled by the
// page compiler from the sources under content/pages/exercises/ and content/pages/sections/. What
// the catalogue decides (an exercise's items and their marking, an item's points and flags) is
// written by the build from the catalogue itself, so a page can never disagree with the score.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  getPracticalExamExerciseSections,
  getPracticalExamExercises,
  getPracticalExams,
  sectionsOfExercise,
  type PracticalExam,
  type PracticalExamExercise,
  type PracticalExamExerciseSection,
} from '#/data/models/practical';
import { REPEATABLE_MAXIMUM, totalOfArea } from '#/ui/controllers/practicalRules';
import { PageError, checkPageFolder, compileSourceFolder, signsOf, sourceText, writePages, type PageEntry, type PageProblem } from './pages';

export const EXERCISE_SOURCES = 'content/pages/exercises';
export const SECTION_SOURCES = 'content/pages/sections';
export const SECTION_SOURCE_MAP = 'content/pages/sectionSources.json';
export const EXERCISE_OUTPUT = 'public/assets/html/exercises';
export const SECTION_OUTPUT = 'public/assets/html/sections';

const NUMBER_WORDS = ['no', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];

/** A small count as a word ("seven"), larger ones as digits. */
export function countWord(count: number): string {
  return NUMBER_WORDS[count] ?? String(count);
}

function ordinal(count: number): string {
  return ['', 'first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh'][count] ?? `${count}th`;
}

/** The name of the total an area adds to, as the running test labels it. */
export function totalName(exam: Pick<PracticalExam, 'vehicleClass'>, area: string): string | undefined {
  const total = totalOfArea(area);
  if (total === undefined) return undefined;
  if (exam.vehicleClass === 'Motorcycle') return total === 'yardPenalty' ? 'Part 1 total' : 'Part 2 total';
  return total === 'yardPenalty' ? 'yard total' : 'road total';
}

function limitOf(exam: Pick<PracticalExam, 'yardLimit' | 'roadLimit'>, area: string): number | undefined {
  const total = totalOfArea(area);
  if (total === undefined) return undefined;
  return total === 'yardPenalty' ? exam.yardLimit : exam.roadLimit;
}

const points = (count: number) => `${count} penalty point${count === 1 ? '' : 's'}`;

/** Marks an item with fail count 0: it cannot be marked yet. */
const isPlaceholder = (section: Pick<PracticalExamExerciseSection, 'immediateFail' | 'failCount'>) => section.immediateFail && section.failCount === 0;

/**
 * How one item is scored, as a sentence: its points per occurrence and the total they add to,
 * "repeatable up to seven times" or marked once; or the occurrence that fails the test; or, for
 * the placeholder, that the section is still being prepared.
 */
export function scoringLine(section: PracticalExamExerciseSection, exercise: PracticalExamExercise, exam: PracticalExam): string {
  if (isPlaceholder(section)) return 'Not scored yet: this item cannot be marked and adds nothing to the score.';
  if (section.immediateFail) {
    if (section.failCount === 1) return 'Immediate fail on the first occurrence.';
    return `Immediate fail on the ${ordinal(section.failCount)} occurrence; the examiner records each one, and the ${ordinal(section.failCount)} fails the test.`;
  }
  const total = totalName(exam, exercise.area) ?? 'no total';
  // "Per occurrence" only where there can be more than one.
  if (!section.repeatable) return `${points(section.points)}, added to the ${total}; marked once at most in one test.`;
  return `${points(section.points)} per occurrence, added to the ${total}; repeatable up to ${countWord(REPEATABLE_MAXIMUM)} times in one test.`;
}

/** The vehicle class as words inside a sentence: "light vehicle", "motorcycle". */
function classWords(exam: PracticalExam): string {
  return exam.vehicleClass.toLowerCase();
}

/** The generated end of an exercise page: where it stands in the test and how each item is marked. */
export function exerciseMarking(exercise: PracticalExamExercise, exam: PracticalExam, items: readonly PracticalExamExerciseSection[]): string {
  const total = totalName(exam, exercise.area);
  const limit = limitOf(exam, exercise.area);
  const where =
    exercise.area === 'General'
      ? `These items belong to no single exercise: the examiner may mark them at any moment of the ${classWords(exam)} test.`
      : exercise.area.startsWith('Part ')
        ? `This exercise is part of ${exercise.area} of the ${classWords(exam)} test.`
        : `This exercise is part of the ${exercise.area} area of the ${classWords(exam)} test.`;
  const pointItems = items.filter((item) => !item.immediateFail);
  const failItems = items.filter((item) => item.immediateFail);
  // A total is named only where some item adds to it, and the immediate-fail rule only where one can be marked.
  const whose = exercise.area === 'General' ? 'Their' : 'Its';
  const counts =
    total === undefined || pointItems.length === 0
      ? ''
      : ` ${whose} penalty points count towards the ${total}, and the test is failed once that total reaches ${limit} points.`;
  const fails = failItems.some((item) => !isPlaceholder(item)) ? ' Any immediate fail fails the whole test.' : '';
  const lines = [`<h2>How this app marks it</h2>`, `<p>${where}${counts}${fails}</p>`];
  if (pointItems.length > 0) {
    lines.push('<h3>Penalty points</h3>', '<ul>');
    for (const item of pointItems) {
      const each = item.repeatable ? ` each time, up to ${countWord(REPEATABLE_MAXIMUM)} times` : ', marked once at most';
      lines.push(`<li><strong>${sourceText(item.name)}</strong>: ${points(item.points)}${each}</li>`);
    }
    lines.push('</ul>');
  }
  if (failItems.length > 0) {
    lines.push('<h3>Immediate fails</h3>', '<ul>');
    for (const item of failItems) {
      const when = isPlaceholder(item)
        ? 'still being prepared, not marked yet'
        : item.failCount === 1
          ? 'fails the test the first time'
          : `fails the test on the ${ordinal(item.failCount)} occurrence`;
      lines.push(`<li><strong>${sourceText(item.name)}</strong>: ${when}</li>`);
    }
    lines.push('</ul>');
  }
  return lines.join('\n');
}

/** The generated line of an item page, under its title. */
export function sectionHeader(section: PracticalExamExerciseSection, exercise: PracticalExamExercise, exam: PracticalExam): string {
  // The General items belong to no exercise the learner drives, so the test names them.
  const where = exercise.area === 'General' ? `the ${classWords(exam)} test (General items)` : `${sourceText(exercise.name.trim())} (${classWords(exam)} test)`;
  return `<p><strong>How it is scored</strong> in ${where}: ${sourceText(scoringLine(section, exercise, exam))}</p>`;
}

function readSourceMap(root: string): Record<string, string> {
  return JSON.parse(readFileSync(join(root, SECTION_SOURCE_MAP), 'utf8')) as Record<string, string>;
}

/** The exercise pages and the item pages the catalogue names, each with its source and generated parts. */
export function practicalPageEntries(root: string, problems: PageProblem[]): { exercises: PageEntry[]; sections: PageEntry[] } {
  const exams = new Map(getPracticalExams().map((exam) => [exam.id, exam]));
  const sourceMap = readSourceMap(root);
  const exercises: PageEntry[] = [];
  const sections: PageEntry[] = [];
  for (const exercise of getPracticalExamExercises()) {
    const exam = exams.get(exercise.practicalExamId);
    if (!exam) throw new Error(`exercise ${exercise.id} names no test`);
    const items = sectionsOfExercise(exercise.id);
    exercises.push({
      id: exercise.id,
      title: exercise.name,
      source: exercise.page,
      describe: `exercise ${exercise.id} "${exercise.name.trim()}" of the ${classWords(exam)} test`,
      generated: { after: exerciseMarking(exercise, exam, items) },
    });
    for (const item of items) {
      const source = sourceMap[String(item.id)];
      if (source === undefined) {
        problems.push({ rule: 'page files', file: 'sectionSources.json', message: `item ${item.id} "${item.name}" has no source` });
        continue;
      }
      sections.push({
        id: item.id,
        title: item.name,
        source,
        describe: `the fault "${item.name}" (item ${item.id}, ${exercise.name.trim()})`,
        generated: { before: sectionHeader(item, exercise, exam) },
      });
    }
  }
  for (const id of Object.keys(sourceMap)) {
    if (!sections.some((entry) => String(entry.id) === id)) {
      problems.push({ rule: 'page files', file: 'sectionSources.json', message: `item ${id} is not in the catalogue` });
    }
  }
  sections.sort((a, b) => a.id - b.id);
  return { exercises, sections };
}

/** Compiles every exercise and item page; throws PageError listing every problem. */
export function compilePracticalPages(root: string): { exercises: Map<number, string>; sections: Map<number, string> } {
  const problems: PageProblem[] = [];
  const entries = practicalPageEntries(root, problems);
  const signs = signsOf(root);
  const exercises = compileSourceFolder(join(root, EXERCISE_SOURCES), entries.exercises, signs, problems, (name) => `no exercise has the page ${name}`);
  const sections = compileSourceFolder(join(root, SECTION_SOURCES), entries.sections, signs, problems, (name) => `sectionSources.json gives no item the source ${name}`);
  if (problems.length > 0) throw new PageError(problems);
  return { exercises, sections };
}

export function writePracticalPages(root: string, pages: { exercises: Map<number, string>; sections: Map<number, string> }): void {
  writePages(root, EXERCISE_OUTPUT, pages.exercises);
  writePages(root, SECTION_OUTPUT, pages.sections);
}

/** The shipped check of both folders: every page the catalogue names, as it lies on disk. */
export function checkPracticalPageFolders(root: string): PageProblem[] {
  return [
    ...checkPageFolder(root, EXERCISE_OUTPUT, getPracticalExamExercises().map((exercise) => exercise.page)),
    ...checkPageFolder(root, SECTION_OUTPUT, getPracticalExamExerciseSections().map((section) => section.page)),
  ];
}
