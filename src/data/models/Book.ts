/** One study book of the built-in index. Built by `getBooks`; never changed afterwards. */
export class Book {
  /** 1 to 7. */
  readonly id: number;
  readonly title: string;
  /** Empty for the learner books. */
  readonly subtitle: string;
  /** "Learner's License" or "Driver's License" (plain apostrophe); the book list matches it exactly. */
  readonly theoryType: string;
  /** File name of the cover picture under assets/books/. */
  readonly cover: string;

  constructor(fields: BookFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.theoryType = fields.theoryType;
    this.cover = fields.cover;
  }
}

export type BookFields = Pick<Book, 'id' | 'title' | 'subtitle' | 'theoryType' | 'cover'>;
