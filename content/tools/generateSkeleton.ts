// Wrote the first version of content/questions: every id with its classification, option ids,
// correct position, picture and statement slots, and draft markers for the texts. Kept as the
// record of how the skeleton was laid out; the YAML files are the source from then on, so this
// refuses to run once any question file exists.
//
//   npx tsx content/tools/generateSkeleton.ts
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { NO_PICTURE } from '#/data/models/bankNames';
import type { ContentOption, ContentQuestion } from './read';
import {
  CAR,
  DRAFT,
  ELECTRONIC,
  HAND_WRITTEN,
  MOTORCYCLE_PICTURE,
  ROAD_RULES,
  ROAD_SIGNS,
  VEHICLE_CONTROLS,
  ascendingHandWrittenCount,
  contentFiles,
  correctPositions,
  electronicBlock,
  exampleRows,
  expectedClassification,
  fixedOptionIds,
  fourStatements,
  handWrittenOptionIds,
  identicalPairs,
  pictureForms,
  questionIds,
  reorderedElectronic,
  roadRulesPictures,
  statementCounts,
  statementsInQuestion,
  wordPictures,
} from './rules';
import { seededRandom } from '#/data/generic/seededRandom';


function shuffle<T>(items: T[], next: () => number): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/** `n` of `candidates`, spread evenly over them, always including `must`. */
function spread(candidates: number[], n: number, must: number[] = []): Set<number> {
  const rest = candidates.filter((id) => !must.includes(id));
  const wanted = n - must.length;
  const chosen = new Set(must);
  for (let i = 0; i < wanted; i += 1) chosen.add(rest[Math.floor(((i + 0.5) * rest.length) / wanted)]);
  return chosen;
}

const statementSlot = (count: number) =>
  ['i', 'ii', 'iii', 'iv'].slice(0, count).map((numeral) => `(${numeral}) ${DRAFT}`).join(' ');

