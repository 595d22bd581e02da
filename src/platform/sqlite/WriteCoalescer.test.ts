import { describe, expect, it } from 'vitest';
import { WriteCoalescer, type SyncFileHandle } from './WriteCoalescer';

/** A file in memory that logs every call made on it; `refuseWrites` makes its writes fail. */
class MemoryHandle implements SyncFileHandle {
  bytes = new Uint8Array(0);
  calls: string[] = [];
  refuseWrites: 'throw' | 'short' | undefined;

  read(buffer: ArrayBufferView, options?: { at?: number }) {
    const at = options?.at ?? 0;
    this.calls.push(`read ${buffer.byteLength}@${at}`);
    const source = this.bytes.subarray(at, at + buffer.byteLength);
    new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength).set(source);
    return source.length;
  }

  write(buffer: ArrayBufferView, options?: { at?: number }) {
    const at = options?.at ?? 0;
    this.calls.push(`write ${buffer.byteLength}@${at}`);
    if (this.refuseWrites === 'throw') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    if (this.refuseWrites === 'short') return buffer.byteLength - 1;
    const data = new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    if (at + data.length > this.bytes.length) {
      const grown = new Uint8Array(at + data.length);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes.set(data, at);
    return data.length;
  }

  truncate(size: number) {
    this.calls.push(`truncate ${size}`);
    this.bytes = this.bytes.slice(0, size);
  }

  getSize() {
    this.calls.push('getSize');
    return this.bytes.length;
  }

  flush() {
    this.calls.push('flush');
  }

  close() {
    this.calls.push('close');
  }
}

const bytes = (...values: number[]) => new Uint8Array(values);

function setUp() {
  const coalescer = new WriteCoalescer();
  const file = new MemoryHandle();
  return { coalescer, file, handle: coalescer.wrap(file) };
}

