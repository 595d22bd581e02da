import Database from 'better-sqlite3';
import { runBatch, runInTransaction, StorageError, type Row, type SqlDatabase, type SqlEngine, type SqlExecutor, type SqlStatement, type SqlValue } from './index';

/** better-sqlite3 behind the seam: the engine of the Node tests, tools and benchmarks. */
class NodeDatabase implements SqlDatabase {
  /** Prepared once per statement text: preparing costs more than running a small statement. */
  private readonly statements = new Map<string, Database.Statement>();

  constructor(
    private readonly db: Database.Database,
    private readonly onClose: () => void,
  ) {}

  async query(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    const statement = this.prepare(sql);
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
    this.onClose();
    this.db.close();
  }

  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      // Schema changes are rare here; a bounded map keeps one-off statements from piling up.
      if (this.statements.size >= 64) this.statements.clear();
      this.statements.set(sql, statement);
    }
    return statement;
  }
}

function openFile(path: string, version: number) {
  let db: Database.Database;
  try {
    db = new Database(path, { fileMustExist: path !== ':memory:' });
  } catch (error) {
    throw new StorageError('io', `The database file ${path} could not be opened: ${String(error)}`, { cause: error });
  }
  const current = db.pragma('user_version', { simple: true });
  if (current !== version) db.transaction(() => db.pragma(`user_version = ${Math.trunc(version)}`))();
  return db;
}

/** Opens files through better-sqlite3; one connection per path, as single-instance mode asks. */
export function createNodeSqlEngine(): SqlEngine {
  const open = new Map<string, NodeDatabase>();
  return {
    async open(path, { version }) {
      const existing = open.get(path);
      if (existing && path !== ':memory:') return existing;
      const connection = new NodeDatabase(openFile(path, version), () => open.delete(path));
      open.set(path, connection);
      return connection;
    },
  };
}
