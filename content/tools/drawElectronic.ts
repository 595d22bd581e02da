// `npx tsx content/tools/drawElectronic.ts [name…]`: writes the SVG sources of the pictures first
// asked about by the Electronic questions into content/roadsigns (all of them, or the names given).
// Render them afterwards with `npm run content:pictures`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from './compile';
import { scenePictures } from './electronicScenes';
import { signPictures } from './electronicSigns';

/** Every picture this module draws, by name without extension. */
export const electronicPictures: Record<string, () => string> = { ...signPictures, ...scenePictures };

function main(names: string[]) {
  const wanted = names.length ? names : Object.keys(electronicPictures);
  for (const name of wanted) {
    const draw = electronicPictures[name];
    if (!draw) throw new Error(`no drawing named "${name}"`);
    writeFileSync(join(projectRoot, 'content/roadsigns', `${name}.svg`), draw());
  }
  console.log(`${wanted.length} sources written to content/roadsigns`);
}

if (process.argv[1] && import.meta.filename === process.argv[1]) main(process.argv.slice(2));
