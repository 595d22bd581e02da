import { ClosedDatabaseError, runInTransaction, StorageError, type Row, type RunResult, type SqlDatabase, type SqlEngine, type SqlExecutor, type SqlStatement, type SqlValue } from './index';
import type { WorkerNotice, WorkerRequest, WorkerResponse, WorkerResult } from './protocol';
import { workerEnded } from './workerLife';

type Pending = { resolve: (value: WorkerResult) => void; reject: (error: Error) => void };

/** The page's end of the database worker: requests go in order, answers come back by id. */
export class DatabaseWorkerClient {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  call(request: WorkerRequest): Promise<WorkerResult> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id });
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    if (typeof Worker === 'undefined') throw new StorageError('unsupported', 'This browser cannot run the database (no Web Workers).');
    const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'lanevo-database' });
    worker.onmessage = (event: MessageEvent<WorkerResponse | WorkerNotice>) => {
      const response = event.data;
      if ('lifeLock' in response) {
        void workerEnded(response.lifeLock).then(() => this.ended(worker, new StorageError('io', 'The database worker ended.')));
        return;
      }
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.result);
      else if (response.error.storage) waiting.reject(new StorageError(response.error.storage, response.error.message));
      else waiting.reject(new Error(response.error.message));
    };
    worker.onerror = (event) => this.ended(worker, new StorageError('unsupported', `The database worker could not start: ${event.message || 'unknown error'}`));
    this.worker = worker;
    return worker;
  }

  /** Every request still waiting for `worker` fails with `error`; the next call starts a new worker. */
  private ended(worker: Worker, error: StorageError) {
    if (this.worker !== worker) return;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    this.worker = undefined;
  }
}

let sharedClient: DatabaseWorkerClient | undefined;

/** The one worker of the page, shared by the database and the documents folder. */
export function databaseWorker(): DatabaseWorkerClient {
  sharedClient ??= new DatabaseWorkerClient();
  return sharedClient;
}

class WebDatabase implements SqlDatabase {
  private closed = false;

  constructor(
    private readonly client: DatabaseWorkerClient,
    private readonly path: string,
    private readonly onClose: () => void,
  ) {}

  async query(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return (await this.call({ type: 'query', path: this.path, sql, args: [...args] })) as Row[];
  }

  async execute(sql: string, args: readonly SqlValue[] = []) {
    return (await this.call({ type: 'execute', path: this.path, sql, args: [...args] })) as { changes: number };
  }

  async executeMany(sql: string, rows: readonly (readonly SqlValue[])[]) {
    return (await this.call({ type: 'executeMany', path: this.path, sql, rows: rows.map((args) => [...args]) })) as { changes: number };
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return runInTransaction(this, work);
  }

  async batch(statements: readonly SqlStatement[]) {
    const request = statements.map(({ sql, args }) => ({ sql, args: [...args] }));
    return (await this.call({ type: 'batch', path: this.path, statements: request })) as RunResult[];
  }

  async close() {
    if (this.closed) return;
    // Refused and forgotten at once, so that no later call or open reaches the closed file.
    this.closed = true;
    this.onClose();
    await this.client.call({ type: 'close', path: this.path });
  }

  private call(request: WorkerRequest): Promise<WorkerResult> {
    // The worker keeps files by path: a reopened file must not answer an old connection.
    if (this.closed) return Promise.reject(new ClosedDatabaseError(this.path));
    return this.client.call(request);
  }
}

/** SQLite WebAssembly in a module worker, files kept in the origin's private file system. */
export function createWebSqlEngine(client = databaseWorker()): SqlEngine {
  const open = new Map<string, Promise<WebDatabase>>();
  return {
    open(path, { version }) {
      let connection = open.get(path);
      if (!connection) {
        const opening: Promise<WebDatabase> = client.call({ type: 'open', path, version }).then(
          () =>
            new WebDatabase(client, path, () => {
              if (open.get(path) === opening) open.delete(path);
            }),
        );
        opening.catch(() => {
          if (open.get(path) === opening) open.delete(path);
        });
        open.set(path, opening);
        connection = opening;
      }
      return connection;
    },
  };
}
