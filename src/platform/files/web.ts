import { databaseWorker, type DatabaseWorkerClient } from '#/platform/sqlite/web';
import { joinPath, type DocumentsFolder } from './index';

/**
 * In the browser the documents folder is the database worker's OPFS pool: files SQLite opens must
 * live there, and the pool's files are not visible as plain OPFS files.
 */
export function createWebDocumentsFolder(client: DatabaseWorkerClient = databaseWorker()): DocumentsFolder {
  return {
    path: async () => '/',
    join: joinPath,
    exists: async (path) => (await client.call({ type: 'exists', path })) === true,
    write: async (path, bytes) => {
      await client.call({ type: 'write', path, bytes });
    },
    read: async (path) => (await client.call({ type: 'read', path })) as Uint8Array,
    remove: async (path) => {
      await client.call({ type: 'remove', path });
    },
  };
}
