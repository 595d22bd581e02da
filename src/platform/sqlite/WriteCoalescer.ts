/**
 * The calls that SQLite's storage pool makes on a synchronous file handle (the OPFS
 * `FileSystemSyncAccessHandle`). Every one of them may cost a round trip to the browser, which is
 * what this layer saves.
 */
export interface SyncFileHandle {
  read(buffer: ArrayBufferView, options?: { at?: number }): number;
  write(buffer: ArrayBufferView, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

/** Held bytes beyond which a run goes out at once, so that one commit cannot hold unbounded memory. */
const MAX_HELD_BYTES = 8 * 1024 * 1024;

/** One run of consecutive bytes, held back for one file. */
class HeldRun {
  private bytes: Uint8Array;
  length = 0;

  constructor(
    readonly start: number,
    first: ArrayBufferView,
  ) {
    this.bytes = new Uint8Array(Math.max(first.byteLength, 64 * 1024));
    this.append(first);
  }

  get end() {
    return this.start + this.length;
  }

  append(data: ArrayBufferView) {
    const view = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    if (this.length + view.length > this.bytes.length) {
      const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + view.length));
      grown.set(this.bytes.subarray(0, this.length));
      this.bytes = grown;
    }
    // A copy: the caller's buffer is SQLite's memory and is reused as soon as the call returns.
    this.bytes.set(view, this.length);
    this.length += view.length;
  }

  contents() {
    return this.bytes.subarray(0, this.length);
  }
}

/**
 * Holds back consecutive writes to one file and issues them as one write: SQLite writes each log
 * frame as two calls (header, then page), so a commit of n pages would cost 2n calls.
 *
 * Held bytes go out, in order, before any other call on the same file (read, size, truncate,
 * flush, close), before a write that does not continue the run, and whenever `flushAll` is called;
 * the database worker calls it before it posts a request's answer, so a commit the app is told of
 * is in the file. A held write that fails is reported by the call that issued it and kept in
 * `failure`: what else is held is dropped, and every write is refused until `clearFailure`, since
 * SQLite already counted the lost bytes as written and must be reopened from the file before it
 * writes again.
 */
export class WriteCoalescer {
  private readonly held = new Map<SyncFileHandle, HeldRun>();
  /** The first held write that failed since the last `clearFailure`. */
  failure: Error | undefined;
  /** Writes that reached a file, for tests and measurements. */
  issuedWrites = 0;

  /** The handle seen through this layer: same calls, writes held back. */
  wrap(handle: SyncFileHandle): SyncFileHandle {
    return {
      read: (buffer, options) => {
        this.flush(handle);
        return handle.read(buffer, options);
      },
      write: (buffer, options) => this.write(handle, buffer, options),
      truncate: (size) => {
        this.flush(handle);
        handle.truncate(size);
      },
      getSize: () => {
        this.flush(handle);
        return handle.getSize();
      },
      flush: () => {
        this.flush(handle);
        handle.flush();
      },
      close: () => {
        // The handle goes either way; a failed write is still reported.
        try {
          this.flush(handle);
        } finally {
          this.held.delete(handle);
          handle.close();
        }
      },
    };
  }

  /** Issues every held run. Throws the first failure after trying every file. */
  flushAll(): void {
    let first: unknown;
    for (const handle of [...this.held.keys()]) {
      try {
        this.flush(handle);
      } catch (error) {
        first ??= error;
      }
    }
    if (first !== undefined) throw first;
  }

  /** Drops what is held without writing it, and accepts writes again: the files are to be reread. */
  clearFailure(): void {
    this.held.clear();
    this.failure = undefined;
  }

  private write(handle: SyncFileHandle, buffer: ArrayBufferView, options?: { at?: number }): number {
    if (this.failure) throw this.failure;
    const at = options?.at;
    if (at === undefined) {
      // A write at the handle's own position: the position is the handle's, so nothing is held.
      this.flush(handle);
      this.issuedWrites += 1;
      return handle.write(buffer, options);
    }
    const run = this.held.get(handle);
    if (run && run.end === at) {
      run.append(buffer);
    } else {
      if (run) this.flush(handle);
      this.held.set(handle, new HeldRun(at, buffer));
    }
    if (this.held.get(handle)!.length >= MAX_HELD_BYTES) this.flush(handle);
    return buffer.byteLength;
  }

  private flush(handle: SyncFileHandle): void {
    const run = this.held.get(handle);
    if (!run) return;
    this.held.delete(handle);
    try {
      this.issuedWrites += 1;
      const written = handle.write(run.contents(), { at: run.start });
      // The pool's own wording for a short write, which storage errors are classified by.
      if (written !== run.length) throw new Error(`Expected to write ${run.length} bytes but wrote ${written}.`);
    } catch (error) {
      this.failure ??= error instanceof Error ? error : new Error(String(error));
      // Nothing written after a lost run may reach a file: it could only follow bytes that are not there.
      this.held.clear();
      throw error;
    }
  }
}
