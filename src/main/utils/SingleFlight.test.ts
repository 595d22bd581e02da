import { describe, expect, it } from 'vitest';
import { SingleFlight } from './SingleFlight';

describe('SingleFlight', () => {
  it('ignores a call made while the last one runs, and takes the next one once it has ended, failed or not', async () => {
    const flight = new SingleFlight();
    let release!: () => void;
    const runs: string[] = [];
    const first = flight.run(() => new Promise<string>((resolve) => (release = () => resolve('first'))));
    await expect(flight.run(async () => void runs.push('second'))).resolves.toBeUndefined();
    expect(flight.isRunning).toBe(true);
    release();
    await expect(first).resolves.toBe('first');
    await expect(flight.run(() => Promise.reject(new Error('failed')))).rejects.toThrow('failed');
    await flight.run(async () => void runs.push('third'));
    expect(runs).toEqual(['third']);
  });
});
