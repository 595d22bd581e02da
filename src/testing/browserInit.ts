// What the browser tests and the benchmarks run inside the app's page, kept as source text: the
// bench runner's compiler wraps named functions in a helper that the page lacks, so a function
// handed over as such would break there.

/**
 * An init script that keeps every database worker the page starts on `window.__databaseWorkers`,
 * so that a test can read and plant rows through the worker's own protocol.
 */
export const WATCH_DATABASE_WORKERS = `(() => {
  const Original = window.Worker;
  const workers = [];
  window.__databaseWorkers = workers;
  window.Worker = class extends Original {
    constructor(url, options) {
      super(url, options);
      if (options && options.name === 'lanevo-database') workers.push(this);
    }
  };
})();`;

/** One request to the app's database worker, as the page sees it; the path is the app's file unless given. */
export type DatabaseRequest = { type: 'query' | 'execute'; sql: string; args: unknown[] } | { type: 'read' | 'exists'; path?: string };

/**
 * An expression that sends `request` to the first database worker under an id the app never uses
 * (so its own answers are not disturbed) and resolves with the worker's result.
 */
export function databaseRequest(request: DatabaseRequest): string {
  return `new Promise((resolve, reject) => {
    const worker = (window.__databaseWorkers || [])[0];
    if (!worker) return reject(new Error('The database worker has not started'));
    const request = ${JSON.stringify(request)};
    const id = 1000000000 + Math.floor(Math.random() * 1000000);
    const onMessage = (event) => {
      if (!event.data || event.data.id !== id) return;
      worker.removeEventListener('message', onMessage);
      if (event.data.ok) resolve(event.data.result);
      else reject(new Error(event.data.error.message));
    };
    worker.addEventListener('message', onMessage);
    worker.postMessage({ path: '/veltoprod.db', ...request, id });
  })`;
}
