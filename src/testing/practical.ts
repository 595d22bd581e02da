import { getPracticalExamExerciseSections, getPracticalExams } from '#/data/models/practical';
import { FakeToaster } from '#/platform/toast/fake';
import { ExerciseController } from '#/ui/controllers/ExerciseController';
import { makeFakeDatabase } from './database';
import { makeDriverTest } from './records';

const sections = new Map(getPracticalExamExerciseSections().map((section) => [section.id, section]));

/** A catalogue item by id. */
export function section(id: number) {
  const found = sections.get(id);
  if (!found) throw new Error(`No penalty item ${id}`);
  return found;
}

/** A stored, open self-assessment of practical test `examId` bound to a new controller over the in-memory database. */
export async function makePracticalEngine(examId = 1) {
  const database = makeFakeDatabase();
  const { provider } = database;
  const exam = getPracticalExams().find((candidate) => candidate.id === examId)!;
  const test = await provider.newDriverExam(makeDriverTest({ practicalExamId: examId, vehicleClass: exam.vehicleClass }));
  const toast = new FakeToaster();
  const controller = new ExerciseController({ db: provider, toast });
  controller.setTest(test);

  /** Marks item `id` `times` times, one after another, with the given note. */
  async function mark(id: number, times = 1, note = '') {
    const results: boolean[] = [];
    for (let i = 0; i < times; i += 1) results.push(await controller.CreatePenalty(section(id), note));
    return results;
  }

  /** Deletes the row of item `id`. */
  async function remove(id: number) {
    const row = controller.penaltyOf(section(id));
    if (!row) throw new Error(`Item ${id} holds no row`);
    return controller.DeletePenalty(section(id), row);
  }

  /** The test and its rows as stored. */
  async function stored() {
    return { test: await provider.getDriverExam(test.id), rows: await provider.getDriverPenalties(test.id) };
  }

  return { ...database, exam, test, toast, controller, mark, remove, stored };
}
