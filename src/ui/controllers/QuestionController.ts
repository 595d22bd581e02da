import { action, makeObservable, observable } from 'mobx';
import type { DBProvider } from '#/data/database/DBProvider';
import type { Question } from '#/data/models/Question';
import { QuestionBookmark } from '#/data/models/QuestionBookmark';
import { getCategoriesData } from '#/data/models/questions';
import { Test } from '#/data/models/Test';
import { TestOption } from '#/data/models/TestOption';
import type { TestQuestion } from '#/data/models/TestQuestion';
import type { Clock, TimerHandle } from '#/platform/clock';
import { SpeechUnavailableError, type Speech } from '#/platform/speech';
import { storageFaultInWords } from '#/platform/sqlite';
import type { Toaster } from '#/platform/toast';
import { ExamClock } from './ExamClock';
import { getTendency, scoreExam, type Tendency } from './examRules';
import { PageController } from './PageController';
import { Controller } from './registry';

/** The database work of the engine. */
export type ExamStore = Pick<DBProvider, 'transaction' | 'saveLearnerAnswer' | 'updateLearnerExam' | 'getTestOptions' | 'getQuestionBookmarks' | 'newQuestionBookmark' | 'deleteQuestionBookmark'>;

/** The outside world of the engine, handed in when it is made. */
export interface QuestionControllerServices {
  db: ExamStore;
  clock: Clock;
  speech: Speech;
  toast: Toaster;
}

/** How the bound exam screen goes away; the screen supplies them when it binds. */
export interface ExamExits {
  /** Closes whatever is open over the exam screen and puts the results screen in its place. */
  showResults(): void;
  /** Closes the exam screen. */
  leave(): void;
  /** Whether something is open over the exam screen (a dialog): no automatic step happens behind it. */
  covered(): boolean;
}

/** What the active-exam screen binds: the stored exam, its bank questions and where to open. */
export interface ExamBinding {
  test: Test;
  testQuestions: TestQuestion[];
  testOptions: TestOption[];
  /** In exam order. */
  questions: Question[];
  /** `Question.id` of the question to open at. */
  questionId: number;
  exits: ExamExits;
}

/** Time to the next question after an answer. */
export const ADVANCE_DELAY_MS = 3000;
/** Length of the pager's move to the next question. */
export const PAGE_ANIMATION_MS = 250;

export const ANSWER_NOT_SAVED = 'Your answer could not be saved, so the question is still open: ';
export const RESULT_NOT_SAVED = 'The result could not be saved: ';
export const TIME_NOT_SAVED = 'The time used could not be saved: ';
export const BOOKMARK_NOT_SAVED = 'The bookmark could not be changed: ';
export const BOOKMARKS_NOT_READ = 'The bookmarks could not be read: ';
export const HISTORY_NOT_READ = 'The answer statistics could not be read: ';
export const SPEECH_FAILED = 'Reading aloud failed: ';

const cause = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The learner exam and review engine, one instance for the app's life (see `controllers`). It holds
 * the bound exam (`Test` and its rows, the same objects the screens hold), the bank questions in
 * pager order, exam or review mode, the pager, the exam clock, the answer history behind the option
 * statistics, the bookmarks and read-aloud. The current question is `questions[questionNumber - 1]`.
 *
 * Views: the tiles and the other builder views read `revision`; the counter reads `questionNumber`,
 * the bookmark icon `isBookmarked`. The clock does not call `update`: the timer bar draws itself on
 * frames from `clockValue` and `elapsedSeconds`.
 *
 * Bind with `bindExam` (the active-exam screen, once when it opens) or `bindQuestions` (review of
 * bank questions); every binding stops and drops the timers of the one before.
 */
