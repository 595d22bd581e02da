/**
 * How the page learns that its database worker has ended: a worker that is terminated or crashes
 * sends no answer and no error event, but it gives up its Web Locks. The worker holds a lock under a
 * name of its own for its whole life and tells the page the name; the page asks for the same lock,
 * which it is granted only once the worker has gone. Without Web Locks the page is never told.
 */
import { storageLockSupported } from './storageLock';
import type { WorkerNotice } from './protocol';

/** In the worker, as it starts: takes its life lock, then tells the page through `post`. */
export function announceWorkerLife(post: (notice: WorkerNotice) => void) {
  if (!storageLockSupported()) return;
  const lifeLock = `lanevo-database-worker:${crypto.randomUUID()}`;
  void navigator.locks.request(lifeLock, () => {
    post({ lifeLock });
    // Held until the worker ends.
    return new Promise<never>(() => undefined);
  });
}

/** In the page: resolves once the worker that announced `lifeLock` has ended. */
export async function workerEnded(lifeLock: string): Promise<void> {
  await navigator.locks.request(lifeLock, () => undefined);
}
