// Generates the assets the app ships that are made from sources: the empty database, the question
// bank, the book pages and the practical explanation pages. Content that breaks a rule stops the build with the rule and the place.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ContentError, compileQuestionBank } from '../content/tools/compile';
import { PAGE_OUTPUT, PageError, compileBookPages, writeBookPages } from '../content/tools/pages';
import { EXERCISE_OUTPUT, SECTION_OUTPUT, checkPracticalPageFolders, compilePracticalPages, writePracticalPages } from '../content/tools/practicalPages';
import { buildDatabase } from '#/data/database/buildDatabase';
import { QUESTION_BANK_ASSET } from '#/data/models/questionBankAsset';

const project = join(import.meta.dirname, '..');
// A folder named on the command line is built in place of the project's own content (the tests
// build a broken copy of the bank this way); the schema always comes from the project.
const root = process.argv[2] ? resolve(process.argv[2]) : project;
mkdirSync(join(root, 'public/assets'), { recursive: true });
buildDatabase(join(project, 'src/data/database/schema.sql'), join(root, 'public/assets/velto.db'));
console.log('public/assets/velto.db written from schema.sql');

try {
  const { asset, lines } = compileQuestionBank(root);
  writeFileSync(join(root, 'public', QUESTION_BANK_ASSET), JSON.stringify(asset));
  console.log(`public/${QUESTION_BANK_ASSET} written from content/questions (${asset.questions.length} questions)`);
  for (const line of lines) console.log(`  ${line}`);
  const pages = compileBookPages(root);
  writeBookPages(root, pages);
  console.log(`${PAGE_OUTPUT} written from content/pages/books (${pages.size} pages)`);
  const practical = compilePracticalPages(root);
  writePracticalPages(root, practical);
  // The pages as shipped are checked once more, as the app will read them.
  const shipped = checkPracticalPageFolders(root);
  if (shipped.length > 0) throw new PageError(shipped);
  console.log(`${EXERCISE_OUTPUT} and ${SECTION_OUTPUT} written (${practical.exercises.size} and ${practical.sections.size} pages)`);
} catch (error) {
  if (!(error instanceof ContentError) && !(error instanceof PageError)) throw error;
  console.error(error.message);
  process.exit(1);
}
