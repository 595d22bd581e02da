import type Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createNodeSqlEngine } from '#/platform/sqlite/node';
import { damageLastPage, shippedCopyOnDisk } from '#/testing/database';
import { repairIndexes } from './indexRepair';
import { INDEXES, SCHEMA_VERSION } from './tables';

/** Runs `edit` on sqlite_master, as SQLite's own schema changes do: under a new schema version. */
function editSchema(raw: Database.Database, edit: () => void) {
  const version = Number(raw.pragma('schema_version', { simple: true }));
  raw.unsafeMode(true);
  raw.pragma('writable_schema = ON');
  edit();
  raw.pragma(`schema_version = ${version + 1}`);
  raw.pragma('writable_schema = OFF');
}

/** Runs `write` with `index` gone from the schema and puts its entry back as it was: its tree misses the write. */
function behindIndex(raw: Database.Database, index: string, write: () => void) {
  const entry = raw.prepare('SELECT type, name, tbl_name, rootpage, sql FROM sqlite_master WHERE name = ?').raw().get(index) as unknown[];
  editSchema(raw, () => raw.prepare('DELETE FROM sqlite_master WHERE name = ?').run(index));
  write();
  editSchema(raw, () => raw.prepare('INSERT INTO sqlite_master (type, name, tbl_name, rootpage, sql) VALUES (?, ?, ?, ?, ?)').run(...entry));
}

const penalty = (id: number, testId: number) => `INSERT INTO PenaltyLog VALUES (${id}, ${testId}, 1, ${40 + id}, 1, 0, '')`;

/** Opens the file as the app does. */
const open = (path: string) => createNodeSqlEngine().open(path, { version: SCHEMA_VERSION });

describe('repairing the indexes', () => {
  it('rebuilds an index whose entries no longer match its table, keeping every row', async () => {
    const path = shippedCopyOnDisk((raw) => {
      for (const id of [1, 2, 3]) raw.exec(penalty(id, 1));
      behindIndex(raw, 'PenaltyLogByTestAndItem', () => raw.exec(penalty(4, 2)));
    });
    const db = await open(path);
    expect(await db.query('PRAGMA quick_check')).toEqual([{ quick_check: 'wrong # of entries in index PenaltyLogByTestAndItem' }]);

    expect(await repairIndexes(db)).toBe(true);
    expect(await db.query('PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
    expect((await db.query('SELECT Id, PracticalTestId FROM PenaltyLog ORDER BY Id')).map((row) => [row.Id, row.PracticalTestId])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 2],
    ]);
    expect(await db.query('SELECT Id FROM PenaltyLog INDEXED BY PenaltyLogByTestAndItem WHERE PracticalTestId = 2')).toEqual([{ Id: 4 }]);
    const indexes = await db.query("SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL");
    expect(Object.fromEntries(indexes.map(({ name, sql }) => [name, sql]))).toEqual(INDEXES);
    await db.close();
  });

  it.each([
    ['a table', ['TestOptions']],
    ['a table and an index', ['TestOptions', 'TestOptionsByOption']],
  ])('leaves a file with damage in %s as it is and says so', async (_case, damaged) => {
    const path = shippedCopyOnDisk((raw) =>
      raw.exec('WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 2999) INSERT INTO TestOptions SELECT i, i / 4, i % 600, 0, i / 600 + 1 FROM n'),
    );
    for (const name of damaged) damageLastPage(path, name);
    const before = readFileSync(path);
    const db = await open(path);
    expect(await repairIndexes(db)).toBe(false);
    await db.close();
    expect(readFileSync(path).equals(before)).toBe(true);
  });
});
