import { describe, expect, it } from 'vitest';
import { DRIVER_LICENSE, LEARNER_LICENSE } from '#/data/models/theoryTypes';
import { booksOf, chapterPagesOf, chaptersOf, pageBeside, pagesByOrder } from './bookIndex';

describe('the book lists', () => {
  it.each([
    [LEARNER_LICENSE, ["Learner's Manual", 'Safety', 'Road Rules', 'Traffic Signs']],
    [DRIVER_LICENSE, ['Light Motor Vehicle', 'Motorcycle', 'Heavy Motor Vehicle']],
    ['Driver’s License', []],
    ['Learner', []],
  ])('lists for "%s" the books %j', (theoryType, titles) => {
    expect(booksOf(theoryType).map((book) => book.title)).toEqual(titles);
  });

  it.each([
    [1, [['Introduction', 14]]],
    [2, [['Defensive Driving', 3], ["Driver's Responsibilities", 18], ['Accidents', 7]]],
    [5, [['Pre-Trip Inspection', 4], ['Signalling', 5], ['Transmission', 7], ['Yard Test', 7], ['Driving', 14], ['Intersections', 15], ['Freeways', 3]]],
  ])('shows book %i as its chapters in order with their page counts', (bookId, expected) => {
    const pages = pagesByOrder();
    expect(chaptersOf(bookId).map((chapter) => [chapter.title, pages.filter((page) => page.chapterId === chapter.id).length])).toEqual(expected);
  });

  it('lists the pages of book 5 "Driving" in order although their ids interleave', () => {
    const titles = chapterPagesOf(15).map((page) => page.title);
    expect(titles.slice(0, 3)).toEqual(['Mirrors Use', 'Steering', 'Speed Control']);
    expect(titles.at(-1)).toBe('Being overtaken - on the right hand side');
    expect(titles).toHaveLength(14);
  });
});

describe('paging within a chapter', () => {
  const ids = (chapterId: number) => chapterPagesOf(chapterId).map((page) => page.id);

  it.each([
    // chapter, from page, step, to page (undefined: stays)
    [15, 131, -1, 122],
    [15, 122, -1, undefined],
    [15, 122, 1, 131],
    [15, 199, 1, undefined],
    [15, 198, 1, 199],
    [16, 151, -1, undefined],
    [3, 61, 1, 62],
    [3, 62, 1, undefined],
    [12, 130, 1, 140],
    [12, 140, -1, 130],
  ] as const)('in chapter %i, from page %i a step of %i reaches %s', (chapterId, from, step, to) => {
    expect(pageBeside(chapterPagesOf(chapterId), from, step)?.id).toBe(to);
  });

  it.each([3, 17, 25, 33])('walks chapter %i from its first to its last page and back, and no further', (chapterId) => {
    const pages = chapterPagesOf(chapterId);
    const seen = [pages[0].id];
    for (let page = pageBeside(pages, pages[0].id, 1); page; page = pageBeside(pages, page.id, 1)) seen.push(page.id);
    expect(seen).toEqual(ids(chapterId));
    const back = [seen.at(-1)!];
    for (let page = pageBeside(pages, back[0], -1); page; page = pageBeside(pages, page.id, -1)) back.push(page.id);
    expect(back).toEqual([...seen].reverse());
  });

  it('never steps from a page that is not in the list', () => {
    expect(pageBeside(chapterPagesOf(15), 151, 1)).toBeUndefined();
    expect(pageBeside(chapterPagesOf(15), 151, -1)).toBeUndefined();
  });
});
