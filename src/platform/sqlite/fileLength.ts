/**
 * A check of a database file's length against what its own header states, made before SQLite opens
 * it: a file cut short reads as pages of zeros, which SQLite meets only when a statement reaches
 * them, and its first checkpoint would even lengthen the file with zeros and hide the cut.
 */
import { StorageError } from './index';

/** Reads `length` bytes at `at` of a file (fewer at its end). */
export type ReadBytes = (at: number, length: number) => Uint8Array;

export interface StoredFile {
  read: ReadBytes;
  size: number;
}

const WAL_MAGIC = [0x377f0682, 0x377f0683];
const WAL_HEADER_BYTES = 32;
const WAL_FRAME_HEADER_BYTES = 24;

/** The pages a write-ahead log holds frames of, in its current run (frames of its present salts). */
function pagesInLog(log: StoredFile | undefined, pageSize: number): Set<number> {
  const pages = new Set<number>();
  if (!log || log.size < WAL_HEADER_BYTES) return pages;
  const header = log.read(0, WAL_HEADER_BYTES);
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  if (!WAL_MAGIC.includes(view.getUint32(0)) || view.getUint32(8) !== pageSize) return pages;
  const salts = [view.getUint32(16), view.getUint32(20)];
  for (let at = WAL_HEADER_BYTES; at + WAL_FRAME_HEADER_BYTES + pageSize <= log.size; at += WAL_FRAME_HEADER_BYTES + pageSize) {
    const frame = log.read(at, WAL_FRAME_HEADER_BYTES);
    const frameView = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
    // A frame of an earlier run is stale, and so is all that follows it.
    if (frameView.getUint32(8) !== salts[0] || frameView.getUint32(12) !== salts[1]) break;
    pages.add(frameView.getUint32(0));
  }
  return pages;
}

/**
 * Says how a database file is cut short, or gives undefined when it is as long as its header states
 * (or the header states no length it vouches for). Pages beyond the file's end that its
 * write-ahead log holds are not missing: a checkpoint cut off by a crash writes the first page,
 * with the new length, before the pages that make the file that long.
 */
export function cutShort(file: StoredFile, log?: StoredFile): string | undefined {
  if (file.size < 100) return undefined;
  const header = file.read(0, 100);
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  const sizeField = view.getUint16(16);
  const pageSize = sizeField === 1 ? 65536 : sizeField;
  const pageCount = view.getUint32(28);
  // SQLite trusts the stated page count only when the header's change counter vouches for it.
  if (pageCount === 0 || pageSize < 512 || view.getUint32(24) !== view.getUint32(92)) return undefined;
  const stated = pageCount * pageSize;
  if (file.size >= stated) return undefined;
  const inLog = pagesInLog(log, pageSize);
  const wholePages = Math.floor(file.size / pageSize);
  for (let page = wholePages + 1; page <= pageCount; page++) {
    if (!inLog.has(page)) return `it holds ${file.size} of the ${stated} bytes its header states`;
  }
  return undefined;
}

/** What every engine refuses the stored file at `path` with, before SQLite opens it, if it is cut short. */
export function cutShortError(path: string, file: StoredFile | undefined, log?: StoredFile): StorageError | undefined {
  const problem = file && cutShort(file, log);
  return problem ? new StorageError('corrupt', `The stored database ${path} is cut short: ${problem}.`) : undefined;
}

/** Bytes in memory as a stored file. */
export const storedBytes = (bytes: Uint8Array): StoredFile => ({ size: bytes.length, read: (at, length) => bytes.subarray(at, at + length) });
