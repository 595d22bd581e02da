/**
 * The question bank as the build ships it: one JSON file, compact because start-up fetches and
 * parses it before the first screen. Built from content/questions by the build's compile step.
 */
export const QUESTION_BANK_ASSET = 'assets/questions.json';
/** Raised whenever the layout below changes, so a stale asset is refused instead of misread. */
export const QUESTION_BANK_FORMAT = 1;

export interface QuestionBankAsset {
  format: number;
  questions: AssetQuestion[];
}

/**
 * One question: id, question text, statements, picture name, vehicle classes as bit flags
 * (1 Light Vehicle, 2 Heavy Vehicle, 4 Motorcycle), category and exam type as positions in
 * `categoryNames` and `examTypeNames`, and the options in display order.
 */
export type AssetQuestion = [id: number, question: string, statements: string, image: string, vehicleClasses: number, category: number, examType: number, options: AssetOption[]];

/** One option: id, text, 1 when correct. */
export type AssetOption = [id: number, text: string, correct: 0 | 1];
