/** One chapter of a study book. Built by `getChapters`; never changed afterwards. */
export class Chapter {
  /** Unique among chapters; the ids have gaps and tell nothing of the chapter's place. */
  readonly id: number;
  readonly title: string;
  /** Place in its book, from 1, without gap or repeat. */
  readonly order: number;
  /** The `Book.id` of its book. */
  readonly bookId: number;

  constructor(fields: ChapterFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.order = fields.order;
    this.bookId = fields.bookId;
  }
}

export type ChapterFields = Pick<Chapter, 'id' | 'title' | 'order' | 'bookId'>;
