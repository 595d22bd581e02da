import { describe, expect, it } from 'vitest';
import { Navigator } from '#/nav/Navigator';
import { mainPop } from './mainPop';

describe('leaving the results for the main menu', () => {
  it.each([
    ['an exam from a setup screen', ['new exam', 'results']],
    ['an exam reopened from the history', ['history', 'results']],
    ['a stack one screen deeper than usual', ['history', 'finished exam', 'results']],
    ['the results with a dialog still closing over them', ['predefined exams', 'results', 'dialog']],
  ])('lands on the home frame after %s', async (_, above) => {
    const navigator = new Navigator('home frame');
    const closed = above.map((screen) => (screen === 'dialog' ? navigator.showDialog(screen).result : navigator.push(screen)));
    mainPop(navigator);
    expect(navigator.stack.map((route) => route.content)).toEqual(['home frame']);
    await Promise.all(closed);
  });

  it('leaves a lone home frame as it is', () => {
    const navigator = new Navigator('home frame');
    mainPop(navigator);
    expect(navigator.stack.map((route) => route.content)).toEqual(['home frame']);
  });
});
