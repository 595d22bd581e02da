// Generates the assets the app ships that are made from sources: the empty database.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildDatabase } from '../src/data/database/buildDatabase';

const root = join(import.meta.dirname, '..');
mkdirSync(join(root, 'public/assets'), { recursive: true });
buildDatabase(join(root, 'src/data/database/schema.sql'), join(root, 'public/assets/velto.db'));
console.log('public/assets/velto.db written from schema.sql');
