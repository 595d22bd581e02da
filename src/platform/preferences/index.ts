/**
 * Where the preference values are kept: all of them are read once at start-up, and each write
 * stores one value. Values are JSON text ("true", "5").
 */
export interface PreferenceStorage {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
}

/**
 * The key-value preference store (dark mode, start count, rate flag). `open` loads every value into
 * memory before the first screen; reads are then immediate, from that copy. A write changes the copy
 * at once and reaches storage afterwards, in the order the writes were made; callers that do not
 * await a write never see its failure, and the next start reads whatever storage kept.
 * Only booleans and integers are kept: a stored value of another type reads as the default.
 */
export class Preferences {
  private tail: Promise<void> = Promise.resolve();

  private constructor(
    private readonly storage: PreferenceStorage,
    private readonly values: Map<string, unknown>,
  ) {}

  static async open(storage: PreferenceStorage): Promise<Preferences> {
    const stored = await storage.readAll();
    const values = new Map<string, unknown>();
    for (const [key, text] of Object.entries(stored)) {
      try {
        values.set(key, JSON.parse(text));
      } catch {
        // A value that is not JSON was not written by the app; it reads as the default.
      }
    }
    return new Preferences(storage, values);
  }

  getBool(key: string, defaultValue = false): boolean {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : defaultValue;
  }

  getInt(key: string, defaultValue = 0): number {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : defaultValue;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new Error(`The preference ${key} takes an integer, not ${value}`));
    return this.set(key, value);
  }

  private set(key: string, value: boolean | number): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    const write = this.tail.then(() => this.storage.write(key, text));
    this.tail = write.catch(() => undefined);
    return write;
  }
}
