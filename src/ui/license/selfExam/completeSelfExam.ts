import type { DBProvider } from '#/data/database/DBProvider';
import { DriverTest } from '#/data/models/DriverTest';
import { storageFaultInWords } from '#/platform/sqlite';
import type { Toaster } from '#/platform/toast';
import type { ExerciseController } from '#/ui/controllers/ExerciseController';

export const EXAM_NOT_COMPLETED = 'The exam could not be completed and stays open: ';

/**
 * Marks the controller's test complete: the row is written first, and only once it is stored does
 * the shared test read complete (and every screen showing it follow). A failed write is told in a
 * toast and leaves the test open, in memory as in storage. Gives true once complete.
 */
export async function completeSelfExam(controller: Pick<ExerciseController, 'test' | 'setTestOnly' | 'update'>, db: Pick<DBProvider, 'updateDriverExam'>, toast: Toaster): Promise<boolean> {
  const test = controller.test;
  try {
    if ((await db.updateDriverExam(new DriverTest({ ...test, isComplete: true }))) === 0) throw new Error(`the practical test ${test.id} is not stored`);
  } catch (error) {
    toast.show(EXAM_NOT_COMPLETED + storageFaultInWords(error));
    return false;
  }
  test.isComplete = true;
  controller.setTestOnly(test);
  controller.update();
  return true;
}
