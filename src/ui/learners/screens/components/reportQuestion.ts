import { services } from '#/main/services';
import { settings } from '#/main/settings';
import { reportLink } from '#/ui/controllers/ReadAloud';
import type { Question } from '#/data/models/Question';
import type { QuestionController } from '#/ui/controllers/QuestionController';
import { openLink } from '#/main/links';

/**
 * Opens the report e-mail about `question`, by default the controller's current one (without asking
 * first whether a mail program is there); a link that cannot be opened is told in a toast. Stops
 * reading aloud. A dialog that asks first hands in the question shown when it opened: the pager may
 * have moved since.
 */
export async function reportQuestion(controller: QuestionController, question: Question | undefined = controller.currentQuestion): Promise<void> {
  void controller.SpeakStop();
  if (!question) return;
  await openLink(reportLink(question, settings.contactAddress), { url: services.url, toast: services.toast });
}