export class QuestionController extends Controller {
  testQuestions: TestQuestion[] = [];
  testOptions: TestOption[] = [];
  questions: Question[] = [];
  isTest = false;
  questionNumber = 1;
  duration = 0;
  questionBookmarks: QuestionBookmark[] = [];
  isBookmarked = false;
  optionHistory: TestOption[] = [];
  /** Whether `optionHistory` holds the showings of the questions now bound; the figures wait for it. */
  historyLoaded = false;
  language = 'en-US';
  volume = 1.0;
  pitch = 1.0;
  /** On the scale where 0.5 is a normal pace. */
  rate = 0.4;

  private _test: Test | undefined;
  private _clock: ExamClock | undefined;
  private _pageController: PageController | undefined;
  private _selectedAns: number | undefined;
  private exits: ExamExits | undefined;
  /** Moves on at every binding; work that outlives its binding checks it. */
  private binding = 0;
  private advanceTimer: TimerHandle | undefined;
  /** Set once the bound exam is being completed or left, so neither happens twice. */
  private finishing = false;
  private historyRead = 0;
  /** The result being stored, so that two completions write it once. */
  private scoring: { test: Test; done: Promise<boolean> } | undefined;
  private bookmarkQueue: Promise<void> = Promise.resolve();

  constructor(private readonly services: QuestionControllerServices) {
    super();
    makeObservable<QuestionController, 'setQuestionNumber' | 'applyBookmarks' | 'binding'>(this, {
      questionNumber: observable,
      isBookmarked: observable,
      binding: observable,
      bindExam: action,
      bindQuestions: action,
      setQuestionNumber: action,
      applyBookmarks: action,
    });
  }

  get test(): Test {
    if (!this._test) throw new Error('No exam is bound to the question controller');
    return this._test;
  }

  /** Moves on at every binding: views that change only with what is bound (the pager) read it. */
  get bindingNumber(): number {
    return this.binding;
  }

  get hasTest(): boolean {
    return this._test !== undefined;
  }

  get pageController(): PageController {
    if (!this._pageController) throw new Error('The question controller is not initialised');
    return this._pageController;
  }

  /** The question the pager shows, or undefined when there are no questions. */
  get currentQuestion(): Question | undefined {
    return this.questions[this.questionNumber - 1];
  }

  /** The share of the time limit used, 0 to 1. */
  get clockValue(): number {
    return this._clock?.value() ?? 0;
  }

  /** Whole seconds used of the bound exam. */
  get elapsedSeconds(): number {
    return this._clock?.elapsedSeconds() ?? 0;
  }

  /** Whether the exam clock is counting. */
  get clockRunning(): boolean {
    return this._clock?.running ?? false;
  }

  override onInit(): void {
    this.replaceClock();
    this._pageController = new PageController(0, (index) => void this.updateTheQnNum(index));
    super.onInit();
  }

  // Binding.

  /**
   * Binds an exam in exam mode and opens the pager at `questionId`; a timed exam that is not
   * complete starts its clock from its stored time. Gives the binding's number for `release`.
   */
  bindExam(binding: ExamBinding): number {
    this.newBinding();
    this.exits = binding.exits;
    this.setTest(binding.test);
    this.setTestQuestions(binding.testQuestions);
    this.setTestOptions(binding.testOptions);
    void this.setQuestions(binding.questions, true);
    this.setPageController(binding.questionId);
    if (!binding.test.isComplete) this._clock!.start();
    this.update();
    return this.binding;
  }

  /** Binds bank questions in review mode; the last exam's records stay as they are. */
  bindQuestions(questions: Question[], questionId: number): number {
    this.newBinding();
    this.exits = undefined;
    void this.setQuestions(questions, false);
    this.setPageController(questionId);
    this.update();
    return this.binding;
  }

  /** The screen of binding `id` has gone: its timers stop unless a newer binding has replaced it. */
  release(id: number): void {
    if (id !== this.binding) return;
    this.cancelAdvance();
    this._clock?.stop();
  }

  setTest(test: Test): void {
    this._test = test;
    this.isTest = true;
    this.setDuration(test.duration);
    this.replaceClock();
  }

  setDuration(seconds: number): void {
    this.duration = seconds;
  }

  setTestQuestions(testQuestions: TestQuestion[]): void {
    this.testQuestions = testQuestions;
  }

