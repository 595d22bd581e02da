import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { projectRoot, readPictureFiles } from './compile';
import { readQuestionFiles, readQuestionText, type ContentQuestion, type ReadResult } from './read';
import { formatReport, validateBank, type PictureFiles } from './validate';

let content: ContentQuestion[];
let pictures: PictureFiles;

beforeAll(() => {
  const read = readQuestionFiles(join(projectRoot, 'content/questions'));
  expect(read.problems).toEqual([]);
  content = read.questions;
  pictures = readPictureFiles(projectRoot);
});

/** A private copy of the bank with one change made to it. */
function changed(change: (byId: (id: number) => ContentQuestion, all: ContentQuestion[]) => void): ContentQuestion[] {
  const copy = structuredClone(content);
  change((id) => copy.find((q) => q.id === id)!, copy);
  return copy;
}

/** Writes every text of a question so that the rules for written texts apply to it. */
function write(q: ContentQuestion, question: string, options: string[]) {
  q.question = question;
  q.options.forEach((o, i) => (o.text = options[i]));
}

const found = (questions: ContentQuestion[], files?: PictureFiles) =>
  validateBank(questions, files).problems.map((p) => `${p.rule}${p.questionId === undefined ? '' : ` ${p.questionId}`}`);

describe('validateBank', () => {
  it('passes the bank as it stands and counts what is still in draft', () => {
    const report = validateBank(content, pictures);
    expect(formatReport(report).filter((line) => line.startsWith('['))).toEqual([]);
    const drafts = content.filter((q) => JSON.stringify(q).includes('[draft]')).length;
    expect(report.draftQuestions).toBe(drafts);
  });

  it('counts a question as in draft while any of its texts holds the marker', () => {
    const before = validateBank(content).draftQuestions;
    // Question 700 has three options and no statements; mark one text, then all, as draft.
    const oneOption = changed((byId) => (byId(700).options[2].text = '[draft]'));
    expect(validateBank(oneOption).draftQuestions).toBe(before + 1);
    const whole = changed((byId) => write(byId(700), '[draft]', ['[draft]', '[draft]', '[draft]']));
    expect(validateBank(whole).draftQuestions).toBe(before + 1);
  });

  it.each<[string, (byId: (id: number) => ContentQuestion, all: ContentQuestion[]) => void, string[]]>([
    ['a missing question', (_, all) => all.splice(all.findIndex((q) => q.id === 300), 1), ['question ids 300']],
    ['the unused id 523', (byId) => (byId(522).id = 523), ['question ids 523', 'question ids 522']],
    ['a wrong category', (byId) => (byId(106).category = 'Road Rules'), ['classification 106']],
    ['an unknown exam type', (byId) => (byId(10).examType = 'Handwritten'), ['classification 10']],
    ['vehicle classes out of order', (byId) => (byId(256).vehicleClasses = ['Heavy Vehicle', 'Light Vehicle']), ['vehicle classes 256']],
    ['a fifth option', (byId) => byId(10).options.push({ id: 2891, text: '[draft]', correct: false }), ['option count 10']],
    ['no correct option', (byId) => (byId(600).options.find((o) => o.correct)!.correct = false), ['one correct option 600']],
    ['an option id used twice', (byId) => (byId(3).options[0].id = byId(4).options[0].id), ['option ids 4']],
    ['an Electronic id outside its block', (byId) => (byId(700).options[0].id = 2063), ['electronic option block 700']],
    ['a reordered block shown ascending', (byId) => byId(505).options.sort((a, b) => a.id - b.id), ['electronic display order 505']],
    ['an ordinary block shown out of order', (byId) => byId(700).options.reverse(), ['electronic display order 700']],
    ['a Road Signs question without picture', (byId) => (byId(130).image = '0.png'), ['road signs picture 130']],
    ['a Road Rules question with a picture', (byId) => (byId(3).image = 'q75.png'), ['no picture 3']],
    ['motorcycle controls shown on the car', (byId) => (byId(590).image = 'car.jpg'), ['vehicle controls picture 590']],
    ['a word picture on another question', (byId) => (byId(130).image = 'stop.png'), ['picture names 130']],
    ['an upper-case picture name', (byId) => (byId(130).image = byId(130).image.toUpperCase()), ['picture names 130']],
    ['a fifth question on one picture', (byId) => [700, 701, 702, 703, 704].forEach((id) => (byId(id).image = byId(700).image)), ['shared pictures 700']],
    ['three statements where four belong', (byId) => (byId(71).statements = '(i) [draft] (ii) [draft] (iii) [draft]'), ['four statements 71']],
    ['statements not starting with (i)', (byId) => (byId(505).statements = 'Look: (i) a (ii) b (iii) c'), ['statements form 505']],
    ['a numeral twice', (byId) => (byId(505).statements = '(i) a (ii) b (ii) c'), ['statements form 505']],
    ['statements beside a question that carries them', (byId) => (byId(604).statements = '(i) a (ii) b (iii) c'), ['statements in question 604']],
    ['a tab in a text', (byId) => (byId(10).options[1].text = 'Stop\tnow'), ['text characters 10']],
    ['an ASCII double quote', (byId) => (byId(10).question = 'What does "yield" mean?'), ['text characters 10']],
    ['a line break', (byId) => (byId(10).question = 'Which\nway?'), ['text characters 10']],
    ['an empty option', (byId) => (byId(10).options[2].text = ' '), ['text empty 10']],
    ['an overlong option', (byId) => (byId(10).options[2].text = 'x'.repeat(148)), ['text length 10']],
    ['two options alike', (byId) => write(byId(700), 'Which sign?', ['Stop', 'Yield', 'stop ']), ['options alike 700']],
    ['the trailing blank dropped from a fixed row', (byId) => (byId(2).options[3].text = 'A and C above'), ['example rows 2']],
  ])('finds %s', (_case, change, problems) => {
    expect(found(changed(change))).toEqual(expect.arrayContaining(problems));
  });

  it('checks the totals that single questions cannot show', () => {
    // Moving the correct answer keeps every question valid but breaks the totals per letter.
    const moved = changed((byId) => {
      const q = content.find((c) => c.examType === 'Hand Written' && c.options[0].correct && c.id !== 2)!;
      byId(q.id).options.forEach((o, i) => (o.correct = i === 1));
    });
    expect(found(moved)).toEqual(['correct positions']);
    const sorted = changed((byId) => {
      const q = content.find((c) => c.examType === 'Hand Written' && c.id > 406 && !c.options.every((o, i) => i === 0 || o.id > c.options[i - 1].id))!;
      const options = byId(q.id).options;
      const ascending = options.map((o) => o.id).sort((a, b) => a - b);
      options.forEach((o, i) => (o.id = ascending[i]));
    });
    expect(found(sorted)).toEqual(['hand written option order']);
    const extraStatements = changed((byId) => (byId(600).statements = '(i) a (ii) b (iii) c'));
    expect(found(extraStatements)).toContain('statement count');
  });

  it('holds the identical pairs to the same texts, in the order each pair requires', () => {
    const pair = (first: string[], second: string[]) =>
      changed((byId) => {
        write(byId(550), 'Who goes first?', first);
        write(byId(567), 'Who goes first?', second);
      });
    const correctAt = (id: number) => content.find((q) => q.id === id)!.options.findIndex((o) => o.correct);
    // Put the same answer at each one's correct letter and spread the other two around it.
    const arrange = (at: number, others: string[]) => {
      const texts = [...others];
      texts.splice(at, 0, 'The car on the right');
      return texts;
    };
    const good = pair(arrange(correctAt(550), ['The bus', 'The cyclist']), arrange(correctAt(567), ['The cyclist', 'The bus']));
    expect(found(good)).toEqual([]);
    const otherQuestion = changed((byId) => {
      write(byId(550), 'Who goes first?', arrange(correctAt(550), ['The bus', 'The cyclist']));
      write(byId(567), 'Who goes last?', arrange(correctAt(567), ['The bus', 'The cyclist']));
    });
    expect(found(otherQuestion)).toEqual(['identical pairs 567']);
    const otherAnswer = pair(arrange(correctAt(550), ['The bus', 'The cyclist']), arrange(correctAt(567), ['The bus', 'The tram']));
    expect(found(otherAnswer)).toEqual(['identical pairs 567']);
  });

  it.each<[string, (copy: ContentQuestion) => void]>([
    ['word for word', () => undefined],
    ['with its options in another order', (copy) => copy.options.reverse()],
    ['in other case and spacing', (copy) => (copy.question = `  ${copy.question.toUpperCase()} `)],
  ])('finds a question that copies another %s outside the allowed pairs', (_case, vary) => {
    // Question 358 takes the texts of question 15, whose picture (none) and classification it shares.
    const copied = changed((byId) => {
      const source = byId(15);
      const copy = byId(358);
      copy.question = source.question;
      copy.statements = source.statements;
      copy.options.forEach((option, i) => Object.assign(option, { text: source.options[i].text, correct: source.options[i].correct }));
      vary(copy);
    });
    const problems = validateBank(copied).problems.filter((p) => p.rule === 'identical pairs');
    expect(problems).toEqual([expect.objectContaining({ questionId: 358, value: expect.stringContaining('question 15') })]);
  });

  it('lets two questions share their texts when their pictures differ', () => {
    const sameTexts = changed((byId) => {
      const copy = byId(131);
      const source = byId(130);
      copy.question = source.question;
      copy.statements = source.statements;
      copy.options.forEach((option, i) => Object.assign(option, { text: source.options[i].text, correct: source.options[i].correct }));
    });
    expect(found(sameTexts).filter((rule) => rule.startsWith('identical pairs'))).toEqual([]);
  });

  it('requires every picture file and refuses drawings and files no question names', () => {
    const files = (change: (files: PictureFiles) => void) => {
      const copy = { sources: new Map(pictures.sources), rendered: new Map(pictures.rendered) };
      change(copy);
      return copy;
    };
    expect(found(content, files((f) => f.rendered.delete('q75.svg')))).toEqual(['picture file 266']);
    expect(found(content, files((f) => f.sources.set('q7', 'sha256:0')))).toEqual(['picture file']);
    expect(found(content, files((f) => f.rendered.set('q7.svg', 'placeholder')))).toEqual(['picture file']);
    // A picture left in the bank's own name beside its shipped drawing is no picture of a question.
    expect(found(content, files((f) => f.rendered.set('q75.png', 'sha256:0')))).toEqual(['picture file']);
    // Start from q75 undrawn, whatever the tree holds, so that drawing it counts one placeholder less.
    const undrawn = files((f) => {
      f.sources.delete('q75');
      f.rendered.set('q75.svg', 'placeholder');
    });
    const drawn = files((f) => {
      f.sources.set('q75', 'sha256:1');
      f.rendered.set('q75.svg', 'sha256:1');
    });
    expect(found(content, undrawn)).toEqual([]);
    expect(found(content, drawn)).toEqual([]);
    expect(validateBank(content, drawn).placeholderPictures).toBe(validateBank(content, undrawn).placeholderPictures - 1);
  });

  it.each<[string, (files: PictureFiles) => void]>([
    ['a drawing changed since it was rendered', (f) => f.sources.set('q75', 'sha256:new')],
    ['a drawing still shipped as its placeholder', (f) => f.rendered.set('q75.svg', 'placeholder')],
    ['a file placed by hand without a drawing', (f) => (f.sources.delete('q75'), f.rendered.set('q75.svg', undefined))],
  ])('finds %s', (_case, change) => {
    const copy = { sources: new Map(pictures.sources), rendered: new Map(pictures.rendered) };
    copy.sources.set('q75', 'sha256:old');
    copy.rendered.set('q75.svg', 'sha256:old');
    expect(found(content, copy)).toEqual([]);
    change(copy);
    expect(found(content, copy)).toContain('picture file 266');
  });
});

