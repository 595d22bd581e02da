// `npm run content:pictures`: renders every question picture from its SVG source under
// content/roadsigns to public/assets/roadsigns (600 px on the long side), a plain placeholder for
// every name that has no source yet, and a contact sheet of all of them in .cache/contact-sheet.png.
// Each file is stamped with what it was rendered from, so the checker notices a stale one.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { NO_PICTURE } from '#/data/models/bankNames';
import { projectRoot } from './compile';
import { PLACEHOLDER_STAMP, sourceStamp, withStamp } from './pictureStamp';
import { readQuestionFiles } from './read';
import { stem } from './validate';

const LONG_SIDE = 600;
const fonts = { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' };

function render(svg: string | Buffer, fitTo: { mode: 'width' | 'height'; value: number } | { mode: 'original' }) {
  return new Resvg(svg, { fitTo, font: fonts, background: 'rgba(255,255,255,0)' }).render();
}

/** Renders an SVG source to the bytes of `name` (.png or .jpg), LONG_SIDE pixels on its long side. */
export async function renderPicture(svg: string | Buffer, name: string): Promise<Buffer> {
  const natural = render(svg, { mode: 'original' });
  const fitTo = natural.width >= natural.height ? { mode: 'width' as const, value: LONG_SIDE } : { mode: 'height' as const, value: LONG_SIDE };
  const png = render(svg, fitTo).asPng();
  if (name.endsWith('.png')) return png;
  return sharp(png).flatten({ background: '#ffffff' }).jpeg({ quality: 88 }).toBuffer();
}

/** The stand-in for a picture that has not been drawn yet: grey, crossed, saying so. */
export function placeholderSvg(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <rect x="4" y="4" width="292" height="292" fill="#ececec" stroke="#9e9e9e" stroke-width="4" stroke-dasharray="14 8"/>
  <path d="M4 4 L296 296 M296 4 L4 296" stroke="#d0d0d0" stroke-width="3"/>
  <rect x="40" y="112" width="220" height="76" fill="#ececec"/>
  <text x="150" y="142" font-family="DejaVu Sans" font-size="22" font-weight="bold" fill="#616161" text-anchor="middle">PLACEHOLDER</text>
  <text x="150" y="174" font-family="DejaVu Sans" font-size="20" fill="#616161" text-anchor="middle">${name}</text>
</svg>`;
}

async function contactSheet(names: string[], dir: string): Promise<Buffer> {
  const cell = 170;
  const thumb = 140;
  const columns = 16;
  const rows = Math.ceil(names.length / columns);
  const parts: string[] = [];
  for (const [i, name] of names.entries()) {
    const x = (i % columns) * cell;
    const y = Math.floor(i / columns) * cell;
    const small = await sharp(join(dir, name)).resize(thumb, thumb, { fit: 'contain', background: '#ffffff' }).png().toBuffer();
    parts.push(
      `<image x="${x + 15}" y="${y + 5}" width="${thumb}" height="${thumb}" href="data:image/png;base64,${small.toString('base64')}"/>`,
      `<text x="${x + cell / 2}" y="${y + 162}" font-family="DejaVu Sans" font-size="14" text-anchor="middle">${name}</text>`,
    );
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * cell}" height="${rows * cell}">
<rect width="100%" height="100%" fill="#ffffff"/>${parts.join('\n')}</svg>`;
  return render(svg, { mode: 'original' }).asPng();
}

async function main() {
  const read = readQuestionFiles(join(projectRoot, 'content/questions'));
  // With the stand-in that the question lists show for a question without a picture.
  const names = [...new Set(read.questions.map((q) => q.image).filter((name) => name !== NO_PICTURE)), NO_PICTURE];
  const sources = join(projectRoot, 'content/roadsigns');
  const out = join(projectRoot, 'public/assets/roadsigns');
  mkdirSync(out, { recursive: true });

  let drawn = 0;
  let written = 0;
  for (const name of names) {
    const source = join(sources, `${stem(name)}.svg`);
    let bytes: Buffer;
    if (existsSync(source)) {
      const svg = readFileSync(source);
      bytes = withStamp(await renderPicture(svg, name), sourceStamp(svg));
      drawn += 1;
    } else {
      // A few flat greys: a palette keeps the placeholder files small.
      const png = await renderPicture(placeholderSvg(name), '.png');
      const placeholder = name.endsWith('.png') ? await sharp(png).png({ palette: true, colours: 16 }).toBuffer() : await renderPicture(placeholderSvg(name), name);
      bytes = withStamp(placeholder, PLACEHOLDER_STAMP);
    }
    const target = join(out, name);
    // Unchanged pictures are left alone so that git sees only real changes.
    if (existsSync(target) && readFileSync(target).equals(bytes)) continue;
    writeFileSync(target, bytes);
    written += 1;
  }
  for (const name of readdirSync(out)) {
    if (!names.includes(name)) {
      rmSync(join(out, name));
      console.log(`removed public/assets/roadsigns/${name}: no question names it`);
    }
  }
  for (const name of existsSync(sources) ? readdirSync(sources) : []) {
    if (name.endsWith('.svg') && !names.some((n) => stem(n) === name.slice(0, -4))) {
      console.warn(`content/roadsigns/${name} is the picture of no question`);
    }
  }

  mkdirSync(join(projectRoot, '.cache'), { recursive: true });
  const sorted = [...names].sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  writeFileSync(join(projectRoot, '.cache/contact-sheet.png'), await contactSheet(sorted, out));
  console.log(`${names.length} pictures: ${drawn} drawn, ${names.length - drawn} placeholders; ${written} files written`);
  console.log('Contact sheet: .cache/contact-sheet.png');
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
