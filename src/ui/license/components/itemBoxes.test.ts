import { describe, expect, it } from 'vitest';
import { section } from '#/testing/practical';
import { itemBoxCount } from './itemBoxes';

describe('the boxes of an item card', () => {
  it.each([
    ['a repeatable road item', 80, 7],
    ['a yard point item', 19, 1],
    ['"Number of attempts" with fail count 3', 351, 2],
    ['item 400 with fail count 1', 400, 0],
    ['the placeholder "Coming soon"', 417, 0],
  ])('%s shows %i', (_case, id, boxes) => {
    expect(itemBoxCount(section(id))).toBe(boxes);
  });
});
