import type { DBProvider } from '#/data/database/DBProvider';
import type { Question } from '#/data/models/Question';
import { getCategoriesData } from '#/data/models/questions';
import { Test } from '#/data/models/Test';
import type { TestOption } from '#/data/models/TestOption';
import type { TestQuestion } from '#/data/models/TestQuestion';
import type { Clock, TimerHandle } from '#/platform/clock';
import { storageFaultInWords } from '#/platform/sqlite';
import type { Toaster } from '#/platform/toast';
import type { AnswerStatistics } from './AnswerStatistics';
import type { ExamClock } from './ExamClock';
import { scoreExam } from './examRules';

export const ANSWER_NOT_SAVED = 'Your answer could not be saved, so the question is still open: ';
export const RESULT_NOT_SAVED = 'The result could not be saved: ';
export const TIME_NOT_SAVED = 'The time used could not be saved: ';

/** Time to the next question after an answer. */
export const ADVANCE_DELAY_MS = 3000;

/** How the bound exam screen goes away; the screen supplies them when it binds. */
export interface ExamExits {
  /** Closes whatever is open over the exam screen and puts the results screen in its place. */
  showResults(): void;
  /** Closes the exam screen. */
  leave(): void;
  /** Whether something is open over the exam screen (a dialog): no automatic step happens behind it. */
  covered(): boolean;
  /**
   * Runs `run` once nothing is open over the exam screen any more (at once when nothing is), and
   * never if the screen goes first. Gives its cancel.
   */
  whenUncovered(run: () => void): () => void;
}

/** What the flow reads of the controller it serves: the bound exam, the pager and the refresh. */
export interface ExamHost {
  readonly isTest: boolean;
  readonly hasTest: boolean;
  readonly test: Test;
  readonly testQuestions: TestQuestion[];
  readonly testOptions: TestOption[];
  readonly questions: Question[];
  readonly questionNumber: number;
  readonly bindingNumber: number;
  readonly elapsedSeconds: number;
  rowOf(questionId: number): TestQuestion | undefined;
  nextQuestion(): void;
  update(): void;
  SpeakStop(): Promise<void>;
}

export interface ExamFlowServices {
  db: Pick<DBProvider, 'transaction' | 'saveLearnerAnswer' | 'updateLearnerExam'>;
  clock: Clock;
  toast: Toaster;
}

/**
 * The run of the bound exam: answers, the move on after each, scoring and the two ways out
 * (completing, leaving). It owns what a binding resets; the exam itself, the clock of the moment
 * (`clock()`) and the answer statistics are the controller's.
 */
export class ExamFlow {
  /** `Option.id` of the last answer given. */
  lastAnswer: number | undefined;
  private exits: ExamExits | undefined;
  private advanceTimer: TimerHandle | undefined;
  /** The cancel of a step held behind a dialog. */
  private heldAdvance: (() => void) | undefined;
  /** Set once the bound exam is being completed or left, so neither happens twice. */
  private finishing = false;
  /** The result being stored, so that two completions write it once. */
  private scoring: { test: Test; done: Promise<boolean> } | undefined;

  constructor(
    private readonly host: ExamHost,
    private readonly services: ExamFlowServices,
    private readonly statistics: AnswerStatistics,
    private readonly clock: () => ExamClock | undefined,
  ) {}

  /** A new binding: nothing of the one before goes on; `exits` are those of the new screen, if any. */
  reset(exits: ExamExits | undefined): void {
    this.cancelAdvance();
    this.finishing = false;
    this.lastAnswer = undefined;
    this.exits = exits;
  }

  cancelAdvance(): void {
    if (this.advanceTimer !== undefined) this.services.clock.clearTimeout(this.advanceTimer);
    this.advanceTimer = undefined;
    this.heldAdvance?.();
    this.heldAdvance = undefined;
  }