export function buildSkeleton(): ContentQuestion[] {
  const next = seededRandom(20240611);
  const examples = new Map(exampleRows.map((row) => [row.id, row]));
  const classOf = (id: number) => expectedClassification(id)!;
  const idsOf = (examType: string, category?: string) =>
    questionIds.filter((id) => classOf(id).examType === examType && (category === undefined || classOf(id).category === category));

  // Option ids in display order. Hand Written ids are dealt out at random, except the fixed rows.
  const optionIds = new Map<number, number[]>();
  for (const row of exampleRows) optionIds.set(row.id, row.options.map((o) => o.id));
  for (const [id, fixed] of Object.entries(fixedOptionIds)) optionIds.set(Number(id), fixed);
  const taken = new Set([...optionIds.values()].flat());
  const handWritten = idsOf(HAND_WRITTEN);
  const open = handWritten.filter((id) => !optionIds.has(id));
  const pool = shuffle(handWrittenOptionIds.filter((id) => !taken.has(id)), next);
  const ascendingAlready = handWritten.filter((id) => optionIds.has(id) && isAscending(optionIds.get(id)!)).length;
  const ascending = new Set(shuffle(open, next).slice(0, ascendingHandWrittenCount - ascendingAlready));
  open.forEach((id, i) => {
    let four = pool.slice(i * 4, i * 4 + 4);
    if (ascending.has(id)) four = four.sort((a, b) => a - b);
    else if (isAscending(four)) four = [four[1], four[0], four[2], four[3]];
    optionIds.set(id, four);
  });
  const permutations = [
    [0, 2, 1],
    [1, 0, 2],
    [1, 2, 0],
    [2, 0, 1],
    [2, 1, 0],
  ];
  for (const id of idsOf(ELECTRONIC)) {
    if (optionIds.has(id)) continue;
    const block = electronicBlock(id);
    const order = reorderedElectronic.includes(id) ? permutations[Math.floor(next() * permutations.length)] : [0, 1, 2];
    optionIds.set(id, order.map((i) => block[i]));
  }

  // Correct positions: the totals per exam type dealt out at random around the fixed rows.
  const correctAt = new Map<number, number>();
  for (const row of exampleRows) correctAt.set(row.id, row.options.findIndex((o) => o.correct));
  const pairIds = identicalPairs.flatMap((p) => [p.first, p.second]);
  for (const examType of [HAND_WRITTEN, ELECTRONIC]) {
    const free = idsOf(examType).filter((id) => !correctAt.has(id));
    const positions = correctPositions[examType].flatMap((total, at) => {
      const fixed = idsOf(examType).filter((id) => correctAt.get(id) === at).length;
      return Array<number>(total - fixed).fill(at);
    });
    shuffle(positions, next).forEach((at, i) => correctAt.set(free[i], at));
    // The pairs: the same letter where the options keep their order, another letter where not.
    for (const pair of identicalPairs.filter((p) => free.includes(p.second))) {
      const first = correctAt.get(pair.first)!;
      const fits = (at: number) => (pair.sameOrder ? at === first : at !== first);
      if (fits(correctAt.get(pair.second)!)) continue;
      const swap = free.find((id) => !pairIds.includes(id) && fits(correctAt.get(id)!))!;
      const mine = correctAt.get(pair.second)!;
      correctAt.set(pair.second, correctAt.get(swap)!);
      correctAt.set(swap, mine);
    }
  }

  const images = assignPictures(next);

  // Statements: the counts per exam type and category, spread over each group.
  const withStatements = new Set<number>();
  const fixedWithout = [...exampleRows.filter((row) => row.statements === '').map((row) => row.id), ...pairIds, 710, ...statementsInQuestion];
  for (const examType of [HAND_WRITTEN, ELECTRONIC]) {
    for (const category of [ROAD_RULES, ROAD_SIGNS, VEHICLE_CONTROLS]) {
      const candidates = idsOf(examType, category).filter((id) => !fixedWithout.includes(id));
      const must = candidates.filter((id) => fourStatements.includes(id) || examples.get(id)?.statements);
      for (const id of spread(candidates, statementCounts[examType][category], must)) withStatements.add(id);
    }
  }

  return questionIds.map((id) => {
    const { examType, category, vehicleClasses } = classOf(id);
    const example = examples.get(id);
    const options: ContentOption[] = optionIds.get(id)!.map((optionId, at) => ({
      id: optionId,
      text: example?.options[at].text ?? DRAFT,
      correct: at === correctAt.get(id),
    }));
    const statements = example?.statements ?? (withStatements.has(id) ? statementSlot(fourStatements.includes(id) ? 4 : 3) : '');
    const question = example?.question ?? (statementsInQuestion.includes(id) ? `${DRAFT} ${statementSlot(3)}` : DRAFT);
    return { id, category, examType, vehicleClasses, image: images.get(id)!, question, statements, options };
  });
}

function isAscending(ids: number[]) {
  return ids.every((id, i) => i === 0 || id > ids[i - 1]);
}

/**
 * Gives every question its picture name. Fixed names first; then 80 pictures shared by one
 * Electronic and one to three Hand Written Road Signs questions (the same sign asked in both forms),
 * and one picture of its own for every other Road Signs question. Names go out in question order.
 */
