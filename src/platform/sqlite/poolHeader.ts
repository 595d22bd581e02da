/**
 * The header that the browser's storage pool (SQLite's OPFS SAH-pool VFS, in the build that
 * package.json pins) keeps in the first 4 KiB of each of its files: the path SQLite knows the file
 * by, the flags it was opened with, and a digest of both. A file whose header does not verify is
 * cut back to its header when the pool is installed. The layout and the digest are the pinned
 * build's own; `e2e/storage-pool.spec.ts` fails if a new build writes them otherwise.
 */
import type { SyncFileHandle } from './WriteCoalescer';

/** The path's bytes, zero-padded. */
const PATH_BYTES = 512;
const FLAGS_AT = PATH_BYTES;
const DIGEST_AT = PATH_BYTES + 4;
/** What the digest covers: the path's bytes and the flags. */
const CORPUS_BYTES = DIGEST_AT;
/** The bytes of a header that the pool reads. */
export const POOL_HEADER_BYTES = DIGEST_AT + 8;
const HEADER_BYTES = POOL_HEADER_BYTES;
/** Where the file's own bytes begin. */
export const POOL_DATA_AT = 4096;

// SQLite's open flags that the pool reads from a header.
const SQLITE_OPEN_DELETEONCLOSE = 0x8;
const SQLITE_OPEN_MAIN_DB = 0x100;
const SQLITE_OPEN_MAIN_JOURNAL = 0x800;
const SQLITE_OPEN_SUPER_JOURNAL = 0x4000;
const SQLITE_OPEN_WAL = 0x80000;
const PERSISTENT = SQLITE_OPEN_MAIN_DB | SQLITE_OPEN_MAIN_JOURNAL | SQLITE_OPEN_SUPER_JOURNAL | SQLITE_OPEN_WAL;
/** The pool marks the headers it digests with a flag that SQLite itself never stores for a file. */
const DIGESTED = 0x80;

/** The first 16 bytes of every SQLite database file. */
const SQLITE_FILE_HEADER = new TextEncoder().encode('SQLite format 3\0');

function digest(corpus: Uint8Array, flags: number): Uint32Array {
  if (!(flags & DIGESTED)) return new Uint32Array([0, 0]);
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const byte of corpus) {
    h1 = Math.imul(h1 ^ byte, 2654435761);
    h2 = Math.imul(h2 ^ byte, 104729);
  }
  return new Uint32Array([h1 >>> 0, h2 >>> 0]);
}

/** The header the pool writes for a file SQLite opened at `path` with `flags`. */
export function poolHeader(path: string, flags = SQLITE_OPEN_MAIN_DB): Uint8Array {
  const header = new Uint8Array(HEADER_BYTES);
  const { written } = new TextEncoder().encodeInto(path, header.subarray(0, PATH_BYTES));
  if (written >= PATH_BYTES) throw new Error(`The path ${path} is too long for the storage pool`);
  const stored = flags | DIGESTED;
  new DataView(header.buffer).setUint32(FLAGS_AT, stored);
  // The pool stores the digest as two numbers in the machine's order, as every browser's is: little-endian.
  const [h1, h2] = digest(header.subarray(0, CORPUS_BYTES), stored);
  const view = new DataView(header.buffer);
  view.setUint32(DIGEST_AT, h1, true);
  view.setUint32(DIGEST_AT + 4, h2, true);
  return header;
}

/** Whether the pool keeps a file with this header (its first bytes) under the path it names. */
export function poolHeaderVerifies(header: Uint8Array): boolean {
  if (header.length < HEADER_BYTES) return false;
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

function readAt(file: SyncFileHandle, at: number, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const read = file.read(bytes, { at });
  return bytes.subarray(0, Math.max(0, read));
}

/** A file of the pool's folder, open for reading and writing. */
export interface PoolFile {
  name: string;
  handle: SyncFileHandle;
}

/**
 * Keeps the learner's database when its pool header no longer verifies (one changed byte is enough):
 * the pool would cut such a file back to its header as it is installed, before SQLite could look.
 * A file whose own bytes begin as an SQLite database does is given its header again, as the pool
 * writes it, under `database`, the path of the app's one database, unless a file that verifies
 * holds that path already. A damaged header cannot tell its path (the changed byte may lie in it),
 * and the pool holds no other database: its other files are that database's logs, which never
 * begin so. Runs before the pool is installed; gives the names of the files it mended.
 */
export function keepDatabaseOfDamagedHeader(files: readonly PoolFile[], database: string): string[] {
  const headers = files.map((file) => ({ file, header: readAt(file.handle, 0, HEADER_BYTES) }));
  const held = headers.some(({ header }) => poolHeaderVerifies(header) && poolHeaderPath(header) === database);
  if (held) return [];
  for (const { file, header } of headers) {
    if (poolHeaderVerifies(header)) continue;
    const start = readAt(file.handle, POOL_DATA_AT, SQLITE_FILE_HEADER.length);
    if (start.length !== SQLITE_FILE_HEADER.length || !start.every((byte, index) => byte === SQLITE_FILE_HEADER[index])) continue;
    const mended = poolHeader(database);
    if (file.handle.write(mended, { at: 0 }) !== mended.length) throw new Error(`The header of ${file.name} could not be written again`);
    file.handle.flush();
    return [file.name];
  }
  return [];
}

/** The folder inside the pool's directory that holds its files, under names of the pool's choosing. */
export const POOL_FILES_FOLDER = '.opaque';
