import { describe, expect, it } from 'vitest';
import { makeDriverTest } from '#/testing/records';
import { GREEN, ORANGE, readableOnPage, RED, statusOf, summaryLines } from './practicalSummary';

const LIGHT = { yardLimit: 50, roadLimit: 240 };
const BIKE = { yardLimit: 50, roadLimit: 90 };

describe('summaryLines', () => {
  it.each([
    ['a light vehicle below its limits', makeDriverTest({ yardPenalty: 12, roadPenalty: 0 }), LIGHT, [['Yard Test: ', '12/50', false], ['Road Test: ', '0/240', false], ['Immediate Fails: ', '0', false]]],
    ['a yard total at its limit, one road point below', makeDriverTest({ yardPenalty: 50, roadPenalty: 239 }), LIGHT, [['Yard Test: ', '50/50', true], ['Road Test: ', '239/240', false], ['Immediate Fails: ', '0', false]]],
    ['totals over their limits and one immediate fail', makeDriverTest({ yardPenalty: 51, roadPenalty: 300, immediateCount: 1 }), LIGHT, [['Yard Test: ', '51/50', true], ['Road Test: ', '300/240', true], ['Immediate Fails: ', '1', true]]],
    ['a motorcycle, by its parts', makeDriverTest({ vehicleClass: 'Motorcycle', practicalExamId: 3, yardPenalty: 49, roadPenalty: 90 }), BIKE, [['Part 1: ', '49/50', false], ['Part 2: ', '90/90', true], ['Immediate Fails: ', '0', false]]],
    ['a heavy vehicle, labelled as a light one', makeDriverTest({ vehicleClass: 'Heavy Vehicle', practicalExamId: 2, yardPenalty: 20, immediateCount: 2 }), { yardLimit: 20, roadLimit: 150 }, [['Yard Test: ', '20/20', true], ['Road Test: ', '0/150', false], ['Immediate Fails: ', '2', true]]],
    ['a test without known limits: the totals alone, never red', makeDriverTest({ yardPenalty: 900, roadPenalty: 5 }), undefined, [['Yard Test: ', '900', false], ['Road Test: ', '5', false], ['Immediate Fails: ', '0', false]]],
  ])('%s', (_, test, limits, expected) => {
    expect(summaryLines(test, limits).map((line) => [line.label, line.value, line.atLimit])).toEqual(expected);
  });
});

describe('statusOf', () => {
  it.each([
    [false, true, 'In Progress', 'In Progress', ORANGE],
    [false, false, 'Incomplete', 'Incomplete', ORANGE],
    [true, true, 'In Progress', 'Passed', GREEN],
    [true, false, 'Incomplete', 'Failed', RED],
  ] as const)('complete %s, passed %s, open text %s: %s', (isComplete, passed, openText, text, color) => {
    expect(statusOf({ isComplete, passed }, openText)).toEqual({ text, color });
  });
});

describe('readableOnPage', () => {
  it.each([
    [ORANGE, false, 0xffb85c00],
    [GREEN, false, GREEN],
    [RED, false, 0xffee0000],
    [ORANGE, true, ORANGE],
    [GREEN, true, 0xff2d972d],
    [RED, true, 0xffff2525],
    [0xff123456, true, 0xff123456],
  ])('%i on the %s page is drawn as %i', (color, dark, drawn) => {
    expect(readableOnPage(color, dark)).toBe(drawn);
  });
});
