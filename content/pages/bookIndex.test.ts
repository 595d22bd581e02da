/*
 * Checks the stored page list against the app's own chapter and page data, and checks the parser
 * that produces such a list from text. The stored-list tests read through `readBookIndex`, while
 * the parser tests pass short literal text to `parseChapterLists` and touch no files. The
 * comparison with the app runs when one of two possible module paths exists.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot } from '../tools/compile';
import { readBookIndex } from '../tools/pages';
import { parseChapterLists } from './makeBookIndex';

/**
 * The first candidate that exists wins; with neither, this is undefined and the comparison is
 * skipped.
 */
const appModule = ['books.ts', 'books/index.ts'].map((name) => join(projectRoot, 'src/data/models', name)).find(existsSync);

interface AppIndex {
  getChapters(): { id: number; bookId: number; order: number; title: string }[];
  getChapterPages(): { id: number; title: string; file: string; order: number; chapterId: number }[];
}

describe('bookIndex.json', () => {
  it.skipIf(appModule === undefined)(
    "equals the app's book index (skipped only while #/data/models/books does not exist)",
    async () => {
      // The path is computed at run time, so this test file still loads when the app module is
      // absent.
      const app = (await import(/* @vite-ignore */ appModule as string)) as AppIndex;
      const index = readBookIndex(projectRoot);
      // Picking five fields ignores extra ones in the app. The file name is derived from the id,
      // so page 215 must have `page_215.html`.
      expect(app.getChapterPages().map(({ id, title, chapterId, order, file }) => ({ id, title, chapterId, order, file }))).toEqual(
        index.pages.map((page) => ({ ...page, file: `page_${page.id}.html` })),
      );
      expect(app.getChapters().map(({ id, bookId, order, title }) => ({ id, bookId, order, title }))).toEqual(index.chapters);
    },
  );

  it('holds 27 chapters and 271 pages whose orders run 1, 2, ... within each chapter', () => {
    const index = readBookIndex(projectRoot);
    expect(index.chapters).toHaveLength(27);
    expect(index.pages).toHaveLength(271);
    for (const chapter of index.chapters) {
      // `filter` keeps stored order, so right numbers in the wrong sequence fail too.
      expect(index.pages.filter((page) => page.chapterId === chapter.id).map((page) => page.order)).toEqual(
        index.pages.filter((page) => page.chapterId === chapter.id).map((_, at) => at + 1),
      );
    }
  });
});

describe('parseChapterLists', () => {
  it('reads each chapter line with its pages in order, titles kept exactly', () => {
    // The first line matches no chapter pattern and is skipped; chapter 20 before 3 shows that
    // nothing is sorted.
    const text = [
      'Some text.',
      '- Chapter 20 "Transmission" (book 6, order 3), 2 pages: 215 "Clutch - use of"; 216 "Moving off ".',
      '- Chapter 3 "Defensive Driving" (book 2, order 1), 1 page: 60 "Introduction".',
    ].join('\n');
    expect(parseChapterLists(text)).toEqual({
      chapters: [
        { id: 20, bookId: 6, order: 3, title: 'Transmission' },
        { id: 3, bookId: 2, order: 1, title: 'Defensive Driving' },
      ],
      pages: [
        { id: 215, title: 'Clutch - use of', chapterId: 20, order: 1 },
        { id: 216, title: 'Moving off ', chapterId: 20, order: 2 },
        { id: 60, title: 'Introduction', chapterId: 3, order: 1 },
      ],
    });
  });

  it('refuses a chapter whose page count disagrees with its list', () => {
    expect(() => parseChapterLists('- Chapter 1 "Introduction" (book 1, order 1), 2 pages: 1 "Introduction".')).toThrow(
      'chapter 1 lists 1 pages where its line says 2',
    );
  });
});