  setTestOptions(testOptions: TestOption[]): void {
    this.testOptions = testOptions;
  }

  /**
   * Sets the mode and the questions at once, then reads the stored showings of their options (the
   * statistics) and the bookmarks. A read that a newer call has overtaken is dropped.
   */
  async setQuestions(questions: Question[], isTest: boolean): Promise<void> {
    this.isTest = isTest;
    this.questions = questions;
    // Until the read is in, the history in memory belongs to the questions bound before.
    this.historyLoaded = false;
    const read = ++this.historyRead;
    const optionIds = questions.flatMap((question) => question.options.map((option) => option.id));
    try {
      const history = await this.services.db.getTestOptions(optionIds);
      if (read !== this.historyRead) return;
      this.optionHistory = history;
      this.historyLoaded = true;
      this.mergeAnswersIntoHistory();
      this.update();
    } catch (error) {
      if (read === this.historyRead) this.services.toast.show(HISTORY_NOT_READ + storageFaultInWords(error));
    }
    if (read === this.historyRead) await this.reloadQuestionBookmarks();
  }

  setPageController(questionId: number): void {
    const index = this.questions.findIndex((question) => question.id === questionId);
    if (index < 0) throw new Error(`Question ${questionId} is not among the questions shown`);
    this.setQuestionNumber(index + 1);
    this._pageController = new PageController(index, (page) => void this.updateTheQnNum(page));
    this.reloadQuestionBookmarks({ dbCall: false });
  }

  // The pager.

  /** The pager's page-changed handler: a new current question stops the pending move and reading aloud. */
  async updateTheQnNum(index: number): Promise<void> {
    this.cancelAdvance();
    this.setQuestionNumber(index + 1);
    void this.reloadQuestionBookmarks({ dbCall: false });
    this.update();
    await this.SpeakStop();
  }

  /** Moves to the next question; on the last one, nothing. */
  nextQuestion(): void {
    if (this.questionNumber >= this.questions.length) return;
    this.pageController.animateToPage(this.questionNumber, PAGE_ANIMATION_MS);
  }

  // The clock.

  stopAnimation(): void {
    this._clock?.stop();
  }

  /** For frame callbacks and page returns: completes the exam when its time is up. */
  checkClock(): void {
    this._clock?.check();
  }

  /**
   * Stores the time used with the whole exam row. A complete exam keeps its stored time: its clock
   * stands still at it.
   */
  async updateTestTime(): Promise<void> {
    const test = this.test;
    if (!test.isComplete || this.clockRunning) test.timeLapsed = this.elapsedSeconds;
    await this.services.db.updateLearnerExam(test);
  }

  // Answers.

  /** `Option.id` of the current question's correct option. */
  get correctAns(): number {
    return correctOptionId(this.currentQuestion);
  }

  /** The option chosen for the current question; in review mode, or when none was chosen, the correct one. */
  get getUserSelected(): number {
    if (!this.isTest) return this.correctAns;
    const row = this.currentRow();
    const chosen = row && this.testOptions.find((option) => option.testQuestionId === row.id && option.userSelected);
    return chosen ? chosen.optionId : this.correctAns;
  }

  get selectedAns(): number {
    return this.getUserSelected;
  }

  /** In review mode always; in exam mode whether the current question is answered. */
  get isAnswered(): boolean {
    if (!this.isTest) return true;
    return this.currentRow()?.isAnswered ?? false;
  }

  /** The stored row of a bank question in the bound exam. */
  rowOf(questionId: number): TestQuestion | undefined {
    return this.testQuestions.find((row) => row.questionId === questionId);
  }

