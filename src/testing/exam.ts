import { Option } from '#/data/models/Option';
import { Question } from '#/data/models/Question';
import { FakeClock } from '#/platform/clock/fake';
import { FakeSpeech } from '#/platform/speech/fake';
import { FakeToaster } from '#/platform/toast/fake';
import { QuestionController, type ExamExits } from '#/ui/controllers/QuestionController';
import { writeExam, type WrittenExam } from '#/ui/common/setup/examCreation';
import { makeFakeDatabase } from './database';

// The controller's tests store exams as the app does; they reach the writer here, since
// ui/controllers sits below the ui/common module that holds it.
export { writeExam };

/**
 * A small bank question: options numbered id*10+1 onwards, the correct one at `correct` (0-based).
 */
export function makeQuestion(id: number, { category = 'Road Rules', options = 4, correct = 0, question = `Question ${id}?`, statements = '' } = {}): Question {
  return new Question({
    id,
    question,
    statements,
    image: '0.png',
    vehicleClasses: ['Light Vehicle'],
    categories: [category],
    examTypes: [options === 3 ? 'Electronic' : 'Hand Written'],
    options: Array.from({ length: options }, (_, index) => new Option({ id: id * 10 + index + 1, text: `Answer ${index + 1} of ${id}`, isCorrect: index === correct })),
  });
}

/** The exits of an exam screen, counted. */
export function fakeExits(): ExamExits & { results: number; left: number; dialogOpen: boolean } {
  let open = false;
  const waiting = new Set<() => void>();
  const exits = {
    results: 0,
    left: 0,
    /** Stands for a dialog open over the exam screen; closing it runs what waits for that. */
    get dialogOpen() {
      return open;
    },
    set dialogOpen(value: boolean) {
      open = value;
      if (open) return;
      for (const run of [...waiting]) {
        waiting.delete(run);
        run();
      }
    },
    showResults: () => void (exits.results += 1),
    leave: () => void (exits.left += 1),
    covered: () => open,
    whenUncovered(run: () => void) {
      if (!open) {
        run();
        return () => {};
      }
      waiting.add(run);
      return () => void waiting.delete(run);
    },
  };
  return exits;
}

/** A registered-style controller over the in-memory database, a fake clock, fake speech and a toast log. */
export async function makeExamEngine() {
  const database = makeFakeDatabase();
  await database.provider.initDB();
  const clock = new FakeClock();
  const speech = new FakeSpeech();
  const toast = new FakeToaster();
  const controller = new QuestionController({ db: database.provider, clock, speech, toast });
  controller.onInit();
  const exits = fakeExits();

  /** Writes an exam of these questions and binds it, opening at the first question. */
  async function bind(questions: Question[], test: { duration?: number; timeLapsed?: number; isComplete?: boolean } = {}): Promise<WrittenExam> {
    const written = await writeExam(database.provider, {
      examType: 'Hand Written',
      vehicleClass: 'Light Vehicle',
      duration: test.duration ?? 3600,
      picks: questions.map((question) => ({ question, category: question.categories[0] })),
    });
    Object.assign(written.test, { timeLapsed: test.timeLapsed ?? 0, isComplete: test.isComplete ?? false });
    controller.bindExam({ ...written, questionId: questions[0].id, exits });
    return written;
  }

  /** Lets the database work and its follow-ups run. */
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  };

  return { ...database, clock, speech, toast, controller, exits, bind, settle };
}

export type ExamEngine = Awaited<ReturnType<typeof makeExamEngine>>;

/** A Road Rules question with its correct option at `correct` (0-based). */
export const rules = (id: number, correct = 0) => makeQuestion(id, { category: 'Road Rules', correct });
/** A Road Signs question with its correct option at `correct` (0-based). */
export const signs = (id: number, correct = 0) => makeQuestion(id, { category: 'Road Signs', correct });
/** Seconds as the fake clock's milliseconds. */
export const seconds = (n: number) => n * 1000;

export async function storedTest(engine: ExamEngine, id: number) {
  return engine.provider.getLearnerExam(id);
}

/** Every statement that changes the database from now on, in order. */
export function recordWrites(engine: ExamEngine): string[] {
  const writes: string[] = [];
  engine.engine.failWhen = (sql) => {
    if (!/^(SELECT|BEGIN|COMMIT|ROLLBACK)/i.test(sql)) writes.push(sql);
    return false;
  };
  return writes;
}

/** The stored exam with all its rows, to compare before and after. */
export async function storedExam(engine: ExamEngine, id: number) {
  return { test: await storedTest(engine, id), questions: await engine.provider.getTestQuestions(id), options: await engine.provider.getLearnerExamOptions(id) };
}
