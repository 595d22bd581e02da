/*
 * Checks how stored records convert to and from database rows. `toMap` gives a record's columns
 * and `fromMap` rebuilds the record, refusing values of the wrong type. Most tests start from a
 * valid row made by the testing helpers and change one column, so a failure points at that column.
 */
import { describe, expect, it } from 'vitest';
import { makeDriverPenalty, makeDriverTest, makeTest, makeTestOption, makeTestQuestion } from '#/testing/records';
import { DriverPenalty } from './DriverPenalty';
import { DriverTest } from './DriverTest';
import { QuestionBookmark } from './QuestionBookmark';
import { Test } from './Test';
import { TestOption } from './TestOption';
import { TestQuestion } from './TestQuestion';

describe('stored records', () => {
  // Each `fromMap` is passed as a bare function and called without its class, so it must not rely
  // on `this`. Id 0 and the quotes in the remarks are values that careless handling would drop or
  // alter.
  it.each([
    ['Test', makeTest({ id: 3, isComplete: true, passed: false, percentage: 81.25, roadRules: 74.5 }), Test.fromMap],
    ['TestQuestion', makeTestQuestion({ id: 0, isCorrect: true, isAnswered: true, selectedOption: 1102 }), TestQuestion.fromMap],
    ['TestOption', makeTestOption({ id: 0, userSelected: true }), TestOption.fromMap],
    ['DriverTest', makeDriverTest({ yardPenalty: 12, roadPenalty: 30, passed: false }), DriverTest.fromMap],
    ['DriverPenalty', makeDriverPenalty({ causedImmediateFail: true, remarks: 'It\'s "late"; braked hard' }), DriverPenalty.fromMap],
  ])('a %s survives its column map unchanged', (_, record, fromMap) => {
    expect(fromMap(record.toMap())).toEqual(record);
  });

  it('writes flags as 1 and 0 and names the columns as the tables do', () => {
    expect(makeTest({ isComplete: true, passed: false }).toMap()).toMatchObject({ IsComplete: 1, Passed: 0 });
    // Comparing the key list fixes the column order as well as the names.
    expect(Object.keys(makeDriverTest().toMap())).toEqual(['Id', 'IsComplete', 'Passed', 'YardPenalty', 'RoadPenalty', 'PracticalExamId', 'VehicleClass', 'ImmediateCount']);
  });

  // Only the number 1 reads as true; any other value here, even the text '1', gives false instead
  // of an error.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
    ['1', false],
    [undefined, false],
  ])('reads a flag column holding %j as %s', (value, expected) => {
    const row = { ...makeTestOption().toMap(), UserSelected: value as never };
    // Deleting the key tests a column that is absent, not one present with the value undefined.
    if (value === undefined) delete row.UserSelected;
    expect(TestOption.fromMap(row).userSelected).toBe(expected);
  });

  it.each([
    ['a null text column', () => TestQuestion.fromMap({ ...makeTestQuestion().toMap(), Category: null }), /Category must hold text/],
    ['a real number in an integer column', () => Test.fromMap({ ...makeTest().toMap(), Duration: 60.5 }), /Duration must hold an integer/],
    ['text in a real column', () => Test.fromMap({ ...makeTest().toMap(), Percentage: '75' }), /Percentage must hold a real number/],
    ['a missing column', () => DriverPenalty.fromMap({ Id: 1 }), /PracticalTestId must hold an integer, but holds nothing/],
    ['a bookmark with a null Id', () => QuestionBookmark.fromMap({ Id: null, QuestionId: 120 }), /Id must hold an integer/],
  ])('refuses %s with a type error naming the column', (_, read, message) => {
    // `read` is a function so that `expect` can catch the throw; it runs once for each
    // expectation.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('reads a bookmark by its question id and ignores extra columns', () => {
    expect(QuestionBookmark.fromMap({ Id: 7, QuestionId: 120, Extra: 'x' })).toEqual(new QuestionBookmark(120));
  });
});