  /**
   * Records the answer `optionId` to `question`, judged against that question's own correct option.
   * An answer is final; in review mode, in a complete exam, or once the exam is ending, nothing
   * happens. The question and option rows and the exam's time used are written in one transaction:
   * if that fails, the answer is taken back (the question stays open) and a toast says why. Three seconds later the
   * pager moves on, unless the page has changed, the exam has ended or a dialog is open over it by then.
   */
  async checkAns(question: Question, optionId: number): Promise<void> {
    if (!this.isTest || !this._test || this._test.isComplete || this.finishing) return;
    const row = this.rowOf(question.id);
    if (!row) throw new Error(`Question ${question.id} is not part of the bound exam`);
    if (row.isAnswered) return;
    const option = this.testOptions.find((candidate) => candidate.optionId === optionId && candidate.testQuestionId === row.id);
    if (!option) throw new Error(`Option ${optionId} was not shown with question ${question.id}`);
    const binding = this.binding;
    const before = { isCorrect: row.isCorrect, selectedOption: row.selectedOption, selectedAns: this._selectedAns };

    this._selectedAns = optionId;
    row.isAnswered = true;
    row.isCorrect = optionId === correctOptionId(question);
    row.selectedOption = optionId;
    option.userSelected = true;
    const shownAt = this.questionNumber;
    this.update();

    const test = this._test;
    const timeBefore = test.timeLapsed;
    test.timeLapsed = this.elapsedSeconds;
    try {
      // The answer and the time used at that moment, stored together.
      await this.services.db.saveLearnerAnswer(row, option, test);
    } catch (error) {
      test.timeLapsed = timeBefore;
      row.isAnswered = false;
      row.isCorrect = before.isCorrect;
      row.selectedOption = before.selectedOption;
      option.userSelected = false;
      // A history read that finished meanwhile has counted the answer: take it back there too.
      this.unmarkInHistory(option);
      this._selectedAns = before.selectedAns;
      this.services.toast.show(ANSWER_NOT_SAVED + storageFaultInWords(error));
      this.update();
      return;
    }
    if (binding !== this.binding) return;
    this.markInHistory(option);
    if (!this.finishing) {
      this.cancelAdvance();
      this.advanceTimer = this.services.clock.setTimeout(() => {
        this.advanceTimer = undefined;
        // A dialog over the question asks about the question it was opened on.
        if (this.questionNumber === shownAt && !this.exits?.covered()) this.nextQuestion();
      }, ADVANCE_DELAY_MS);
    }
    this.update();
  }

  /**
   * Scores the bound exam and stores it complete, every question answered, with the time used (the
   * exam row and the answered marks in one transaction). Only once that is stored does memory
   * follow, so a failed write leaves the exam open in memory as in storage and is told in a toast.
   * A complete exam is not scored again; a second call while one is being written joins it. Gives
   * whether the exam is complete.
   */
  calculateTest(): Promise<boolean> {
    const test = this.test;
    if (test.isComplete) return Promise.resolve(true);
    if (this.scoring?.test === test) return this.scoring.done;
    const score = scoreExam(this.testQuestions, this.questions, getCategoriesData());
    const rows = this.testQuestions;
    const scored = new Test({ ...test, timeLapsed: this.elapsedSeconds, isComplete: true, ...score });
    const done = this.services.db
      .transaction(async (tx) => {
        await tx.updateLearnerExamQuestionAsAnswered(scored.id);
        if ((await tx.updateLearnerExam(scored)) === 0) throw new Error(`the exam ${scored.id} is not stored`);
      })
      .then(
        () => {
          Object.assign(test, scored);
          for (const row of rows) row.isAnswered = true;
          if (this._test === test) this._clock?.stop();
          this.update();
          return true;
        },
        (error: unknown) => {
          this.services.toast.show(RESULT_NOT_SAVED + storageFaultInWords(error));
          return false;
        },
      )
      .finally(() => {
        if (this.scoring?.done === done) this.scoring = undefined;
      });
    this.scoring = { test, done };
    return done;
  }

