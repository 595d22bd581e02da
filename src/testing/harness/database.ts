// A page for browser tests and benchmarks: the real web database, with the records, on `window`.
import { DBProvider } from '#/data/database/DBProvider';
import { DatabaseOperations } from '#/data/database/operations';
import { QuestionBookmark } from '#/data/models/QuestionBookmark';
import { Test } from '#/data/models/Test';
import { TestOption } from '#/data/models/TestOption';
import { TestQuestion } from '#/data/models/TestQuestion';
import { configureWebPlatform } from '#/main/platform.web';
import { describeStartupFailure } from '#/main/startupError';
import { createWebDocumentsFolder } from '#/platform/files/web';
import { fillExams, runDatabaseScenario, runFirstAnswerScenario } from './databaseScenario';

const harness = {
  DBProvider,
  DatabaseOperations,
  QuestionBookmark,
  Test,
  TestOption,
  TestQuestion,
  runDatabaseScenario,
  runFirstAnswerScenario,
  fillExams,
  describeStartupFailure,
  documents: createWebDocumentsFolder(),
};

declare global {
  interface Window {
    lanevo: typeof harness;
  }
}

configureWebPlatform();
window.lanevo = harness;
document.getElementById('state')!.textContent = 'ready';
