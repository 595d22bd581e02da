import { describe, expect, it } from 'vitest';
import type { DBProvider } from '#/data/database/DBProvider';
import { makeFakeDatabase } from '#/testing/database';
import { makeQuestion } from '#/testing/exam';
import { makeTest, makeTestQuestion } from '#/testing/records';
import { writeExam } from '#/ui/common/setup/examCreation';
import { readStoredExam, UnreadableExamError } from './storedExam';

const bank = [makeQuestion(0), makeQuestion(1), makeQuestion(2, { options: 3 })];

async function database() {
  const { provider } = makeFakeDatabase();
  await provider.initDB();
  return provider;
}

describe('reading a stored exam to open it', () => {
  it('gives its rows and its questions in exam order, opened at the first', async () => {
    const db = await database();
    const written = await writeExam(db, { examType: 'Hand Written', vehicleClass: 'Light Vehicle', duration: 3600, picks: [bank[2], bank[0]].map((question) => ({ question, category: 'Road Rules' })) });
    const exam = await readStoredExam(db, written.test.id, bank);
    expect(exam.test).toEqual(written.test);
    expect(exam.testQuestions).toEqual(written.testQuestions);
    expect(exam.testOptions).toEqual(written.testOptions);
    expect(exam.questions.map((question) => question.id)).toEqual([2, 0]);
    // Question id 0 is a real question.
    expect(exam.questionId).toBe(2);
  });

  it.each<[string, (db: DBProvider) => Promise<number>, string]>([
    ['is no longer stored', async () => 41, 'it is no longer stored'],
    ['has no question rows', async (db) => (await db.newLearnerExam(makeTest())).id, 'its questions are not stored'],
    [
      'names a question the bank lacks',
      async (db) => {
        const test = await db.newLearnerExam(makeTest());
        await db.newLearnerExamQuestion(makeTestQuestion({ testId: test.id, questionId: 1 }));
        await db.newLearnerExamQuestion(makeTestQuestion({ testId: test.id, questionId: 523 }));
        return test.id;
      },
      'its question 523 is not in the question bank',
    ],
  ])('says why when the exam %s', async (_, plant, reason) => {
    const db = await database();
    const testId = await plant(db);
    const read = readStoredExam(db, testId, bank);
    await expect(read).rejects.toBeInstanceOf(UnreadableExamError);
    await expect(read).rejects.toThrow(`This exam could not be opened: ${reason}.`);
  });
});
