import { describe, expect, it } from 'vitest';
import { shippedDatabase } from '#/testing/database';
import { databaseOfDamagedHeader, POOL_DATA_AT, poolHeaderPath, poolHeaderVerifies, type PoolFile } from './poolHeader';
import { poolHeader, writePoolHeader } from './poolHeaderWriter';
import type { SyncFileHandle } from './WriteCoalescer';

/** A pool file in memory: a header, then the file's own bytes. */
function memoryFile(name: string, header: Uint8Array, data: Uint8Array): PoolFile & { bytes: () => Uint8Array } {
  let bytes = new Uint8Array(POOL_DATA_AT + data.length);
  bytes.set(header);
  bytes.set(data, POOL_DATA_AT);
  const handle: SyncFileHandle = {
    read: (buffer, options) => {
      const part = bytes.subarray(options?.at ?? 0, (options?.at ?? 0) + buffer.byteLength);
      new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength).set(part);
      return part.length;
    },
    write: (buffer, options) => {
      const at = options?.at ?? 0;
      const view = new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
      if (at + view.length > bytes.length) bytes = Object.assign(new Uint8Array(at + view.length), bytes);
      bytes.set(view, at);
      return view.length;
    },
    truncate: (size) => {
      bytes = bytes.slice(0, size);
    },
    getSize: () => bytes.length,
    flush: () => undefined,
    close: () => undefined,
  };
  return { name, handle, bytes: () => bytes };
}

const DATABASE = '/veltoprod.db';

/** What the worker does before the pool is installed: the damaged database's header written again. */
function keepDatabaseOfDamagedHeader(files: PoolFile[], database: string): string[] {
  const damaged = databaseOfDamagedHeader(files, database);
  if (damaged) writePoolHeader(damaged, database);
  return damaged ? [damaged.name] : [];
}
const data = shippedDatabase();

describe("the storage pool's file header", () => {
  it('names the path it was written for and verifies', () => {
    const header = poolHeader(DATABASE);
    expect(poolHeaderVerifies(header)).toBe(true);
    expect(poolHeaderPath(header)).toBe(DATABASE);
  });

  it.each([
    ['a byte of the name', 3],
    ['the byte after the name', DATABASE.length],
    ['a byte of the padding', 300],
    ['a byte of the flags', 514],
    ['a byte of the digest', 519],
  ])('keeps the database whose header lost %s, under the database path, bytes untouched', (_case, offset) => {
    const damaged = poolHeader(DATABASE);
    damaged[offset] ^= 0x5a;
    const file = memoryFile('AbCd', damaged, data);
    const log = memoryFile('EfGh', poolHeader(`${DATABASE}-wal`, 0x80000), new Uint8Array(64));
    expect(poolHeaderVerifies(damaged)).toBe(false);

    expect(keepDatabaseOfDamagedHeader([log, file], DATABASE)).toEqual(['AbCd']);
    const header = file.bytes().subarray(0, POOL_DATA_AT);
    expect(poolHeaderVerifies(header)).toBe(true);
    expect(poolHeaderPath(header)).toBe(DATABASE);
    expect(file.bytes().subarray(POOL_DATA_AT)).toEqual(data);
  });

  it('leaves files that are no database, and a second copy when a whole header holds the path', () => {
    const notDatabase = poolHeader(`${DATABASE}-journal`, 0x800);
    notDatabase[1] ^= 1;
    const journal = memoryFile('Jrnl', notDatabase, new Uint8Array(512));
    expect(keepDatabaseOfDamagedHeader([journal], DATABASE)).toEqual([]);
    expect(poolHeaderVerifies(journal.bytes())).toBe(false);

    const damaged = poolHeader(DATABASE);
    damaged[1] ^= 1;
    const other = memoryFile('Othr', damaged, data);
    expect(keepDatabaseOfDamagedHeader([other, memoryFile('Good', poolHeader(DATABASE), data)], DATABASE)).toEqual([]);
    expect(poolHeaderVerifies(other.bytes())).toBe(false);
  });
});
