import { describe, expect, it } from 'vitest';
import { Option } from '#/data/models/Option';
import { Question } from '#/data/models/Question';
import { makeExamEngine, makeQuestion, rules } from '#/testing/exam';
import { reportBody, reportLink, spokenText } from './ReadAloud';

describe('read-aloud', () => {
  it('stops what is being read, then reads with the settings', async () => {
    const engine = await makeExamEngine();
    await engine.bind([rules(1), rules(2)]);
    void engine.controller.Speak('first');
    await engine.settle();
    void engine.controller.Speak('second');
    await engine.settle();
    expect(engine.speech.spoken.map((entry) => entry.text)).toEqual(['first', 'second']);
    expect(engine.speech.spoken[1].options).toEqual({ lang: 'en-US', rate: 0.4, pitch: 1, volume: 1 });
    engine.controller.pageController.pageChanged(1);
    await engine.settle();
    expect(engine.speech.speaking).toBe(false);
  });

  it('says so when the device has no voice', async () => {
    const engine = await makeExamEngine();
    engine.speech.available = false;
    await engine.controller.Speak('anything');
    expect(engine.toast.messages).toEqual(['No voice for reading aloud in en-US is available on this device']);
  });
});

describe('the spoken text', () => {
  it('reads blanks as stops, drops colons, spells statement numbers and the options behind their letters', () => {
    const question = makeQuestion(5, { options: 4, question: 'Fill in: you ___ stop (ii)', statements: '(i) one (ii) two (iii) three (iv) four' });
    const [a, b, c, d] = ['Answer 1 of 5', 'Answer 2 of 5', 'Answer 3 of 5', 'Answer 4 of 5'];
    expect(spokenText(question)).toBe(
      'Fill in you ... stop \n\n i i ' +
        '(i) one \n\n i i  two \n\n i i i  three \n\n i v  four' +
        `,Option A.:\n\n ${a}\n\n` +
        `Option B\n\n ${b}\n\n` +
        `Option C\n\n ${c}\n\n` +
        `Option D\n\n ${d}\n\n`,
    );
  });

  it('speaks no Option D for three options, and spells "ii" inside option words too', () => {
    const question = makeQuestion(6, { options: 3 });
    const withRoman = new Question({
      ...question,
      options: [question.options[0], new Option({ ...question.options[1], text: '(iii) skiing' }), question.options[2]],
    });
    const text = spokenText(withRoman);
    expect(text).not.toContain('Option D');
    expect(text).toContain('Option B\n\n \n\n i i i sk\n\n i i ng\n\n');
  });
});

describe('the question report', () => {
  it.each([
    ['three options, no statements', makeQuestion(9, { options: 3 }), 'Question ID: 9  Question: Question 9?  Option 1: Answer 1 of 9 Option 2: Answer 2 of 9 Option 3: Answer 3 of 9   Your feedback: ...  '],
    [
      'four options with statements',
      makeQuestion(8, { options: 4, statements: '(i) a (ii) b' }),
      'Question ID: 8  Question: Question 8? (i) a (ii) b  Option 1: Answer 1 of 8 Option 2: Answer 2 of 8 Option 3: Answer 3 of 8 Option 4: Answer 4 of 8  Your feedback: ...  ',
    ],
  ])('body with %s', (_name, question, body) => {
    expect(reportBody(question)).toBe(body);
  });

  it('percent-encodes subject and body as URI components', () => {
    const link = reportLink(makeQuestion(3, { options: 3, question: 'A & B = C?' }), 'hello@lanevo.example');
    expect(link.startsWith('mailto:hello@lanevo.example?subject=Question%20Report&body=Question%20ID%3A%203%20%20Question%3A%20A%20%26%20B%20%3D%20C%3F')).toBe(true);
    expect(decodeURIComponent(link.split('&body=')[1])).toBe(reportBody(makeQuestion(3, { options: 3, question: 'A & B = C?' })));
  });
});
