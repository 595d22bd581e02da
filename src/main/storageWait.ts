import { DBProvider } from '#/data/database/DBProvider';
import { StorageError } from '#/platform/sqlite';
import { STORAGE_CHANNEL, storageLockSupported } from '#/platform/sqlite/storageLock';
import { databaseWorker } from '#/platform/sqlite/web';

/** What the tab that wants the storage asks the holder on the channel. */
const RELEASE_REQUEST = 'release';

/** Whether a failed start-up is another tab holding the storage, which this tab can wait out. */
export function canWaitForStorage(error: unknown): boolean {
  return error instanceof StorageError && error.kind === 'in-use' && storageLockSupported();
}

/** What the holder does to let the storage go; the app's own unless a test gives its own. */
export interface Handover {
  /** The queue whose operations must be stored first. */
  database: Pick<DBProvider, 'database'>;
  /** Closes the files and lets go of them and of the lock. */
  release(): Promise<unknown>;
  reload(): void;
}

/**
 * Lets the storage go when another tab asks for it with "Use here": the operations already in the
 * database queue are finished and stored first, then this tab starts afresh (a reload), which finds
 * the storage held by the other tab and waits with its own "Use here".
 */
export function giveStorageOnRequest(handover: Partial<Handover> = {}) {
  if (typeof BroadcastChannel === 'undefined') return;
  const {
    database = DBProvider.db,
    release = () => databaseWorker().call({ type: 'releaseStorage' }),
    reload = () => location.reload(),
  } = handover;
  const channel = new BroadcastChannel(STORAGE_CHANNEL);
  channel.onmessage = async (event) => {
    if (event.data !== RELEASE_REQUEST) return;
    channel.close();
    // Resolves in the queue's turn after every operation started before the request.
    await database.database.catch(() => undefined);
    // A failed release still ends with the reload: the end of the worker lets every file go.
    await release().catch((error: unknown) => console.error('The storage was not let go in order; the reload frees it.', error));
    reload();
  };
}

/** Asks the tab that holds the storage to let it go, as "Use here" does. */
export function askForStorage() {
  const channel = new BroadcastChannel(STORAGE_CHANNEL);
  channel.postMessage(RELEASE_REQUEST);
  channel.close();
}
