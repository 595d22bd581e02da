import { action, makeObservable, observable } from 'mobx';
import type { DBProvider } from '#/data/database/DBProvider';
import type { Question } from '#/data/models/Question';
import { QuestionBookmark } from '#/data/models/QuestionBookmark';
import { storageFaultInWords } from '#/platform/sqlite';
import type { Toaster } from '#/platform/toast';

export const BOOKMARK_NOT_SAVED = 'The bookmark could not be changed: ';
export const BOOKMARKS_NOT_READ = 'The bookmarks could not be read: ';

export type BookmarkStore = Pick<DBProvider, 'getQuestionBookmarks' | 'newQuestionBookmark' | 'deleteQuestionBookmark'>;

/**
 * The saved questions as the question controller sees them: the stored bookmarks, newest first,
 * and whether the current question is one of them (`isBookmarked`, observable: the bookmark icon
 * follows it). The current question is whatever `current` gives at the moment of asking.
 */
export class QuestionBookmarks {
  questionBookmarks: QuestionBookmark[] = [];
  isBookmarked = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: BookmarkStore,
    private readonly toast: Toaster,
    private readonly current: () => Question | undefined,
  ) {
    makeObservable<QuestionBookmarks, 'apply'>(this, { isBookmarked: observable, apply: action });
  }

  /** Reads the bookmarks (unless `dbCall` is false) and sets whether the current question is one. */
  async reload({ dbCall = true }: { dbCall?: boolean } = {}): Promise<void> {
    if (dbCall) {
      try {
        const bookmarks = await this.db.getQuestionBookmarks();
        this.apply(bookmarks);
        return;
      } catch (error) {
        this.toast.show(BOOKMARKS_NOT_READ + storageFaultInWords(error));
      }
    }
    this.apply(this.questionBookmarks);
  }

  /**
   * Toggles the bookmark of the current question. Taps are served one after another: each decides
   * on the bookmarks as the one before left them, so a question is saved once and an un-bookmark is
   * not lost. Resolves when this tap's change is stored and the bookmarks read again.
   */
  toggle(): Promise<void> {
    const question = this.current();
    if (!question) return Promise.resolve();
    const run = this.queue.then(() => this.toggleStored(question.id));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private apply(bookmarks: QuestionBookmark[]) {
    this.questionBookmarks = bookmarks;
    const current = this.current();
    this.isBookmarked = current !== undefined && bookmarks.some((bookmark) => bookmark.questionId === current.id);
  }

  private async toggleStored(questionId: number) {
    const saved = this.questionBookmarks.some((bookmark) => bookmark.questionId === questionId);
    try {
      if (saved) await this.db.deleteQuestionBookmark(questionId);
      else await this.db.newQuestionBookmark(new QuestionBookmark(questionId));
    } catch (error) {
      this.toast.show(BOOKMARK_NOT_SAVED + storageFaultInWords(error));
      return;
    }
    // What was just stored holds even if reading the bookmarks back fails.
    this.apply(saved ? this.questionBookmarks.filter((bookmark) => bookmark.questionId !== questionId) : [new QuestionBookmark(questionId), ...this.questionBookmarks]);
    await this.reload();
  }
}
