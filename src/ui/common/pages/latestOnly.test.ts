import { describe, expect, it } from 'vitest';
import { LatestOnly } from './latestOnly';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LatestOnly', () => {
  it('drops an older read that lands after a newer one, success or failure', async () => {
    const latest = new LatestOnly();
    const seen: unknown[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    const third = deferred<string>();
    latest.run(() => first.promise, (outcome) => seen.push(outcome));
    latest.run(() => second.promise, (outcome) => seen.push(outcome));
    second.resolve('page 2');
    await settle();
    first.resolve('page 1');
    latest.run(() => third.promise, (outcome) => seen.push(outcome));
    second.reject(new Error('late'));
    third.reject(new Error('missing'));
    await settle();
    expect(seen).toEqual([
      { ok: true, value: 'page 2' },
      { ok: false, error: new Error('missing') },
    ]);
  });

  it('hands nothing on after cancel', async () => {
    const latest = new LatestOnly();
    const seen: unknown[] = [];
    latest.run(() => Promise.resolve('page'), (outcome) => seen.push(outcome));
    latest.cancel();
    await settle();
    expect(seen).toEqual([]);
  });
});
