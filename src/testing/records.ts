import { DriverPenalty, type DriverPenaltyFields } from '#/data/models/DriverPenalty';
import { DriverTest, type DriverTestFields } from '#/data/models/DriverTest';
import { Test, type TestFields } from '#/data/models/Test';
import { TestOption, type TestOptionFields } from '#/data/models/TestOption';
import { TestQuestion, type TestQuestionFields } from '#/data/models/TestQuestion';

export const makeTest = (fields: Partial<TestFields> = {}) =>
  new Test({
    id: 0,
    isComplete: false,
    passed: false,
    percentage: 0,
    duration: 3600,
    timeLapsed: 0,
    roadRules: 0,
    roadSigns: 0,
    vehicleControls: 0,
    examType: 'Hand Written',
    vehicleClass: 'Light Vehicle',
    ...fields,
  });

export const makeTestQuestion = (fields: Partial<TestQuestionFields> = {}) =>
  new TestQuestion({ id: 0, testId: 1, questionId: 1, isCorrect: false, isAnswered: false, category: 'Road Rules', selectedOption: 0, ...fields });

export const makeTestOption = (fields: Partial<TestOptionFields> = {}) =>
  new TestOption({ id: 0, testQuestionId: 0, optionId: 1, userSelected: false, testId: 1, ...fields });

export const makeDriverTest = (fields: Partial<DriverTestFields> = {}) =>
  new DriverTest({ id: 0, isComplete: false, passed: true, yardPenalty: 0, roadPenalty: 0, practicalExamId: 1, vehicleClass: 'Light Vehicle', immediateCount: 0, ...fields });

export const makeDriverPenalty = (fields: Partial<DriverPenaltyFields> = {}) =>
  new DriverPenalty({ id: 0, practicalTestId: 1, practicalExerciseId: 1, practicalSectionId: 1, penalisedCount: 1, causedImmediateFail: false, remarks: '', ...fields });
