import { describe, expect, it, vi } from 'vitest';
import { firstWhereOrNull } from './firstWhereOrNull';
import { getLearnerMenuItems, getLicenseMenuItems } from './MenuItem';

describe('menu entries', () => {
  it('lists the learner entries in menu order, each with its picture under images/menu/learners', () => {
    const items = getLearnerMenuItems();
    expect(items.map((item) => item.key)).toEqual(['NewExam', 'PredefinedExams', 'NewCustomExam', 'LearnerReadiness', 'LearnerHistory', 'LearnerQuestions', 'LearnerQuestionsBookmark', 'LearnerBooks']);
    expect(items.map((item) => item.title)).toEqual(['Official Velto Exam', 'Sequential Velto Exams', 'Custom Velto Exam', 'Exam Readiness', 'Exam History', 'Review Questions', 'Question Bookmarks', 'Book Collection']);
    expect(items[4].description).toBe('Revisit yor past exams and track your progress');
    expect(items.map((item) => item.image)).toEqual(
      ['student', 'sequence', 'custom', 'readiness', 'history', 'review', 'bookmark', 'books'].map((name) => `images/menu/learners/${name}.png`),
    );
  });

  it('lists the licence entries in menu order, keeping its own history description', () => {
    const items = getLicenseMenuItems();
    expect(items.map((item) => [item.key, item.title])).toEqual([
      ['NewSelfExam', "Driver's Exam"],
      ['ReviewPracticalExams', 'Review Exercises'],
      ['DriverHistory', 'Exam History'],
      ['DriverBooks', 'Book Collection'],
    ]);
    expect(items[2].description).toBe('Revisit your past exams and track your progress');
    expect(items[3].description).toBe('A complete theory guide of everything you need to know for Velto Practical Exam');
    expect(items.map((item) => item.image)).toEqual(['driver', 'review', 'history', 'books'].map((name) => `images/menu/license/${name}.png`));
  });

  it.each([['learner', getLearnerMenuItems], ['licence', getLicenseMenuItems]] as const)('the %s list is new on every call', (_name, build) => {
    const first = build();
    const second = build();
    expect(second).not.toBe(first);
    first.splice(0, 1);
    expect(second).toEqual(build());
  });
});

describe('firstWhereOrNull', () => {
  it('returns null for an empty sequence without calling the test', () => {
    const test = vi.fn(() => true);
    expect(firstWhereOrNull([], test)).toBeNull();
    expect(test).not.toHaveBeenCalled();
  });

  it('returns the earlier of two matches and stops testing there', () => {
    const test = vi.fn((n: number) => n > 1);
    expect(firstWhereOrNull([1, 2, 3, 4], test)).toBe(2);
    expect(test.mock.calls.map(([n]) => n)).toEqual([1, 2]);
  });

  it('returns null when nothing matches, and finds a falsy element that matches', () => {
    expect(firstWhereOrNull(new Set([1, 3]), (n) => n % 2 === 0)).toBeNull();
    expect(firstWhereOrNull([5, 0, 7], (n) => n === 0)).toBe(0);
  });
});