describe('reading the question files', () => {
  const file = { name: 'hand-written-001-050.yaml', from: 1, to: 50 };
  const read = (text: string): ReadResult => {
    const result: ReadResult = { questions: [], problems: [], where: new Map() };
    readQuestionText(text, file, result);
    return result;
  };
  const entry = (lines: string[]) =>
    [
      '- id: 7',
      '  category: Road Rules',
      '  examType: Hand Written',
      '  vehicleClasses: [Light Vehicle]',
      '  image: 0.png',
      ...lines,
    ].join('\n');

  it('reads unquoted True, numbers and No as the texts they look like', () => {
    const result = read(
      entry(['  question: Is it so?', '  statements: ""', '  options:', '    - { id: 1, text: True, correct: true }', '    - { id: 2, text: 8 }', '    - { id: 3, text: No }']),
    );
    expect(result.problems).toEqual([]);
    expect(result.questions[0].options.map((o) => [o.id, o.text, o.correct])).toEqual([
      [1, 'True', true],
      [2, '8', false],
      [3, 'No', false],
    ]);
  });

  it.each([
    ['a YAML syntax error, with its line', entry(['  question: "unclosed', '  statements: ""']), 'YAML syntax', 'hand-written-001-050.yaml:6'],
    ['a misspelt field', entry(['  question: "Q"', '  statements: ""', '  options:', '    - { id: 1, text: "A", corect: true }']), 'entry shape', 'hand-written-001-050.yaml:1'],
    ['a correct flag other than true', entry(['  question: "Q"', '  statements: ""', '  options:', '    - { id: 1, text: "A", correct: yes }']), 'entry shape', undefined],
    ['a missing text', entry(['  statements: ""', '  options: []']), 'entry shape', undefined],
    ['an id in the wrong file', entry(['  question: "Q"', '  statements: ""', '  options: []']).replace('id: 7', 'id: 70'), 'file range', undefined],
  ])('reports %s', (_case, text, rule, where) => {
    const problems = read(text).problems;
    expect(problems.map((p) => p.rule)).toContain(rule);
    if (where) expect(problems.find((p) => p.rule === rule)?.where).toBe(where);
  });
});
