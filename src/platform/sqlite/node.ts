import Database from 'better-sqlite3';
import { closeSync, existsSync, fstatSync, openSync, readSync } from 'node:fs';
import { cutShortError, type StoredFile } from './fileLength';
import { classifyStorageError, ClosedDatabaseError, runBatch, runInTransaction, type Row, type SqlDatabase, type SqlEngine, type SqlExecutor, type SqlStatement, type SqlValue } from './index';

/** better-sqlite3 behind the seam: the engine of the Node tests, tools and benchmarks. */
class NodeDatabase implements SqlDatabase {
  /** Prepared once per statement text: preparing costs more than running a small statement. */
  private readonly statements = new Map<string, Database.Statement>();
  private closed = false;

  constructor(
    private readonly db: Database.Database,
    private readonly path: string,
    private readonly onClose: () => void,
  ) {}

  async query(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    const statement = this.prepare(sql);
    // `all` throws in better-sqlite3 for a statement that returns no rows, so an INSERT or a BEGIN
    // sent through `query` is run instead and yields an empty list.
    if (!statement.reader) {
      statement.run(...args);
      return [];
    }
    return statement.all(...args) as Row[];
  }

  async execute(sql: string, args: readonly SqlValue[] = []) {
    const { changes } = this.prepare(sql).run(...args);
    return { changes };
  }

  async executeMany(sql: string, rows: readonly (readonly SqlValue[])[]) {
    const statement = this.prepare(sql);
    let changes = 0;
    // Outside a transaction each row commits by itself, so a row that throws leaves the earlier
    // ones stored.
    for (const args of rows) changes += statement.run(...args).changes;
    return { changes };
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return runInTransaction(this, work);
  }

  batch(statements: readonly SqlStatement[]) {
    return runBatch(this, statements);
  }

  async close() {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    this.db.close();
  }

  private prepare(sql: string): Database.Statement {
    // Comes before the cache lookup, so that a closed connection is refused even when the
    // statement is already cached.
    const db = this.open();
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      // Schema changes are rare here; a bounded map keeps one-off statements from piling up.
      if (this.statements.size >= 64) this.statements.clear();
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private open(): Database.Database {
    if (this.closed) throw new ClosedDatabaseError(this.path);
    return this.db;
  }
}

/** Runs `check` on the file at `path` as a stored file, if there is one. */
function withStoredFile<T>(path: string, check: (file: StoredFile) => T): T | undefined {
  if (!existsSync(path)) return undefined;
  const fd = openSync(path, 'r');
  try {
    return check({
      size: fstatSync(fd).size,
      read: (at, length) => {
        const bytes = new Uint8Array(length);
        return bytes.subarray(0, readSync(fd, bytes, 0, length, at));
      },
    });
  } finally {
    closeSync(fd);
  }
}

/** As the browser's worker does: a file shorter than its header says is refused before SQLite opens it. */
function refuseCutShortFile(path: string) {
  const log = `${path}-wal`;
  const cut = withStoredFile(path, (file) => (existsSync(log) ? withStoredFile(log, (wal) => cutShortError(path, file, wal)) : cutShortError(path, file)));
  if (cut) throw cut;
}

function openFile(path: string, version: number) {
  let db: Database.Database | undefined;
  try {
    if (path !== ':memory:') refuseCutShortFile(path);
    db = new Database(path, { fileMustExist: path !== ':memory:' });
    // As the browser's build: the schema can be written, which the repair of a damaged index needs.
    db.unsafeMode(true);
    const current = db.pragma('user_version', { simple: true });
    if (current !== version) db.transaction(() => db!.pragma(`user_version = ${Math.trunc(version)}`))();
    return db;
  } catch (error) {
    db?.close();
    throw classifyStorageError(error, `opening ${path}`);
  }
}

/** Opens files through better-sqlite3; one connection per path, as single-instance mode asks. */
export function createNodeSqlEngine(): SqlEngine {
  const open = new Map<string, NodeDatabase>();
  return {
    async open(path, { version }) {
      const existing = open.get(path);
      if (existing && path !== ':memory:') return existing;
      const connection: NodeDatabase = new NodeDatabase(openFile(path, version), path, () => {
        // Several `:memory:` connections can be open while the map holds only the latest; closing
        // an older one must not remove that entry.
        if (open.get(path) === connection) open.delete(path);
      });
      open.set(path, connection);
      return connection;
    },
  };
}
