// Renders the app's pictures from their SVG sources under content/images/ into public/images/ (and
// the install icons into public/icons/). The outputs are committed; run `npm run images` after
// changing a source. Text in the sources uses the machine's fonts (Liberation Sans or DejaVu Sans).
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import sharp from 'sharp';

const root = join(import.meta.dirname, '..');
const sources = join(root, 'content/images');

/** Pictures the app names as JPEG files; every other one is a PNG. */
const JPEG = new Set(['main/splashBack', 'main/learners', 'main/drivers']);

function svgFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return svgFiles(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

function render(svg: string, width?: number): Buffer {
  const resvg = new Resvg(svg, { fitTo: width ? { mode: 'width', value: width } : { mode: 'original' }, font: { loadSystemFonts: true, defaultFontFamily: 'Liberation Sans' } });
  return resvg.render().asPng();
}

async function write(path: string, png: Buffer, jpeg: boolean) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, jpeg ? await sharp(png).jpeg({ quality: 82, mozjpeg: true }).toBuffer() : await sharp(png).png({ compressionLevel: 9, palette: true }).toBuffer());
  console.log(`${relative(root, path)}`);
}

for (const file of svgFiles(sources)) {
  const name = relative(sources, file).replace(/\.svg$/, '');
  const jpeg = JPEG.has(name);
  await write(join(root, 'public/images', `${name}.${jpeg ? 'jpg' : 'png'}`), render(readFileSync(file, 'utf8')), jpeg);
}

const icon = readFileSync(join(sources, 'main/Icon.svg'), 'utf8');
for (const size of [192, 512]) await write(join(root, `public/icons/icon-${size}.png`), render(icon, size), false);
