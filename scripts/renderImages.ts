// Renders the app's pictures from their SVG sources: content/images/ into public/images/,
// content/practical/ into public/assets/practical/, content/books/ (the book covers, all JPEG) into
// public/assets/books/, and the install icons into public/icons/. The outputs are committed; run `npm run images` after
// changing a source. Text in the sources uses the machine's fonts (Liberation Sans or DejaVu Sans).
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import sharp from 'sharp';

const root = join(import.meta.dirname, '..');
const sources = join(root, 'content/images');

/** Pictures of content/images the app names as JPEG files (by folder-relative name); every other one is a PNG. */
const JPEG = new Set(['main/splashBack', 'main/learners', 'main/drivers', 'main/complete-back', 'main/failed-back']);

/** Each source folder, where its pictures go, and which of them are JPEG files. */
const FOLDERS: Array<[from: string, to: string, jpeg: (name: string) => boolean]> = [
  ['content/images', 'public/images', (name) => JPEG.has(name)],
  ['content/practical', 'public/assets/practical', () => false],
  ['content/books', 'public/assets/books', () => true],
];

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

for (const [from, to, isJpeg] of FOLDERS) {
  for (const file of svgFiles(join(root, from))) {
    const name = relative(join(root, from), file).replace(/\.svg$/, '');
    const jpeg = isJpeg(name);
    await write(join(root, to, `${name}.${jpeg ? 'jpg' : 'png'}`), render(readFileSync(file, 'utf8')), jpeg);
  }
}

const icon = readFileSync(join(sources, 'main/Icon.svg'), 'utf8');
for (const size of [192, 512]) await write(join(root, `public/icons/icon-${size}.png`), render(icon, size), false);
