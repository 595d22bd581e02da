/*
 * Checks `cutShort` on whole and shortened copies of the shipped database, some paired with a log
 * built by hand. The log carries just the fields the check reads, and its page contents stay zero,
 * so SQLite could not replay it.
 */
import { describe, expect, it } from 'vitest';
import { shippedDatabase } from '#/testing/database';
import { cutShort, storedBytes as stored } from './fileLength';

const PAGE = 4096;

/** A write-ahead log of the given pages, all of one run of salts, and optionally a stale frame after them. */
function log(pages: number[], { stale = [] as number[] } = {}): Uint8Array {
  const frames = [...pages.map((page) => [page, 0x11111111]), ...stale.map((page) => [page, 0x22222222])];
  // A 32-byte header, then 24 + 4096 = 4120 bytes a frame: two frames make 8272 bytes.
  const bytes = new Uint8Array(32 + frames.length * (24 + PAGE));
  const view = new DataView(bytes.buffer);
  // `DataView` writes big-endian unless told otherwise, the order in which the check reads these
  // fields.
  view.setUint32(0, 0x377f0682);
  view.setUint32(8, PAGE);
  view.setUint32(16, 0x11111111);
  view.setUint32(20, 0x33333333);
  frames.forEach(([page, salt], index) => {
    const at = 32 + index * (24 + PAGE);
    view.setUint32(at, page);
    // A stale frame differs from the header in this first salt alone, which is enough to end the
    // reading of the log.
    view.setUint32(at + 8, salt);
    view.setUint32(at + 12, 0x33333333);
  });
  return bytes;
}

describe('the length check of a stored file', () => {
  const whole = shippedDatabase();
  const pages = whole.length / PAGE;

  it.each<[string, Uint8Array, Uint8Array | undefined, boolean]>([
    ['a whole file', whole, undefined, false],
    ['a file cut to half', whole.subarray(0, (pages / 2) * PAGE), undefined, true],
    ['a file cut inside its last page', whole.subarray(0, whole.length - 100), undefined, true],
    ['a file whose missing pages the log holds', whole.subarray(0, (pages - 2) * PAGE), log([1, pages - 1, pages]), false],
    ['a file whose log holds only some of the missing pages', whole.subarray(0, (pages - 2) * PAGE), log([1, pages]), true],
    ['a file whose missing page is only in an earlier run of its log', whole.subarray(0, (pages - 1) * PAGE), log([1], { stale: [pages] }), true],
  ])('%s', (_case, file, wal, cut) => {
    const problem = cutShort(stored(file), wal && stored(wal));
    if (cut) expect(problem).toBe(`it holds ${file.length} of the ${whole.length} bytes its header states`);
    else expect(problem).toBeUndefined();
  });

  it('trusts no length that the header does not vouch for', () => {
    // `slice` copies, so the flipped bit below does not reach `whole`, which the other cases
    // share.
    const file = whole.slice(0, PAGE);
    // The change counter no longer matches the one the stated length was written with.
    file[27] ^= 1;
    expect(cutShort(stored(file))).toBeUndefined();
  });
});
