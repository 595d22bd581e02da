import type { SqlDatabase } from '#/platform/sqlite';
import { presentIndexes, quickCheck } from './fileChecks';
import { INDEXES } from './tables';

/**
 * After SQLite reported damage: checks the file, and when every problem found lies in an index of
 * the app's tables (derived data), drops and rebuilds them all. True when the file then checks
 * whole; false when the damage is elsewhere or the rebuild did not mend it. Never throws. `found`:
 * the problems a check just named, so as not to check twice.
 */
export async function repairIndexes(db: SqlDatabase, found?: readonly string[]): Promise<boolean> {
  try {
    const problems = found ?? (await quickCheck(db));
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
