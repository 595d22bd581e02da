// Reads the question files under content/questions into plain records, reporting every entry that
// is not of the documented shape with its file and line.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LineCounter, isMap, isSeq, parseDocument, type Node } from 'yaml';
import { contentFiles, type ContentFile } from './rules';

export interface ContentOption {
  id: number;
  text: string;
  correct: boolean;
}

export interface ContentQuestion {
  id: number;
  category: string;
  examType: string;
  vehicleClasses: string[];
  image: string;
  question: string;
  statements: string;
  options: ContentOption[];
}

/** One broken rule: which rule, where, and the value found. */
export interface Problem {
  rule: string;
  questionId?: number;
  value: string;
  /** "file:line" when known. */
  where?: string;
}

export interface ReadResult {
  questions: ContentQuestion[];
  problems: Problem[];
  /** "file:line" of each question's entry, for messages. */
  where: Map<number, string>;
}

const questionKeys = ['id', 'category', 'examType', 'vehicleClasses', 'image', 'question', 'statements', 'options'];
const optionKeys = ['id', 'text', 'correct'];

/** Reads every question file of `dir` (content/questions), in id order. */
export function readQuestionFiles(dir: string): ReadResult {
  // One result object is shared by all files: readQuestionText appends to it and returns nothing,
  // so problems pile up across files instead of stopping at the first.
  const result: ReadResult = { questions: [], problems: [], where: new Map() };
  // Names starting with a dot are dropped here, so hidden files are not reported as unexpected.
  const present = new Set(readdirSync(dir).filter((name) => !name.startsWith('.')));
  for (const name of present) {
    if (!contentFiles.some((file) => file.name === name)) {
      result.problems.push({ rule: 'content files', value: `unexpected file content/questions/${name}` });
    }
  }
  // Walking the fixed table rather than the directory listing gives the id order, since its ranges
  // ascend. A missing file costs one problem and the rest are still read.
  for (const file of contentFiles) {
    if (!present.has(file.name)) {
      result.problems.push({ rule: 'content files', value: `missing file content/questions/${file.name}` });
      continue;
    }
    readQuestionText(readFileSync(join(dir, file.name), 'utf8'), file, result);
  }
  return result;
}

/**
 * Parses one file's text into `into`. Every scalar is read as a string (the YAML failsafe schema),
 * so an unquoted True, 8 or No stays the text it looks like; ids and flags are converted here.
 */
