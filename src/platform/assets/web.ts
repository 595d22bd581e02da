import { AssetNotFoundError, type Assets } from './index';

/** Assets fetched from the app's own origin (precached for offline use by the service worker). */
export function createWebAssets(base: string = import.meta.env.BASE_URL): Assets {
  async function load(path: string): Promise<Response> {
    let response: Response;
    try {
      response = await fetch(`${base}${path}`);
    } catch (error) {
      throw new AssetNotFoundError(path, String(error));
    }
    if (!response.ok) throw new AssetNotFoundError(path, `HTTP ${response.status}`);
    return response;
  }
  return {
    bytes: async (path) => new Uint8Array(await (await load(path)).arrayBuffer()),
    text: async (path) => (await load(path)).text(),
  };
}
