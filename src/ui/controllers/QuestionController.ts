import { action, makeObservable, observable } from 'mobx';
import type { DBProvider } from '#/data/database/DBProvider';
import type { Question } from '#/data/models/Question';
import type { QuestionBookmark } from '#/data/models/QuestionBookmark';
import type { Test } from '#/data/models/Test';
import type { TestOption } from '#/data/models/TestOption';
import type { TestQuestion } from '#/data/models/TestQuestion';
import type { Clock } from '#/platform/clock';
import type { Speech } from '#/platform/speech';
import type { Toaster } from '#/platform/toast';
import { AnswerStatistics, type Tendency } from './AnswerStatistics';
import { ExamClock } from './ExamClock';
import { correctOptionId, ExamFlow, type ExamExits } from './ExamFlow';
import { PageController } from './PageController';
import { QuestionBookmarks } from './QuestionBookmarks';
import { ReadAloud } from './ReadAloud';
import { Controller } from './registry';

export { ADVANCE_DELAY_MS, ANSWER_NOT_SAVED, RESULT_NOT_SAVED, TIME_NOT_SAVED, type ExamExits } from './ExamFlow';
export { BOOKMARK_NOT_SAVED, BOOKMARKS_NOT_READ } from './QuestionBookmarks';
export { HISTORY_NOT_READ } from './AnswerStatistics';
export { SPEECH_FAILED } from './ReadAloud';

/** The database work of the engine. */
export type ExamStore = Pick<DBProvider, 'transaction' | 'saveLearnerAnswer' | 'updateLearnerExam' | 'getTestOptions' | 'getQuestionBookmarks' | 'newQuestionBookmark' | 'deleteQuestionBookmark'>;

/** The outside world of the engine, handed in when it is made. */
export interface QuestionControllerServices {
  db: ExamStore;
  clock: Clock;
  speech: Speech;
  toast: Toaster;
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

/** Length of the pager's move to the next question. */
export const PAGE_ANIMATION_MS = 250;

/**
 * The learner exam and review engine, one instance for the app's life (see `controllers`). It holds
 * the bound exam (`Test` and its rows, the same objects the screens hold), the bank questions in
 * pager order, exam or review mode and the pager, and is the face of its parts: the exam clock
 * (`ExamClock`), the run of the exam (`ExamFlow`: answers, scoring, completing and leaving), the
 * bookmarks (`QuestionBookmarks`), the answer history behind the option statistics
 * (`AnswerStatistics`) and read-aloud (`ReadAloud`). The current question is
 * `questions[questionNumber - 1]`.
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

  private _test: Test | undefined;
  private _clock: ExamClock | undefined;
  private _pageController: PageController | undefined;
  /** Moves on at every binding; work that outlives its binding checks it. */
  private binding = 0;
  private readonly statistics: AnswerStatistics;
  private readonly bookmarks: QuestionBookmarks;
  private readonly voice: ReadAloud;
  private readonly flow: ExamFlow;

  constructor(private readonly services: QuestionControllerServices) {
    super();
    const { db, clock, speech, toast } = services;
    this.statistics = new AnswerStatistics(db, toast);
    this.bookmarks = new QuestionBookmarks(db, toast, () => this.currentQuestion);
    this.voice = new ReadAloud(speech, toast);
    this.flow = new ExamFlow(this, { db, clock, toast }, this.statistics, () => this._clock);
    makeObservable<QuestionController, 'setQuestionNumber' | 'binding'>(this, {
      questionNumber: observable,
      binding: observable,
      bindExam: action,
      bindQuestions: action,
      setQuestionNumber: action,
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
    this.newBinding(binding.exits);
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
    this.newBinding(undefined);
    void this.setQuestions(questions, false);
    this.setPageController(questionId);
    this.update();
    return this.binding;
  }

  /** The screen of binding `id` has gone: its timers stop unless a newer binding has replaced it. */
  release(id: number): void {
    if (id !== this.binding) return;
    this.flow.cancelAdvance();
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
    const read = await this.statistics.load(questions);
    if (read === 'overtaken') return;
    if (read === 'loaded') {
      if (this.isTest) this.statistics.countAnswersOf(this._test?.id, this.testOptions);
      this.update();
    }
    await this.reloadQuestionBookmarks();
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
    this.flow.cancelAdvance();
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

  /** Records an answer to `question` (final; nothing in review mode or a complete exam), then moves on three seconds later. */
  checkAns(question: Question, optionId: number): Promise<void> {
    return this.flow.checkAns(question, optionId);
  }

  /** Scores the bound exam and stores it complete, once; gives whether it is complete. */
  calculateTest(): Promise<boolean> {
    return this.flow.calculateTest();
  }

  /** Ends the bound exam: scores and stores it, then the results take the exam screen's place. */
  completeTest(): Promise<void> {
    return this.flow.completeTest();
  }

  /** Leaves the bound exam ("Exit Exam") with its time used stored; gives whether it left. */
  leaveExam(): Promise<boolean> {
    return this.flow.leaveExam();
  }

  /** The results of a complete exam, from its "Results" button: nothing is scored or written. */
  showResults(): void {
    this.flow.showResults();
  }

  // Bookmarks.

  get questionBookmarks(): QuestionBookmark[] {
    return this.bookmarks.questionBookmarks;
  }

  /** Observable: the bookmark icon follows it. */
  get isBookmarked(): boolean {
    return this.bookmarks.isBookmarked;
  }

  /** Reads the bookmarks (unless `dbCall` is false) and sets whether the current question is one. */
  reloadQuestionBookmarks(options: { dbCall?: boolean } = {}): Promise<void> {
    return this.bookmarks.reload(options);
  }

  /** Toggles the bookmark of the current question; taps are served one after another. */
  setQuestionBookMark(): Promise<void> {
    return this.bookmarks.toggle();
  }

  // Statistics.

  get optionHistory(): TestOption[] {
    return this.statistics.optionHistory;
  }

  /** Whether `optionHistory` holds the showings of the questions now bound; the figures wait for it. */
  get historyLoaded(): boolean {
    return this.statistics.historyLoaded;
  }

  getTendency(question: Question): Tendency[] {
    return this.statistics.getTendency(question);
  }

  /** The statistics of the current question's options. */
  get tendency(): Tendency[] {
    const question = this.currentQuestion;
    return question ? this.getTendency(question) : [];
  }

  // Read-aloud.

  get language(): string {
    return this.voice.language;
  }

  get volume(): number {
    return this.voice.volume;
  }

  get pitch(): number {
    return this.voice.pitch;
  }

  /** On the scale where 0.5 is a normal pace. */
  get rate(): number {
    return this.voice.rate;
  }

  /** Reads the text aloud after stopping what is being read; a missing voice is told in a toast. */
  Speak(text: string): Promise<void> {
    return this.voice.speak(text);
  }

  SpeakStop(): Promise<void> {
    return this.voice.stop();
  }

  // Inner workings.

  private newBinding(exits: ExamExits | undefined) {
    this.binding += 1;
    this.flow.reset(exits);
    this._clock?.stop();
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

  private setQuestionNumber(value: number) {
    this.questionNumber = value;
  }

  private currentRow(): TestQuestion | undefined {
    const question = this.currentQuestion;
    return question ? this.rowOf(question.id) : undefined;
  }
}
