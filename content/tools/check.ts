// `npm run content:check`: validates the question bank and prints what is still in draft.
import { ContentError, checkQuestionBank } from './compile';

try {
  const { lines } = checkQuestionBank();
  console.log(['The question bank passes every rule.', ...lines].join('\n'));
} catch (error) {
  if (!(error instanceof ContentError)) throw error;
  console.error(error.message);
  process.exit(1);
}
