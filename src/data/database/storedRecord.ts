import type { Preferences } from '#/platform/preferences';

/** The tables whose rows are the learner's own work, by the preference that counts them. */
const COUNTS = { exams: 'storedExams', bookmarks: 'storedBookmarks', practicalTests: 'storedPracticalTests' } as const;
export type StoredKind = keyof typeof COUNTS;

/** A count no database of this app was ever made under: the very first start, or after "Start Afresh". */
const NONE = -1;

/**
 * What the database held, kept apart from it in the preferences: how many exams, bookmarks and
 * practical tests were stored. Start-up compares it with the file it finds, so that a database gone
 * missing or found empty is told apart from a first start. A count may lag behind the file (a write
 * whose count was not stored) but is never ahead of it, save for a deletion cut off mid-way.
 */
export class StoredRecord {
  constructor(private readonly preferences: Preferences) {}

  /** True once a database was made here and not deliberately discarded since. */
  expectsDatabase(): boolean {
    return Object.values(COUNTS).some((key) => this.preferences.getInt(key, NONE) !== NONE);
  }

  /** True when the record says some of the learner's work was stored. */
  holdsRows(): boolean {
    return Object.values(COUNTS).some((key) => this.preferences.getInt(key, NONE) > 0);
  }

  /** Counts `change` more (or fewer) rows of a kind after its write was stored. */
  async add(kind: StoredKind, change: number): Promise<void> {
    const key = COUNTS[kind];
    await this.preferences.setInt(key, Math.max(0, Math.max(0, this.preferences.getInt(key, 0)) + change));
  }

  /** An empty database: every count 0. */
  reset(): Promise<void> {
    return this.setAll(0);
  }

  /** No database expected: the next start is as the first. */
  forget(): Promise<void> {
    return this.setAll(NONE);
  }

  private async setAll(value: number) {
    await Promise.all(Object.values(COUNTS).map((key) => this.preferences.setInt(key, value)));
  }
}
