// Writes sectionSources.json: for each penalty item id, the source file under sections/ that
// explains its fault. Items of one name share a source, except where the same words name a
// different fault in some exercises (the table below). Run once, after a change to the catalogue:
// `npx tsx content/pages/makeSectionSources.ts`. Renaming a source means renaming its file too.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { getPracticalExamExerciseSections } from '#/data/models/practical';

/** Names whose fault differs by exercise: the exercises listed get a source of their own. */
export const SPLITS: readonly { name: string; exerciseIds: readonly number[]; suffix: string }[] = [
  // Checking that the brake is on before starting, not using it in a manoeuvre.
  { name: 'Application of parking brake', exerciseIds: [8, 47], suffix: 'inspection' },
  // Checking the mirrors before riding, not looking in them.
  { name: 'Mirrors', exerciseIds: [48], suffix: 'inspection' },
  // Holding the brake while mounting and starting, not slowing down.
  { name: 'Braking', exerciseIds: [49], suffix: 'mounting' },
  // A smooth clutch and a smooth gear change are different skills.
  { name: 'Smooth and co-ordinated', exerciseIds: [16, 36], suffix: 'clutch' },
  { name: 'Smooth and co-ordinated', exerciseIds: [17, 37], suffix: 'gears' },
  // Attempts at a stop measured by the examiner, not at a manoeuvre.
  { name: 'Number of attempts', exerciseIds: [7, 56], suffix: 'emergency-stop' },
];

/** A file name made of the item's words: lower case, anything else a hyphen. */
export function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The source file of one item. */
export function sourceOf(item: { name: string; exerciseId: number }): string {
  const split = SPLITS.find((entry) => entry.name === item.name && entry.exerciseIds.includes(item.exerciseId));
  return `${slugOf(item.name)}${split ? `-${split.suffix}` : ''}.html`;
}

/** Item id (as text, for JSON) to source file name, in id order. */
export function sectionSources(): Record<string, string> {
  const items = getPracticalExamExerciseSections().sort((a, b) => a.id - b.id);
  return Object.fromEntries(items.map((item) => [String(item.id), sourceOf(item)]));
}

if (process.argv[1]?.endsWith('makeSectionSources.ts')) {
  const path = join(import.meta.dirname, 'sectionSources.json');
  writeFileSync(path, `${JSON.stringify(sectionSources(), null, 1)}\n`);
  console.log(`${path} written`);
}