export function readQuestionText(text: string, file: ContentFile, into: ReadResult) {
  // The parser fills this counter with line starts as it reads, so `at` can turn offsets into line
  // numbers only after parseDocument has run.
  const lines = new LineCounter();
  // With uniqueKeys a field written twice in one entry is a syntax error, not a silent overwrite.
  const doc = parseDocument(text, { schema: 'failsafe', uniqueKeys: true, lineCounter: lines, prettyErrors: true });
  const at = (node: Node | null | undefined) => {
    const offset = node?.range?.[0];
    return offset === undefined ? file.name : `${file.name}:${lines.linePos(offset).line}`;
  };
  const problem = (rule: string, value: string, where: string, questionId?: number) =>
    into.problems.push({ rule, value, where, questionId });

  if (doc.errors.length > 0) {
    for (const error of doc.errors) {
      const line = error.linePos?.[0]?.line;
      problem('YAML syntax', error.message.split('\n')[0], line ? `${file.name}:${line}` : file.name);
    }
    // One syntax error gives up the whole file, because entries taken from a half-parsed tree
    // would bring misleading follow-up problems.
    return;
  }
  // A file that is empty or holds only comments has null contents; it adds no questions and no
  // problem.
  if (doc.contents === null) return;
  if (!isSeq(doc.contents)) {
    problem('entry shape', 'the file must be a list of questions ("- id: ...")', at(doc.contents));
    return;
  }
  // Starts afresh for each file, so order is checked within a file only, and an id of 0 is
  // reported by the same test.
  let previous = 0;
  for (const item of doc.contents.items) {
    const where = at(item as Node);
    if (!isMap(item)) {
      problem('entry shape', 'each entry must be a question with named fields', where);
      continue;
    }
    const raw = item.toJSON() as Record<string, unknown>;
    const id = toId(raw.id);
    if (id === undefined) {
      problem('entry shape', `id must be a whole number, found ${show(raw.id)}`, where);
      continue;
    }
    const bad = (rule: string, value: string) => problem(rule, value, where, id);
    // If an id occurs twice, the later entry's place replaces the earlier one here, while both
    // records stay in `questions`.
    into.where.set(id, where);
    if (id < file.from || id > file.to) bad('file range', `id ${id} belongs outside ${file.name} (${file.from}-${file.to})`);
    if (id <= previous) bad('question ids', `id ${id} does not follow ${previous} in ascending order`);
    // Moves on even after an order problem, so one misplaced id is reported once: with 5, 9, 7, 8
    // only the 7 is, as 8 is then compared with 7.
    previous = id;
    for (const key of Object.keys(raw)) if (!questionKeys.includes(key)) bad('entry shape', `unknown field "${key}"`);

    // Reports a missing or non-text field and yields an empty text, so the record keeps its full
    // shape and later fields are still examined.
    const string = (key: string): string => {
      const value = raw[key];
      if (typeof value === 'string') return value;
      bad('entry shape', `${key} must be a text, found ${show(value)}`);
      return '';
    };
    const classes = raw.vehicleClasses;
    // One entry that is not a text discards the whole list, so a malformed list and an empty one
    // end in the same problem below.
    const vehicleClasses = Array.isArray(classes) && classes.every((c) => typeof c === 'string') ? (classes as string[]) : [];
    if (vehicleClasses.length === 0) bad('entry shape', `vehicleClasses must be a list of names, found ${show(classes)}`);

    const options: ContentOption[] = [];
    if (!Array.isArray(raw.options)) bad('entry shape', `options must be a list, found ${show(raw.options)}`);
    else {
      for (const entry of raw.options as unknown[]) {
        if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
          bad('entry shape', `an option must be "{ id: ..., text: ... }", found ${show(entry)}`);
          continue;
        }
        const option = entry as Record<string, unknown>;
        for (const key of Object.keys(option)) if (!optionKeys.includes(key)) bad('entry shape', `unknown option field "${key}"`);
        const optionId = toId(option.id);
        if (optionId === undefined) bad('entry shape', `option id must be a whole number, found ${show(option.id)}`);
        if (typeof option.text !== 'string') bad('entry shape', `option ${show(option.id)}: text must be a text, found ${show(option.text)}`);
        // The flag is written only on the right option. Scalars arrive as text, so the comparison
        // is with 'true', and an explicit `correct: false` is reported.
        if (option.correct !== undefined && option.correct !== 'true') {
          bad('entry shape', `option ${show(option.id)}: correct may only be "true", found ${show(option.correct)}`);
        }
        // A malformed option is still kept, in its place in the display order. The id -1 cannot
        // clash with a real one, as toId accepts digits only.
        options.push({ id: optionId ?? -1, text: typeof option.text === 'string' ? option.text : '', correct: option.correct === 'true' });
      }
    }
    into.questions.push({
      id,
      category: string('category'),
      examType: string('examType'),
      vehicleClasses,
      image: string('image'),
      question: string('question'),
      statements: string('statements'),
      options,
    });
  }
}

/**
 * Takes digits only: '12' gives 12 and '012' also gives 12, while '-1', '1.5' and an empty text
 * give undefined.
 */
function toId(value: unknown): number | undefined {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/**
 * JSON.stringify returns undefined, not a text, for undefined, so a missing field is named
 * separately.
 */
function show(value: unknown): string {
  return value === undefined ? 'nothing' : JSON.stringify(value);
}
