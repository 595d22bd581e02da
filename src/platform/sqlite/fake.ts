import Database from 'better-sqlite3';
import type { FakeDocumentsFolder } from '#/platform/files/fake';
import { cutShortError, storedBytes } from './fileLength';
import { ClosedDatabaseError, runBatch, runInTransaction, StorageError, type Row, type SqlDatabase, type SqlEngine, type SqlExecutor, type SqlStatement, type SqlValue } from './index';

/**
 * A real SQLite engine over an in-memory documents folder: a file is loaded from the fake folder
 * when opened and lives in memory from then on. `failWhen` lets a test make a statement fail.
 */
export class FakeSqlEngine implements SqlEngine {
  opens = 0;
  readonly connections = new Map<string, FakeDatabase>();
  /**
   * Return true to make the statement fail, as a full disk or a lost file would, or the error to
   * fail with (an engine's own, to see what the user is told of it).
   */
  failWhen: ((sql: string, args: readonly SqlValue[]) => boolean | Error) | undefined;

  constructor(private readonly folder: FakeDocumentsFolder) {}

  async open(path: string, { version }: { version: number }): Promise<SqlDatabase> {
    this.opens += 1;
    const existing = this.connections.get(path);
    if (existing) return existing;
    const bytes = this.folder.files.get(path);
    if (!bytes) throw new StorageError('io', `No database file at ${path}`);
    const log = this.folder.files.get(`${path}-wal`);
    const cut = cutShortError(path, storedBytes(bytes), log && storedBytes(log));
    if (cut) throw cut;
    let db: Database.Database;
    try {
      db = new Database(Buffer.from(bytes));
      // As the browser's build: the schema can be written, which the repair of a damaged index needs.
      db.unsafeMode(true);
      if (db.pragma('user_version', { simple: true }) !== version) db.pragma(`user_version = ${Math.trunc(version)}`);
    } catch (error) {
      throw new StorageError('corrupt', `The database file ${path} could not be opened: ${String(error)}`, { cause: error });
    }
    const connection: FakeDatabase = new FakeDatabase(db, path, this, () => {
      if (this.connections.get(path) === connection) this.connections.delete(path);
    });
    this.connections.set(path, connection);
    return connection;
  }
}

export class FakeDatabase implements SqlDatabase {
  statements = 0;
  /** Calls made on the connection: each would be one message to the browser's database worker. */
  requests = 0;
  private closed = false;

  constructor(
    readonly raw: Database.Database,
    private readonly path: string,
    private readonly engine: FakeSqlEngine,
    private readonly onClose: () => void,
  ) {}

  private check(sql: string, args: readonly SqlValue[]) {
    if (this.closed) throw new ClosedDatabaseError(this.path);
    this.statements += 1;
    const failure = this.engine.failWhen?.(sql, args);
    if (failure instanceof Error) throw failure;
    if (failure) throw new Error(`Injected failure: ${sql}`);
  }

  async query(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    this.requests += 1;
    this.check(sql, args);
    const statement = this.raw.prepare(sql);
    if (!statement.reader) {
      statement.run(...args);
      return [];
    }
    return statement.all(...args) as Row[];
  }

  async execute(sql: string, args: readonly SqlValue[] = []) {
    this.requests += 1;
    this.check(sql, args);
    return { changes: this.raw.prepare(sql).run(...args).changes };
  }

  async executeMany(sql: string, rows: readonly (readonly SqlValue[])[]) {
    this.requests += 1;
    if (this.closed) throw new ClosedDatabaseError(this.path);
    const statement = this.raw.prepare(sql);
    let changes = 0;
    for (const args of rows) {
      this.check(sql, args);
      changes += statement.run(...args).changes;
    }
    return { changes };
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return runInTransaction(this, work);
  }

  async batch(statements: readonly SqlStatement[]) {
    // One request, however many statements the engine runs for it.
    const before = this.requests;
    try {
      return await runBatch(this, statements);
    } finally {
      this.requests = before + 1;
    }
  }

  async close() {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    this.raw.close();
  }
}
