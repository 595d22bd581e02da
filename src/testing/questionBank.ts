import { compileQuestionBank } from '../../content/tools/compile';
import { installQuestionBank } from '#/data/models/questions';
import type { QuestionBankAsset } from '#/data/models/questionBankAsset';

let compiled: QuestionBankAsset | undefined;

/**
 * Installs the bank compiled from content/questions, as the build would ship it, so that unit
 * tests can call `getQuestionsData` without a build. Compiles once per test worker.
 */
export function installTestQuestionBank(): void {
  compiled ??= compileQuestionBank().asset;
  installQuestionBank(compiled);
}
