import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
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

/**
 * A stored copy on disk: the shipped file with `change` made to it through better-sqlite3, with a
 * rollback journal, so that every change lands in the pages of the file itself. Gives its path.
 */
export function shippedCopyOnDisk(change: (raw: Database.Database) => void): string {
  const path = join(mkdtempSync(join(tmpdir(), 'lanevo-copy-')), 'veltoprod.db');
  writeFileSync(path, shippedDatabase());
  const raw = new Database(path);
  try {
    raw.pragma('journal_mode = DELETE');
    change(raw);
  } finally {
    raw.close();
  }
  return path;
}

/**
 * Overwrites the last page of a table or index, as a damaged sector would: its cell pointers, which
 * the file check and a lookup by key notice but a scan or a drop of the tree reads past, or the
 * whole page, which every read of it notices (the file check of a table so damaged fails outright).
 */
export function damageLastPage(path: string, name: string, part: 'cell pointers' | 'whole page' = 'cell pointers') {
  const raw = new Database(path, { readonly: true });
  const pageSize = Number(raw.pragma('page_size', { simple: true }));
  const { page } = raw.prepare('SELECT MAX(pageno) AS page FROM dbstat WHERE name = ?').get(name) as { page: number | null };
  raw.close();
  if (page === null) throw new Error(`No page of ${name} in ${path}`);
  const bytes = readFileSync(path);
  const start = (page - 1) * pageSize;
  if (part === 'whole page') bytes.fill(0x55, start, start + pageSize);
  else bytes.fill(0x55, start + 8, start + 400);
  writeFileSync(path, bytes);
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
