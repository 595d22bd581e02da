import { classifyStorageError, type SqlDatabase, type SqlStatement } from '#/platform/sqlite';
import { INDEXES, TABLE_NAMES } from './tables';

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

/**
 * After SQLite reported damage: checks the file, and when every problem found lies in an index of
 * the app's tables (derived data), drops and rebuilds them all. True when the file then checks
 * whole; false when the damage is elsewhere or the rebuild did not mend it. Never throws.
 */
export async function repairIndexes(db: SqlDatabase): Promise<boolean> {
  try {
    const problems = await quickCheck(db);
    if (problems.length === 0) return true;
    const indexes = new Set(Object.keys(INDEXES));
    const roots = new Map((await db.query("SELECT rootpage, name FROM sqlite_master WHERE type = 'index'")).map(({ rootpage, name }) => [Number(rootpage), String(name)]));
    const inIndex = (problem: string) => {
      const named = /\bindex (\w+)/.exec(problem)?.[1];
      const tree = /^Tree (\d+) page/.exec(problem)?.[1];
      const name = named ?? (tree === undefined ? undefined : roots.get(Number(tree)));
      return name !== undefined && indexes.has(name);
    };
    // Pages cut off from a damaged tree read as never used; they say nothing of where the damage is.
    const located = problems.filter((problem) => !/^Page \d+: never used$/.test(problem));
    if (located.length === 0 || !located.every(inIndex)) return false;
    // A damaged tree cannot be dropped (dropping reads it): its entries leave the schema instead,
    // and VACUUM writes the file afresh without its pages. The indexes are then built from the tables.
    const names = (await presentIndexes(db)).map(({ name }) => name);
    const [{ schema_version: version }] = await db.query('PRAGMA schema_version');
    await db.execute('PRAGMA writable_schema = ON');
    try {
      await db.execute(`DELETE FROM sqlite_master WHERE type = 'index' AND name IN (${names.map(() => '?').join(', ')})`, names);
      await db.execute(`PRAGMA schema_version = ${Number(version) + 1}`);
    } finally {
      await db.execute('PRAGMA writable_schema = OFF');
    }
    await db.execute('VACUUM');
    await db.batch(Object.values(INDEXES).map((sql) => ({ sql, args: [] })));
    return (await quickCheck(db)).length === 0;
  } catch {
    return false;
  }
}

/** The problems `PRAGMA quick_check` names; none when the file is whole. */
async function quickCheck(db: SqlDatabase): Promise<string[]> {
  const rows = await db.query('PRAGMA quick_check');
  // SQLite may put several problems in one row, the first after the name of the database.
  const problems = rows.flatMap((row) => String(Object.values(row)[0]).split('\n')).filter((line) => line !== '' && !line.startsWith('*** in database'));
  return problems.length === 1 && problems[0] === 'ok' ? [] : problems;
}

/**
 * The connection, passing on every call as it is; a call that meets damage first tries the index
 * repair, so that the next call finds a mended file. The failed call still fails with its cause.
 * The check costs a read of the whole file, so it runs only once damage has shown.
 */
export function watchForDamage(db: SqlDatabase): SqlDatabase {
  const watched = <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      try {
        return await call(...args);
      } catch (error) {
        if (isDamage(error)) await repairIndexes(db);
        throw error;
      }
    };
  return {
    query: watched((sql, args) => db.query(sql, args)),
    execute: watched((sql, args) => db.execute(sql, args)),
    executeMany: watched((sql, rows) => db.executeMany(sql, rows)),
    batch: watched((statements) => db.batch(statements)),
    transaction: watched((work) => db.transaction(work)),
    close: () => db.close(),
  };
}
