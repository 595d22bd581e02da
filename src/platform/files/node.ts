import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { classifyStorageError } from '#/platform/sqlite';
import { DATABASE_SIDE_FILES, type DocumentsFolder } from './index';

/** A real folder on disk, for Node tests, tools and benchmarks. */
export function createNodeDocumentsFolder(folder: string): DocumentsFolder {
  return {
    path: async () => {
      await mkdir(folder, { recursive: true });
      return folder;
    },
    join: (dir, name) => join(dir, name),
    exists: async (path) => existsSync(path),
    // Written under a temporary name and renamed, so a crash never leaves half a file at `path`.
    write: async (path, bytes) => {
      const temporary = `${path}.partial`;
      try {
        await writeFile(temporary, bytes);
        await rename(temporary, path);
      } catch (error) {
        throw classifyStorageError(error, `writing ${path}`);
      }
    },
    read: async (path) => {
      try {
        return new Uint8Array(await readFile(path));
      } catch (error) {
        throw classifyStorageError(error, `reading ${path}`);
      }
    },
    remove: async (path) => {
      try {
        for (const suffix of DATABASE_SIDE_FILES) await rm(`${path}${suffix}`, { force: true });
      } catch (error) {
        throw classifyStorageError(error, `removing ${path}`);
      }
    },
  };
}
