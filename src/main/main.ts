import { DBProvider } from '../data/database/DBProvider';
import { configureWebPlatform } from './platform.web';

// Until the app shell exists the page only proves that storage works.
async function main() {
  const root = document.getElementById('root')!;
  configureWebPlatform();
  try {
    await DBProvider.db.initDB();
    const exams = await DBProvider.db.getLearnerExams();
    root.textContent = `Database opened: ${exams.length} stored exams.`;
    root.dataset.state = 'ready';
  } catch (error) {
    root.textContent = `The database could not be opened: ${error instanceof Error ? error.message : String(error)}`;
    root.dataset.state = 'error';
  }
}

void main();
