import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, type Route } from '#/nav/Navigator';
import { examScreens } from './examScreens';
import { examExits } from './resultsExits';

describe('the results taking the place of the exam', () => {
  const registered = examScreens.results;
  afterEach(() => {
    examScreens.results = registered;
  });

  /** home › setup › exam, with `above` opened over the exam; gives the exam's exits. */
  function examWith(above: ('dialog' | 'screen')[]) {
    const navigator = new Navigator('home frame');
    void navigator.push('setup');
    void navigator.push('exam');
    const exam = navigator.top!;
    const closed = above.map((kind, i) => (kind === 'dialog' ? navigator.showDialog(`dialog ${i}`).result : navigator.push(`screen ${i}`)));
    let told = 0;
    const exits = examExits(exam, () => (told += 1));
    return { navigator, exam, exits, closed, told: () => told };
  }

  it.each<[string, ('dialog' | 'screen')[]]>([
    ['nothing', []],
    ['the "Exit Exam" dialog', ['dialog']],
    ['a screen with a dialog', ['screen', 'dialog']],
    ['two dialogs', ['dialog', 'dialog']],
  ])('puts the results in place of the exam screen, closing what is above it: %s', async (_case, above) => {
    examScreens.results = () => 'results' as never;
    const { navigator, exam, exits, closed } = examWith(above);
    exits.showResults();
    expect(navigator.stack.map((route) => route.content)).toEqual(['home frame', 'setup', 'results']);
    expect(exam.isActive).toBe(false);
    await Promise.all(closed);
  });

  it('does nothing for an exam screen that has gone, and closes the exam alone on leaving', () => {
    examScreens.results = () => 'results' as never;
    const { navigator, exam, exits } = examWith(['dialog']);
    exits.leave();
    expect(navigator.stack.map((route) => route.content)).toEqual(['home frame', 'setup', 'dialog 0']);
    exits.showResults();
    expect(navigator.stack.map((route) => route.content)).toEqual(['home frame', 'setup', 'dialog 0']);
    expect(exam.isActive).toBe(false);
  });

  it.each<[string, ('dialog' | 'screen')[], boolean]>([
    ['nothing', [], false],
    ['a dialog', ['dialog'], true],
    ['a screen', ['screen'], true],
  ])('counts the exam screen covered while %s is open over it', async (_case, above, covered) => {
    const { navigator, exits, closed } = examWith(above);
    expect(exits.covered()).toBe(covered);
    while (navigator.top?.content !== 'exam') navigator.top?.close();
    expect(exits.covered()).toBe(false);
    await Promise.all(closed);
  });

  it('runs what waits for the exam screen once every route over it has closed, once', async () => {
    const { navigator, exits, closed } = examWith(['dialog', 'screen']);
    let runs = 0;
    exits.whenUncovered(() => (runs += 1));
    navigator.top?.close();
    expect(runs).toBe(0);
    navigator.top?.close();
    expect(runs).toBe(1);
    void navigator.showDialog('another dialog');
    navigator.top?.close();
    expect(runs).toBe(1);
    await Promise.all(closed);
    exits.whenUncovered(() => (runs += 1));
    expect(runs).toBe(2);
  });

  it.each<[string, (exam: Route<any>, cancel: () => void) => void]>([
    ['the exam screen has gone first', (exam) => exam.close()],
    ['it was cancelled', (_exam, cancel) => cancel()],
  ])('runs nothing once the dialog closes when %s', async (_case, first) => {
    const { navigator, exam, exits, closed } = examWith(['dialog']);
    let runs = 0;
    first(exam, exits.whenUncovered(() => (runs += 1)));
    while (navigator.top?.kind === 'dialog') navigator.top.close();
    await Promise.all(closed);
    expect(runs).toBe(0);
  });

  it('closes the exam and tells the user when no results screen is built', () => {
    examScreens.results = undefined;
    const { navigator, exits, told } = examWith(['dialog']);
    exits.showResults();
    expect(navigator.stack.map((route) => route.content)).toEqual(['home frame', 'setup']);
    expect(told()).toBe(1);
  });
});
