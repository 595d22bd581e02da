// Writes bookIndex.json, the page list the page compiler works from, out of the chapter lists of the
// book index document (lines of the form `- Chapter 6 "Title" (book 4, order 1), 29 pages: 88 "Signs
// in General"; 89 "..."`). Run once: `npx tsx content/pages/makeBookIndex.ts DOCUMENT.md`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface IndexChapter {
  id: number;
  bookId: number;
  order: number;
  title: string;
}

export interface IndexPage {
  id: number;
  /** Exactly as listed, trailing blanks included. */
  title: string;
  chapterId: number;
  /** Place in its chapter, from 1. */
  order: number;
}

export interface BookIndex {
  chapters: IndexChapter[];
  pages: IndexPage[];
}

const chapterLine = /^- Chapter (\d+) "([^"]+)" \(book (\d+), order (\d+)\), (\d+) pages?: (.*)$/;

/** The chapters and pages of every chapter line of `text`, in the order listed. */
export function parseChapterLists(text: string): BookIndex {
  const index: BookIndex = { chapters: [], pages: [] };
  for (const line of text.split('\n')) {
    const match = chapterLine.exec(line);
    if (!match) continue;
    const [, id, title, bookId, order, count, list] = match;
    const chapter = { id: Number(id), bookId: Number(bookId), order: Number(order), title };
    const pages = [...list.matchAll(/(\d+) "([^"]*)"/g)].map((page, at) => ({
      id: Number(page[1]),
      title: page[2],
      chapterId: chapter.id,
      order: at + 1,
    }));
    if (pages.length !== Number(count)) {
      throw new Error(`chapter ${id} lists ${pages.length} pages where its line says ${count}`);
    }
    index.chapters.push(chapter);
    index.pages.push(...pages);
  }
  return index;
}

if (process.argv[1]?.endsWith('makeBookIndex.ts')) {
  const source = process.argv[2];
  if (!source) throw new Error('usage: tsx content/pages/makeBookIndex.ts DOCUMENT.md');
  const index = parseChapterLists(readFileSync(source, 'utf8'));
  const lines = [
    '{',
    '  "chapters": [',
    index.chapters.map((chapter) => `    ${JSON.stringify(chapter)}`).join(',\n'),
    '  ],',
    '  "pages": [',
    index.pages.map((page) => `    ${JSON.stringify(page)}`).join(',\n'),
    '  ]',
    '}',
    '',
  ];
  writeFileSync(join(import.meta.dirname, 'bookIndex.json'), lines.join('\n'));
  console.log(`bookIndex.json: ${index.chapters.length} chapters, ${index.pages.length} pages`);
}
