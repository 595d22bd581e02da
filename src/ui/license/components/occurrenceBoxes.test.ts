import { describe, expect, it } from 'vitest';
import { section as item } from '#/testing/practical';
import { immediateBadgeRed, occurrenceBoxes } from './occurrenceBoxes';

/** Each box as "x" (unmarked), "X" (red X) or "[X]" (red X and border). */
const drawn = (id: number, count: number) => occurrenceBoxes(item(id), count).map((box) => (box.redBorder ? '[X]' : box.marked ? 'X' : 'x')).join(' ');

describe('occurrence boxes', () => {
  it.each([
    ['a repeatable road item never marked', 81, 0, 'x x x x x x x'],
    ['a repeatable road item marked 3 times', 81, 3, '[X] [X] [X] x x x x'],
    ['a repeatable road item at its maximum of 7', 81, 7, '[X] [X] [X] [X] [X] [X] [X]'],
    ['a once-only yard item marked', 19, 1, '[X]'],
    ['a once-only yard item not marked', 19, 0, 'x'],
    ['an immediate-fail item with fail count 1: no boxes', 349, 1, ''],
    ['an immediate-fail item with fail count 3, marked once: the first of 2 boxes, red X, neutral border', 351, 1, 'X x'],
    ['an immediate-fail item with fail count 3, marked twice', 351, 2, 'X X'],
    ['the placeholder with fail count 0', 417, 0, ''],
  ])('%s', (_, id, count, boxes) => {
    expect(drawn(id, count)).toBe(boxes);
  });

  it.each([
    [349, 0, false],
    [349, 1, true],
    [351, 1, false],
    [351, 2, false],
    [351, 3, true],
    [417, 0, false],
    [81, 7, false],
  ])('item %i marked %i times: the "Immediate Fail" badge red %s', (id, count, red) => {
    expect(immediateBadgeRed(item(id), count)).toBe(red);
  });
});
