// `npx tsx content/tools/drawPictures.ts`: writes the SVG sources of the drawn question pictures
// (content/roadsigns/<name>.svg) from the drawings in content/tools/drawing, each headed by what its
// catalogue entry says it shows. Render them afterwards with `npm run content:pictures`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'yaml';
import { projectRoot } from './compile';
import { svg } from './drawing/parts';
import { wide } from './drawing/scenes';
import { signs } from './drawing/signs';

interface Entry {
  name: string;
  kind: string;
  shows: string;
}

const kindWord: Record<string, string> = { sign: 'Sign', marking: 'Marking', signal: 'Signal', scene: 'Scene', pair: 'Signs', controls: 'Dashboard' };

function main() {
  const catalogue = parse(readFileSync(join(projectRoot, 'content/roadsigns/catalogue.yaml'), 'utf8')) as Entry[];
  const byStem = new Map(catalogue.map((e) => [e.name.replace(/\.[a-z]+$/, ''), e]));
  const only = process.argv.slice(2);
  let written = 0;
  for (const [table, w] of [
    [signs, 600],
    [wide, 800],
  ] as const) {
    for (const [stem, body] of Object.entries(table)) {
      if (only.length && !only.includes(stem)) continue;
      const entry = byStem.get(stem);
      if (!entry) throw new Error(`${stem} is in no catalogue entry`);
      const comment = `${kindWord[entry.kind] ?? 'Picture'}: ${entry.shows}`;
      writeFileSync(join(projectRoot, 'content/roadsigns', `${stem}.svg`), svg(w, 600, comment, body));
      written += 1;
    }
  }
  console.log(`${written} drawings written`);
}

main();
