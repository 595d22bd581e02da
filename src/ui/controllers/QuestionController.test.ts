import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { fakeExits, makeExamEngine, recordWrites, rules, seconds, signs, storedExam, storedTest } from '#/testing/exam';
import { writeExam } from '#/testing/exam';
import { ADVANCE_DELAY_MS, ANSWER_NOT_SAVED, RESULT_NOT_SAVED, TIME_NOT_SAVED } from './QuestionController';

type Engine = Awaited<ReturnType<typeof makeExamEngine>>;

describe('binding an exam', () => {
  it('opens at the given question and starts the clock from the stored time', async () => {
    const engine = await makeExamEngine();
    const questions = [rules(1), rules(2), rules(3)];
    const written = await writeExam(engine.provider, { examType: 'Hand Written', vehicleClass: 'Light Vehicle', duration: 3600, picks: questions.map((question) => ({ question, category: 'Road Rules' })) });
    written.test.timeLapsed = 1800;
    engine.controller.bindExam({ ...written, questionId: 2, exits: engine.exits });
    expect(engine.controller.questionNumber).toBe(2);
    expect(engine.controller.currentQuestion?.id).toBe(2);
    expect(engine.controller.elapsedSeconds).toBe(1800);
    engine.clock.advance(seconds(10));
    expect(engine.controller.elapsedSeconds).toBe(1810);
  });

  it('refuses a question that is not in the exam', async () => {
    const engine = await makeExamEngine();
    const written = await engine.bind([rules(1)]);
    expect(() => engine.controller.bindExam({ ...written, questionId: 99, exits: engine.exits })).toThrow(/99/);
  });

  it('stops and drops the clock and the pending move of the exam bound before', async () => {
    const engine = await makeExamEngine();
    const first = [rules(1), rules(2)];
    await engine.bind(first, { duration: 60 });
    await engine.controller.checkAns(first[0], first[0].options[0].id);
    const firstExits = engine.exits;
    const second = fakeExits();
    const written = await writeExam(engine.provider, { examType: 'Hand Written', vehicleClass: 'Light Vehicle', duration: 0, picks: [rules(5), rules(6)].map((question) => ({ question, category: 'Road Rules' })) });
    engine.controller.bindExam({ ...written, questionId: 5, exits: second });

    engine.clock.advance(seconds(3600));
    await engine.settle();
    expect(firstExits.results).toBe(0);
    expect(second.results).toBe(0);
    expect(engine.controller.questionNumber).toBe(1);
    expect(engine.clock.pendingTimers).toBe(0);
  });
});

describe('a new binding', () => {
  it.each([
    ['another exam', (engine: Engine) => void engine.bind([rules(5), rules(6)], { duration: 0 })],
    ['bank questions for review', (engine: Engine) => engine.controller.bindQuestions([rules(5), rules(6)], 5)],
  ])('binding %s stops the old clock and its pending move at once', async (_name, bindNext) => {
    const engine = await makeExamEngine();
    const first = [rules(1), rules(2)];
    await engine.bind(first, { duration: 60 });
    await engine.controller.checkAns(first[0], 11);
    engine.clock.advance(seconds(1));
    expect(engine.clock.pendingTimers).toBe(2);
    bindNext(engine);
    await engine.settle();
    // Counted before either old timer would have fired.
    expect(engine.clock.pendingTimers).toBe(0);
    expect(engine.controller.clockRunning).toBe(false);
  });
});

