// A rendered picture carries a note of what it was rendered from (the SHA-256 of its SVG source,
// or "placeholder"), so the checker can tell a stale or hand-placed file from a current render.
import { createHash } from 'node:crypto';
import { crc32 } from 'node:zlib';

const KEYWORD = 'lanevo-source';
export const PLACEHOLDER_STAMP = 'placeholder';

export const sourceStamp = (svg: Buffer | string) => `sha256:${createHash('sha256').update(svg).digest('hex')}`;

const isPng = (bytes: Buffer) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
const isJpeg = (bytes: Buffer) => bytes[0] === 0xff && bytes[1] === 0xd8;
const isSvg = (bytes: Buffer) => bytes.toString('latin1', 0, 4) === '<svg';
/** An SVG carries its stamp as a comment right after its root element's opening tag. */
const svgStamp = /^<svg[^>]*><!--lanevo-source ([^ ]+)-->/;

/** The picture with the stamp written in: a PNG text chunk after the header, a JPEG or an SVG comment. */
export function withStamp(bytes: Buffer, stamp: string): Buffer {
  if (isSvg(bytes)) {
    const svg = bytes.toString('utf8');
    const open = svg.indexOf('>') + 1;
    return Buffer.from(`${svg.slice(0, open)}<!--${KEYWORD} ${stamp}-->${svg.slice(open)}`, 'utf8');
  }
  const note = Buffer.from(`${KEYWORD}\0${stamp}`, 'latin1');
  if (isPng(bytes)) {
    const afterHeader = 8 + 12 + bytes.readUInt32BE(8);
    const type = Buffer.from('tEXt', 'latin1');
    const chunk = Buffer.alloc(12 + note.length);
    chunk.writeUInt32BE(note.length, 0);
    type.copy(chunk, 4);
    note.copy(chunk, 8);
    chunk.writeUInt32BE(crc32(Buffer.concat([type, note])), 8 + note.length);
    return Buffer.concat([bytes.subarray(0, afterHeader), chunk, bytes.subarray(afterHeader)]);
  }
  if (isJpeg(bytes)) {
    const segment = Buffer.alloc(4 + note.length);
    segment.writeUInt16BE(0xfffe, 0);
    segment.writeUInt16BE(note.length + 2, 2);
    note.copy(segment, 4);
    return Buffer.concat([bytes.subarray(0, 2), segment, bytes.subarray(2)]);
  }
  throw new Error('only PNG, JPEG and SVG pictures can be stamped');
}

/** The stamp of a rendered picture, or undefined when it has none. */
export function readStamp(bytes: Buffer): string | undefined {
  const prefix = `${KEYWORD}\0`;
  if (isSvg(bytes)) return svgStamp.exec(bytes.toString('utf8', 0, 512))?.[1];
  if (isPng(bytes)) {
    for (let at = 8; at + 12 <= bytes.length; ) {
      const length = bytes.readUInt32BE(at);
      const type = bytes.toString('latin1', at + 4, at + 8);
      if (type === 'IDAT' || type === 'IEND') return undefined;
      const data = bytes.toString('latin1', at + 8, at + 8 + length);
      if (type === 'tEXt' && data.startsWith(prefix)) return data.slice(prefix.length);
      at += 12 + length;
    }
  } else if (isJpeg(bytes)) {
    for (let at = 2; at + 4 <= bytes.length && bytes[at] === 0xff; ) {
      const marker = bytes[at + 1];
      const length = bytes.readUInt16BE(at + 2);
      if (marker === 0xda) return undefined;
      const data = bytes.toString('latin1', at + 4, at + 2 + length);
      if (marker === 0xfe && data.startsWith(prefix)) return data.slice(prefix.length);
      at += 2 + length;
    }
  }
  return undefined;
}
