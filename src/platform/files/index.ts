/**
 * The app's documents folder: where the working copy of the database lives.
 * Only what the database copy needs: the folder, joining a name onto it, existence, reading, writing
 * and removing.
 */
export interface DocumentsFolder {
  /** The folder's path, in the platform's own form. */
  path(): Promise<string>;
  /** The path of `name` inside `folder`, by the platform's path rules. */
  join(folder: string, name: string): string;
  exists(path: string): Promise<boolean>;
  /** Writes the whole file. Where the platform allows it the file appears complete or not at all. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole file's bytes; rejects when it is missing or cannot be read. */
  read(path: string): Promise<Uint8Array>;
  /** Removes the file, with whatever the database keeps beside it; a missing file is no error. */
  remove(path: string): Promise<void>;
}

/** The file itself and what SQLite keeps beside it: a log of one file's writes belongs to that file only. */
export const DATABASE_SIDE_FILES = ['', '-wal', '-journal', '-shm'] as const;

/** Joins with "/" as separator, the rule of every platform the app runs on. */
export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? `${folder}${name}` : `${folder}/${name}`;
}
