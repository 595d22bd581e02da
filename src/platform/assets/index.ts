/**
 * The assets shipped with the app (database, pictures, pages), by their path below the app's
 * root, for example "assets/velto.db". A missing asset rejects with an error naming it.
 */
export interface Assets {
  bytes(path: string): Promise<Uint8Array>;
  text(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`The asset ${path} could not be loaded: ${reason}`);
    this.name = 'AssetNotFoundError';
  }
}
