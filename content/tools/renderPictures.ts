// `npm run content:pictures`: turns every question picture's SVG source under content/roadsigns into
// the file the app ships in public/assets/roadsigns: the same drawing, its letters turned into
// outlines (so that no font on a phone changes a sign) and its numbers shortened. A name without a
// source yet gets a plain placeholder. A contact sheet of all of them goes to .cache/contact-sheet.png.
// Each file is stamped with what it was made from, so the checker notices a stale one.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { NO_PICTURE, PICTURE_FOLDER, pictureFile } from '#/data/models/bankNames';
import { projectRoot } from './compile';
import { PLACEHOLDER_STAMP, sourceStamp, withStamp } from './pictureStamp';
import { readQuestionFiles } from './read';
import { stem } from './validate';

/** The long side of the pictures as they were first shipped (PNG): what the shipped drawing must match. */
const LONG_SIDE = 600;
/** The fonts the sources were drawn for; only the outlines leave this machine. */
const fonts = { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' };

function render(svg: string | Buffer, fitTo: { mode: 'width' | 'height'; value: number } | { mode: 'original' }) {
  return new Resvg(svg, { fitTo, font: fonts, background: 'rgba(255,255,255,0)' }).render();
}

/** A PNG of an SVG source, LONG_SIDE pixels on its long side: how the pictures looked as PNG files. */
export function renderReference(svg: string | Buffer): Buffer {
  const natural = render(svg, { mode: 'original' });
  const fitTo = natural.width >= natural.height ? { mode: 'width' as const, value: LONG_SIDE } : { mode: 'height' as const, value: LONG_SIDE };
  return render(svg, fitTo).asPng();
}

/** A number in hundredths of a unit, written short: ".5", "-3", "12.25". */
function hundredths(value: number): string {
  return String(value / 100).replace(/^(-?)0\./, '$1.');
}

/** How many numbers each command of resvg's path data takes (it writes only these, absolute). */
const ARITY: Record<string, number> = { M: 2, L: 2, C: 6, Q: 4, Z: 0 };

/**
 * Path data in relative steps of hundredths of a unit, far below a pixel at any size the app shows
 * (600 units span at most 600 px). The steps are taken between rounded points, so rounding never
 * adds up along a path. Data with other commands is only rounded.
 */
function shortPath(d: string): string {
  const tokens = d.match(/[A-Za-z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? [];
  let out = '';
  let last = '';
  const emit = (command: string, numbers: number[]) => {
    // A repeated command letter may go, except after a move (more numbers there would be lines).
    if (command !== last || command === 'm' || command === 'M') out += command;
    last = command;
    let previous = '';
    for (const value of numbers.map(hundredths)) {
      // A separator only where the next number would otherwise run into the previous one.
      if (previous !== '' || /[0-9.]$/.test(out)) {
        if (!value.startsWith('-') && !(value.startsWith('.') && /\.\d*$/.test(out))) out += ' ';
      }
      out += value;
      previous = value;
    }
  };
  let [x, y, startX, startY] = [0, 0, 0, 0];
  for (let i = 0; i < tokens.length; ) {
    const command = tokens[i++];
    const arity = ARITY[command];
    if (arity === undefined) return d.replace(/-?\d*\.?\d+/g, (n) => hundredths(Math.round(Number(n) * 100)));
    const values = tokens.slice(i, i + arity).map((n) => Math.round(Number(n) * 100));
    i += arity;
    if (command === 'Z') {
      emit('z', []);
      [x, y] = [startX, startY];
      continue;
    }
    const steps = values.map((value, k) => value - (k % 2 === 0 ? x : y));
    const [endX, endY] = values.slice(-2);
    if (command === 'M') {
      if (out === '') emit('M', values);
      else emit('m', steps);
      [startX, startY] = [endX, endY];
    } else if (command === 'L' && steps[1] === 0) emit('h', [steps[0]]);
    else if (command === 'L' && steps[0] === 0) emit('v', [steps[1]]);
    else emit(command.toLowerCase(), steps);
    [x, y] = [endX, endY];
  }
  return out;
}

/**
 * The shipped form of an SVG source: resvg's own reading of it (every text as outlines, shapes as
 * paths, styles resolved onto each element), with short numbers and no layout whitespace.
 */
export function shippedSvg(svg: string | Buffer): string {
  return new Resvg(svg, { font: fonts })
    .toString()
    .replace(/>\s+</g, '><')
    .replace(/<defs\/>/g, '')
    .replace(/ stroke="none"/g, '')
    .replace(/ d="([^"]*)"/g, (_, d: string) => ` d="${shortPath(d)}"`)
    .trim();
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
    const small = await sharp(join(dir, pictureFile(name))).resize(thumb, thumb, { fit: 'contain', background: '#ffffff' }).png().toBuffer();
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
  const out = join(projectRoot, 'public', PICTURE_FOLDER);
  mkdirSync(out, { recursive: true });

  let drawn = 0;
  let written = 0;
  const files = names.map(pictureFile);
  for (const name of names) {
    const source = join(sources, `${stem(name)}.svg`);
    let bytes: Buffer;
    if (existsSync(source)) {
      const svg = readFileSync(source);
      bytes = withStamp(Buffer.from(shippedSvg(svg)), sourceStamp(svg));
      drawn += 1;
    } else {
      bytes = withStamp(Buffer.from(shippedSvg(placeholderSvg(name))), PLACEHOLDER_STAMP);
    }
    const target = join(out, pictureFile(name));
    // Unchanged pictures are left alone so that git sees only real changes.
    if (existsSync(target) && readFileSync(target).equals(bytes)) continue;
    writeFileSync(target, bytes);
    written += 1;
  }
  for (const name of readdirSync(out)) {
    if (!files.includes(name)) {
      rmSync(join(out, name));
      console.log(`removed public/${PICTURE_FOLDER}/${name}: no question names it`);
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
