// Checks the question bank against every structural rule the app relies on and names each broken
// rule with the question id and the value found.
import { NO_PICTURE, PICTURE_FOLDER, categoryNames, examTypeNames, pictureFile, pictureStem, vehicleClassNames } from '#/data/models/bankNames';
import { PLACEHOLDER_STAMP } from './pictureStamp';
import type { ContentQuestion, Problem } from './read';
import {
  CAR,
  ELECTRONIC,
  HAND_WRITTEN,
  MOTORCYCLE_PICTURE,
  ROAD_RULES,
  VEHICLE_CONTROLS,
  ascendingHandWrittenCount,
  classification,
  correctPositions,
  electronicBlock,
  electronicOptionIds,
  exampleRows,
  expectedClassification,
  fixedOptionIds,
  fourStatements,
  handWrittenOptionIds,
  identicalPairs,
  isDraft,
  lengthLimits,
  maxQuestionsPerPicture,
  optionsPerQuestion,
  pictureCounts,
  pictureForms,
  poolSizes,
  questionIds,
  reorderedElectronic,
  roadRulesPictures,
  statementCounts,
  statementsInQuestion,
  vehicleClassRows,
  wordPictures,
} from './rules';

/** The picture files as found on disk. */
export interface PictureFiles {
  /** SVG sources under content/roadsigns by name without extension ("12"), with the stamp their render must carry. */
  sources: Map<string, string>;
  /** Files under public/assets/roadsigns by file name, with the stamp each carries (undefined for none). */
  rendered: Map<string, string | undefined>;
}

export interface ValidationReport {
  problems: Problem[];
  /** Questions with at least one text still carrying the draft marker. */
  draftQuestions: number;
  /** Picture names with no drawn source yet (shown as a placeholder). */
  placeholderPictures: number;
}

