import { describe, expect, it, vi } from 'vitest';
import { QuestionBookmark } from '#/data/models/QuestionBookmark';
import { makeFakeDatabase } from '#/testing/database';
import { askForStorage, giveStorageOnRequest } from './storageWait';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('giving the storage to another tab', () => {
  it('lets go only once the operations queued before the request are stored, then reloads', async () => {
    const { provider } = makeFakeDatabase();
    await provider.initDB();
    const steps: string[] = [];
    let committed = false;
    giveStorageOnRequest({
      database: provider,
      release: async () => steps.push(committed ? 'release after the commit' : 'release before the commit'),
      reload: () => steps.push('reload'),
    });
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const writing = provider
      .transaction(async (tx) => {
        await gate;
        await tx.newQuestionBookmark(new QuestionBookmark(7));
      })
      .then(() => (committed = true));

    askForStorage();
    await pause(50);
    expect(steps).toEqual([]);
    open();
    await writing;
    await expect.poll(() => steps).toEqual(['release after the commit', 'reload']);
    expect(await provider.getQuestionBookmarks()).toEqual([{ questionId: 7 }]);
  });

  it('reloads even when letting go fails, so that the end of its worker frees the files', async () => {
    const { provider } = makeFakeDatabase();
    const steps: string[] = [];
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    giveStorageOnRequest({
      database: provider,
      release: () => Promise.reject(new Error('the pool had open files')),
      reload: () => steps.push('reload'),
    });
    askForStorage();
    await expect.poll(() => steps).toEqual(['reload']);
    expect(logged).toHaveBeenCalledWith(expect.any(String), new Error('the pool had open files'));
    logged.mockRestore();
  });
});
