import { describe, expect, it } from 'vitest';
import type { FakeSqlEngine } from '#/platform/sqlite/fake';
import { makeExamEngine, rules } from '#/testing/exam';
import { makePracticalEngine } from '#/testing/practical';

type Failure = FakeSqlEngine['failWhen'];

/** A way to a failed write, as the user takes it: the engine's failure set at the moment the write is due. */
type Site = (failWhen: Failure) => Promise<string[]>;

const answer: Site = async (failWhen) => {
  const engine = await makeExamEngine();
  const questions = [rules(1), rules(2)];
  await engine.bind(questions);
  await engine.settle();
  engine.engine.failWhen = failWhen;
  await engine.controller.checkAns(questions[0], 12);
  return engine.toast.messages;
};

const examEnd = (end: 'complete' | 'leave'): Site => async (failWhen) => {
  const engine = await makeExamEngine();
  await engine.bind([rules(1)], { duration: 600 });
  await engine.settle();
  engine.engine.failWhen = failWhen;
  await (end === 'complete' ? engine.controller.completeTest() : engine.controller.leaveExam());
  return engine.toast.messages;
};

const bookmark: Site = async (failWhen) => {
  const engine = await makeExamEngine();
  await engine.bind([rules(7)]);
  await engine.settle();
  engine.engine.failWhen = failWhen;
  await engine.controller.setQuestionBookMark();
  return engine.toast.messages;
};

const penalty = (change: 'mark' | 'remove'): Site => async (failWhen) => {
  const engine = await makePracticalEngine();
  if (change === 'remove') await engine.mark(80);
  engine.engine.failWhen = failWhen;
  await (change === 'mark' ? engine.mark(80) : engine.remove(80));
  return engine.toast.messages;
};

/** Fails every statement that starts with `statement` with `error`, as the engine gives it. */
const failing = (statement: string, error: Error): Failure => (sql) => (sql.startsWith(statement) ? error : false);

const FULL = "the device's storage for the app is full. Free some space and try again.";
const HELD = "the app's storage is held by another tab or window of Lanevo. Close it and try again.";
const DAMAGED = 'the stored data is damaged.';
const UNUSABLE = "the app's storage could not be used. Try again.";

describe('the toast of a failed storage write', () => {
  it.each<[string, Site, string, Error, string]>([
    ['an answer', answer, 'UPDATE TestOptions', new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'), `Your answer could not be saved, so the question is still open: ${FULL}`],
    ['a result', examEnd('complete'), 'UPDATE Tests', new DOMException('Failed to execute write on FileSystemSyncAccessHandle', 'QuotaExceededError'), `The result could not be saved: ${FULL}`],
    ['the time used on leaving', examEnd('leave'), 'UPDATE Tests', new Error('SQLITE_CORRUPT: sqlite3 result code 11: database disk image is malformed'), `The time used could not be saved: ${DAMAGED}`],
    ['a bookmark', bookmark, 'INSERT', new Error('SQLITE_BUSY: sqlite3 result code 5: database is locked'), `The bookmark could not be changed: ${HELD}`],
    ['a new penalty', penalty('mark'), 'INSERT Into PenaltyLog', new Error('SQLITE_IOERR_WRITE: sqlite3 result code 778: disk I/O error'), `The penalty could not be saved: ${UNUSABLE}`],
    ['a deleted penalty', penalty('remove'), 'DELETE FROM PenaltyLog', new Error('SQLITE_NOTADB: sqlite3 result code 26: file is not a database'), `The penalty could not be deleted: ${DAMAGED}`],
  ])('for %s says what failed and why in plain words, never the engine\'s own', async (_site, site, statement, error, sentence) => {
    expect(await site(failing(statement, error))).toEqual([sentence]);
  });
});
