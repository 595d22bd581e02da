import type { Assets } from '#/platform/assets';
import { categoryNames, examTypeNames, vehicleClassNames } from './bankNames';
import { Category } from './Category';
import { ExamType } from './ExamType';
import { Option } from './Option';
import { Question } from './Question';
import { QUESTION_BANK_ASSET, QUESTION_BANK_FORMAT, type AssetQuestion, type QuestionBankAsset } from './questionBankAsset';
import { VehicleClass } from './VehicleClass';

// The bank is a shipped asset rather than part of the code, which keeps it out of the first
// screen's script. Start-up loads it once (`loadQuestionBank`); from then on every builder call
// makes new records from the parsed asset at once.
let bank: readonly AssetQuestion[] | undefined;

/** A shipped question bank that cannot be used; start-up shows the cause and goes no further. */
export class QuestionBankError extends Error {
  constructor(message: string) {
    super(`The question bank cannot be used: ${message}`);
    this.name = 'QuestionBankError';
  }
}

/** Fetches and installs the bank; start-up awaits this before the first screen. */
export async function loadQuestionBank(assets: Assets): Promise<void> {
  const text = await assets.text(QUESTION_BANK_ASSET);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new QuestionBankError(`${QUESTION_BANK_ASSET} is not JSON (${String(error)})`);
  }
  installQuestionBank(parsed);
}

/**
 * Installs a parsed asset after checking its shape, so that a damaged or stale file fails here
 * rather than in a screen later. The content rules themselves were checked by the build.
 */
export function installQuestionBank(asset: unknown): void {
  const value = asset as Partial<QuestionBankAsset> | null;
  if (value?.format !== QUESTION_BANK_FORMAT) {
    throw new QuestionBankError(`format ${JSON.stringify(value?.format)}, this app reads format ${QUESTION_BANK_FORMAT}`);
  }
  if (!Array.isArray(value.questions) || value.questions.length === 0) throw new QuestionBankError('it holds no questions');
  let previous = -1;
  value.questions.forEach((entry, position) => {
    const problem = shapeProblem(entry);
    if (problem) throw new QuestionBankError(`entry ${position} ${problem}`);
    if (entry[0] <= previous) throw new QuestionBankError(`question ${entry[0]} is out of ascending id order`);
    previous = entry[0];
  });
  bank = value.questions;
}

function shapeProblem(entry: unknown): string | undefined {
  if (!Array.isArray(entry) || entry.length !== 8) return 'is not a question';
  const [id, question, statements, image, classes, category, examType, options] = entry as unknown[];
  if (!Number.isSafeInteger(id)) return 'has no whole-number id';
  if (typeof question !== 'string' || question === '' || typeof statements !== 'string' || typeof image !== 'string') {
    return `(question ${id}) has a missing text`;
  }
  if (!Number.isInteger(classes) || (classes as number) < 1 || (classes as number) > 7) return `(question ${id}) has no vehicle class`;
  if (categoryNames[category as number] === undefined || examTypeNames[examType as number] === undefined) {
    return `(question ${id}) has an unknown category or exam type`;
  }
  if (!Array.isArray(options) || options.length < 3) return `(question ${id}) has fewer than three options`;
  const wellFormed = options.every(
    (o) => Array.isArray(o) && o.length === 3 && Number.isSafeInteger(o[0]) && typeof o[1] === 'string' && o[1] !== '' && (o[2] === 0 || o[2] === 1),
  );
  if (!wellFormed) return `(question ${id}) has a malformed option`;
  if (options.filter((o) => o[2] === 1).length !== 1) return `(question ${id}) does not have exactly one correct option`;
  return undefined;
}

/** Whether start-up has installed the bank. */
export function isQuestionBankLoaded(): boolean {
  return bank !== undefined;
}

/**
 * The whole bank in ascending id order, options in display order: a new list of new records on
 * every call, owned by the caller. Needs the bank installed by start-up.
 */
export function getQuestionsData(): Question[] {
  if (!bank) throw new QuestionBankError('it is not loaded yet; start-up must await loadQuestionBank first');
  const questions: Question[] = [];
  for (const [id, question, statements, image, classes, category, examType, options] of bank) {
    const vehicleClasses: string[] = [];
    vehicleClassNames.forEach((name, bit) => {
      if (classes & (1 << bit)) vehicleClasses.push(name);
    });
    questions.push(
      new Question({
        id,
        question,
        statements,
        image,
        vehicleClasses,
        categories: [categoryNames[category]],
        examTypes: [examTypeNames[examType]],
        options: options.map(([optionId, text, correct]) => new Option({ id: optionId, text, isCorrect: correct === 1 })),
      }),
    );
  }
  return questions;
}

/** The three categories with their official exam sizes and pass marks; a new list on every call. */
export function getCategoriesData(): Category[] {
  return [
    new Category({ name: 'Road Rules', questionCount: 28, passPercentage: 74.0, selected: false }),
    new Category({ name: 'Road Signs', questionCount: 28, passPercentage: 77.0, selected: false }),
    new Category({ name: 'Vehicle Controls', questionCount: 8, passPercentage: 75.0, selected: false }),
  ];
}

/** The two exam types; a new list on every call. */
export function getExamTypesData(): ExamType[] {
  return [new ExamType({ name: 'Hand Written', selected: false }), new ExamType({ name: 'Electronic', selected: false })];
}

/** The three vehicle classes, light first; picture pagers rely on these positions. A new list on every call. */
export function getVehicleClassData(): VehicleClass[] {
  return [
    new VehicleClass({ name: 'Light Vehicle', selected: false, picture: 'assets/practical/Light.png' }),
    new VehicleClass({ name: 'Heavy Vehicle', selected: false, picture: 'assets/practical/Heavy.png' }),
    new VehicleClass({ name: 'Motorcycle', selected: false, picture: 'assets/practical/Bike.png' }),
  ];
}

/**
 * The question browser's filter. Along each dimension the selected entries count, or all of them
 * when none is selected; a question passes when each of its three lists holds the name of a
 * counted entry, and its text contains `searchText` exactly (case and blanks as typed). Returns a
 * new list in the order given.
 */
export function filterQuestions(
  questions: readonly Question[],
  vehicleClasses: readonly VehicleClass[],
  categories: readonly Category[],
  examTypes: readonly ExamType[],
  searchText: string,
): Question[] {
  const counted = (entries: readonly { name: string; selected: boolean }[]) => {
    const selected = entries.filter((entry) => entry.selected);
    return (selected.length > 0 ? selected : entries).map((entry) => entry.name);
  };
  const classNames = counted(vehicleClasses);
  const categoryNamesCounted = counted(categories);
  const examTypeNamesCounted = counted(examTypes);
  return questions.filter(
    (q) =>
      classNames.some((name) => q.vehicleClasses.includes(name)) &&
      categoryNamesCounted.some((name) => q.categories.includes(name)) &&
      examTypeNamesCounted.some((name) => q.examTypes.includes(name)) &&
      (searchText === '' || q.question.includes(searchText)),
  );
}