describe('answering', () => {
  it('stores the answer on the question and option rows and moves on three seconds later', async () => {
    const engine = await makeExamEngine();
    const questions = [rules(1, 2), rules(2)];
    const written = await engine.bind(questions);
    engine.clock.advance(seconds(42));
    await engine.controller.checkAns(questions[0], questions[0].options[1].id);

    const [row] = await engine.provider.getTestQuestions(written.test.id);
    expect(row).toMatchObject({ isAnswered: true, isCorrect: false, selectedOption: 12 });
    const options = await engine.provider.getLearnerExamOptions(written.test.id);
    expect(options.filter((option) => option.userSelected).map((option) => option.optionId)).toEqual([12]);
    await engine.settle();
    expect((await storedTest(engine, written.test.id))?.timeLapsed).toBe(42);

    expect(engine.controller.isAnswered).toBe(true);
    expect([engine.controller.correctAns, engine.controller.getUserSelected]).toEqual([13, 12]);
    engine.clock.advance(ADVANCE_DELAY_MS - 1);
    expect(engine.controller.questionNumber).toBe(1);
    engine.clock.advance(1);
    expect(engine.controller.questionNumber).toBe(2);
  });

  it('judges an answer against the tapped question, even when another one is current', async () => {
    const engine = await makeExamEngine();
    const questions = [rules(1, 0), rules(2, 3)];
    await engine.bind(questions);
    // The pager is already on question 2 while question 1's tile is tapped (mid-swipe).
    engine.controller.pageController.pageChanged(1);
    await engine.controller.checkAns(questions[0], questions[0].options[0].id);
    expect(engine.controller.rowOf(1)).toMatchObject({ isAnswered: true, isCorrect: true });
  });

  it('keeps the first answer: a second tap changes nothing', async () => {
    const engine = await makeExamEngine();
    const questions = [rules(1), rules(2)];
    const written = await engine.bind(questions);
    const first = engine.controller.checkAns(questions[0], 11);
    const second = engine.controller.checkAns(questions[0], 12);
    await Promise.all([first, second]);
    const rows = await engine.provider.getTestQuestions(written.test.id);
    expect(rows.map((row) => row.selectedOption)).toEqual([11, 0]);
  });

  it('takes no answer in a finished exam, even for a question that reads unanswered', async () => {
    const engine = await makeExamEngine();
    const questions = [rules(1), rules(2)];
    // Only the exam's own flag stands between the tap and a stored answer here.
    const written = await engine.bind(questions, { isComplete: true });
    await engine.settle();
    const before = await storedExam(engine, written.test.id);
    const writes = recordWrites(engine);
    await engine.controller.checkAns(questions[1], 21);
    await engine.settle();
    expect(writes).toEqual([]);
    expect(engine.controller.rowOf(2)).toMatchObject({ isAnswered: false, selectedOption: 0 });
    expect(await storedExam(engine, written.test.id)).toEqual(before);
  });

  it.each([
    ['the user pages on', (engine: Engine) => engine.controller.pageController.pageChanged(1), 2],
    ['the exam is completed', (engine: Engine) => void engine.controller.completeTest(), 1],
    [
      'the user swipes away and back within three seconds',
      (engine: Engine) => {
        engine.controller.pageController.pageChanged(1);
        engine.clock.advance(1000);
        engine.controller.pageController.pageChanged(0);
      },
      1,
    ],
    ['the user leaves through "Exit Exam"', (engine: Engine) => void engine.controller.leaveExam(), 1],
  ])('cancels the move on when %s', async (_name, act, expectedNumber) => {
    const engine = await makeExamEngine();
    const questions = [rules(1), rules(2), rules(3)];
    await engine.bind(questions);
    await engine.controller.checkAns(questions[0], 11);
    act(engine);
    await engine.settle();
    engine.clock.advance(ADVANCE_DELAY_MS * 2);
    expect(engine.controller.questionNumber).toBe(expectedNumber);
  });

  it('holds the step behind a dialog open when the three seconds end, and takes it once the dialog closes', async () => {
    const engine = await makeExamEngine();
    const questions = [rules(1), rules(2), rules(3)];
    await engine.bind(questions);
    await engine.controller.checkAns(questions[0], 11);
    engine.exits.dialogOpen = true;
    engine.clock.advance(ADVANCE_DELAY_MS * 3);
    expect(engine.controller.questionNumber).toBe(1);
    engine.exits.dialogOpen = false;
    engine.clock.advance(0);
    expect(engine.controller.questionNumber).toBe(2);
    engine.clock.advance(ADVANCE_DELAY_MS * 2);
    expect(engine.controller.questionNumber).toBe(2);
  });

  it('takes the step of a dialog closed within the three seconds when they end, once', async () => {
    const engine = await makeExamEngine();
    const questions = [rules(1), rules(2), rules(3)];
    await engine.bind(questions);
    await engine.controller.checkAns(questions[0], 11);
    engine.clock.advance(1000);
    engine.exits.dialogOpen = true;
    engine.clock.advance(1000);
    engine.exits.dialogOpen = false;
    engine.clock.advance(ADVANCE_DELAY_MS - 2001);
    expect(engine.controller.questionNumber).toBe(1);
    engine.clock.advance(1);
    expect(engine.controller.questionNumber).toBe(2);
    engine.clock.advance(ADVANCE_DELAY_MS * 2);
    expect(engine.controller.questionNumber).toBe(2);
  });

  it.each([
    ['the user has paged on meanwhile', (engine: Engine) => engine.controller.pageController.pageChanged(2), 3],
    [
      'the user has paged away and back meanwhile',
      (engine: Engine) => {
        engine.controller.pageController.pageChanged(1);
        engine.controller.pageController.pageChanged(0);
      },
      1,
    ],
    ['another exam has been bound meanwhile', (engine: Engine) => engine.bind([rules(5), rules(6)]), 1],
    [
      'the tap that closes it leaves the exam',
      (engine: Engine) => {
        engine.exits.dialogOpen = false;
        void engine.controller.leaveExam();
      },
      1,
    ],
    [
      'the tap that closes it completes the exam',
      (engine: Engine) => {
        engine.exits.dialogOpen = false;
        void engine.controller.completeTest();
      },
      1,
    ],
  ])('takes no held step once the dialog closes when %s', async (_name, act, expectedNumber) => {
    const engine = await makeExamEngine();
    const questions = [rules(1), rules(2), rules(3), rules(4)];
    await engine.bind(questions);
    await engine.controller.checkAns(questions[0], 11);
    engine.exits.dialogOpen = true;
    engine.clock.advance(ADVANCE_DELAY_MS);
    await act(engine);
    engine.exits.dialogOpen = false;
    await engine.settle();
    engine.clock.advance(ADVANCE_DELAY_MS * 2);
    expect(engine.controller.questionNumber).toBe(expectedNumber);
  });

  it('stays on the last question after its answer', async () => {
    const engine = await makeExamEngine();
    const questions = [rules(1)];
    await engine.bind(questions);
    await engine.controller.checkAns(questions[0], 11);
    engine.clock.advance(ADVANCE_DELAY_MS);
    expect(engine.controller.questionNumber).toBe(1);
    engine.controller.nextQuestion();
    expect(engine.controller.questionNumber).toBe(1);
  });

  it('takes back an answer whose write failed, says so, and leaves the stored exam as it was', async () => {
    const engine = await makeExamEngine();
    const questions = [rules(1), rules(2)];
    const written = await engine.bind(questions);
    await engine.settle();
    engine.engine.failWhen = (sql) => sql.startsWith('UPDATE TestOptions');
    const revision = engine.controller.revision;
    await engine.controller.checkAns(questions[0], 12);

    expect(engine.toast.messages).toEqual([expect.stringContaining(ANSWER_NOT_SAVED)]);
    expect(engine.controller.revision).toBeGreaterThan(revision);
    expect(engine.controller.isAnswered).toBe(false);
    expect((await engine.provider.getTestQuestions(written.test.id))[0]).toMatchObject({ isAnswered: false, selectedOption: 0 });
    engine.clock.advance(ADVANCE_DELAY_MS);
    expect(engine.controller.questionNumber).toBe(1);

    engine.engine.failWhen = undefined;
    await engine.controller.checkAns(questions[0], 11);
    expect((await engine.provider.getTestQuestions(written.test.id))[0]).toMatchObject({ isAnswered: true, selectedOption: 11 });
  });
});