  /**
   * Ends the bound exam: stops the clock, the pending move and reading aloud, scores and stores it,
   * and once it is stored has the screen show the results in its place. Runs once at a time per
   * binding, whether the user or the clock asks; a complete exam shows its results without being
   * scored again. When the result cannot be stored the exam stays open (its clock goes on as if it
   * had never stopped, unless its time is up) and a second "Complete" tries again.
   */
  async completeTest(): Promise<void> {
    if (this.finishing || !this._test) return;
    this.finishing = true;
    this.cancelAdvance();
    const stopped = this.SpeakStop();
    const clock = this._clock;
    const running = this.clockRunning;
    const stoppedAt = this.services.clock.now();
    // Stopped before the score takes its time, so the time stored is the time of the tap.
    clock?.stop();
    const complete = await this.calculateTest();
    await stopped;
    // A newer binding owns the controller now: nothing of this exam may show or restart.
    if (clock !== this._clock) return;
    if (complete) {
      this.exits?.showResults();
      return;
    }
    this.finishing = false;
    if (running) {
      clock?.start(stoppedAt);
      clock?.check();
    }
  }

  /**
   * Leaves the bound exam ("Exit Exam"): the clock stops first and its time is what is stored, so
   * the exam cannot complete on its way out. A complete exam is not written again. When the write
   * fails the exam stays open and a toast says why; its clock goes on as if it had never stopped,
   * so an exam whose time ran out meanwhile completes at once. Gives whether it left.
   */
  async leaveExam(): Promise<boolean> {
    if (this.finishing || !this._test) return false;
    this.finishing = true;
    this.cancelAdvance();
    const test = this._test;
    const wasComplete = test.isComplete;
    const clock = this._clock;
    const running = this.clockRunning;
    const stoppedAt = this.services.clock.now();
    const elapsed = clock?.stop() ?? 0;
    if (!wasComplete) {
      const before = test.timeLapsed;
      test.timeLapsed = elapsed;
      try {
        await this.services.db.updateLearnerExam(test);
      } catch (error) {
        test.timeLapsed = before;
        this.services.toast.show(TIME_NOT_SAVED + storageFaultInWords(error));
        // A newer binding owns the controller now: nothing of this exam may restart.
        if (clock !== this._clock) return false;
        this.finishing = false;
        if (running) {
          clock?.start(stoppedAt);
          clock?.check();
        }
        return false;
      }
    }
    await this.SpeakStop();
    this.exits?.leave();
    return true;
  }

  /** The results of a complete exam, from its "Results" button: nothing is scored or written. */
  showResults(): void {
    if (!this._test?.isComplete) return;
    void this.SpeakStop();
    this.exits?.showResults();
  }

  // Bookmarks.

  /** Reads the bookmarks (unless `dbCall` is false) and sets whether the current question is one. */
  async reloadQuestionBookmarks({ dbCall = true }: { dbCall?: boolean } = {}): Promise<void> {
    if (dbCall) {
      try {
        const bookmarks = await this.services.db.getQuestionBookmarks();
        this.applyBookmarks(bookmarks);
        return;
      } catch (error) {
        this.services.toast.show(BOOKMARKS_NOT_READ + storageFaultInWords(error));
      }
    }
    this.applyBookmarks(this.questionBookmarks);
  }

  /**
   * Toggles the bookmark of the current question. Taps are served one after another: each decides
   * on the bookmarks as the one before left them, so a question is saved once and an un-bookmark is
   * not lost. Resolves when this tap's change is stored and the bookmarks read again.
   */
  setQuestionBookMark(): Promise<void> {
    const question = this.currentQuestion;
    if (!question) return Promise.resolve();
    const run = this.bookmarkQueue.then(() => this.toggleBookmark(question.id));
    this.bookmarkQueue = run.catch(() => undefined);
    return run;
  }

  // Statistics.

  getTendency(question: Question): Tendency[] {
    return getTendency(question, this.optionHistory);
  }

  /** The statistics of the current question's options. */
  get tendency(): Tendency[] {
    const question = this.currentQuestion;
    return question ? this.getTendency(question) : [];
  }

  // Read-aloud.

