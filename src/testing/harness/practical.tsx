// A page for the penalty benchmark: the real web database and an exercise controller, with a plain
// view of the bound test's road total that re-renders from the controller as a screen would.
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { DBProvider } from '#/data/database/DBProvider';
import { configureWebPlatform } from '#/main/platform.web';
import type { ExerciseController } from '#/ui/controllers/ExerciseController';
import { fillPracticalTests, openPracticalTest, REPEATABLE_ITEMS, timeCreatePenalty } from './practicalScenario';

const TotalView = observer(function TotalView({ controller }: { controller: ExerciseController }) {
  void controller.revision;
  return (
    <p id="road" data-rows={controller.penalties.reduce((sum, row) => sum + row.penalisedCount, 0)}>
      {controller.test.roadPenalty}
    </p>
  );
});

let controller: ExerciseController | undefined;
const root = createRoot(document.getElementById('root')!);

const harness = {
  fill: (count: number) => fillPracticalTests(DBProvider.db, count),
  timeCreatePenalty: (runs: number) => timeCreatePenalty(controller!, runs),
  /** Opens a new test and shows its road total. */
  async open() {
    controller = await openPracticalTest(DBProvider.db);
    root.render(<TotalView controller={controller} />);
  },
  /** Marks the `index`th repeatable item, as the penalty dialog's "Yes" would. */
  mark: (index: number) => controller!.CreatePenalty(REPEATABLE_ITEMS[index % REPEATABLE_ITEMS.length], ''),
};

declare global {
  interface Window {
    lanevoPractical: typeof harness;
  }
}

configureWebPlatform();
await DBProvider.db.initDB();
window.lanevoPractical = harness;
document.getElementById('root')!.dataset.state = 'ready';