describe('an answer that cannot be stored', () => {
  it('leaves no chosen option anywhere in memory, even when the statistics were read meanwhile', async () => {
    const engine = await makeExamEngine();
    const questions = [rules(1), rules(2)];
    const written = await engine.bind(questions);
    // No settling: the answer history is still being read when the answer is written.
    engine.engine.failWhen = (sql) => sql.startsWith('UPDATE Tests');
    await engine.controller.checkAns(questions[0], 12);
    await engine.settle();

    const { controller } = engine;
    expect(controller.testOptions.filter((option) => option.userSelected)).toEqual([]);
    expect(controller.optionHistory.filter((option) => option.testId === written.test.id && option.userSelected)).toEqual([]);
    expect(controller.rowOf(1)).toMatchObject({ isAnswered: false, isCorrect: false, selectedOption: 0 });
    expect([controller.isAnswered, controller.getUserSelected, controller.selectedAns]).toEqual([false, controller.correctAns, controller.correctAns]);
    expect(controller.tendency.map((t) => t.percent)).toEqual([0, 0, 0, 0]);
    expect(engine.clock.pendingTimers).toBe(1);
  });
});

describe('completion', () => {
  it('scores and stores the exam once, whether the user and the clock both ask', async () => {
    const engine = await makeExamEngine();
    const questions = [rules(1), rules(2), signs(3), signs(4)];
    const written = await engine.bind(questions, { duration: 30 });
    await engine.controller.checkAns(questions[0], 11);
    await engine.controller.checkAns(questions[2], 31);
    engine.clock.advance(seconds(29));
    const byUser = engine.controller.completeTest();
    engine.clock.advance(seconds(5));
    await byUser;
    await engine.settle();

    expect(engine.exits.results).toBe(1);
    expect(await storedTest(engine, written.test.id)).toMatchObject({ isComplete: true, passed: false, percentage: 50, roadRules: 50, roadSigns: 50, vehicleControls: 100, timeLapsed: 29 });
    const rows = await engine.provider.getTestQuestions(written.test.id);
    expect(rows.every((row) => row.isAnswered)).toBe(true);
    expect(rows.map((row) => row.selectedOption)).toEqual([11, 0, 31, 0]);
  });

  it('shows the results of a finished exam without scoring or writing it again', async () => {
    const engine = await makeExamEngine();
    const written = await engine.bind([rules(1)]);
    engine.clock.advance(seconds(5));
    await engine.controller.completeTest();
    const stored = await storedExam(engine, written.test.id);
    engine.controller.bindExam({ ...written, test: stored.test!, questionId: 1, exits: engine.exits });
    // A second scoring would now give 100 %.
    engine.controller.rowOf(1)!.isCorrect = true;
    const writes = recordWrites(engine);
    engine.clock.advance(seconds(5));
    engine.controller.showResults();
    await engine.controller.completeTest();
    await engine.settle();
    expect(engine.exits.results).toBe(3);
    expect(writes).toEqual([]);
    expect(engine.controller.test).toMatchObject({ isComplete: true, timeLapsed: 5, percentage: 0 });
    expect(await storedExam(engine, written.test.id)).toEqual(stored);
  });

  it('leaves every question of the exam in memory answered, as the review reopens them from there', async () => {
    const engine = await makeExamEngine();
    const questions = [rules(1), rules(2), signs(3)];
    await engine.bind(questions);
    await engine.controller.checkAns(questions[1], 21);
    await engine.controller.completeTest();
    expect(engine.controller.testQuestions.map((row) => [row.questionId, row.isAnswered])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
    expect(engine.controller.testQuestions.map((row) => row.selectedOption)).toEqual([0, 21, 0]);
  });
});

describe('a result that cannot be stored', () => {
  it.each([
    ['"Complete" is tapped', (engine: Engine) => void engine.controller.completeTest(), 30],
    ['the time runs out', (engine: Engine) => engine.clock.advance(seconds(30)), 60],
  ])('when %s, keeps the exam open, in memory as stored, says so, and the next "Complete" stores it', async (_name, complete, timeUsed) => {
    const engine = await makeExamEngine();
    const questions = [rules(1), signs(2)];
    const written = await engine.bind(questions, { duration: 60 });
    await engine.controller.checkAns(questions[0], 11);
    engine.clock.advance(seconds(30));
    await engine.settle();
    const before = await storedExam(engine, written.test.id);
    // The answered marks go first in the same transaction: they must be rolled back too.
    engine.engine.failWhen = (sql) => sql.startsWith('UPDATE Tests');

    complete(engine);
    await engine.settle();
    expect(engine.toast.messages).toEqual([expect.stringContaining(RESULT_NOT_SAVED)]);
    expect(engine.exits.results).toBe(0);
    engine.engine.failWhen = undefined;
    expect(await storedExam(engine, written.test.id)).toEqual(before);
    expect({ ...engine.controller.test }).toEqual({ ...before.test });
    expect(engine.controller.testQuestions.map((row) => row.isAnswered)).toEqual(before.questions.map((row) => row.isAnswered));

    await engine.controller.completeTest();
    expect(engine.exits.results).toBe(1);
    expect(await storedTest(engine, written.test.id)).toMatchObject({ isComplete: true, percentage: 50, timeLapsed: timeUsed });
    expect((await engine.provider.getTestQuestions(written.test.id)).every((row) => row.isAnswered)).toBe(true);
  });

  it('says so and shows no results when the exam row is gone by "Complete", leaving the rest as stored', async () => {
    const engine = await makeExamEngine();
    const questions = [rules(1), signs(2)];
    const written = await engine.bind(questions, { duration: 60 });
    await engine.controller.checkAns(questions[0], 11);
    await engine.settle();
    // Gone behind the exam's back, as another tab's "Clear Data" would leave it.
    await (await engine.provider.database).execute('DELETE FROM Tests WHERE Id = ?', [written.test.id]);

    await engine.controller.completeTest();
    await engine.settle();
    expect(engine.toast.messages).toEqual([`The result could not be saved: the exam ${written.test.id} is not stored`]);
    expect(engine.exits.results).toBe(0);
    expect(engine.controller.test.isComplete).toBe(false);
    expect((await engine.provider.getTestQuestions(written.test.id)).map((row) => row.isAnswered)).toEqual([true, false]);
  });

  it('keeps the clock of an exam whose "Complete" failed running as if it had never stopped', async () => {
    const engine = await makeExamEngine();
    await engine.bind([rules(1)], { duration: 600 });
    await engine.settle();
    engine.clock.advance(seconds(100));
    engine.engine.failWhen = (sql) => sql.startsWith('UPDATE Tests');
    await engine.controller.completeTest();
    expect(engine.controller.clockRunning).toBe(true);
    engine.clock.advance(seconds(10));
    expect(engine.controller.elapsedSeconds).toBe(110);
    // Still an exam that takes answers and completes by itself.
    engine.engine.failWhen = undefined;
    engine.clock.advance(seconds(490));
    await engine.settle();
    expect(engine.exits.results).toBe(1);
  });
});

describe('leaving an exam', () => {
  it('stops the clock before it writes, so the exam cannot complete on its way out', async () => {
    const engine = await makeExamEngine();
    const written = await engine.bind([rules(1)], { duration: 60 });
    engine.clock.advance(seconds(59.5));
    const leaving = engine.controller.leaveExam();
    engine.clock.advance(seconds(10));
    expect(await leaving).toBe(true);
    await engine.settle();
    expect(engine.exits).toMatchObject({ results: 0, left: 1 });
    expect(await storedTest(engine, written.test.id)).toMatchObject({ isComplete: false, timeLapsed: 59 });
  });

  it('writes with the clock already stopped', async () => {
    const engine = await makeExamEngine();
    await engine.bind([rules(1)], { duration: 60 });
    await engine.settle();
    engine.clock.advance(seconds(30));
    const runningDuringWrite: boolean[] = [];
    engine.engine.failWhen = (sql) => {
      if (sql.startsWith('UPDATE Tests')) runningDuringWrite.push(engine.controller.clockRunning);
      return false;
    };
    expect(await engine.controller.leaveExam()).toBe(true);
    expect(runningDuringWrite).toEqual([false]);
  });

  it('completes the exam when its write fails after the time limit has passed', async () => {
    const engine = await makeExamEngine();
    const written = await engine.bind([rules(1)], { duration: 60 });
    await engine.settle();
    engine.clock.advance(seconds(59.5));
    // The write takes ten seconds, then fails.
    engine.engine.failWhen = (sql) => {
      if (!sql.startsWith('UPDATE Tests') || engine.engine.failWhen === undefined) return false;
      engine.engine.failWhen = undefined;
      engine.clock.advance(seconds(10));
      return true;
    };
    expect(await engine.controller.leaveExam()).toBe(false);
    await engine.settle();
    expect(engine.toast.messages).toEqual([expect.stringContaining(TIME_NOT_SAVED)]);
    expect(engine.exits).toMatchObject({ results: 1, left: 0 });
    expect(await storedTest(engine, written.test.id)).toMatchObject({ isComplete: true, timeLapsed: 60 });
  });

  it('stays in the exam with its clock running when the time cannot be stored', async () => {
    const engine = await makeExamEngine();
    await engine.bind([rules(1)], { duration: 600 });
    await engine.settle();
    engine.clock.advance(seconds(100));
    engine.engine.failWhen = (sql) => sql.startsWith('UPDATE Tests');
    expect(await engine.controller.leaveExam()).toBe(false);
    expect(engine.toast.messages).toEqual([expect.stringContaining(TIME_NOT_SAVED)]);
    expect(engine.exits.left).toBe(0);
    engine.clock.advance(seconds(10));
    expect(engine.controller.elapsedSeconds).toBe(110);
  });
});

describe('what the screens observe', () => {
  it('tells observers of the counter, the bookmark icon and the pager when each changes', async () => {
    const engine = await makeExamEngine();
    const seen: string[] = [];
    const stops = [
      reaction(() => engine.controller.questionNumber, (value) => seen.push(`question ${value}`)),
      reaction(() => engine.controller.isBookmarked, (value) => seen.push(`bookmarked ${value}`)),
      reaction(() => engine.controller.bindingNumber, () => seen.push('bound')),
    ];
    await engine.bind([rules(1), rules(2)]);
    await engine.settle();
    await engine.controller.setQuestionBookMark();
    engine.controller.pageController.pageChanged(1);
    for (const stop of stops) stop();
    expect(seen).toEqual(['bound', 'bookmarked true', 'question 2', 'bookmarked false']);
  });
});
