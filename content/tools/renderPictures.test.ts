import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { placeholderSvg, renderPicture } from './renderPictures';

const tall = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 100"><rect width="50" height="100" fill="red"/></svg>';

describe('renderPicture', () => {
  it.each([
    ['12.png', 'png'],
    ['car.jpg', 'jpeg'],
  ])('renders %s as %s, 600 px on the long side', async (name, format) => {
    const meta = await sharp(await renderPicture(tall, name)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([format, 300, 600]);
  });

  it('renders a placeholder that names its picture', async () => {
    expect(placeholderSvg('q75.png')).toContain('q75.png');
    const meta = await sharp(await renderPicture(placeholderSvg('q75.png'), 'q75.png')).metadata();
    expect([meta.width, meta.height]).toEqual([600, 600]);
  });
});
