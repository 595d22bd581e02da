/**
 * Writes a pool header again as the pool writes it (see poolHeader.ts), for a database whose header
 * was damaged. Loaded only when there is one.
 */
import { CORPUS_BYTES, digest, DIGEST_AT, DIGESTED, FLAGS_AT, PATH_BYTES, POOL_HEADER_BYTES, SQLITE_OPEN_MAIN_DB, type PoolFile } from './poolHeader';

/** The header the pool writes for a file SQLite opened at `path` with `flags`. */
export function poolHeader(path: string, flags = SQLITE_OPEN_MAIN_DB): Uint8Array {
  const header = new Uint8Array(POOL_HEADER_BYTES);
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

/** Gives `file` the header of the database at `path` again. */
export function writePoolHeader({ name, handle }: PoolFile, path: string) {
  const header = poolHeader(path);
  if (handle.write(header, { at: 0 }) !== header.length) throw new Error(`The header of ${name} could not be written again`);
  handle.flush();
}
