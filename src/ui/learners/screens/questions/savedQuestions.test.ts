/*
 * Checks the order, de-duplication and filtering of savedQuestions by comparing the ids it
 * returns.
 */
import { expect, it } from 'vitest';
import { QuestionBookmark } from '#/data/models/QuestionBookmark';
import { makeQuestion } from '#/testing/exam';
import { savedQuestions } from './savedQuestions';

/**
 * Ids start at 0, so a lookup that took id 0 for a missing question would fail the first and third
 * cases.
 */
const bank = [0, 1, 2, 3].map((id) => makeQuestion(id));

it.each([
  ['newest bookmark first, as stored', [3, 0, 1], [3, 0, 1]],
  ['a question bookmarked twice once, at its newest place', [2, 1, 2, 2], [2, 1]],
  ['without bookmarks of questions the bank lacks', [523, 1, 900, 0], [1, 0]],
  ['nothing for no bookmarks', [], []],
])('lists the saved questions %s', (_, bookmarked, listed) => {
  expect(savedQuestions(bookmarked.map((id) => new QuestionBookmark(id)), bank).map((question) => question.id)).toEqual(listed);
});