  /**
   * Reads the text aloud after stopping what is being read. A device without a voice, or a failing
   * engine, is told in a toast. Resolves when the reading ends.
   */
  async Speak(text: string): Promise<void> {
    const { speech, toast } = this.services;
    try {
      await speech.stop();
      await speech.speak(text, { lang: this.language, rate: this.rate, pitch: this.pitch, volume: this.volume });
    } catch (error) {
      toast.show(error instanceof SpeechUnavailableError ? error.message : SPEECH_FAILED + cause(error));
    }
  }

  async SpeakStop(): Promise<void> {
    try {
      await this.services.speech.stop();
    } catch (error) {
      // Nothing was being read that could go on: a failed stop leaves nothing to tell.
      console.debug(`Stopping speech failed: ${cause(error)}`);
    }
  }

  // Inner workings.

  private newBinding() {
    this.binding += 1;
    this.cancelAdvance();
    this._clock?.stop();
    this.finishing = false;
    this._selectedAns = undefined;
  }

  private replaceClock() {
    this._clock?.stop();
    const test = this._test;
    const timed = this.isTest && test !== undefined && test.duration !== 0 && this.duration !== 0;
    const binding = this.binding;
    this._clock = new ExamClock(this.services.clock, timed ? this.duration : 0, timed ? test.timeLapsed : 0, () => {
      if (binding === this.binding) void this.completeTest();
    });
    // A complete exam stands at its stored time; `bindExam` starts the others.
  }

  private cancelAdvance() {
    if (this.advanceTimer !== undefined) this.services.clock.clearTimeout(this.advanceTimer);
    this.advanceTimer = undefined;
  }

  private setQuestionNumber(value: number) {
    this.questionNumber = value;
  }

  private applyBookmarks(bookmarks: QuestionBookmark[]) {
    this.questionBookmarks = bookmarks;
    const current = this.currentQuestion;
    this.isBookmarked = current !== undefined && bookmarks.some((bookmark) => bookmark.questionId === current.id);
  }

  private async toggleBookmark(questionId: number) {
    const { db, toast } = this.services;
    const saved = this.questionBookmarks.some((bookmark) => bookmark.questionId === questionId);
    try {
      if (saved) await db.deleteQuestionBookmark(questionId);
      else await db.newQuestionBookmark(new QuestionBookmark(questionId));
    } catch (error) {
      toast.show(BOOKMARK_NOT_SAVED + storageFaultInWords(error));
      return;
    }
    // What was just stored holds even if reading the bookmarks back fails.
    this.applyBookmarks(saved ? this.questionBookmarks.filter((bookmark) => bookmark.questionId !== questionId) : [new QuestionBookmark(questionId), ...this.questionBookmarks]);
    await this.reloadQuestionBookmarks();
  }

  private currentRow(): TestQuestion | undefined {
    const question = this.currentQuestion;
    return question ? this.rowOf(question.id) : undefined;
  }

  /** Counts a new answer in the statistics, adding its row when the history read has not brought it. */
  private markInHistory(option: TestOption) {
    const row = this.optionHistory.find((candidate) => candidate.id === option.id && candidate.testId === option.testId);
    if (row) row.userSelected = true;
    else this.optionHistory = [new TestOption({ ...option }), ...this.optionHistory];
  }

  private unmarkInHistory(option: TestOption) {
    for (const row of this.optionHistory) if (row.id === option.id && row.testId === option.testId) row.userSelected = false;
  }

  /** A history read that started before an answer was stored still counts that answer. */
  private mergeAnswersIntoHistory() {
    if (!this.isTest) return;
    const chosen = new Set(this.testOptions.filter((option) => option.userSelected).map((option) => option.id));
    if (chosen.size === 0) return;
    const testId = this._test?.id;
    for (const row of this.optionHistory) if (row.testId === testId && chosen.has(row.id)) row.userSelected = true;
  }
}

function correctOptionId(question: Question | undefined): number {
  const correct = question?.options.find((option) => option.isCorrect);
  if (!correct) throw new Error(question ? `Question ${question.id} has no correct option` : 'There is no current question');
  return correct.id;
}
