import { mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildDatabase } from '#/data/database/buildDatabase';
import { DBProvider } from '#/data/database/DBProvider';
import { createNodeAssets } from '#/platform/assets/node';
import { FakeAssets } from '#/platform/assets/fake';
import { createNodeDocumentsFolder } from '#/platform/files/node';
import { FakeDocumentsFolder } from '#/platform/files/fake';
import { createNodeSqlEngine } from '#/platform/sqlite/node';
import { FakeSqlEngine } from '#/platform/sqlite/fake';

const schema = join(import.meta.dirname, '../data/database/schema.sql');

let shippedBytes: Uint8Array | undefined;

/** The bytes of a freshly built shipped database. */
export function shippedDatabase(): Uint8Array {
  if (!shippedBytes) {
    const file = join(mkdtempSync(join(tmpdir(), 'lanevo-db-')), 'velto.db');
    buildDatabase(schema, file);
    shippedBytes = new Uint8Array(readFileSync(file));
  }
  return shippedBytes;
}

/** A database on real files: the shipped asset and the documents folder in a new temporary folder. */
export function makeFileDatabase(root = mkdtempSync(join(tmpdir(), 'lanevo-'))) {
  mkdirSync(join(root, 'assets'), { recursive: true });
  buildDatabase(schema, join(root, 'assets/velto.db'));
  const assets = createNodeAssets(root);
  const files = createNodeDocumentsFolder(join(root, 'documents'));
  const engine = createNodeSqlEngine();
  return { root, files, engine, assets, provider: new DBProvider({ engine, files, assets }) };
}

/** A database held in memory, with a fake engine that can be told to fail a statement. */
export function makeFakeDatabase() {
  const files = new FakeDocumentsFolder();
  const assets = new FakeAssets(new Map([['assets/velto.db', shippedDatabase()]]));
  const engine = new FakeSqlEngine(files);
  return { files, assets, engine, provider: new DBProvider({ engine, files, assets }) };
}
