// `npm start`: install what is missing, build, and serve the production build locally.
import { ensureInstalled, run } from './lib.mjs';

const port = process.env.PORT ?? '4173';
try {
  ensureInstalled();
  if (run('npm', ['run', 'build']) !== 0) process.exit(1);
  console.log(`\nLanevo is served at http://localhost:${port}\n`);
  process.exit(run('npx', ['vite', 'preview', '--port', port, '--strictPort', '--host', 'localhost']));
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}
