// Turns the authored question files into the asset the app loads, after the validator has passed.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { categoryNames, examTypeNames, vehicleClassNames } from '#/data/models/bankNames';
import { QUESTION_BANK_FORMAT, type QuestionBankAsset } from '#/data/models/questionBankAsset';
import { readStamp, sourceStamp } from './pictureStamp';
import { readQuestionFiles, type ContentQuestion } from './read';
import { formatReport, validateBank, type PictureFiles, type ValidationReport } from './validate';

export const projectRoot = join(import.meta.dirname, '..', '..');

/** The drawn sources and the rendered picture files of a project folder. */
export function readPictureFiles(root: string): PictureFiles {
  const list = (dir: string) => (existsSync(dir) ? readdirSync(dir).filter((name) => !name.startsWith('.')) : []);
  const sources = join(root, 'content/roadsigns');
  const rendered = join(root, 'public/assets/roadsigns');
  return {
    sources: new Map(
      list(sources)
        .filter((name) => name.endsWith('.svg'))
        .map((name) => [name.slice(0, -4), sourceStamp(readFileSync(join(sources, name)))]),
    ),
    rendered: new Map(list(rendered).map((name) => [name, readStamp(readFileSync(join(rendered, name)))])),
  };
}

/** A content asset that breaks the rules; the message lists every problem found. */
export class ContentError extends Error {
  constructor(readonly lines: string[]) {
    super(`The question bank breaks ${lines.length - 2} rule${lines.length === 3 ? '' : 's'}:\n${lines.join('\n')}`);
    this.name = 'ContentError';
  }
}

export interface CheckedBank {
  questions: ContentQuestion[];
  report: ValidationReport;
  /** The report as printable lines, problems first, draft counts last. */
  lines: string[];
}

/** Reads and validates the bank of a project folder; throws ContentError on any problem. */
export function checkQuestionBank(root = projectRoot): CheckedBank {
  const read = readQuestionFiles(join(root, 'content/questions'));
  const report = validateBank(read.questions, readPictureFiles(root));
  report.problems.unshift(...read.problems);
  const lines = formatReport(report, read.where);
  if (report.problems.length > 0) throw new ContentError(lines);
  return { questions: read.questions, report, lines };
}

/** The asset of a validated bank. */
export function encodeQuestionBank(questions: ContentQuestion[]): QuestionBankAsset {
  const index = (list: readonly string[], name: string) => list.indexOf(name);
  return {
    format: QUESTION_BANK_FORMAT,
    questions: questions.map((q) => [
      q.id,
      q.question,
      q.statements,
      q.image,
      q.vehicleClasses.reduce((flags, name) => flags | (1 << index(vehicleClassNames, name)), 0),
      index(categoryNames, q.category),
      index(examTypeNames, q.examType),
      q.options.map((o) => [o.id, o.text, o.correct ? 1 : 0]),
    ]),
  };
}

/** Validates the bank of a project folder and returns its asset with the report. */
export function compileQuestionBank(root = projectRoot) {
  const checked = checkQuestionBank(root);
  return { ...checked, asset: encodeQuestionBank(checked.questions) };
}
