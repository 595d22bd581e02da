import { joinPath, type DocumentsFolder } from './index';

/** An in-memory documents folder; `files` is open for tests to inspect or plant files. */
export class FakeDocumentsFolder implements DocumentsFolder {
  readonly files = new Map<string, Uint8Array>();
  writes = 0;

  constructor(private readonly folder = '/documents') {}

  async path() {
    return this.folder;
  }

  join(folder: string, name: string) {
    return joinPath(folder, name);
  }

  async exists(path: string) {
    return this.files.has(path);
  }

  async write(path: string, bytes: Uint8Array) {
    this.writes += 1;
    this.files.set(path, new Uint8Array(bytes));
  }

  async read(path: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return new Uint8Array(bytes);
  }

  async remove(path: string) {
    this.files.delete(path);
  }
}
