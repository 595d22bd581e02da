import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AssetNotFoundError, type Assets } from './index';

/** Assets read from a folder laid out like the app's root (the project's `public/`). */
export function createNodeAssets(root: string): Assets {
  async function load(path: string): Promise<Buffer> {
    try {
      return await readFile(join(root, path));
    } catch (error) {
      throw new AssetNotFoundError(path, String(error));
    }
  }
  return {
    bytes: async (path) => new Uint8Array(await load(path)),
    text: async (path) => (await load(path)).toString('utf8'),
  };
}
