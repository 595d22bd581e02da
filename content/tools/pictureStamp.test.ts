import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { readStamp, withStamp } from './pictureStamp';

const square = (format: 'png' | 'jpeg' | 'svg') =>
  format === 'svg'
    ? Promise.resolve(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><path fill="#336699" d="M0 0H4V4H0Z"/></svg>'))
    : sharp({ create: { width: 4, height: 4, channels: 3, background: '#336699' } })
        .toFormat(format)
        .toBuffer();

describe('picture stamps', () => {
  it.each(['png', 'jpeg', 'svg'] as const)('survive in a %s that still decodes', async (format) => {
    const plain = await square(format);
    expect(readStamp(plain)).toBeUndefined();
    const stamped = withStamp(plain, 'sha256:abc');
    expect(readStamp(stamped)).toBe('sha256:abc');
    const meta = await sharp(stamped).metadata();
    expect([meta.format, meta.width]).toEqual([format, 4]);
    await expect(sharp(stamped).removeAlpha().raw().toBuffer()).resolves.toHaveLength(48);
  });
});
