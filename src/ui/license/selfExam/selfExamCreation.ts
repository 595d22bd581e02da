// Storing a new practical self-assessment and opening it: the plain part of the new-test screen
// and of the results' "Retry".
import type { DBProvider } from '#/data/database/DBProvider';
import { DriverTest } from '#/data/models/DriverTest';
import { getPracticalExams } from '#/data/models/practical';
import type { LoadingOverlayControl } from '#/ui/common/frame/LoadingOverlay';
import { storageFaultInWords } from '#/platform/sqlite';
import type { Toaster } from '#/platform/toast';
import { EXAM_NOT_CREATED } from '#/ui/common/setup/examCreation';

/** A new test of the given catalogue test: not complete, passed, both totals and the immediate count 0. */
export function newSelfExam(exam: { practicalExamId: number; vehicleClass: string }): DriverTest {
  return new DriverTest({
    id: 0,
    isComplete: false,
    passed: true,
    yardPenalty: 0,
    roadPenalty: 0,
    practicalExamId: exam.practicalExamId,
    vehicleClass: exam.vehicleClass,
    immediateCount: 0,
  });
}

/** The new test for the catalogue test of a vehicle class; an unknown class is an error that names it. */
export function newSelfExamOfClass(vehicleClass: string): DriverTest {
  const exam = getPracticalExams().find((candidate) => candidate.vehicleClass === vehicleClass);
  if (!exam) throw new Error(`there is no practical test for the vehicle class "${vehicleClass}"`);
  return newSelfExam({ practicalExamId: exam.id, vehicleClass: exam.vehicleClass });
}

export interface StoreSteps {
  db: Pick<DBProvider, 'newDriverExam'>;
  toast: Toaster;
}

/** Stores `test` under the next id; a failure is told in a toast and gives undefined. */
export async function storeSelfExam(test: () => DriverTest, steps: StoreSteps): Promise<DriverTest | undefined> {
  try {
    return await steps.db.newDriverExam(test());
  } catch (error) {
    steps.toast.show(EXAM_NOT_CREATED + storageFaultInWords(error));
    return undefined;
  }
}

export interface CreationSteps extends StoreSteps {
  overlay: LoadingOverlayControl;
  /** Opens the running test; gives what settles when it closes. */
  open(test: DriverTest): Promise<unknown>;
  /** False once the asking screen has been closed: the test is then stored but not opened. */
  isOpen(): boolean;
}

/**
 * The new-test screen's "Yes": its overlay up, the test stored, the running test opened above it
 * and waited for, the overlay down again. A failed write takes the overlay down at once and is told
 * in a toast. Hiding the overlay of a screen that has gone meanwhile does nothing.
 */
export async function createSelfExam(vehicleClass: string, steps: CreationSteps): Promise<DriverTest | undefined> {
  steps.overlay.show();
  try {
    const stored = await storeSelfExam(() => newSelfExamOfClass(vehicleClass), steps);
    if (stored && steps.isOpen()) await steps.open(stored);
    return stored;
  } finally {
    steps.overlay.hide();
  }
}
