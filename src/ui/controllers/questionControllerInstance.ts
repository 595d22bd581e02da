import { DBProvider } from '#/data/database/DBProvider';
import { services } from '#/main/services';
import { QuestionController } from './QuestionController';
import { controllers } from './registry';

/**
 * The app's one `QuestionController`: registered, with the app's database and seams, by the first
 * screen that asks, and the same instance for every screen after it.
 */
export function questionController(): QuestionController {
  if (controllers.isRegistered(QuestionController)) return controllers.find(QuestionController);
  return controllers.put(
    new QuestionController({ db: DBProvider.db, clock: services.clock, speech: services.speech, toast: services.toast }),
  );
}
