import type { DBProvider } from '#/data/database/DBProvider';
import type { Question } from '#/data/models/Question';
import { TestOption } from '#/data/models/TestOption';
import type { Argb } from '#/main/utils/colors';
import { storageFaultInWords } from '#/platform/sqlite';
import type { Toaster } from '#/platform/toast';
import { GREEN, GREY, percentOf, RED } from './examRules';

export const HISTORY_NOT_READ = 'The answer statistics could not be read: ';

/** The statistic of one option: how often it was chosen where it was shown. Never stored. */
export class Tendency {
  constructor(
    readonly optionId: number,
    /** Percent of the option's stored showings in which it was chosen, two decimals; 0 if never shown. */
    readonly percent: number,
    readonly color: Argb,
    readonly isCorrect: boolean,
  ) {}
}

/**
 * One `Tendency` per option of the question, in option order, from the stored showings of its
 * options. Green: the correct option chosen at all; red: a wrong option chosen in half of its
 * showings or more; grey otherwise.
 */
export function getTendency(question: Question, history: readonly TestOption[]): Tendency[] {
  const shown = new Map<number, { shown: number; chosen: number }>();
  for (const option of question.options) shown.set(option.id, { shown: 0, chosen: 0 });
  for (const row of history) {
    const count = shown.get(row.optionId);
    if (!count) continue;
    count.shown += 1;
    if (row.userSelected) count.chosen += 1;
  }
  return question.options.map((option) => {
    const { shown: times, chosen } = shown.get(option.id)!;
    const percent = percentOf(chosen, times);
    const color = option.isCorrect ? (percent > 0 ? GREEN : GREY) : percent >= 50 ? RED : GREY;
    return new Tendency(option.id, percent, color, option.isCorrect);
  });
}

/** How a history read ended: in memory, failed (and told), or overtaken by a newer read (dropped). */
export type HistoryRead = 'loaded' | 'failed' | 'overtaken';

/**
 * The answer history behind the option statistics: every stored showing of the options of the
 * questions bound, newest first, with the answers of the running exam counted as they are given.
 */
export class AnswerStatistics {
  optionHistory: TestOption[] = [];
  /** Whether `optionHistory` holds the showings of the questions now bound; the figures wait for it. */
  historyLoaded = false;
  private reads = 0;

  constructor(
    private readonly db: Pick<DBProvider, 'getTestOptions'>,
    private readonly toast: Toaster,
  ) {}

  /** Reads the stored showings of the options of `questions`. A read that a newer one has overtaken is dropped. */
  async load(questions: readonly Question[]): Promise<HistoryRead> {
    // Until the read is in, the history in memory belongs to the questions bound before.
    this.historyLoaded = false;
    const read = ++this.reads;
    const optionIds = questions.flatMap((question) => question.options.map((option) => option.id));
    try {
      const history = await this.db.getTestOptions(optionIds);
      if (read !== this.reads) return 'overtaken';
      this.optionHistory = history;
      this.historyLoaded = true;
      return 'loaded';
    } catch (error) {
      if (read !== this.reads) return 'overtaken';
      this.toast.show(HISTORY_NOT_READ + storageFaultInWords(error));
      return 'failed';
    }
  }

  getTendency(question: Question): Tendency[] {
    return getTendency(question, this.optionHistory);
  }

  /** Counts a new answer, adding its row when the history read has not brought it. */
  countAnswer(option: TestOption): void {
    const row = this.optionHistory.find((candidate) => candidate.id === option.id && candidate.testId === option.testId);
    if (row) row.userSelected = true;
    else this.optionHistory = [new TestOption({ ...option }), ...this.optionHistory];
  }

  /** Takes back an answer whose write failed. */
  uncountAnswer(option: TestOption): void {
    for (const row of this.optionHistory) if (row.id === option.id && row.testId === option.testId) row.userSelected = false;
  }

  /** A history read that started before an answer was stored still counts that answer. */
  countAnswersOf(testId: number | undefined, options: readonly TestOption[]): void {
    const chosen = new Set(options.filter((option) => option.userSelected).map((option) => option.id));
    if (chosen.size === 0) return;
    for (const row of this.optionHistory) if (row.testId === testId && chosen.has(row.id)) row.userSelected = true;
  }
}
