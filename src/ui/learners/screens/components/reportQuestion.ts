import { services } from '#/main/services';
import { settings } from '#/main/settings';
import { reportLink } from '#/ui/controllers/examRules';
import type { QuestionController } from '#/ui/controllers/QuestionController';
import { openLink } from '#/main/links';

/**
 * Opens the report e-mail about the controller's current question (without asking first whether a
 * mail program is there); a link that cannot be opened is told in a toast. Stops reading aloud.
 */
export async function reportQuestion(controller: QuestionController): Promise<void> {
  void controller.SpeakStop();
  const question = controller.currentQuestion;
  if (!question) return;
  await openLink(reportLink(question, settings.contactAddress), { url: services.url, toast: services.toast });
}
