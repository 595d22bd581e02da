import { beforeAll, describe, expect, it } from 'vitest';
import { getPreExamData } from '#/data/models/exams';
import { getQuestionsData } from '#/data/models/questions';
import { FakeToaster } from '#/platform/toast/fake';
import { makeFakeDatabase } from '#/testing/database';
import { installTestQuestionBank } from '#/testing/questionBank';
import { customExam, EXAM_NOT_CREATED, officialExam, predefinedExam, retryExam, writeAndOpenExam, writeExam, type NewExam } from './examCreation';

beforeAll(installTestQuestionBank);

async function database() {
  const db = makeFakeDatabase();
  await db.provider.initDB();
  const count = async (table: string) => (await (await db.provider.database).query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n;
  return { ...db, count };
}

function creationSteps(db: Awaited<ReturnType<typeof database>>, isOpen = true) {
  const overlay = { shown: 0, hidden: 0, show: () => void (overlay.shown += 1), hide: () => void (overlay.hidden += 1) };
  const opened: unknown[] = [];
  const toast = new FakeToaster();
  const steps = { db: db.provider, toast, overlay, isOpen: () => isOpen, open: async (exam: unknown) => void opened.push(exam) };
  return { steps, overlay, opened, toast };
}

describe('writing an official exam', () => {
  it('stores one test, 64 questions and 256 options for Hand Written, with ids counting on from the last exam', async () => {
    const db = await database();
    const first = await writeExam(db.provider, officialExam('Hand Written', 'Light Vehicle'));
    const second = await writeExam(db.provider, officialExam('Hand Written', 'Light Vehicle'));
    expect([await db.count('Tests'), await db.count('TestQuestions'), await db.count('TestOptions')]).toEqual([2, 128, 512]);

    expect(first.test).toMatchObject({ id: 1, duration: 3600, timeLapsed: 0, isComplete: false, examType: 'Hand Written', vehicleClass: 'Light Vehicle' });
    expect(first.testQuestions.map((row) => row.id)).toEqual(Array.from({ length: 64 }, (_, i) => i));
    expect(first.testOptions.map((row) => row.id)).toEqual(Array.from({ length: 256 }, (_, i) => i));
    expect(second.test.id).toBe(2);
    expect(second.testQuestions[0].id).toBe(64);
    expect(second.testOptions[0].id).toBe(256);
    expect(await db.provider.getTestQuestions(1)).toEqual(first.testQuestions);
    expect(await db.provider.getLearnerExamOptions(1)).toEqual(first.testOptions);
  });

  it('takes 28, 28 and 8 questions category by category, each once, options in bank order', async () => {
    const db = await database();
    const exam = await writeExam(db.provider, officialExam('Hand Written', 'Light Vehicle'));
    const categories = exam.testQuestions.map((row) => row.category);
    expect(categories).toEqual([...Array(28).fill('Road Rules'), ...Array(28).fill('Road Signs'), ...Array(8).fill('Vehicle Controls')]);
    expect(new Set(exam.testQuestions.map((row) => row.questionId)).size).toBe(64);
    exam.questions.forEach((question, index) => {
      expect(question.id).toBe(exam.testQuestions[index].questionId);
      expect(question.categories).toEqual([categories[index]]);
      expect(question.examTypes).toEqual(['Hand Written']);
      expect(question.vehicleClasses).toContain('Light Vehicle');
    });
    const optionsOf = (row: (typeof exam.testQuestions)[number]) => exam.testOptions.filter((option) => option.testQuestionId === row.id).map((option) => option.optionId);
    expect(optionsOf(exam.testQuestions[5])).toEqual(exam.questions[5].options.map((option) => option.id));
    // A light vehicle's Hand Written pool holds exactly eight Vehicle Controls questions: all of them, in a new order.
    const controls = getQuestionsData().filter((q) => q.categories[0] === 'Vehicle Controls' && q.examTypes[0] === 'Hand Written' && q.vehicleClasses.includes('Light Vehicle'));
    expect(exam.questions.slice(56).map((q) => q.id).sort((a, b) => a - b)).toEqual(controls.map((q) => q.id));
  });

  it('draws anew each time', () => {
    const ids = (exam: NewExam) => exam.picks.map((pick) => pick.question.id).join();
    expect(ids(officialExam('Electronic', 'Motorcycle'))).not.toBe(ids(officialExam('Electronic', 'Motorcycle')));
  });
});

describe('the other kinds of exam', () => {
  it('a custom exam holds the chosen counts and an untimed limit of 0', () => {
    const exam = customExam('Hand Written', 'Heavy Vehicle', { 'Road Rules': 0, 'Road Signs': 5, 'Vehicle Controls': 0 }, 0);
    expect(exam.picks.map((pick) => pick.category)).toEqual(Array(5).fill('Road Signs'));
    expect(exam.duration).toBe(0);
    expect(customExam('Electronic', 'Light Vehicle', { 'Road Rules': 1 }, 45).duration).toBe(2700);
  });

  it.each([
    ['Road Rules', 'Hand Written', 'Test 8', 'assets/practical/Rules.png', 18, 'Light Vehicle'],
    ['Vehicle Controls', 'Hand Written', 'Test 1', 'assets/practical/Heavy.png', 8, 'Heavy Vehicle'],
    ['Vehicle Controls', 'Electronic', 'Test 1', 'assets/practical/Bike.png', 15, 'Motorcycle'],
  ])('the predefined %s %s "%s" (%s) holds its %s questions in set order as a %s exam of 20 minutes', (category, examType, title, picture, size, vehicleClass) => {
    const set = getPreExamData().find((s) => s.category === category && s.examType === examType && s.title === title && s.picture === picture)!;
    const exam = predefinedExam(set);
    expect(exam.picks.map((pick) => pick.question.id)).toEqual(set.questionIds);
    expect(exam.picks).toHaveLength(size);
    expect(exam).toMatchObject({ vehicleClass, examType, duration: 1200 });
    expect(exam.picks.every((pick) => pick.category === category)).toBe(true);
  });

  it('a retry writes the same questions in the same order and categories, with the same limit', async () => {
    const db = await database();
    const finished = await writeExam(db.provider, customExam('Electronic', 'Motorcycle', { 'Road Rules': 2, 'Vehicle Controls': 2 }, 0));
    const again = await writeExam(db.provider, retryExam(finished.test, finished.testQuestions));
    expect(again.test).toMatchObject({ duration: 0, examType: 'Electronic', vehicleClass: 'Motorcycle' });
    expect(again.test.id).not.toBe(finished.test.id);
    expect(again.testQuestions.map((row) => [row.questionId, row.category])).toEqual(finished.testQuestions.map((row) => [row.questionId, row.category]));
  });
});

describe('the creation procedure', () => {
  it('stores nothing when a write fails, says why, hides the overlay and opens nothing', async () => {
    const db = await database();
    const { steps, overlay, opened, toast } = creationSteps(db);
    let inserts = 0;
    db.engine.failWhen = (sql) => sql.startsWith('INSERT Into TestOptions') && ++inserts === 200;
    expect(await writeAndOpenExam(() => officialExam('Hand Written', 'Light Vehicle'), steps)).toBeUndefined();
    expect([await db.count('Tests'), await db.count('TestQuestions'), await db.count('TestOptions')]).toEqual([0, 0, 0]);
    expect(toast.messages).toEqual([expect.stringMatching(new RegExp(`^${EXAM_NOT_CREATED}.*Injected failure`))]);
    expect(overlay).toMatchObject({ shown: 1, hidden: 1 });
    expect(opened).toEqual([]);
  });

  it('tells a full storage in plain words, not in the words of the browser', async () => {
    const db = await database();
    const { steps, toast } = creationSteps(db);
    db.engine.failWhen = (sql) => {
      if (sql.startsWith('INSERT Into TestOptions')) throw new Error("Failed to execute 'write' on 'FileSystemSyncAccessHandle': No space available for this operation");
      return false;
    };
    expect(await writeAndOpenExam(() => officialExam('Hand Written', 'Light Vehicle'), steps)).toBeUndefined();
    expect(toast.messages).toEqual([`${EXAM_NOT_CREATED}the device's storage for the app is full. Free some space and try again.`]);
  });

  it('tells an exam that cannot be built, such as a retry of a question no longer in the bank', async () => {
    const db = await database();
    const { steps, overlay, toast } = creationSteps(db);
    const finished = await writeExam(db.provider, customExam('Hand Written', 'Light Vehicle', { 'Road Rules': 1 }, 10));
    finished.testQuestions[0].questionId = 523;
    await writeAndOpenExam(() => retryExam(finished.test, finished.testQuestions), steps);
    expect(toast.messages).toEqual([`${EXAM_NOT_CREATED}Question 523 is no longer in the question bank`]);
    expect(overlay.hidden).toBe(1);
    expect(await db.count('Tests')).toBe(1);
  });

  it('opens the written exam at its first question, unless the asking screen has gone', async () => {
    const db = await database();
    const shown = creationSteps(db);
    const opened = await writeAndOpenExam(() => customExam('Hand Written', 'Light Vehicle', { 'Road Signs': 3 }, 5), shown.steps);
    expect(shown.opened).toEqual([expect.objectContaining({ test: opened!.test })]);

    const gone = creationSteps(db, false);
    expect(await writeAndOpenExam(() => customExam('Hand Written', 'Light Vehicle', { 'Road Signs': 3 }, 5), gone.steps)).toBeUndefined();
    expect(gone.opened).toEqual([]);
    expect(await db.count('Tests')).toBe(2);
  });
});
