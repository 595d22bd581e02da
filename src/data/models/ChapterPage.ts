/** One page of a chapter; its text is an HTML file shipped with the app. Built by `getChapterPages`. */
export class ChapterPage {
  /** Unique among pages; ids of different chapters interleave, so an id tells nothing of a page's place. */
  readonly id: number;
  /** Shown exactly as listed: trailing blanks and repeated titles are kept. */
  readonly title: string;
  /** "page_<id>.html", under assets/html/pages/. */
  readonly file: string;
  /** Place in its chapter, from 1, without gap or repeat; unique only within the chapter. */
  readonly order: number;
  /** The `Chapter.id` of its chapter. */
  readonly chapterId: number;

  constructor(fields: ChapterPageFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.file = fields.file;
    this.order = fields.order;
    this.chapterId = fields.chapterId;
  }
}

export type ChapterPageFields = Pick<ChapterPage, 'id' | 'title' | 'file' | 'order' | 'chapterId'>;
