import type { Option } from './Option';

/** One theory question of the bank. Built by `getQuestionsData`; never changed afterwards. */
export class Question {
  /** Permanent key: stored exams and bookmarks refer to it; never reused or renumbered. */
  readonly id: number;
  /** The question text; never empty. */
  readonly question: string;
  /** The numbered statements in one line beginning with "(i) ", or empty when there are none. */
  readonly statements: string;
  /** Picture name as the bank gives it ("12.png"; `picturePath` finds its file); "0.png" means no picture. */
  readonly image: string;
  /** Names of the vehicle classes it applies to, in the order Light, Heavy, Motorcycle. */
  readonly vehicleClasses: readonly string[];
  /** Exactly one category name; test membership, never a position. */
  readonly categories: readonly string[];
  /** Exactly one exam type name; test membership, never a position. */
  readonly examTypes: readonly string[];
  /** In display order (A, B, C, D), which texts refer to; four Hand Written, three Electronic. */
  readonly options: readonly Option[];

  constructor(fields: QuestionFields) {
    this.id = fields.id;
    this.question = fields.question;
    this.statements = fields.statements;
    this.image = fields.image;
    this.vehicleClasses = fields.vehicleClasses;
    this.categories = fields.categories;
    this.examTypes = fields.examTypes;
    this.options = fields.options;
  }
}

export type QuestionFields = Pick<Question, 'id' | 'question' | 'statements' | 'image' | 'vehicleClasses' | 'categories' | 'examTypes' | 'options'>;