  /**
   * Records the answer `optionId` to `question`, judged against that question's own correct option.
   * An answer is final; in review mode, in a complete exam, or once the exam is ending, nothing
   * happens. The question and option rows and the exam's time used are written in one transaction:
   * if that fails, the answer is taken back (the question stays open) and a toast says why. Three seconds later the
   * pager moves on, unless the page has changed or the exam has ended by then; behind a dialog the
   * step waits until it closes.
   */
  async checkAns(question: Question, optionId: number): Promise<void> {
    const host = this.host;
    if (!host.isTest || !host.hasTest || host.test.isComplete || this.finishing) return;
    const row = host.rowOf(question.id);
    if (!row) throw new Error(`Question ${question.id} is not part of the bound exam`);
    if (row.isAnswered) return;
    const option = host.testOptions.find((candidate) => candidate.optionId === optionId && candidate.testQuestionId === row.id);
    if (!option) throw new Error(`Option ${optionId} was not shown with question ${question.id}`);
    const binding = host.bindingNumber;
    const before = { isCorrect: row.isCorrect, selectedOption: row.selectedOption, selectedAns: this.lastAnswer };

    this.lastAnswer = optionId;
    row.isAnswered = true;
    row.isCorrect = optionId === correctOptionId(question);
    row.selectedOption = optionId;
    option.userSelected = true;
    const shownAt = host.questionNumber;
    host.update();

    const test = host.test;
    const timeBefore = test.timeLapsed;
    test.timeLapsed = host.elapsedSeconds;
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
      this.statistics.uncountAnswer(option);
      this.lastAnswer = before.selectedAns;
      this.services.toast.show(ANSWER_NOT_SAVED + storageFaultInWords(error));
      host.update();
      return;
    }
    if (binding !== host.bindingNumber) return;
    this.statistics.countAnswer(option);
    if (!this.finishing) {
      this.cancelAdvance();
      this.stepOnFrom(shownAt, binding, ADVANCE_DELAY_MS);
    }
    host.update();
  }

  /**
   * Moves on from question `shownAt` after `delayMs`, unless the learner has moved or another
   * binding has come meanwhile. A dialog over the question asks about the question it was opened
   * on, so the step waits for it to close, and then for the closing tap's own work: a "Yes" that
   * leaves or completes the exam cancels it.
   */
  private stepOnFrom(shownAt: number, binding: number, delayMs: number): void {
    const host = this.host;
    this.advanceTimer = this.services.clock.setTimeout(() => {
      this.advanceTimer = undefined;
      if (host.questionNumber !== shownAt || host.bindingNumber !== binding) return;
      const exits = this.exits;
      if (!exits?.covered()) {
        host.nextQuestion();
        return;
      }
      this.heldAdvance = exits.whenUncovered(() => {
        this.heldAdvance = undefined;
        this.stepOnFrom(shownAt, binding, 0);
      });
    }, delayMs);
  }

  /**
   * Scores the bound exam and stores it complete, every question answered, with the time used (the
   * exam row and the answered marks in one transaction). Only once that is stored does memory
   * follow, so a failed write leaves the exam open in memory as in storage and is told in a toast.
   * A complete exam is not scored again; a second call while one is being written joins it. Gives
   * whether the exam is complete.
   */
  calculateTest(): Promise<boolean> {
    const host = this.host;
    const test = host.test;
    if (test.isComplete) return Promise.resolve(true);
    if (this.scoring?.test === test) return this.scoring.done;
    const score = scoreExam(host.testQuestions, host.questions, getCategoriesData());
    const rows = host.testQuestions;
    const scored = new Test({ ...test, timeLapsed: host.elapsedSeconds, isComplete: true, ...score });
    const done = this.services.db
      .transaction(async (tx) => {
        await tx.updateLearnerExamQuestionAsAnswered(scored.id);
        if ((await tx.updateLearnerExam(scored)) === 0) throw new Error(`the exam ${scored.id} is not stored`);
      })
      .then(
        () => {
          Object.assign(test, scored);
          for (const row of rows) row.isAnswered = true;
          if (host.test === test) this.clock()?.stop();
          host.update();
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
    if (this.finishing || !this.host.hasTest) return;
    this.finishing = true;
    this.cancelAdvance();
    const stopped = this.host.SpeakStop();
    const clock = this.clock();
    // Stopped before the score takes its time, so the time stored is the time of the tap.
    const paused = clock?.pause();
    const complete = await this.calculateTest();
    await stopped;
    // A newer binding owns the controller now: nothing of this exam may show or restart.
    if (clock !== this.clock()) return;
    if (complete) {
      this.exits?.showResults();
      return;
    }
    this.finishing = false;
    paused?.resume();
  }

  /**
   * Leaves the bound exam ("Exit Exam"): the clock stops first and its time is what is stored, so
   * the exam cannot complete on its way out. A complete exam is not written again. When the write
   * fails the exam stays open and a toast says why; its clock goes on as if it had never stopped,
   * so an exam whose time ran out meanwhile completes at once. Gives whether it left.
   */
  async leaveExam(): Promise<boolean> {
    if (this.finishing || !this.host.hasTest) return false;
    this.finishing = true;
    this.cancelAdvance();
    const test = this.host.test;
    const wasComplete = test.isComplete;
    const clock = this.clock();
    const paused = clock?.pause();
    if (!wasComplete) {
      const before = test.timeLapsed;
      test.timeLapsed = paused?.elapsed ?? 0;
      try {
        await this.services.db.updateLearnerExam(test);
      } catch (error) {
        test.timeLapsed = before;
        this.services.toast.show(TIME_NOT_SAVED + storageFaultInWords(error));
        // A newer binding owns the controller now: nothing of this exam may restart.
        if (clock !== this.clock()) return false;
        this.finishing = false;
        paused?.resume();
        return false;
      }
    }
    await this.host.SpeakStop();
    this.exits?.leave();
    return true;
  }

  /** The results of a complete exam, from its "Results" button: nothing is scored or written. */
  showResults(): void {
    if (!this.host.hasTest || !this.host.test.isComplete) return;
    void this.host.SpeakStop();
    this.exits?.showResults();
  }
}

/** `Option.id` of the question's correct option. */
export function correctOptionId(question: Question | undefined): number {
  const correct = question?.options.find((option) => option.isCorrect);
  if (!correct) throw new Error(question ? `Question ${question.id} has no correct option` : 'There is no current question');
  return correct.id;
}
