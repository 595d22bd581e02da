import { describe, expect, it } from 'vitest';
import { DEFAULT_CUSTOM_EXAM, hasNoQuestions, stepCustomExam, type CustomExamField } from './customExamSettings';

describe('the custom exam steppers', () => {
  it.each<[CustomExamField, number, 1 | -1, number]>([
    ['roadRulesCount', 28, 1, 29],
    ['roadRulesCount', 74, 1, 75],
    ['roadRulesCount', 75, 1, 75],
    ['roadSignsCount', 100, 1, 100],
    ['roadSignsCount', 99, 1, 100],
    ['vehicleControlsCount', 8, 1, 8],
    ['vehicleControlsCount', 1, -1, 0],
    ['vehicleControlsCount', 0, -1, 0],
    ['timeLimit', 180, 1, 180],
    ['timeLimit', 179, 1, 180],
    ['timeLimit', 0, -1, 0],
    ['timeLimit', 1, -1, 0],
  ])('%s at %i, stepped by %i, becomes %i', (field, from, delta, to) => {
    const settings = { ...DEFAULT_CUSTOM_EXAM, [field]: from };
    const stepped = stepCustomExam(settings, field, delta);
    expect(stepped[field]).toBe(to);
    // The other fields stay as they were.
    expect({ ...stepped, [field]: from }).toEqual(settings);
  });

  it('starts at the official format: 28, 28 and 8 questions in 60 minutes', () => {
    expect(DEFAULT_CUSTOM_EXAM).toEqual({ roadRulesCount: 28, roadSignsCount: 28, vehicleControlsCount: 8, timeLimit: 60 });
  });
});

describe('an empty custom exam', () => {
  it.each([
    [0, 0, 0, 60, true],
    [0, 0, 0, 0, true],
    [1, 0, 0, 0, false],
    [0, 5, 0, 60, false],
    [0, 0, 1, 60, false],
  ])('with %i, %i and %i questions and %i minutes: no questions is %s', (roadRulesCount, roadSignsCount, vehicleControlsCount, timeLimit, empty) => {
    expect(hasNoQuestions({ roadRulesCount, roadSignsCount, vehicleControlsCount, timeLimit })).toBe(empty);
  });
});
