import { action, makeObservable, observable, runInAction } from 'mobx';
import type { DBProvider } from '#/data/database/DBProvider';
import type { DriverPenaltyState } from '#/data/database/operations';
import { DriverPenalty } from '#/data/models/DriverPenalty';
import { DriverTest } from '#/data/models/DriverTest';
import {
  exercisesOfExam,
  getPracticalExamExercises,
  getPracticalExamExerciseSections,
  getPracticalExams,
  type PracticalExam,
  type PracticalExamExercise,
  type PracticalExamExerciseSection,
} from '#/data/models/practical';
import { storageFaultInWords } from '#/platform/sqlite';
import type { Toaster } from '#/platform/toast';
import { markCheck, maximumCount, penaltyOf, scorePenalties, type CatalogueLookup, type PracticalScore } from './practicalRules';
import { Controller } from './registry';

/** The database work of the scoring. */
export type PenaltyStore = Pick<DBProvider, 'changeDriverPenalties' | 'getDriverPenalties'>;

export interface ExerciseControllerServices {
  db: PenaltyStore;
  toast: Toaster;
}

export const PENALTY_NOT_SAVED = 'The penalty could not be saved: ';
export const PENALTY_NOT_DELETED = 'The penalty could not be deleted: ';
export const PENALTIES_NOT_READ = 'The penalties could not be read: ';


/** Tests with a mark or delete being written, over every controller: one change per test at a time. */
const testsInFlight = new Set<number>();

/**
 * The binding of one running practical self-assessment to its catalogue test, its exercises in
 * order and its penalty rows, with the two scoring operations. Made by the running-test screen and
 * handed to its exercise screens; never registered.
 *
 * The `DriverTest` is shared by reference with the screens. A change is written (penalty row and
 * test row in one batch, all or nothing) before anything in memory moves; then the test's fields are set in
 * place, `penalties` is replaced and `revision` moves on. While a change is in flight further taps
 * on the same test are ignored, so two quick taps make one change. A failed write is told in a toast
 * and leaves memory as the database still holds it.
 */
export class ExerciseController extends Controller {
  /** The bound test's exercises in ascending `order`. */
  exercises: PracticalExamExercise[] = [];
  /** The bound test's penalty rows as last committed, in id order. */
  penalties: DriverPenalty[] = [];
  /** True while a change of the bound test is being written. */
  busy = false;

  private _test: DriverTest | undefined;
  private _practicalExam: PracticalExam | undefined;
  private readonly catalogue: CatalogueLookup;

  constructor(private readonly services: ExerciseControllerServices) {
    super();
    const sections = new Map(getPracticalExamExerciseSections().map((section) => [section.id, section]));
    const areas = new Map(getPracticalExamExercises().map((exercise) => [exercise.id, exercise.area]));
    this.catalogue = { section: (id) => sections.get(id), areaOfExercise: (id) => areas.get(id) };
    makeObservable<ExerciseController, 'setBusy' | 'commit'>(this, {
      exercises: observable.ref,
      penalties: observable.ref,
      busy: observable,
      setTest: action,
      setBusy: action,
      commit: action,
    });
  }

  get test(): DriverTest {
    if (!this._test) throw new Error('ExerciseController.setTest must run before the test is read');
    return this._test;
  }

  get practicalExam(): PracticalExam {
    if (!this._practicalExam) {
      throw new Error(this._test ? `No practical test has the id ${this._test.practicalExamId}` : 'ExerciseController.setTest must run before the practical test is read');
    }
    return this._practicalExam;
  }

  /** Binds `test`, its catalogue test and that test's exercises in order. */
  setTest(test: DriverTest) {
    this._test = test;
    this._practicalExam = getPracticalExams().find((exam) => exam.id === test.practicalExamId);
    this.exercises = exercisesOfExam(test.practicalExamId);
    this.penalties = [];
  }

  /** Binds `test` and nothing else; tells nobody. */
  setTestOnly(test: DriverTest) {
    this._test = test;
  }

  /**
   * Reads the bound test's penalty rows. A failed read is told in a toast, keeps the rows held and
   * gives undefined, so a screen can keep its list empty rather than show the item unmarked.
   */
  async loadPenalties(): Promise<DriverPenalty[] | undefined> {
    try {
      const rows = await this.services.db.getDriverPenalties(this.test.id);
      runInAction(() => (this.penalties = rows));
      return rows;
    } catch (error) {
      this.services.toast.show(PENALTIES_NOT_READ + storageFaultInWords(error));
      return undefined;
    }
  }

