import { describe, expect, it } from 'vitest';
import { FakeBackButton } from '#/platform/backButton/fake';
import { Navigator } from './Navigator';

const screens = (navigator: Navigator) => navigator.stack.map((route) => route.content);

describe('Navigator', () => {
  it('resolves a push with the value its screen is popped with', async () => {
    const navigator = new Navigator('home');
    const result = navigator.push<number>('detail', 'slide');
    expect(screens(navigator)).toEqual(['home', 'detail']);
    expect(navigator.top?.transition).toBe('slide');
    navigator.pop(42);
    await expect(result).resolves.toBe(42);
    expect(screens(navigator)).toEqual(['home']);
  });

  it('never pops its last screen', () => {
    const navigator = new Navigator('home');
    navigator.pop();
    expect(screens(navigator)).toEqual(['home']);
  });

  it('replaces the top screen, resolving the replaced one with the given result', async () => {
    const navigator = new Navigator('home');
    const exam = navigator.push('exam');
    void navigator.pushReplacement('results', 'default', 'done');
    await expect(exam).resolves.toBe('done');
    expect(screens(navigator)).toEqual(['home', 'results']);
  });

  it('pushes and removes every route below when nothing is kept, resolving them without a value', async () => {
    const navigator = new Navigator('splash');
    const below = navigator.push('other');
    void navigator.pushAndRemoveUntil('frame', 'default', () => false);
    expect(screens(navigator)).toEqual(['frame']);
    await expect(below).resolves.toBeUndefined();
  });

  it('removes down to the first route that is kept', () => {
    const navigator = new Navigator('home');
    void navigator.push('a');
    void navigator.push('b');
    void navigator.pushAndRemoveUntil('c', 'scale', (route) => route.content === 'home');
    expect(screens(navigator)).toEqual(['home', 'c']);
    void navigator.push('d');
    navigator.popUntil((route) => route.content === 'home');
    expect(screens(navigator)).toEqual(['home']);
  });

  it('closes a dialog by its own handle, also when another dialog lies above it', async () => {
    const navigator = new Navigator('home');
    const first = navigator.showDialog<string>('confirm');
    const second = navigator.showDialog('notice');
    first.close('yes');
    expect(screens(navigator)).toEqual(['home', 'notice']);
    await expect(first.result).resolves.toBe('yes');
    expect([first.isOpen, second.isOpen]).toEqual([false, true]);
    first.close('again');
    expect(screens(navigator)).toEqual(['home', 'notice']);
  });

  it('on back closes the top dialog, then pops screens, then lets the platform leave', () => {
    const navigator = new Navigator('home');
    const back = new FakeBackButton();
    back.listen(() => navigator.handleBack());
    void navigator.push('list');
    navigator.showDialog('dialog');
    expect(back.press()).toBe(true);
    expect(screens(navigator)).toEqual(['home', 'list']);
    expect(back.press()).toBe(true);
    expect(screens(navigator)).toEqual(['home']);
    expect(back.press()).toBe(false);
    expect(back.leftApp).toBe(1);
  });

  it('lets the top screen guard the back press until the guard is removed, newest guard first', () => {
    const navigator = new Navigator('home');
    void navigator.push('exam');
    const exam = navigator.top!;
    const asked: string[] = [];
    const removeOuter = exam.addBackGuard(() => {
      asked.push('outer');
      return true;
    });
    const removeInner = exam.addBackGuard(() => {
      asked.push('inner');
      return false;
    });
    expect(navigator.handleBack()).toBe(true);
    expect(asked).toEqual(['inner', 'outer']);
    expect(screens(navigator)).toEqual(['home', 'exam']);
    removeOuter();
    removeInner();
    expect(navigator.handleBack()).toBe(true);
    expect(screens(navigator)).toEqual(['home']);
  });

  it('asks only the guards of the top route: a dialog over a guarded screen closes on back', () => {
    const navigator = new Navigator('home');
    void navigator.push('exam');
    navigator.top!.addBackGuard(() => true);
    navigator.showDialog('Exit Exam');
    expect(navigator.handleBack()).toBe(true);
    expect(screens(navigator)).toEqual(['home', 'exam']);
  });
});
