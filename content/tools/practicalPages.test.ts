import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { getPracticalExamExerciseSections, getPracticalExamExercises, getPracticalExams, sectionsOfExercise } from '#/data/models/practical';
import { projectRoot } from './compile';
import { PageError, formatProblem } from './pages';
import { SPLITS, sectionSources } from '../pages/makeSectionSources';
import {
  SECTION_OUTPUT,
  checkPracticalPageFolders,
  compilePracticalPages,
  scoringLine,
  writePracticalPages,
} from './practicalPages';

const exams = new Map(getPracticalExams().map((exam) => [exam.id, exam]));
const exercises = new Map(getPracticalExamExercises().map((exercise) => [exercise.id, exercise]));
const items = new Map(getPracticalExamExerciseSections().map((item) => [item.id, item]));

function lineOf(id: number): string {
  const item = items.get(id)!;
  const exercise = exercises.get(item.exerciseId)!;
  return scoringLine(item, exercise, exams.get(exercise.practicalExamId)!);
}

describe('scoringLine', () => {
  it.each([
    [19, '5 penalty points, added to the yard total; marked once at most in one test.'],
    [8, '1 penalty point, added to the yard total; marked once at most in one test.'],
    [81, '5 penalty points per occurrence, added to the road total; repeatable up to seven times in one test.'],
    [373, '1 penalty point per occurrence, added to the yard total; repeatable up to seven times in one test.'],
    [307, '5 penalty points, added to the Part 1 total; marked once at most in one test.'],
    [338, '5 penalty points per occurrence, added to the Part 2 total; repeatable up to seven times in one test.'],
    [349, 'Immediate fail on the first occurrence.'],
    [400, 'Immediate fail on the first occurrence.'],
    [351, 'Immediate fail on the third occurrence; the examiner records each one, and the third fails the test.'],
    [398, 'Immediate fail on the third occurrence; the examiner records each one, and the third fails the test.'],
    [417, 'Not scored yet: this item cannot be marked and adds nothing to the score.'],
  ])('item %i reads %j', (id, line) => {
    expect(lineOf(id)).toBe(line);
  });
});

describe('sectionSources.json', () => {
  it('is what the script beside it makes from the catalogue', () => {
    expect(JSON.parse(readFileSync(join(projectRoot, 'content/pages/sectionSources.json'), 'utf8'))).toEqual(sectionSources());
  });

  it('gives items of one name one source, except in the exercises its splits list', () => {
    const map = sectionSources();
    const byName = new Map<string, Set<string>>();
    for (const item of items.values()) byName.set(item.name, (byName.get(item.name) ?? new Set()).add(map[String(item.id)]));
    for (const split of SPLITS) {
      expect(split.exerciseIds.every((id) => sectionsOfExercise(id).some((item) => item.name === split.name)), split.name).toBe(true);
    }
    const splitNames = new Set(SPLITS.map((split) => split.name));
    for (const [name, sources] of byName) expect(sources.size, name).toBe(splitNames.has(name) ? sources.size : 1);
    expect(byName.get('Smooth and co-ordinated')).toEqual(new Set(['smooth-and-co-ordinated-clutch.html', 'smooth-and-co-ordinated-gears.html']));
  });
});

describe('the shipped practical pages', () => {
  const pages = compilePracticalPages(projectRoot);

  it('exist for every exercise and every item of the catalogue', () => {
    expect([...pages.exercises.keys()].sort((a, b) => a - b)).toEqual([...exercises.keys()].sort((a, b) => a - b));
    expect([...pages.sections.keys()]).toEqual([...items.keys()].sort((a, b) => a - b));
  });

  it.each([
    [43, '\tSpeed Control'],
    [57, 'Emergency swerve'],
  ])('exercise %i is titled %j', (id, title) => {
    expect(pages.exercises.get(id)).toContain(`<h1 style="font-size: 1.45em; line-height: 1.25; margin: 0 0 0.6em; white-space: pre-wrap">${title}</h1>`);
  });

  it('title every item page with its name and score it with its own line', () => {
    for (const item of items.values()) {
      const html = pages.sections.get(item.id)!;
      expect(html).toContain(`margin: 0 0 0.6em; white-space: pre-wrap">${item.name}</h1>`);
      expect(html, `item ${item.id}`).toContain(lineOf(item.id));
    }
    expect(pages.sections.get(263)).toContain('How it is scored</strong> in Speed Control (heavy vehicle test): 3 penalty points');
    expect(pages.sections.get(395)).toContain('How it is scored</strong> in the motorcycle test (General items): Immediate fail on the first occurrence.');
  });

  it('list every item of an exercise, the immediate fails apart', () => {
    for (const exercise of exercises.values()) {
      const html = pages.exercises.get(exercise.id)!;
      const [points, fails] = html.split('Immediate fails</h3>');
      for (const item of sectionsOfExercise(exercise.id)) {
        const entry = `<strong>${item.name}</strong>: `;
        expect(item.immediateFail ? fails : points, `${exercise.id} ${item.name}`).toContain(entry);
      }
    }
    expect(pages.exercises.get(2)).toContain('<strong>Number of attempts</strong>: fails the test on the third occurrence');
    expect(pages.exercises.get(50)).toContain('<strong>Number of attempts</strong>: fails the test the first time');
    expect(pages.exercises.get(14)).toContain('the test is failed once that total reaches 240 points');
    expect(pages.exercises.get(27)).toContain('the test is failed once that total reaches 20 points');
    expect(pages.exercises.get(54)).toContain('This exercise is part of Part 2 of the motorcycle test. Its penalty points count towards the Part 2 total, and the test is failed once that total reaches 90 points');
    expect(pages.exercises.get(3)).toContain('This exercise is part of the Yard area of the light vehicle test.');
    expect(pages.exercises.get(3)).toContain('<strong>Observation</strong>: 5 penalty points, marked once at most</li>');
    expect(pages.exercises.get(14)).toContain('<strong>Observation</strong>: 5 penalty points each time, up to seven times</li>');
  });

  it.each([
    [59, 'the light vehicle test. Their penalty points count towards the yard total, and the test is failed once that total reaches 50 points. Any immediate fail fails the whole test.</p>'],
    [61, 'the motorcycle test. Any immediate fail fails the whole test.</p>'],
    [57, 'This exercise is part of Part 2 of the motorcycle test.</p>'],
  ])('exercise %i names a total only when some item adds to it, and the immediate fail only when one can be marked', (id, words) => {
    expect(pages.exercises.get(id)).toContain(words);
  });

  it('are all written: no source is still a one-sentence placeholder', () => {
    const placeholders = [...pages.exercises.values(), ...pages.sections.values()].filter((html) => /is explained here soon\.|is still being written\./.test(html));
    expect(placeholders).toEqual([]);
  });

  it('set no colour of their own, so they read in light and dark', () => {
    for (const html of [...pages.exercises.values(), ...pages.sections.values()]) expect(html).not.toMatch(/colou?r|background/);
  });
});

