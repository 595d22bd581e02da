import { describe, expect, it } from 'vitest';
import { QuestionBookmark } from '#/data/models/QuestionBookmark';
import { makeExamEngine, rules } from '#/testing/exam';
import { BOOKMARK_NOT_SAVED } from './QuestionBookmarks';

describe('bookmarks', () => {
  it.each([
    [1, [7]],
    [2, []],
    [3, [7]],
  ])('%s quick taps leave the question saved as the last tap says', async (taps, expected) => {
    const engine = await makeExamEngine();
    await engine.bind([rules(7)]);
    await engine.settle();
    await Promise.all(Array.from({ length: taps }, () => engine.controller.setQuestionBookMark()));
    expect((await engine.provider.getQuestionBookmarks()).map((bookmark) => bookmark.questionId)).toEqual(expected);
    expect(engine.controller.isBookmarked).toBe(expected.length > 0);
  });

  it.each([
    ['saving', 'INSERT', []],
    ['removing', 'DELETE', [7]],
  ])('a failed %s is told and leaves the bookmark in memory as stored', async (_name, statement, stored) => {
    const engine = await makeExamEngine();
    for (const questionId of stored) await engine.provider.newQuestionBookmark(new QuestionBookmark(questionId));
    await engine.bind([rules(7)]);
    await engine.settle();
    engine.engine.failWhen = (sql) => sql.startsWith(statement);
    await engine.controller.setQuestionBookMark();
    await engine.settle();
    expect(engine.toast.messages).toEqual([expect.stringContaining(BOOKMARK_NOT_SAVED)]);
    engine.engine.failWhen = undefined;
    expect((await engine.provider.getQuestionBookmarks()).map((bookmark) => bookmark.questionId)).toEqual(stored);
    expect(engine.controller.questionBookmarks.map((bookmark) => bookmark.questionId)).toEqual(stored);
    expect(engine.controller.isBookmarked).toBe(stored.length > 0);
  });

  it('removes every stored bookmark of the question, and follows the page', async () => {
    const engine = await makeExamEngine();
    await engine.provider.newQuestionBookmark(new QuestionBookmark(1));
    await engine.provider.newQuestionBookmark(new QuestionBookmark(1));
    await engine.bind([rules(1), rules(2)]);
    await engine.settle();
    expect(engine.controller.isBookmarked).toBe(true);
    engine.controller.pageController.pageChanged(1);
    expect(engine.controller.isBookmarked).toBe(false);
    engine.controller.pageController.pageChanged(0);
    await engine.controller.setQuestionBookMark();
    expect(await engine.provider.getQuestionBookmarks()).toEqual([]);
  });
});
