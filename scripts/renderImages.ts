// Renders the app's pictures from their SVG sources: content/images/ into public/images/,
// content/practical/ into public/assets/practical/, content/books/ (the book covers, all JPEG) into
// public/assets/books/, the install icons into public/icons/, and the phone projects' launcher icons
// and launch screens. The outputs are committed; run `npm run images` after changing a source. Text
// in the sources uses the machine's fonts (Liberation Sans or DejaVu Sans).
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import sharp from 'sharp';

const root = join(import.meta.dirname, '..');
/** The icon's own blue, behind it where a platform wants a full square. */
const ICON_BACKGROUND = '#0A5FB0';
/** The splash screen's dark grey, so the launch screen and the app's splash follow on without a flash. */
const SPLASH_BACKGROUND = '#303030';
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

/** The round icon centred on a canvas, at `scale` of its side, over an optional background. */
function iconOn(width: number, height: number, scale: number, background?: string): string {
  const side = Math.round(Math.min(width, height) * scale);
  const fill = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  const inner = icon.replace(/<svg[^>]*>/, `<svg xmlns="http://www.w3.org/2000/svg" x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}" viewBox="0 0 512 512">`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${fill}${inner}</svg>`;
}

// A maskable icon keeps everything that matters inside the central circle of 80 % of its side.
await write(join(root, 'public/icons/icon-maskable-512.png'), render(iconOn(512, 512, 0.78, ICON_BACKGROUND)), false);

const res = join(root, 'android/app/src/main/res');
for (const [density, side] of [['mdpi', 48], ['hdpi', 72], ['xhdpi', 96], ['xxhdpi', 144], ['xxxhdpi', 192]] as const) {
  await write(join(res, `mipmap-${density}/ic_launcher.png`), render(icon, side), false);
  await write(join(res, `mipmap-${density}/ic_launcher_round.png`), render(icon, side), false);
  // Adaptive icons show the middle 66 of 108 units; the launcher draws the background colour.
  const foreground = Math.round((side * 108) / 48);
  await write(join(res, `mipmap-${density}/ic_launcher_foreground.png`), render(iconOn(foreground, foreground, 0.6)), false);
}
const LAUNCH: Array<[folder: string, width: number, height: number]> = [
  ['drawable', 480, 320],
  ['drawable-land-mdpi', 480, 320], ['drawable-land-hdpi', 800, 480], ['drawable-land-xhdpi', 1280, 720],
  ['drawable-land-xxhdpi', 1600, 960], ['drawable-land-xxxhdpi', 1920, 1280],
  ['drawable-port-mdpi', 320, 480], ['drawable-port-hdpi', 480, 800], ['drawable-port-xhdpi', 720, 1280],
  ['drawable-port-xxhdpi', 960, 1600], ['drawable-port-xxxhdpi', 1280, 1920],
];
for (const [folder, width, height] of LAUNCH) await write(join(res, folder, 'splash.png'), render(iconOn(width, height, 0.3, SPLASH_BACKGROUND)), false);

const xcassets = join(root, 'ios/App/App/Assets.xcassets');
// The App Store icon may not be transparent.
await write(join(xcassets, 'AppIcon.appiconset/AppIcon-512@2x.png'), render(iconOn(1024, 1024, 0.86, ICON_BACKGROUND)), false);
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  await write(join(xcassets, 'Splash.imageset', name), render(iconOn(2732, 2732, 0.18, SPLASH_BACKGROUND)), false);
}
