import { classifyStorageError, StorageError, type SqlDatabase, type SqlExecutor, type SqlStatement, type SqlValue } from '#/platform/sqlite';
import { isDamage, quickCheck } from './fileChecks';

/**
 * The index repair (see indexRepair.ts), loaded only once damage has shown: no start without it
 * needs its code. Code that cannot be loaded mends nothing.
 */
export function repairIndexes(db: SqlDatabase, found?: readonly string[]): Promise<boolean> {
  return import('./indexRepair').then(
    (repair) => repair.repairIndexes(db, found),
    () => false,
  );
}

/** What a write into a file whose damage was confirmed is refused with. */
function refusedWrite(): StorageError {
  return new StorageError('corrupt', 'The stored database is damaged, so nothing more is written into it.');
}

/**
 * The connection, passing on every call as it is, with a watch for damage. A call that meets
 * damage first tries the index repair: when that mends the file the call is tried once more, else
 * the damage is confirmed and the call fails with its cause. Once damage is confirmed (by a call or
 * by `check`) every write is refused, so nothing more goes into the damaged file, while reads go on
 * for whatever can still be read. `onDamage` hears of it once.
 */
export class WatchedDatabase implements SqlDatabase {
  /** The damage confirmed in this file, if any. */
  damage: StorageError | undefined;

  constructor(
    readonly raw: SqlDatabase,
    private readonly onDamage: (damage: StorageError) => void,
  ) {}

  query(sql: string, args?: readonly SqlValue[]) {
    return this.watched(() => this.raw.query(sql, args), 'read');
  }

  execute(sql: string, args?: readonly SqlValue[]) {
    return this.watched(() => this.raw.execute(sql, args), 'write');
  }

  executeMany(sql: string, rows: readonly (readonly SqlValue[])[]) {
    return this.watched(() => this.raw.executeMany(sql, rows), 'write');
  }

  batch(statements: readonly SqlStatement[]) {
    return this.watched(() => this.raw.batch(statements), 'write');
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>) {
    return this.watched(() => this.raw.transaction(work), 'write');
  }

  close() {
    return this.raw.close();
  }

  /**
   * The whole-file check (`PRAGMA quick_check`, a read of every page): damage only in the indexes
   * is mended, any other is confirmed. A check that cannot run for another cause (a busy or
   * unusable storage) says nothing of damage, and confirms none.
   */
  async check(): Promise<void> {
    if (this.damage) return;
    let problems: string[];
    try {
      problems = await quickCheck(this.raw);
    } catch (error) {
      if (isDamage(error) && !(await repairIndexes(this.raw))) this.confirm(error);
      return;
    }
    if (problems.length > 0 && !(await repairIndexes(this.raw, problems))) {
      this.confirm(new StorageError('corrupt', `The check of the stored database found damage: ${problems.slice(0, 3).join('; ')}`));
    }
  }

  private async watched<R>(call: () => Promise<R>, use: 'read' | 'write'): Promise<R> {
    if (use === 'write' && this.damage) throw refusedWrite();
    try {
      return await call();
    } catch (error) {
      if (this.damage || !isDamage(error)) throw error;
      if (!(await repairIndexes(this.raw))) {
        this.confirm(error);
        throw error;
      }
    }
    // Mended: the call failed as a whole (a write was rolled back), so it is made once more.
    try {
      return await call();
    } catch (error) {
      if (isDamage(error)) this.confirm(error);
      throw error;
    }
  }

  private confirm(error: unknown) {
    if (this.damage) return;
    this.damage = classifyStorageError(error, 'using the stored database');
    this.onDamage(this.damage);
  }
}