const romanNumeral = /\((i|ii|iii|iv|v|vi|vii|viii|ix|x)\)/g;
// Control characters include line breaks and tabs; the two Unicode separators break lines too.
const forbiddenCharacter = /[\p{Cc}\u2028\u2029"]/u;

export function validateBank(questions: ContentQuestion[], pictures?: PictureFiles): ValidationReport {
  const problems: Problem[] = [];
  const fail = (rule: string, questionId: number | undefined, value: string) => problems.push({ rule, questionId, value });
  const byId = new Map(questions.map((q) => [q.id, q]));

  checkIds(questions, fail);
  for (const q of questions) checkQuestion(q, fail);
  checkOptionIds(questions, fail);
  checkCounts(questions, fail);
  const placeholderPictures = checkPictures(questions, pictures, fail);
  checkPairs(byId, fail);
  checkExamples(byId, fail);

  const draftQuestions = questions.filter((q) => [q.question, q.statements, ...q.options.map((o) => o.text)].some(isDraft)).length;
  return { problems, draftQuestions, placeholderPictures };
}

type Fail = (rule: string, questionId: number | undefined, value: string) => void;

function checkIds(questions: ContentQuestion[], fail: Fail) {
  const seen = new Set<number>();
  for (const q of questions) {
    if (seen.has(q.id)) fail('question ids', q.id, 'the id is used twice');
    seen.add(q.id);
    if (!expectedClassification(q.id)) fail('question ids', q.id, 'the bank has no question with this id');
  }
  for (const id of questionIds) if (!seen.has(id)) fail('question ids', id, 'the question is missing');
  for (let i = 1; i < questions.length; i += 1) {
    if (questions[i].id <= questions[i - 1].id) fail('question ids', questions[i].id, `stands after ${questions[i - 1].id}`);
  }
}

function checkQuestion(q: ContentQuestion, fail: Fail) {
  const expected = expectedClassification(q.id);
  if (expected) {
    if (q.category !== expected.category) fail('classification', q.id, `category is "${q.category}", must be "${expected.category}"`);
    if (q.examType !== expected.examType) fail('classification', q.id, `examType is "${q.examType}", must be "${expected.examType}"`);
    if (q.vehicleClasses.join(', ') !== expected.vehicleClasses.join(', ')) {
      fail('vehicle classes', q.id, `[${q.vehicleClasses.join(', ')}], must be [${expected.vehicleClasses.join(', ')}]`);
    }
  }
  if (!(categoryNames as readonly string[]).includes(q.category)) fail('classification', q.id, `unknown category "${q.category}"`);
  if (!(examTypeNames as readonly string[]).includes(q.examType)) fail('classification', q.id, `unknown exam type "${q.examType}"`);
  for (const name of q.vehicleClasses) {
    if (!(vehicleClassNames as readonly string[]).includes(name)) fail('vehicle classes', q.id, `unknown vehicle class "${name}"`);
  }

  const count = optionsPerQuestion[q.examType as keyof typeof optionsPerQuestion];
  if (count !== undefined && q.options.length !== count) fail('option count', q.id, `${q.options.length} options, a ${q.examType} question has ${count}`);
  const correct = q.options.filter((o) => o.correct).length;
  if (correct !== 1) fail('one correct option', q.id, `${correct} options are marked correct`);

  checkText(q.id, 'question', q.question, lengthLimits.question, fail);
  if (q.statements !== '') checkText(q.id, 'statements', q.statements, lengthLimits.statements, fail);
  const seen = new Map<string, number>();
  for (const option of q.options) {
    checkText(q.id, `option ${option.id}`, option.text, lengthLimits.option, fail);
    if (isDraft(option.text)) continue;
    const key = option.text.trim().replace(/\s+/g, ' ').toLowerCase();
    const twin = seen.get(key);
    if (twin !== undefined) fail('options alike', q.id, `options ${twin} and ${option.id} both say "${option.text}"`);
    seen.set(key, option.id);
  }
  checkStatements(q, fail);
}

function checkText(id: number, field: string, text: string, limit: number, fail: Fail) {
  if (text.trim() === '') fail('text empty', id, `${field} is empty`);
  const bad = forbiddenCharacter.exec(text);
  if (bad) {
    const name = bad[0] === '"' ? 'an ASCII double quote' : `the character U+${bad[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
    fail('text characters', id, `${field} holds ${name}: "${text}"`);
  }
  if ([...text].length > limit) fail('text length', id, `${field} has ${[...text].length} characters, at most ${limit}: "${text}"`);
}

/** The statement numerals of a text, in order. */
function numerals(text: string): string[] {
  return [...text.matchAll(romanNumeral)].map((m) => m[1]);
}

function checkStatements(q: ContentQuestion, fail: Fail) {
  const four = fourStatements.includes(q.id);
  const wanted = four ? 'i ii iii iv' : 'i ii iii';
  if (statementsInQuestion.includes(q.id)) {
    if (q.statements !== '') fail('statements in question', q.id, `statements must be empty, found "${q.statements}"`);
    if (numerals(q.question).join(' ') !== 'i ii iii') {
      fail('statements in question', q.id, `the question text must end with the statements (i) (ii) (iii): "${q.question}"`);
    }
    return;
  }
  if (q.statements === '') {
    if (four) fail('four statements', q.id, 'the question has four statements, found none');
    return;
  }
  if (!q.statements.startsWith('(i) ')) fail('statements form', q.id, `statements must begin with "(i) ": "${q.statements}"`);
  const found = numerals(q.statements).join(' ');
  if (found !== wanted) {
    fail(four ? 'four statements' : 'statements form', q.id, `numerals ${found || 'none'}, must be ${wanted} once each in order: "${q.statements}"`);
  }
}

function checkOptionIds(questions: ContentQuestion[], fail: Fail) {
  const owner = new Map<number, number>();
  const handWritten = new Set(handWrittenOptionIds);
  const electronic = new Set(electronicOptionIds);
  let ascending = 0;
  for (const q of questions) {
    const optionIds = q.options.map((o) => o.id);
    for (const id of optionIds) {
      const first = owner.get(id);
      if (first !== undefined) fail('option ids', q.id, `option id ${id} is also used by question ${first}`);
      else owner.set(id, q.id);
    }
    const ascends = optionIds.every((id, i) => i === 0 || id > optionIds[i - 1]);
    if (q.examType === HAND_WRITTEN) {
      for (const id of optionIds) if (!handWritten.has(id)) fail('option ids', q.id, `option id ${id} is not a Hand Written option id (1-1984)`);
      if (ascends) ascending += 1;
      const fixed = fixedOptionIds[q.id];
      if (fixed && optionIds.join(',') !== fixed.join(',')) fail('option ids', q.id, `options ${optionIds.join(', ')}, must be ${fixed.join(', ')}`);
    } else if (q.examType === ELECTRONIC) {
      const block = electronicBlock(q.id);
      const sorted = [...optionIds].sort((a, b) => a - b);
      if (sorted.join(',') !== block.join(',')) {
        fail('electronic option block', q.id, `options ${optionIds.join(', ')}, must be the block ${block.join(', ')}`);
      } else if (reorderedElectronic.includes(q.id) === ascends) {
        fail(
          'electronic display order',
          q.id,
          `options ${optionIds.join(', ')} ${ascends ? 'must be shown in another order than ascending' : 'must be shown in ascending order'}`,
        );
      }
      for (const id of optionIds) if (!electronic.has(id)) fail('option ids', q.id, `option id ${id} is not an Electronic option id`);
    }
  }
  for (const id of [...handWrittenOptionIds, ...electronicOptionIds]) {
    if (!owner.has(id)) fail('option ids', undefined, `option id ${id} belongs to no question`);
  }
  if (ascending !== ascendingHandWrittenCount) {
    fail('hand written option order', undefined, `${ascending} Hand Written questions list their option ids ascending, must be ${ascendingHandWrittenCount}`);
  }
}

function checkCounts(questions: ContentQuestion[], fail: Fail) {
  for (const row of classification) {
    const n = questions.filter((q) => q.examType === row.examType && q.category === row.category).length;
    if (n !== row.count) fail('classification', undefined, `${n} ${row.examType} ${row.category} questions, must be ${row.count}`);
  }
  for (const row of vehicleClassRows) {
    const n = questions.filter((q) => q.vehicleClasses.join(', ') === row.classes.join(', ')).length;
    if (n !== row.count) fail('vehicle classes', undefined, `${n} questions for [${row.classes.join(', ')}], must be ${row.count}`);
  }
  for (const row of poolSizes) {
    categoryNames.forEach((category, i) => {
      const n = questions.filter((q) => q.examType === row.examType && q.vehicleClasses.includes(row.vehicleClass) && q.category === category).length;
      if (n !== row.counts[i]) fail('pool size', undefined, `${n} ${row.examType} ${row.vehicleClass} ${category} questions, must be ${row.counts[i]}`);
    });
  }
  for (const examType of examTypeNames) {
    const counts = correctPositions[examType].map(() => 0);
    for (const q of questions) {
      const at = q.options.findIndex((o) => o.correct);
      if (q.examType === examType && at >= 0 && at < counts.length) counts[at] += 1;
    }
    if (counts.join(',') !== correctPositions[examType].join(',')) {
      fail('correct positions', undefined, `${examType} correct at A-${'ABCD'[counts.length - 1]}: ${counts.join(', ')}, must be ${correctPositions[examType].join(', ')}`);
    }
    for (const category of categoryNames) {
      const n = questions.filter((q) => q.examType === examType && q.category === category && q.statements !== '').length;
      const wanted = statementCounts[examType][category];
      if (n !== wanted) fail('statement count', undefined, `${n} ${examType} ${category} questions have statements, must be ${wanted}`);
    }
  }
}

function checkPictures(questions: ContentQuestion[], files: PictureFiles | undefined, fail: Fail): number {
  const users = new Map<string, number[]>();
  for (const q of questions) {
    const fixed = roadRulesPictures[q.id];
    const motorcycleOnly = q.vehicleClasses.join() === 'Motorcycle';
    if (q.category === VEHICLE_CONTROLS) {
      const wanted = motorcycleOnly ? MOTORCYCLE_PICTURE : CAR;
      if (q.image !== wanted) fail('vehicle controls picture', q.id, `image is "${q.image}", must be "${wanted}"`);
    } else if (q.category === ROAD_RULES) {
      const wanted = fixed ?? NO_PICTURE;
      if (q.image !== wanted) fail('no picture', q.id, `image is "${q.image}", must be "${wanted}"`);
    } else if (q.image === NO_PICTURE) {
      fail('road signs picture', q.id, 'a Road Signs question must have a picture');
    }
    if (q.image === NO_PICTURE) continue;
    const word = wordPictures[q.image];
    if (typeof word === 'number' && word !== q.id) fail('picture names', q.id, `"${q.image}" belongs to question ${word} only`);
    if (word === 'vehicle-controls' && q.category !== VEHICLE_CONTROLS) fail('picture names', q.id, `"${q.image}" is for Vehicle Controls questions only`);
    users.set(q.image, [...(users.get(q.image) ?? []), q.id]);
  }
  for (const [name, question] of Object.entries(wordPictures)) {
    if (typeof question === 'number' && !users.has(name)) fail('picture names', question, `image must be "${name}"`);
  }

  const names = [...users.keys()];
  const noPicture = questions.filter((q) => q.image === NO_PICTURE).length;
  if (noPicture !== pictureCounts.noPicture) fail('no picture', undefined, `${noPicture} questions without a picture, must be ${pictureCounts.noPicture}`);
  if (names.length !== pictureCounts.distinct) fail('picture names', undefined, `${names.length} distinct pictures, must be ${pictureCounts.distinct}`);
  for (const name of names) {
    if (!pictureForms.some((form) => form.pattern.test(name))) {
      fail('picture names', users.get(name)![0], `"${name}" is not a lower-case name of a known form (12.png, q46.png, q22a.png, 1a.png, a word)`);
    }
  }
  for (const form of pictureForms) {
    const inForm = names.filter((name) => form.pattern.test(name));
    if (inForm.length !== form.count) fail('picture names', undefined, `${inForm.length} pictures named by ${form.name}, must be ${form.count}`);
    for (const name of inForm) {
      if (form.names && !form.names.includes(name)) fail('picture names', users.get(name)![0], `"${name}" is not one of the names by ${form.name}`);
      const number = Number(form.pattern.exec(name)?.[1]);
      if (form.range && (number < form.range[0] || number > form.range[1])) {
        fail('picture names', users.get(name)![0], `"${name}" lies outside ${form.range[0]}-${form.range[1]}`);
      }
    }
  }

  let shared = 0;
  let onShared = 0;
  for (const [name, ids] of users) {
    if (ids.length > 1) {
      shared += 1;
      onShared += ids.length;
    }
    const wanted = name === CAR ? pictureCounts.car : name === MOTORCYCLE_PICTURE ? pictureCounts.motorcycle : undefined;
    if (wanted !== undefined && ids.length !== wanted) fail('shared pictures', ids[0], `"${name}" serves ${ids.length} questions, must be ${wanted}`);
    if (wanted === undefined && ids.length > maxQuestionsPerPicture) {
      fail('shared pictures', ids[0], `"${name}" serves ${ids.length} questions (${ids.join(', ')}), at most ${maxQuestionsPerPicture}`);
    }
  }
  if (shared !== pictureCounts.shared || onShared !== pictureCounts.questionsOnShared) {
    fail('shared pictures', undefined, `${shared} pictures serve ${onShared} questions, must be ${pictureCounts.shared} serving ${pictureCounts.questionsOnShared}`);
  }

  if (!files) return 0;
  let placeholders = 0;
  // The question lists show the stand-in "0.png" for every question without a picture of its own.
  const shipped = [...names, NO_PICTURE];
  for (const name of shipped) {
    const id = users.get(name)?.[0];
    const source = files.sources.get(stem(name));
    const file = `public/${PICTURE_FOLDER}/${pictureFile(name)}`;
    if (source === undefined) placeholders += 1;
    if (!files.rendered.has(pictureFile(name))) {
      fail('picture file', id, `${file} does not exist (run npm run content:pictures)`);
    } else if (files.rendered.get(pictureFile(name)) !== (source ?? PLACEHOLDER_STAMP)) {
      const why = source
        ? `is not rendered from the current content/roadsigns/${stem(name)}.svg`
        : `has no source content/roadsigns/${stem(name)}.svg and is no placeholder`;
      fail('picture file', id, `${file} ${why} (run npm run content:pictures)`);
    }
  }
  const stems = new Set(shipped.map(stem));
  for (const source of files.sources.keys()) {
    if (!stems.has(source)) fail('picture file', undefined, `content/roadsigns/${source}.svg is the picture of no question`);
  }
  const shippedFiles = new Set(shipped.map(pictureFile));
  for (const name of files.rendered.keys()) {
    if (!shippedFiles.has(name)) fail('picture file', undefined, `public/${PICTURE_FOLDER}/${name} is the picture of no question`);
  }
  return placeholders;
}

/** A picture name without its extension: the name of its SVG source. */
export const stem = pictureStem;

/** What makes two questions the same: texts (case and blanks aside), picture, option texts in any order and the key. */
function likeness(q: ContentQuestion): string {
  const plain = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();
  const options = q.options.map((o) => `${o.correct ? '*' : ''}${plain(o.text)}`).sort();
  return JSON.stringify([plain(q.question), plain(q.statements), q.image, options]);
}

function checkPairs(byId: Map<number, ContentQuestion>, fail: Fail) {
  const allowed = new Set(identicalPairs.map((pair) => `${pair.first} ${pair.second}`));
  const seen = new Map<string, number>();
  for (const q of byId.values()) {
    if ([q.question, q.statements, ...q.options.map((o) => o.text)].some(isDraft)) continue;
    const key = likeness(q);
    const first = seen.get(key);
    if (first === undefined) seen.set(key, q.id);
    else if (!allowed.has(`${first} ${q.id}`)) fail('identical pairs', q.id, `asks what question ${first} asks, with the same picture, options and answer; write one of them on another point`);
  }
  for (const pair of identicalPairs) {
    const a = byId.get(pair.first);
    const b = byId.get(pair.second);
    if (!a || !b) continue;
    const texts = (q: ContentQuestion) => [q.question, ...q.options.map((o) => o.text)];
    if ([...texts(a), ...texts(b)].some(isDraft)) continue;
    const say = (value: string) => fail('identical pairs', b.id, `${value} (question ${a.id} and ${b.id} ask the same)`);
    if (a.question !== b.question) say(`question text "${b.question}" differs from "${a.question}"`);
    if (a.image !== b.image) say(`image "${b.image}" differs from "${a.image}"`);
    const optionsA = a.options.map((o) => o.text);
    const optionsB = b.options.map((o) => o.text);
    const correctA = a.options.find((o) => o.correct)?.text;
    const correctB = b.options.find((o) => o.correct)?.text;
    if (correctA !== correctB) say(`correct option "${correctB}" differs from "${correctA}"`);
    if (pair.sameOrder) {
      if (optionsA.join('\n') !== optionsB.join('\n')) say(`options [${optionsB.join(' | ')}] must be [${optionsA.join(' | ')}] in this order`);
    } else {
      if ([...optionsA].sort().join('\n') !== [...optionsB].sort().join('\n')) say(`options [${optionsB.join(' | ')}] must be those of [${optionsA.join(' | ')}]`);
      if (a.options.findIndex((o) => o.correct) === b.options.findIndex((o) => o.correct)) say('the correct option must stand at another letter');
    }
  }
}

function checkExamples(byId: Map<number, ContentQuestion>, fail: Fail) {
  for (const row of exampleRows) {
    const q = byId.get(row.id);
    if (!q) continue;
    const say = (field: string, found: string, wanted: string) => fail('example rows', row.id, `${field} is ${found}, must be exactly ${wanted}`);
    if (q.image !== row.image) say('image', JSON.stringify(q.image), JSON.stringify(row.image));
    if (q.question !== row.question) say('question', JSON.stringify(q.question), JSON.stringify(row.question));
    if (q.statements !== row.statements) say('statements', JSON.stringify(q.statements), JSON.stringify(row.statements));
    const show = (options: { id: number; text: string; correct: boolean }[]) =>
      options.map((o) => `${o.id} ${JSON.stringify(o.text)}${o.correct ? ' (correct)' : ''}`).join(', ');
    if (show(q.options) !== show(row.options)) say('options', show(q.options), show(row.options));
  }
}

/** The validator's findings as lines: one per problem, then the draft counts. */
export function formatReport(report: ValidationReport, where?: Map<number, string>): string[] {
  const lines = report.problems.map((p) => {
    const place = p.where ?? (p.questionId !== undefined ? where?.get(p.questionId) : undefined);
    const subject = p.questionId !== undefined ? `question ${p.questionId}: ` : '';
    return `[${p.rule}] ${subject}${p.value}${place ? ` (${place})` : ''}`;
  });
  lines.push(`${report.draftQuestions} question texts still in draft`);
  lines.push(`${report.placeholderPictures} pictures still placeholders`);
  return lines;
}

