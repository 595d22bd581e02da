import type { PreferenceStorage } from './index';

/** Preference storage in memory; `failWrites` makes every later write reject. */
export class FakePreferenceStorage implements PreferenceStorage {
  readonly stored: Map<string, string>;
  readonly writes: Array<[string, string]> = [];
  failWrites = false;

  constructor(initial: Record<string, unknown> = {}) {
    this.stored = new Map(Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]));
  }

  async readAll() {
    return Object.fromEntries(this.stored);
  }

  async write(key: string, value: string) {
    if (this.failWrites) throw new Error(`The preference ${key} could not be written`);
    this.writes.push([key, value]);
    this.stored.set(key, value);
  }

  /** The stored value of `key`, parsed. */
  value(key: string): unknown {
    const text = this.stored.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}
