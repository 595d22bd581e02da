/*
 * Checks the scoring, pass, marking and message rules of practical tests through tables of cases,
 * one test per table row. The helpers below build penalty rows and a catalogue lookup from the
 * app's exam and exercise data, so item ids such as 80 or 351 stand for real catalogue items and
 * the expected totals depend on their points and fail counts. Changing that data can therefore
 * break cases here even when the rules are untouched. No case changes the shared lookups, so the
 * order of the tests doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { getPracticalExamExercises, getPracticalExams } from '#/data/models/practical';
import { makeDriverPenalty } from '#/testing/records';
import { section } from '#/testing/practical';
import { deletePenaltyMessage, isPassed, markCheck, maximumCount, scorePenalties, totalOfArea } from './practicalRules';

const exams = getPracticalExams();
const exam = (id: number) => exams.find((candidate) => candidate.id === id)!;
const areas = new Map(getPracticalExamExercises().map((exercise) => [exercise.id, exercise.area]));
/**
 * Ids outside 1 to 417 give undefined without calling `section`, which lets the row with id 999
 * reach the branch of `scorePenalties` that skips unknown items.
 */
const catalogue = { section: (id: number) => (id >= 1 && id <= 417 ? section(id) : undefined), areaOfExercise: (id: number) => areas.get(id) };
/**
 * An unknown id gets exercise id 0. That can't affect a score, because `scorePenalties` takes the
 * exercise from the catalogue item and not from the row.
 */
const row = (sectionId: number, penalisedCount = 1) => makeDriverPenalty({ practicalSectionId: sectionId, practicalExerciseId: catalogue.section(sectionId)?.exerciseId ?? 0, penalisedCount });

describe('the area totals', () => {
  // Matching is exact, so lower-case "road" adds to no total. The empty string matters because
  // `scorePenalties` passes it for an exercise that has no area.
  it.each([
    ['General', 'yardPenalty'],
    ['Yard', 'yardPenalty'],
    ['Part 1', 'yardPenalty'],
    ['Road', 'roadPenalty'],
    ['Part 2', 'roadPenalty'],
    ['road', undefined],
    ['', undefined],
  ])('%j adds to %s', (area, total) => {
    expect(totalOfArea(area)).toBe(total);
  });
});

describe('the pass rule', () => {
  // Limits are exclusive, so each is tried one point below and exactly on it: for test 1, yard 49
  // with road 239 passes, while yard 50 or road 240 alone fails.
  it.each([
    // test, yard, road, immediate fails, passed
    [1, 49, 239, 0, true],
    [1, 50, 0, 0, false],
    [1, 0, 240, 0, false],
    [1, 80, 300, 0, false],
    [1, 0, 0, 1, false],
    [2, 19, 149, 0, true],
    [2, 20, 0, 0, false],
    [2, 0, 150, 0, false],
    [3, 49, 89, 0, true],
    [3, 50, 0, 0, false],
    [3, 0, 90, 0, false],
  ])('test %i with yard %i, road %i and %i immediate fails passes: %s', (id, yardPenalty, roadPenalty, immediateCount, passed) => {
    expect(isPassed({ yardPenalty, roadPenalty, immediateCount }, exam(id))).toBe(passed);
  });
});

describe('the score of a test from its rows', () => {
  // Points are multiplied by the row's count: item 80 is worth 5, so three marks give 15. Four
  // yard rows on test 2 add up to 20, which is its yard limit, and fail it without any immediate
  // fail.
  it.each([
    ['a yard item', 1, [row(19)], { yardPenalty: 5, roadPenalty: 0, immediateCount: 0, passed: true }],
    ['a road item marked three times', 1, [row(80, 3)], { yardPenalty: 0, roadPenalty: 15, immediateCount: 0, passed: true }],
    ['an item of the General exercise', 1, [row(373, 2)], { yardPenalty: 2, roadPenalty: 0, immediateCount: 0, passed: true }],
    ['motorcycle "Part 1" and "Part 2" items', 3, [row(307), row(338, 2)], { yardPenalty: 5, roadPenalty: 10, immediateCount: 0, passed: true }],
    ['an immediate fail with fail count 1', 1, [row(349)], { yardPenalty: 0, roadPenalty: 0, immediateCount: 1, passed: false }],
    ['fail count 3 marked twice', 1, [row(351, 2)], { yardPenalty: 0, roadPenalty: 0, immediateCount: 0, passed: true }],
    ['fail count 3 marked three times', 1, [row(351, 3)], { yardPenalty: 0, roadPenalty: 0, immediateCount: 1, passed: false }],
    ['two immediate fails', 1, [row(349), row(350), row(19)], { yardPenalty: 5, roadPenalty: 0, immediateCount: 2, passed: false }],
    ['the placeholder', 3, [row(417)], { yardPenalty: 0, roadPenalty: 0, immediateCount: 0, passed: true }],
    ['the heavy yard total at its limit alone', 2, [row(179), row(180), row(187), row(188)], { yardPenalty: 20, roadPenalty: 0, immediateCount: 0, passed: false }],
    ['a row naming no item', 1, [row(999, 3)], { yardPenalty: 0, roadPenalty: 0, immediateCount: 0, passed: true }],
    ['no rows', 1, [], { yardPenalty: 0, roadPenalty: 0, immediateCount: 0, passed: true }],
  ])('%s', (_case, id, rows, score) => {
    expect(scorePenalties(rows, exam(id), catalogue)).toEqual(score);
  });
});

describe('the maximum-count rule', () => {
  it.each([
    ['a yard point item', 19, 1],
    ['a repeatable road item', 80, 7],
    ['an immediate fail with fail count 1', 349, 1],
    ['"Number of attempts" with fail count 3', 351, 3],
    ['item 400, fail count 1', 400, 1],
    ['the placeholder', 417, 0],
  ])('%s may be marked %i times', (_case, id, maximum) => {
    expect(maximumCount(section(id))).toBe(maximum);
  });

  // A complete test answers "closed" before any count is compared. The placeholder gives "max"
  // with no row at all, since 0 marks is not below its maximum of 0.
  it.each([
    ['an open test, no row', false, 80, [], 'open'],
    ['six of seven', false, 80, [row(80, 6)], 'open'],
    ['seven of seven', false, 80, [row(80, 7)], 'max'],
    ['fail count 3 at two', false, 351, [row(351, 2)], 'open'],
    ['fail count 3 reached', false, 351, [row(351, 3)], 'max'],
    ['the placeholder', false, 417, [], 'max'],
    ['another item\'s row', false, 19, [row(20)], 'open'],
    ['a complete test', true, 80, [], 'closed'],
  ] as const)('%s: a tap gives %4$s', (_case, isComplete, id, rows, result) => {
    expect(markCheck({ isComplete }, section(id), rows)).toBe(result);
  });
});

describe('the delete message', () => {
  it.each([
    [1, 'Delete a penalty occurrence'],
    [2, 'Delete all 2 occurrences of this penalty'],
    [7, 'Delete all 7 occurrences of this penalty'],
  ])('a row of %i reads %j', (count, message) => {
    expect(deletePenaltyMessage(count)).toBe(message);
  });
});
