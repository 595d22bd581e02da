import { expect, it } from 'vitest';
import { singleFlight } from './singleFlight';

it('drops calls made while one runs, and takes calls again once it has ended, failed or not', async () => {
  const started: number[] = [];
  let finish: (failed: boolean) => void = () => {};
  const open = singleFlight(async (id: number) => {
    started.push(id);
    await new Promise<void>((resolve, reject) => (finish = (failed) => (failed ? reject(new Error('read failed')) : resolve())));
  });
  const first = open(1);
  void open(2);
  void open(3);
  finish(true);
  await expect(first).rejects.toThrow('read failed');
  const again = open(4);
  finish(false);
  await again;
  expect(started).toEqual([1, 4]);
});
