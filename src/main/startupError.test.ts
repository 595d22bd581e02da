import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { StorageError } from '#/platform/sqlite';
import { makeFileDatabase } from '#/testing/database';
import { describeStartupFailure } from './startupError';

/** Start-up's database step on real files, with the documents folder prepared to fail. */
async function startupFailure(prepare: (documents: string) => void): Promise<unknown> {
  const database = makeFileDatabase();
  const documents = join(database.root, 'documents');
  mkdirSync(documents, { recursive: true });
  prepare(documents);
  return database.provider.initDB().then(
    () => 'opened',
    (error: unknown) => error,
  );
}

describe('the start-up error screen', () => {
  it.each<[string, (documents: string) => void, string, RegExp]>([
    // Linux's /dev/full refuses every write with ENOSPC, as a full disk does.
    ['the disk is full while the first copy is written', (documents) => symlinkSync('/dev/full', join(documents, 'veltoprod.db.partial')), 'quota', /^Storage full\. .*writing/],
    ['the first copy cannot be written', (documents) => mkdirSync(join(documents, 'veltoprod.db.partial')), 'io', /^Storage unavailable\. .*writing/],
    ['the stored copy cannot be opened', (documents) => mkdirSync(join(documents, 'veltoprod.db')), 'io', /^Storage unavailable\. .*opening/],
    ['the stored copy is not a database', (documents) => writeFileSync(join(documents, 'veltoprod.db'), 'x'.repeat(4096)), 'corrupt', /^Stored data damaged\. /],
  ])('names the cause when %s', async (_case, prepare, kind, description) => {
    const error = await startupFailure(prepare);
    expect(error).toBeInstanceOf(StorageError);
    expect((error as StorageError).kind).toBe(kind);
    expect(describeStartupFailure(error)).toMatch(description);
  });

  it('shows other failures by their message alone', () => {
    expect(describeStartupFailure(new Error('The picture images/main/Icon.png could not be loaded.'))).toBe('The picture images/main/Icon.png could not be loaded.');
    expect(describeStartupFailure(new StorageError('in-use', 'Held by another tab.'))).toBe('Storage in use. Held by another tab.');
  });
});
