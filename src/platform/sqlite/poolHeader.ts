/**
 * The header that the browser's storage pool (SQLite's OPFS SAH-pool VFS, in the build that
 * package.json pins) keeps in the first 4 KiB of each of its files: the path SQLite knows the file
 * by, the flags it was opened with, and a digest of both. A file whose header does not verify is
 * cut back to its header when the pool is installed. The layout and the digest are the pinned
 * build's own; `e2e/storage-damage.spec.ts` fails if a new build writes them otherwise.
 */
import type { StoredFile } from './fileLength';
import type { SyncFileHandle } from './WriteCoalescer';

/** The path's bytes, zero-padded. */
export const PATH_BYTES = 512;
export const FLAGS_AT = PATH_BYTES;
export const DIGEST_AT = PATH_BYTES + 4;
/** What the digest covers: the path's bytes and the flags. */
export const CORPUS_BYTES = DIGEST_AT;
/** The bytes of a header that the pool reads. */
export const POOL_HEADER_BYTES = DIGEST_AT + 8;
/** Where the file's own bytes begin. */
export const POOL_DATA_AT = 4096;

// SQLite's open flags that the pool reads from a header.
const SQLITE_OPEN_DELETEONCLOSE = 0x8;
export const SQLITE_OPEN_MAIN_DB = 0x100;
const SQLITE_OPEN_MAIN_JOURNAL = 0x800;
const SQLITE_OPEN_SUPER_JOURNAL = 0x4000;
const SQLITE_OPEN_WAL = 0x80000;
const PERSISTENT = SQLITE_OPEN_MAIN_DB | SQLITE_OPEN_MAIN_JOURNAL | SQLITE_OPEN_SUPER_JOURNAL | SQLITE_OPEN_WAL;
/** The pool marks the headers it digests with a flag that SQLite itself never stores for a file. */
export const DIGESTED = 0x80;

/** The first 16 bytes of every SQLite database file. */
const SQLITE_FILE_HEADER = new TextEncoder().encode('SQLite format 3\0');

export function digest(corpus: Uint8Array, flags: number): Uint32Array {
  if (!(flags & DIGESTED)) return new Uint32Array([0, 0]);
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const byte of corpus) {
    h1 = Math.imul(h1 ^ byte, 2654435761);
    h2 = Math.imul(h2 ^ byte, 104729);
  }
  return new Uint32Array([h1 >>> 0, h2 >>> 0]);
}

/** Whether the pool keeps a file with this header (its first bytes) under the path it names. */
export function poolHeaderVerifies(header: Uint8Array): boolean {
  if (header.length < POOL_HEADER_BYTES) return false;
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  const flags = view.getUint32(FLAGS_AT);
  if (header[0] === 0) return false;
  if (flags & SQLITE_OPEN_DELETEONCLOSE || (flags & PERSISTENT) === 0) return false;
  const [h1, h2] = digest(header.subarray(0, CORPUS_BYTES), flags);
  return view.getUint32(DIGEST_AT, true) === h1 && view.getUint32(DIGEST_AT + 4, true) === h2;
}

/** The path a header names, up to its first zero byte; empty for a free file. */
export function poolHeaderPath(header: Uint8Array): string {
  const end = header.subarray(0, PATH_BYTES).indexOf(0);
  return new TextDecoder().decode(header.subarray(0, end < 0 ? Math.min(header.length, PATH_BYTES) : end));
}

/** Up to `length` bytes of a file at `at`. */
export function readAt(file: SyncFileHandle, at: number, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const read = file.read(bytes, { at });
  return bytes.subarray(0, Math.max(0, read));
}

/** The bytes the pool keeps for `path` past its own header, among open `handles`; undefined when none holds it. */
export function poolFileOf(handles: Iterable<SyncFileHandle>, path: string): StoredFile | undefined {
  for (const handle of handles) {
    const header = readAt(handle, 0, POOL_HEADER_BYTES);
    if (!poolHeaderVerifies(header) || poolHeaderPath(header) !== path) continue;
    return { size: Math.max(0, handle.getSize() - POOL_DATA_AT), read: (at, length) => readAt(handle, POOL_DATA_AT + at, length) };
  }
  return undefined;
}

/** A file of the pool's folder, open for reading and writing. */
export interface PoolFile {
  name: string;
  handle: SyncFileHandle;
}

/**
 * The file that would cost the learner their database: the pool cuts a file whose header does not
 * verify (one changed byte is enough) back to its header as it is installed, before SQLite could
 * look. A file whose own bytes begin as an SQLite database does is the app's one database at
 * `database`, unless a file that verifies holds that path already: a damaged header cannot tell its
 * path (the changed byte may lie in it), and the pool holds no other database, only that
 * database's logs, which never begin so. Read before the pool is installed.
 */
export function databaseOfDamagedHeader(files: readonly PoolFile[], database: string): PoolFile | undefined {
  const headers = files.map((file) => ({ file, header: readAt(file.handle, 0, POOL_HEADER_BYTES) }));
  if (headers.some(({ header }) => poolHeaderVerifies(header) && poolHeaderPath(header) === database)) return undefined;
  return headers.find(({ file, header }) => {
    if (poolHeaderVerifies(header)) return false;
    const start = readAt(file.handle, POOL_DATA_AT, SQLITE_FILE_HEADER.length);
    return start.length === SQLITE_FILE_HEADER.length && start.every((byte, index) => byte === SQLITE_FILE_HEADER[index]);
  })?.file;
}

/** The folder inside the pool's directory that holds its files, under names of the pool's choosing. */
export const POOL_FILES_FOLDER = '.opaque';
