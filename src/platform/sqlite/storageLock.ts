/**
 * The Web Lock that makes one database worker of the origin the owner of the storage pool. The
 * pool's files are held with exclusive access handles, but two tabs that set up the pool on an empty
 * folder at the same moment each create files of their own, and each copies the database into them:
 * the lock, taken before the pool is set up, leaves the second tab nothing to race for.
 *
 * Browser only (workers and pages of one origin share the lock); other engines need none.
 */

/** The browser's storage pool: the name SQLite knows it by, and its folder in the origin's files. */
export const STORAGE_POOL = { name: 'lanevo-pool', directory: '/lanevo' } as const;

/** One lock name per pool. */
export const STORAGE_LOCK = `${STORAGE_POOL.name}:${STORAGE_POOL.directory}`;

/** Whether this browser offers Web Locks; without them the pool's own handles are the only guard. */
export function storageLockSupported(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.locks?.request === 'function';
}

/** Resolves with the release of the lock once held, or undefined when `ifAvailable` finds it held. */
function holdLock(name: string, options: LockOptions): Promise<(() => void) | undefined> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(name, options, (lock) => {
        if (!lock) return resolve(undefined);
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch(reject);
  });
}

/**
 * Takes the lock if no one holds it, and keeps it until the returned function is called or the
 * worker ends (a closed or killed tab gives it up with its worker). Gives undefined when another tab
 * or window holds it. Locks are not re-entrant: the holder must not ask again.
 */
export function takeStorageLock(name = STORAGE_LOCK): Promise<(() => void) | undefined> {
  return holdLock(name, { ifAvailable: true });
}

/**
 * Waits in line for the lock and keeps it from the moment it is granted, so that no other tab can
 * slip in between the holder letting go and this one starting.
 */
export async function waitForStorageLock(name = STORAGE_LOCK): Promise<() => void> {
  return (await holdLock(name, {}))!;
}

/** Where tabs of the app ask the holder of the storage to let it go. */
export const STORAGE_CHANNEL = STORAGE_LOCK;
