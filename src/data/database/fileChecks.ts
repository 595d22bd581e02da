import { classifyStorageError, type SqlDatabase, type SqlStatement } from '#/platform/sqlite';
import { TABLE_NAMES } from './tables';

/** Whether the error is SQLite's report of a damaged file, as opposed to a full or busy one. */
export function isDamage(error: unknown): boolean {
  return classifyStorageError(error, '').kind === 'corrupt';
}

/** The indexes of the app's tables that the file holds, with their statements. */
export async function presentIndexes(db: SqlDatabase): Promise<{ name: string; sql: string }[]> {
  const tables = TABLE_NAMES.map((name) => `'${name}'`).join(', ');
  const rows = await db.query(`SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL AND tbl_name IN (${tables})`);
  return rows.map(({ name, sql }) => ({ name: String(name), sql: String(sql) }));
}

export function dropIndex(name: string): SqlStatement {
  return { sql: `DROP INDEX "${name.replaceAll('"', '""')}"`, args: [] };
}

/** The problems `PRAGMA quick_check` names; none when the file is whole. */
export async function quickCheck(db: SqlDatabase): Promise<string[]> {
  const rows = await db.query('PRAGMA quick_check');
  // SQLite may put several problems in one row, the first after the name of the database.
  const problems = rows.flatMap((row) => String(Object.values(row)[0]).split('\n')).filter((line) => line !== '' && !line.startsWith('*** in database'));
  return problems.length === 1 && problems[0] === 'ok' ? [] : problems;
}
