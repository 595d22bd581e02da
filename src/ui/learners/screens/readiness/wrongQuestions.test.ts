/*
 * Runs exams through the fake database and checks both readiness reads against the same data: the
 * chart slots and the list of wrong questions. Each case plants its exams oldest first in a
 * database of its own, then compares the slots' figures and the ids of the listed questions. The
 * two orders differ: slots run from the newest exam, questions follow the bank.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { DBProvider } from '#/data/database/DBProvider';
import { getQuestionsData } from '#/data/models/questions';
import { makeFakeDatabase } from '#/testing/database';
import { installTestQuestionBank } from '#/testing/questionBank';
import { makeTest, makeTestQuestion } from '#/testing/records';
import { readWrongQuestions } from './wrongQuestions';

beforeAll(installTestQuestionBank);

interface PlantedExam {
  complete: boolean;
  /** [question id, answered correctly] */
  answers: [number, boolean][];
}

/**
 * Inserts one exam at a time, since the answers need the id returned for their exam and the array
 * order stands for age, the last being newest.
 */
async function plant(exams: PlantedExam[]): Promise<DBProvider> {
  const { provider } = makeFakeDatabase();
  await provider.initDB();
  for (const [index, exam] of exams.entries()) {
    // Road Rules starts at 1, so a planted exam can't be mistaken for an empty slot, whose figures
    // are 0.
    const test = await provider.newLearnerExam(makeTest({ isComplete: exam.complete, roadRules: index + 1, roadSigns: 50, vehicleControls: 100 - index }));
    for (const [questionId, isCorrect] of exam.answers) await provider.newLearnerExamQuestion(makeTestQuestion({ testId: test.id, questionId, isCorrect, isAnswered: true }));
  }
  return provider;
}

const completed = (answers: [number, boolean][]): PlantedExam => ({ complete: true, answers });

describe('readiness', () => {
  it.each<[string, PlantedExam[], number[], number[]]>([
    ['no exam', [], [], []],
    ['only an incomplete exam, whatever its answers', [{ complete: false, answers: [[5, false]] }], [], []],
    ['one completed exam, all correct', [completed([[5, true], [6, true]])], [1], []],
    ['one completed exam with a wrong and an unanswered question, listed in bank order', [completed([[700, false], [5, true], [12, false]])], [1], [12, 700]],
    ['a question wrong in two exams, listed once', [completed([[9, false]]), completed([[9, false], [3, true]])], [2, 1], [9]],
    [
      'twelve completed exams and a newer incomplete one: only the newest ten completed count',
      [...Array.from({ length: 12 }, (_, index) => completed([[index + 1, false]])), { complete: false, answers: [[100, false]] }],
      [12, 11, 10, 9, 8, 7, 6, 5, 4, 3],
      [3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    ],
  ])('with %s', async (_, exams, slotRoadRules, wrongIds) => {
    const db = await plant(exams);
    const slots = await db.getExamChartData();
    expect(slots.map((slot) => slot.label)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // Each planted exam's Road Rules figure is its position + 1: slot "1" holds the newest.
    expect(slots.map((slot) => slot.roadRules)).toEqual([...slotRoadRules, ...Array(10 - slotRoadRules.length).fill(0)]);
    expect(slots.slice(slotRoadRules.length).every((slot) => slot.roadSigns === 0 && slot.vehicleControls === 0)).toBe(true);
    // With twelve completed exams, each missing question index + 1, the newest ten leave ids 3 to
    // 12: 1 and 2 are too old, and 100 belongs to the incomplete exam.
    expect((await readWrongQuestions(db, getQuestionsData())).map((question) => question.id)).toEqual(wrongIds);
  });
});
