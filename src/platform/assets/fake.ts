import { AssetNotFoundError, type Assets } from './index';

/** Assets held in memory; `loads` counts requests so tests can see what was read. */
export class FakeAssets implements Assets {
  loads = 0;

  constructor(readonly files = new Map<string, Uint8Array | string>()) {}

  async bytes(path: string) {
    const value = this.get(path);
    return typeof value === 'string' ? new TextEncoder().encode(value) : new Uint8Array(value);
  }

  async text(path: string) {
    const value = this.get(path);
    return typeof value === 'string' ? value : new TextDecoder().decode(value);
  }

  private get(path: string) {
    this.loads += 1;
    const value = this.files.get(path);
    if (value === undefined) throw new AssetNotFoundError(path, 'not present');
    return value;
  }
}
