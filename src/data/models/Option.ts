/** One answer option of a bank question. Built by `getQuestionsData`; never changed afterwards. */
export class Option {
  /** Permanent key, unique across the whole bank; stored exam options and answers refer to it. */
  readonly id: number;
  /** Shown behind its display letter; never empty. */
  readonly text: string;
  readonly isCorrect: boolean;

  constructor(fields: OptionFields) {
    this.id = fields.id;
    this.text = fields.text;
    this.isCorrect = fields.isCorrect;
  }
}

export type OptionFields = Pick<Option, 'id' | 'text' | 'isCorrect'>;
