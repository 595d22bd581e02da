import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { StorageError, type StorageErrorKind } from '#/platform/sqlite';
import { makeFileDatabase } from '#/testing/database';
import { CONFIRM_AFRESH, describeStartupFailure, showStartupError } from './startupError';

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
  it.each<[string, (documents: string) => void, string, string]>([
    // Linux's /dev/full refuses every write with ENOSPC, as a full disk does.
    ['the disk is full while the first copy is written', (documents) => symlinkSync('/dev/full', join(documents, 'veltoprod.db.partial')), 'quota', "Storage full. The device's storage for Lanevo is full."],
    ['the first copy cannot be written', (documents) => mkdirSync(join(documents, 'veltoprod.db.partial')), 'io', 'Storage unavailable. Lanevo could not use its storage on this device.'],
    ['the stored copy cannot be opened', (documents) => mkdirSync(join(documents, 'veltoprod.db')), 'io', 'Storage unavailable. Lanevo could not use its storage on this device.'],
    ['the stored copy is not a database', (documents) => writeFileSync(join(documents, 'veltoprod.db'), 'x'.repeat(4096)), 'corrupt', 'Stored data damaged. The data Lanevo stored on this device is damaged.'],
  ])('names the cause in plain words when %s', async (_case, prepare, kind, description) => {
    const error = await startupFailure(prepare);
    expect(error).toBeInstanceOf(StorageError);
    expect((error as StorageError).kind).toBe(kind);
    expect(describeStartupFailure(error)).toBe(description);
  });

  it("says a fault of the engine by its kind, never by the engine's text or a path", () => {
    const raw = new StorageError('corrupt', 'The stored database is damaged (opening /veltoprod.db): SQLITE_NOTADB: sqlite3 result code 26: file is not a database');
    expect(describeStartupFailure(raw)).toBe('Stored data damaged. The data Lanevo stored on this device is damaged.');
    // From the worker only SQLite's words arrive.
    expect(describeStartupFailure(new Error('SQLITE_IOERR_WRITE: sqlite3 result code 778: disk I/O error'))).toBe('Storage unavailable. Lanevo could not use its storage on this device.');
  });

  it('shows the app\'s own failures by their message', () => {
    expect(describeStartupFailure(new Error('The picture images/main/Icon.png could not be loaded.'))).toBe('The picture images/main/Icon.png could not be loaded.');
  });
});

describe('the ways out of the start-up error screen', () => {
  const buttons = (root: HTMLElement) => [...root.querySelectorAll('button')].map((button) => button.textContent);

  it.each<[StorageErrorKind | undefined, string[]]>([
    ['corrupt', ['Start Afresh']],
    ['quota', ['Try Again']],
    ['in-use', []],
    ['io', []],
    ['unsupported', []],
    [undefined, []],
  ])('for %s offers %j, and only damage invites deleting anything', (kind, offered) => {
    const root = document.createElement('div');
    showStartupError(root, 'cause', kind, { retry: vi.fn(), startAfresh: vi.fn(async () => undefined) });
    expect(buttons(root)).toEqual(offered);
    expect(root.textContent).not.toContain('Delete');
  });

  it('deletes the damaged data only after the confirmation that says what is lost', async () => {
    const root = document.createElement('div');
    const startAfresh = vi.fn(async () => undefined);
    showStartupError(root, 'cause', 'corrupt', { retry: vi.fn(), startAfresh });
    const press = (label: string) => [...root.querySelectorAll('button')].find((button) => button.textContent === label)!.click();
    press('Start Afresh');
    expect(root.textContent).toContain(CONFIRM_AFRESH);
    press('Cancel');
    expect(buttons(root)).toEqual(['Start Afresh']);
    press('Start Afresh');
    press('Delete and Start Afresh');
    await vi.waitFor(() => expect(startAfresh).toHaveBeenCalledTimes(1));
  });
});