function assignPictures(next: () => number): Map<number, string> {
  const images = new Map<number, string>();
  for (const id of questionIds) {
    const { category, vehicleClasses } = expectedClassification(id)!;
    if (category === VEHICLE_CONTROLS) images.set(id, vehicleClasses.join() === 'Motorcycle' ? MOTORCYCLE_PICTURE : CAR);
    else if (category === ROAD_RULES) images.set(id, roadRulesPictures[id] ?? NO_PICTURE);
  }
  for (const row of exampleRows) images.set(row.id, row.image);
  images.set(710, '371b.png'); // one picture of two signs marked (A) and (B), as in question 711
  for (const [name, id] of Object.entries(wordPictures)) if (typeof id === 'number') images.set(id, name);

  const signs = (examType: string) =>
    questionIds.filter((id) => {
      const c = expectedClassification(id)!;
      return c.category === ROAD_SIGNS && c.examType === examType && !images.has(id);
    });
  const handWritten = signs(HAND_WRITTEN);
  const electronic = signs(ELECTRONIC);
  const groupCount = 80;
  const sizes = shuffle([...Array(3).fill(4), ...Array(17).fill(3), ...Array(60).fill(2)], next);
  const groups: number[][] = [];
  for (let g = 0; g < groupCount; g += 1) {
    const start = Math.floor((g * handWritten.length) / groupCount);
    groups.push([...handWritten.slice(start, start + sizes[g] - 1), electronic[Math.floor((g * electronic.length) / groupCount)]]);
  }
  const grouped = new Set(groups.flat());
  for (const id of [...handWritten, ...electronic]) if (!grouped.has(id)) groups.push([id]);
  groups.sort((a, b) => a[0] - b[0]);

  const used = new Set(images.values());
  const names = pictureNames().filter((name) => !used.has(name));
  if (names.length !== groups.length) throw new Error(`${names.length} free picture names for ${groups.length} pictures`);
  groups.forEach((group, i) => group.forEach((id) => images.set(id, names[i])));
  return images;
}

/** Every picture name of the bank, in natural order (1, 1a … 1z, 2, …, q22a, q40a, q46, …). */
function pictureNames(): string[] {
  const numbered = [...Array.from({ length: 210 }, (_, i) => `${i + 1}.png`), '4670.png'];
  const left = ['q50.png', 'q70.png', 'q90.png'];
  const qNumbers = Array.from({ length: 72 }, (_, i) => `q${i + 46}.png`).filter((name) => !left.includes(name));
  const listed = pictureForms.flatMap((form) => form.names ?? []).filter((name) => !(name in wordPictures));
  const key = (name: string) => {
    const [, q, number, suffix] = /^(q?)(\d+)([a-z]?)\./.exec(name)!;
    return [q ? 1 : 0, Number(number), suffix] as const;
  };
  return [...numbered, ...qNumbers, ...listed].sort((a, b) => {
    const [ka, kb] = [key(a), key(b)];
    return ka[0] - kb[0] || ka[1] - kb[1] || ka[2].localeCompare(kb[2]);
  });
}

/** One question as it stands in a content file. */
export function formatQuestion(q: ContentQuestion): string {
  const text = (value: string) => JSON.stringify(value);
  const lines = [
    `- id: ${q.id}`,
    `  category: ${q.category}`,
    `  examType: ${q.examType}`,
    `  vehicleClasses: [${q.vehicleClasses.join(', ')}]`,
    `  image: ${q.image}`,
    `  question: ${text(q.question)}`,
    `  statements: ${text(q.statements)}`,
    '  options:',
    ...q.options.map((o) => `    - { id: ${o.id}, text: ${text(o.text)}${o.correct ? ', correct: true' : ''} }`),
  ];
  return lines.join('\n');
}

function main() {
  const dir = join(import.meta.dirname, '..', 'questions');
  if (existsSync(dir) && readdirSync(dir).some((name) => name.endsWith('.yaml'))) {
    console.error('content/questions already holds question files; the skeleton is written only once and never over written text.');
    process.exit(1);
  }
  mkdirSync(dir, { recursive: true });
  const questions = buildSkeleton();
  for (const file of contentFiles) {
    const inFile = questions.filter((q) => q.id >= file.from && q.id <= file.to);
    const examType = inFile[0].examType;
    const header = `# ${examType} questions ${file.from}-${file.to}. How to write them: content/README.md\n\n`;
    writeFileSync(join(dir, file.name), header + inFile.map(formatQuestion).join('\n\n') + '\n');
  }
  console.log(`Wrote ${contentFiles.length} files with ${questions.length} questions to content/questions`);
}

if (process.argv[1] && import.meta.filename === process.argv[1]) main();