describe('the practical page sources', () => {
  let folder: string | undefined;
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
  });

  /** A copy of the project's practical sources, sign pictures and source map. */
  function project(): string {
    folder = mkdtempSync(join(tmpdir(), 'practical-'));
    for (const part of ['content/pages/exercises', 'content/pages/sections', 'content/pages/sectionSources.json', 'content/roadsigns']) {
      cpSync(join(projectRoot, part), join(folder, part), { recursive: true });
    }
    return folder;
  }

  function problems(root: string): string[] {
    try {
      compilePracticalPages(root);
    } catch (error) {
      if (error instanceof PageError) return error.problems.map(formatProblem);
      throw error;
    }
    return [];
  }

  it('name a missing source once, a source no item uses, and an item the map lacks', () => {
    const root = project();
    rmSync(join(root, 'content/pages/sections/signal-intention.html'));
    rmSync(join(root, 'content/pages/exercises/page_43.html'));
    writeFileSync(join(root, 'content/pages/sections/spare.html'), '<p>Spare</p>');
    const map = JSON.parse(readFileSync(join(root, 'content/pages/sectionSources.json'), 'utf8')) as Record<string, string>;
    delete map['417'];
    writeFileSync(join(root, 'content/pages/sectionSources.json'), JSON.stringify(map));
    expect(problems(root).sort()).toEqual([
      '[page files] page_43.html: missing: exercise 43 "Speed Control" of the heavy vehicle test',
      '[page files] sectionSources.json: item 417 "Coming soon" has no source',
      '[page files] signal-intention.html: missing: the fault "Signal intention" (item 20, Alley docking (to the left))',
      '[page files] spare.html: sectionSources.json gives no item the source spare.html',
      '[page files] coming-soon.html: sectionSources.json gives no item the source coming-soon.html',
    ].sort());
  });

  it('report a broken source shared by 28 items once, under its own name and line', () => {
    const root = project();
    writeFileSync(join(root, 'content/pages/sections/cancels-signal.html'), '<p>One</p>\n<p onclick="x()">Two</p>');
    expect(problems(root)).toEqual(['[attribute] cancels-signal.html:2: onclick on <p>: event handlers are not allowed']);
  });

  it('are checked again as shipped: a missing, empty, scripted or broken page is named', () => {
    const root = project();
    writePracticalPages(root, compilePracticalPages(root));
    expect(checkPracticalPageFolders(root)).toEqual([]);
    rmSync(join(root, SECTION_OUTPUT, 'page_1.html'));
    writeFileSync(join(root, SECTION_OUTPUT, 'page_2.html'), '');
    writeFileSync(join(root, SECTION_OUTPUT, 'page_3.html'), '<p>Tyres</p><script>x()</script>');
    writeFileSync(join(root, SECTION_OUTPUT, 'page_4.html'), '<div><p>Engine</div>');
    writeFileSync(join(root, 'public/assets/html/exercises/page_1.html'), '<p onmouseover="x()">Look</p>');
    expect(checkPracticalPageFolders(root).map(formatProblem)).toEqual([
      '[event handler] public/assets/html/exercises/page_1.html:1: onmouseover on <p>',
      '[page files] public/assets/html/sections/page_1.html: missing: the app names this page',
      '[empty] public/assets/html/sections/page_2.html:1: the compiled page is empty',
      '[script] public/assets/html/sections/page_3.html:1: a <script> element',
      '[parse] public/assets/html/sections/page_4.html:1: </div> closes <p>',
    ]);
  });
});
