/*
 * Pins the contents of the book index, so a change to a title, id, order or file name has to be
 * made here too. Books, chapters and pages are three flat lists joined by `bookId` and
 * `chapterId`, and the helpers below rebuild the tree from them by filtering on the parent id and
 * sorting by `order`. One digest covers the whole index, while the other tests check counts, id
 * gaps, ordering and odd titles, and so show which part moved. The last test checks that the
 * builders share no list between calls, which lets the others reverse or sort a result in place.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { expandIdRanges } from './idRanges';
import { getBooks, getChapterPages, getChapters } from './books';
import { DRIVER_LICENSE, LEARNER_LICENSE } from './theoryTypes';

/**
 * Sorts a copy, because `sort` works in place and the caller's list may still be needed in its
 * original sequence.
 */
const byOrder = <T extends { order: number }>(list: T[]) => [...list].sort((a, b) => a.order - b.order);
const chaptersOf = (bookId: number) => byOrder(getChapters().filter((c) => c.bookId === bookId));
const pagesOf = (chapterId: number) => byOrder(getChapterPages().filter((p) => p.chapterId === chapterId));

describe('the book index', () => {
  it('holds every book, chapter and page exactly, titles character for character', () => {
    // A digest of the whole index in builder order, every field of every record; any changed
    // title, id, order or sequence changes it.
    const index = [
      getBooks().map((b) => [b.id, b.title, b.subtitle, b.theoryType, b.cover]),
      getChapters().map((c) => [c.id, c.title, c.order, c.bookId]),
      getChapterPages().map((p) => [p.id, p.title, p.file, p.order, p.chapterId]),
    ];
    // The records are turned into arrays first, so the digest depends on the sequence of values
    // and not on the property order inside a record. A mismatch tells only that something differs;
    // the tests below help to find where.
    const digest = createHash('sha256').update(JSON.stringify(index)).digest('hex');
    expect(digest).toBe('1a9fc71c8c372d7997ba8b06e485eb5ace82a295842788ac6dfd7387179b83e1');
  });

  it.each([
    // book, title, subtitle, theory type, cover, chapter ids in order, pages
    [1, "Learner's Manual", '', LEARNER_LICENSE, 'learnerlicense.jpg', [1], 14],
    [2, 'Safety', '', LEARNER_LICENSE, 'safety.jpg', [3, 4, 5], 28],
    [3, 'Road Rules', '', LEARNER_LICENSE, 'roadrules.jpg', [2], 41],
    [4, 'Traffic Signs', '', LEARNER_LICENSE, 'trafficsigns.jpg', [6], 29],
    [5, 'Light Motor Vehicle', "Practical code 8 driver's guide", DRIVER_LICENSE, 'licenselv.jpg', [7, 11, 12, 14, 15, 16, 17], 55],
    [6, 'Motorcycle', "Practical motorcycle driver's guide", DRIVER_LICENSE, 'licensebike.jpg', [8, 19, 20, 22, 23, 24, 25], 48],
    [7, 'Heavy Motor Vehicle', "Practical code 10 driver's guide", DRIVER_LICENSE, 'licensehv.jpg', [9, 27, 28, 30, 31, 32, 33], 56],
  ])('book %i "%s" has its fields, its chapters in order and its page count', (id, title, subtitle, theoryType, cover, chapterIds, pageCount) => {
    const book = getBooks().find((b) => b.id === id)!;
    // Spreading the record yields a plain object of its own fields, so an additional field with a
    // value would fail here as well.
    expect({ ...book }).toEqual({ id, title, subtitle, theoryType, cover });
    const chapters = chaptersOf(id);
    expect(chapters.map((c) => c.id)).toEqual(chapterIds);
    // Orders must run from 1 without gaps even where ids jump: book 5 has chapter ids 7, 11, 12,
    // 14 and so on, yet orders 1 to 7.
    expect(chapters.map((c) => c.order)).toEqual(chapterIds.map((_, i) => i + 1));
    expect(chapters.flatMap((c) => pagesOf(c.id))).toHaveLength(pageCount);
  });

  it('counts 7 books, 27 chapters and 271 pages, 112 learner and 159 driver pages, in builder order', () => {
    expect(getBooks().map((b) => b.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const chapters = getChapters();
    expect(chapters).toHaveLength(27);
    // Book by book, each book's chapters by order.
    expect(chapters.map((c) => [c.bookId, c.order])).toEqual([...chapters].sort((a, b) => a.bookId - b.bookId || a.order - b.order).map((c) => [c.bookId, c.order]));
    const pages = getChapterPages();
    expect(pages).toHaveLength(271);
    // A page knows its chapter but not its book, so the split into learner and driver pages goes
    // through this map. Books 1 to 4 give 14 + 28 + 41 + 29 = 112 pages, books 5 to 7 give 55 + 48
    // + 56 = 159.
    const bookOf = new Map(chapters.map((c) => [c.id, c.bookId]));
    expect(pages.filter((p) => bookOf.get(p.chapterId)! <= 4)).toHaveLength(112);
    expect(pages.filter((p) => bookOf.get(p.chapterId)! >= 5)).toHaveLength(159);
    // The page list runs chapter by chapter in chapter-list order, each chapter in page order.
    expect(pages.map((p) => p.chapterId).filter((id, i, all) => id !== all[i - 1])).toEqual(chapters.map((c) => c.id));
    // The left side keeps the builder's sequence unsorted; `pagesOf` supplies nothing but the
    // number of pages to count up to.
    for (const chapter of chapters) expect(pages.filter((p) => p.chapterId === chapter.id).map((p) => p.order)).toEqual(pagesOf(chapter.id).map((_, i) => i + 1));
  });

  it.each([
    ['chapter', () => getChapters().map((c) => c.id), 33, '10, 13, 18, 21, 26, 29'],
    ['page', () => getChapterPages().map((p) => p.id), 308, '3-5, 7, 106, 165-172, 174-179, 181-196, 203-204'],
  ])('%s ids are unique and run from 1 to %i with exactly the gaps %s', (_, ids, last, gaps) => {
    const used = ids();
    expect(new Set(used).size).toBe(used.length);
    // For chapters, 33 possible ids less 6 gaps leave 27; for pages, 308 less 37 leave 271.
    const missing = Array.from({ length: last }, (_, i) => i + 1).filter((id) => !used.includes(id));
    expect(missing).toEqual(expandIdRanges(gaps));
    // The gap check looks no further than `last`, so an id beyond it would pass unnoticed without
    // this line.
    expect(Math.max(...used)).toBe(last);
  });

  it('names each page file after its id, and within a chapter a higher order has a higher id', () => {
    for (const page of getChapterPages()) expect(page.file).toBe(`page_${page.id}.html`);
    for (const chapter of getChapters()) {
      const ids = pagesOf(chapter.id).map((p) => p.id);
      // The explicit comparison keeps the sort numeric; the default one compares as text and would
      // put 100 before 99.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
    }
  });

  it.each([
    [15, [122, 131, 139, 144, 145, 146, 147, 148, 149, 150, 180, 197, 198, 199]],
    [12, [128, 129, 130, 140, 141, 142, 143]],
    [14, [132, 133, 134, 135, 136, 137, 138]],
    [3, [60, 61, 62]],
  ])('chapter %i holds the pages %j, though ids interleave across chapters', (chapterId, ids) => {
    expect(pagesOf(chapterId).map((p) => p.id)).toEqual(ids);
  });

  it('gives any chapter its own pages when all pages are sorted by order alone and then filtered', () => {
    const shuffled = getChapterPages().reverse();
    const sorted = byOrder(shuffled);
    // Pages of different chapters share order numbers and stay mixed after the sort. Filtering
    // keeps their relative sequence, which is enough because orders do not repeat within a
    // chapter.
    for (const chapter of getChapters()) expect(sorted.filter((p) => p.chapterId === chapter.id).map((p) => p.id)).toEqual(pagesOf(chapter.id).map((p) => p.id));
  });

  it('gives the three driver books the same seven chapter titles in the same order', () => {
    const titles = (bookId: number) => chaptersOf(bookId).map((c) => c.title);
    const expected = ['Pre-Trip Inspection', 'Signalling', 'Transmission', 'Yard Test', 'Driving', 'Intersections', 'Freeways'];
    for (const bookId of [5, 6, 7]) expect(titles(bookId)).toEqual(expected);
  });

  it('keeps repeated titles, trailing blanks and typographic apostrophes as listed', () => {
    const pages = getChapterPages();
    // With 183 distinct titles for 271 pages, a title cannot serve as a key.
    expect(new Set(pages.map((p) => p.title)).size).toBe(183);
    const repeats = getChapters().flatMap((chapter) => {
      const list = pagesOf(chapter.id);
      // `findIndex` returns the first page with that title, so a page whose own index differs is a
      // later repeat.
      return list.filter((p, i) => list.findIndex((q) => q.title === p.title) !== i).map((p) => [chapter.id, p.id]);
    });
    // [chapter, the later page of a pair], in chapter-list order
    expect(repeats).toEqual([[3, 62], [6, 97], [14, 136], [8, 208], [24, 239], [24, 241], [30, 273], [32, 300]]);
    expect(pages.filter((p) => p.title.endsWith(' ')).map((p) => p.id)).toEqual([216, 217, 218, 219, 220, 221]);
    expect(pages.filter((p) => p.title.includes('\u2019')).map((p) => p.id)).toEqual([2, 8, 13, 74]);
    // The pattern admits printable ASCII alone. Getting the same four ids as the line above shows
    // that no further page title holds a character outside it.
    expect(pages.filter((p) => !/^[\x20-\x7e]*$/.test(p.title)).map((p) => p.id)).toEqual([2, 8, 13, 74]);
    expect(pages.find((p) => p.id === 173)!.title).toBe('level-crossings-unguarded');
    expect(pages.find((p) => p.id === 216)!.title).toBe('Moving off ');
  });

  it.each([
    [LEARNER_LICENSE, [1, 2, 3, 4]],
    [DRIVER_LICENSE, [5, 6, 7]],
    ['Driver’s License', []],
    ["learner's license", []],
    ['', []],
  ])('the books of theory type "%s" are %j', (theoryType, ids) => {
    // Matching is exact: a typographic apostrophe or a lower-case first letter is enough to find
    // no books.
    expect(getBooks().filter((b) => b.theoryType === theoryType).map((b) => b.id)).toEqual(ids);
  });

  it.each([
    ['getBooks', getBooks],
    ['getChapters', getChapters],
    ['getChapterPages', getChapterPages],
  ] as const)('%s returns a new list of new records on every call', (_, build) => {
    const first: { id: number }[] = build();
    const second: { id: number }[] = build();
    const ids = second.map((r) => r.id);
    // Reorders and shortens the first list in place; if the builder handed out a shared array, the
    // ids read from the second would change with it.
    first.sort((a, b) => b.id - a.id).splice(0, 2);
    expect(second.map((r) => r.id)).toEqual(ids);
    expect(build().map((r) => r.id)).toEqual(ids);
    expect(second[0]).not.toBe(build()[0]);
  });
});
