import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { NO_PICTURE, picturePath, pictureStem } from '#/data/models/bankNames';
import { QUESTION_BANK_ASSET, type QuestionBankAsset } from '#/data/models/questionBankAsset';
import { placeholderSvg, renderReference } from '../content/tools/renderPictures';

// The pictures ship as outlined SVG instead of the PNG files they were rendered to before. Chromium
// draws each shipped file, and the PNG of the same source is drawn beside it, at the sizes the app
// shows them on a 412 px wide phone: the question card's 200 px high picture and the list tile's
// 89 px box. The PNG is rendered here as it was for shipping (resvg, this machine's fonts, 600 px on
// the long side), so no PNG needs to stay in the repository.
// A pixel differs visibly when every pixel next to it in the other picture is more than VISIBLE (of
// 255) away in a channel, over white; the share of a picture's pixels that may differ so is
// `tolerance`. The vector drawing's finer detail stays under it (at most 0.18 % in the card and 0.9 %
// in the tile, where letters are a few pixels high). A moved or lost shape fails; so do the words of
// most signs when they are lost (as without a font), though a label a few pixels high may pass.
const SIZES = [
  { name: 'question card', box: [Number.POSITIVE_INFINITY, 200], tolerance: 0.0025 },
  { name: 'list tile', box: [89, 89], tolerance: 0.015 },
] as const;
const VISIBLE = 64;

const sources = join(import.meta.dirname, '../content/roadsigns');
const reference = (name: string) => {
  const source = join(sources, `${pictureStem(name)}.svg`);
  return renderReference(existsSync(source) ? readFileSync(source) : placeholderSvg(name)).toString('base64');
};

test('every shipped picture looks as its PNG did, in the card and in the list', async ({ page, request }) => {
  test.setTimeout(180_000);
  const asset = (await (await request.get(`/${QUESTION_BANK_ASSET}`)).json()) as QuestionBankAsset;
  const names = [...new Set([...asset.questions.map((q) => q[3]), NO_PICTURE])];
  expect(names).toHaveLength(347);
  await page.goto('/robots.txt');

  const worst: Array<{ name: string; size: string; share: number; over: boolean }> = [];
  for (const name of names) {
    const shares = await page.evaluate(
      async ({ shipped, png, sizes, visible }) => {
        const load = async (src: string) => {
          const image = new Image();
          image.src = src;
          await image.decode();
          return image;
        };
        const [mine, old] = await Promise.all([load(shipped), load(`data:image/png;base64,${png}`)]);
        const pixels = (image: HTMLImageElement, width: number, height: number) => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d')!;
          context.fillStyle = '#fff';
          context.fillRect(0, 0, width, height);
          context.imageSmoothingQuality = 'high';
          context.drawImage(image, 0, 0, width, height);
          return context.getImageData(0, 0, width, height).data;
        };
        return sizes.map(({ box: [boxWidth, boxHeight] }) => {
          // object-fit: contain, as both places draw them.
          const scale = Math.min(boxWidth / old.naturalWidth, boxHeight / old.naturalHeight);
          const width = Math.round(old.naturalWidth * scale);
          const height = Math.round(old.naturalHeight * scale);
          const [a, b] = [pixels(mine, width, height), pixels(old, width, height)];
          // A pixel differs visibly when no pixel next to it in the other picture is close: an edge
          // drawn half a pixel over is no difference, a lost or changed stroke is.
          const far = (from: Uint8ClampedArray, to: Uint8ClampedArray, x: number, y: number) => {
            const i = (y * width + x) * 4;
            for (let dy = -1; dy <= 1; dy++) {
              for (let dx = -1; dx <= 1; dx++) {
                const [nx, ny] = [x + dx, y + dy];
                if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
                const j = (ny * width + nx) * 4;
                if (Math.max(Math.abs(from[i] - to[j]), Math.abs(from[i + 1] - to[j + 1]), Math.abs(from[i + 2] - to[j + 2])) <= visible) return false;
              }
            }
            return true;
          };
          let differing = 0;
          for (let y = 0; y < height; y++) {
            for (let x = 0; x < width; x++) if (far(a, b, x, y) || far(b, a, x, y)) differing += 1;
          }
          return differing / (width * height);
        });
      },
      { shipped: `/${picturePath(name)}`, png: reference(name), sizes: SIZES.map((s) => ({ box: [...s.box] })), visible: VISIBLE },
    );
    shares.forEach((share, i) => worst.push({ name, size: SIZES[i].name, share, over: share > SIZES[i].tolerance }));
  }
  worst.sort((a, b) => b.share - a.share);
  for (const size of SIZES) {
    const top = worst.filter((w) => w.size === size.name).slice(0, 3);
    console.log(`most different in the ${size.name}: ${top.map((w) => `${w.name} ${(w.share * 100).toFixed(2)} %`).join(', ')}`);
  }
  expect(worst.filter((w) => w.over)).toEqual([]);
});