describe('WriteCoalescer', () => {
  it('issues consecutive writes to one file as one write, in order, when flushed', () => {
    const { coalescer, file, handle } = setUp();
    // As SQLite writes a log frame: a header, then its page, then the next frame.
    expect(handle.write(bytes(1, 2), { at: 10 })).toBe(2);
    expect(handle.write(bytes(3, 4, 5), { at: 12 })).toBe(3);
    expect(handle.write(bytes(6), { at: 15 })).toBe(1);
    expect(file.calls).toEqual([]);
    coalescer.flushAll();
    expect(file.calls).toEqual(['write 6@10']);
    expect([...file.bytes.subarray(10)]).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('copies what it holds, since the caller reuses its buffer at once', () => {
    const { coalescer, file, handle } = setUp();
    const buffer = bytes(7, 7);
    handle.write(buffer, { at: 0 });
    buffer.fill(0);
    handle.write(buffer.subarray(0, 1), { at: 2 });
    coalescer.flushAll();
    expect([...file.bytes]).toEqual([7, 7, 0]);
  });

  it.each<[string, (handle: SyncFileHandle) => unknown, string]>([
    ['a read', (handle) => handle.read(new Uint8Array(2), { at: 0 }), 'read 2@0'],
    ['a size query', (handle) => handle.getSize(), 'getSize'],
    ['a truncation', (handle) => handle.truncate(1), 'truncate 1'],
    ['a sync', (handle) => handle.flush(), 'flush'],
    ['closing', (handle) => handle.close(), 'close'],
  ])('issues the held writes before %s of the same file', (_call, call, logged) => {
    const { file, handle } = setUp();
    handle.write(bytes(1, 2), { at: 0 });
    handle.write(bytes(3), { at: 2 });
    call(handle);
    expect(file.calls).toEqual(['write 3@0', logged]);
  });

  it('reads back what it held', () => {
    const { handle } = setUp();
    handle.write(bytes(9, 8), { at: 0 });
    const into = new Uint8Array(2);
    expect(handle.read(into, { at: 0 })).toBe(2);
    expect([...into]).toEqual([9, 8]);
  });

  it('starts a new run at a write that does not continue the held one, issuing the held one first', () => {
    const { coalescer, file, handle } = setUp();
    handle.write(bytes(1, 1), { at: 0 });
    handle.write(bytes(2), { at: 5 });
    // Overwriting bytes of the run is not a continuation either: the order of writes must hold.
    handle.write(bytes(3), { at: 0 });
    coalescer.flushAll();
    expect(file.calls).toEqual(['write 2@0', 'write 1@5', 'write 1@0']);
    expect([...file.bytes]).toEqual([3, 1, 0, 0, 0, 2]);
  });

  it('holds one run per file and leaves other files alone', () => {
    const coalescer = new WriteCoalescer();
    const [log, main] = [new MemoryHandle(), new MemoryHandle()];
    const [logHandle, mainHandle] = [coalescer.wrap(log), coalescer.wrap(main)];
    logHandle.write(bytes(1), { at: 0 });
    mainHandle.write(bytes(2), { at: 0 });
    mainHandle.read(new Uint8Array(1), { at: 0 });
    logHandle.write(bytes(3), { at: 1 });
    expect(log.calls).toEqual([]);
    coalescer.flushAll();
    expect(log.calls).toEqual(['write 2@0']);
    expect(main.calls).toEqual(['write 1@0', 'read 1@0']);
  });

  it('passes a write without a position straight through', () => {
    const { file, handle } = setUp();
    handle.write(bytes(1), { at: 0 });
    handle.write(bytes(2));
    expect(file.calls).toEqual(['write 1@0', 'write 1@0']);
  });

  it('issues a run once it holds 8 MiB, so that memory stays bounded', () => {
    const { file, handle } = setUp();
    const page = new Uint8Array(1024 * 1024);
    for (let i = 0; i < 8; i++) handle.write(page, { at: i * page.length });
    expect(file.calls).toEqual([`write ${8 * page.length}@0`]);
  });

  describe('a held write that fails', () => {
    it.each<['throw' | 'short', RegExp]>([
      ['throw', /quota/],
      ['short', /^Expected to write 3 bytes but wrote 2\.$/],
    ])('(%s) fails the flush that issues it and is kept as the failure', (refusal, message) => {
      const { coalescer, file, handle } = setUp();
      handle.write(bytes(1, 2), { at: 0 });
      handle.write(bytes(3), { at: 2 });
      file.refuseWrites = refusal;
      expect(() => coalescer.flushAll()).toThrow(message);
      expect(coalescer.failure?.message).toMatch(message);
    });

    it('fails the call on the file that made it go out', () => {
      const { file, handle } = setUp();
      handle.write(bytes(1), { at: 0 });
      file.refuseWrites = 'throw';
      expect(() => handle.flush()).toThrow(/quota/);
      // The sync itself did not happen: what it was to make durable is not there.
      expect(file.calls).toEqual(['write 1@0']);
    });

    it('drops what else is held and refuses every write until the failure is cleared', () => {
      const coalescer = new WriteCoalescer();
      const [log, main] = [new MemoryHandle(), new MemoryHandle()];
      const [logHandle, mainHandle] = [coalescer.wrap(log), coalescer.wrap(main)];
      mainHandle.write(bytes(5), { at: 0 });
      logHandle.write(bytes(1), { at: 0 });
      log.refuseWrites = 'throw';
      expect(() => logHandle.read(new Uint8Array(1), { at: 0 })).toThrow(/quota/);
      log.refuseWrites = undefined;
      expect(() => coalescer.flushAll()).not.toThrow();
      expect(main.calls).toEqual([]);
      expect(() => mainHandle.write(bytes(6), { at: 0 })).toThrow(/quota/);
      // Reading still works, so that the file can be opened again from what it holds.
      expect(mainHandle.read(new Uint8Array(1), { at: 0 })).toBe(0);

      coalescer.clearFailure();
      expect(coalescer.failure).toBeUndefined();
      mainHandle.write(bytes(6), { at: 0 });
      coalescer.flushAll();
      expect([...main.bytes]).toEqual([6]);
    });

    it('still closes the file when the held write fails on closing', () => {
      const { file, handle } = setUp();
      handle.write(bytes(1), { at: 0 });
      file.refuseWrites = 'throw';
      expect(() => handle.close()).toThrow(/quota/);
      expect(file.calls).toEqual(['write 1@0', 'close']);
    });
  });
});