  /** The row of `section` in the bound test, if it was marked. */
  penaltyOf(section: PracticalExamExerciseSection): DriverPenalty | undefined {
    return penaltyOf(this.penalties, section);
  }

  /** What a tap on `section` opens: nothing, the penalty dialog or the "Max Penalty" dialog. */
  markCheck(section: PracticalExamExerciseSection) {
    return markCheck(this.test, section, this.penalties);
  }

  /**
   * Records one more occurrence of `section` with `note` (which replaces the item's note, also when
   * empty). Gives true once the change is committed and shown; false when nothing was changed: the
   * test is complete, a change is in flight, the item is at its maximum as stored, or the write
   * failed (told in a toast).
   */
  CreatePenalty(section: PracticalExamExerciseSection, note: string): Promise<boolean> {
    const test = this.test;
    if (test.isComplete) return Promise.resolve(false);
    return this.change(PENALTY_NOT_SAVED, ({ rows, nextPenaltyId }) => {
      const row = penaltyOf(rows, section);
      const count = row?.penalisedCount ?? 0;
      if (count >= maximumCount(section)) return undefined;
      if (row) {
        const raised = new DriverPenalty({ ...row, remarks: note, penalisedCount: count + 1 });
        return { write: 'update', row: raised, rows: rows.map((candidate) => (candidate === row ? raised : candidate)) };
      }
      const created = new DriverPenalty({
        id: nextPenaltyId,
        practicalTestId: test.id,
        practicalExerciseId: section.exerciseId,
        practicalSectionId: section.id,
        penalisedCount: 1,
        causedImmediateFail: section.immediateFail,
        remarks: note,
      });
      return { write: 'insert', row: created, rows: [...rows, created] };
    });
  }

  /**
   * Removes the whole row `penalty` of `section` (all its occurrences) and scores the test again.
   * Gives true once committed and shown; false when nothing was changed (complete, in flight, the
   * row already gone, failed).
   */
  DeletePenalty(section: PracticalExamExerciseSection, penalty: DriverPenalty): Promise<boolean> {
    if (this.test.isComplete) return Promise.resolve(false);
    return this.change(PENALTY_NOT_DELETED, ({ rows }) => {
      const row = rows.find((candidate) => candidate.id === penalty.id && candidate.practicalSectionId === section.id);
      if (!row) return undefined;
      return { write: 'delete', row, rows: rows.filter((candidate) => candidate !== row) };
    });
  }

  /**
   * Reads the test's rows, lets `plan` give the one penalty write and the rows after it, scores the
   * test from those rows and stores the penalty row and the test row together; then shows the
   * committed state. `plan` gives undefined to change nothing.
   */
  private async change(
    failure: string,
    plan: (state: DriverPenaltyState) => { write: 'insert' | 'update' | 'delete'; row: DriverPenalty; rows: DriverPenalty[] } | undefined,
  ): Promise<boolean> {
    const test = this.test;
    const exam = this.practicalExam;
    if (testsInFlight.has(test.id)) return false;
    testsInFlight.add(test.id);
    this.setBusy(true);
    try {
      const committed = await this.services.db.changeDriverPenalties(test.id, (state) => {
        if (!state.testStored) throw new Error(`the practical test ${test.id} is not stored`);
        const change = plan(state);
        if (!change) return undefined;
        const score = scorePenalties(change.rows, exam, this.catalogue);
        return { penalty: change, test: new DriverTest({ ...test, ...score }), result: { rows: change.rows, score } };
      });
      if (!committed) return false;
      this.commit(test, committed.score, committed.rows);
      return true;
    } catch (error) {
      this.services.toast.show(failure + storageFaultInWords(error));
      return false;
    } finally {
      testsInFlight.delete(test.id);
      this.setBusy(false);
    }
  }

  private commit(test: DriverTest, score: PracticalScore, rows: DriverPenalty[]) {
    Object.assign(test, score);
    this.penalties = rows;
    this.setTestOnly(test);
    this.update();
  }

  private setBusy(busy: boolean) {
    this.busy = busy;
  }
}
