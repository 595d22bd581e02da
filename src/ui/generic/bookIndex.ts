import type { Book } from '#/data/models/Book';
import { getBooks, getChapterPages, getChapters } from '#/data/models/books';
import type { Chapter } from '#/data/models/Chapter';
import type { ChapterPage } from '#/data/models/ChapterPage';

const byOrder = <T extends { order: number }>(a: T, b: T) => a.order - b.order;

/** The books whose theory type is exactly `theoryType`, in index order; any other text gives none. */
export function booksOf(theoryType: string): Book[] {
  return getBooks().filter((book) => book.theoryType === theoryType);
}

/** A book's chapters by ascending order. */
export function chaptersOf(bookId: number): Chapter[] {
  return getChapters()
    .filter((chapter) => chapter.bookId === bookId)
    .sort(byOrder);
}

/**
 * Every page by ascending order alone. Orders are unique within a chapter, so filtering this list
 * by chapter gives that chapter's pages in order, whatever the sort did with equal orders.
 */
export function pagesByOrder(): ChapterPage[] {
  return getChapterPages().sort(byOrder);
}

/** A chapter's pages by ascending order. */
export function chapterPagesOf(chapterId: number): ChapterPage[] {
  return pagesByOrder().filter((page) => page.chapterId === chapterId);
}

/**
 * The page one step before (-1) or after (+1) the page `pageId` within `pages`, or undefined on the
 * first or last page: paging never leaves the chapter.
 */
export function pageBeside(pages: readonly ChapterPage[], pageId: number, step: -1 | 1): ChapterPage | undefined {
  const index = pages.findIndex((page) => page.id === pageId);
  if (index < 0) return undefined;
  return pages[index + step];
}
