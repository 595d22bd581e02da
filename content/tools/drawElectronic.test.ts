/*
 * Checks the generated pictures for the Electronic questions and the segment clipping helper. The
 * drawings are produced once when the module loads, and the tests then compare their names with
 * the question bank, their markup and colours with fixed rules, and their text with the saved
 * sources. Most checks collect the offending names and expect an empty list, so a failure shows
 * which pictures are wrong.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NO_PICTURE } from '#/data/models/bankNames';
import { projectRoot } from './compile';
import { electronicPictures } from './drawElectronic';
import { readQuestionFiles } from './read';
import { clipSegment, colour } from './svgKit';
import { stem } from './validate';

/**
 * A picture belongs here when the first question using it has this id or a higher one.
 */
const FIRST_ELECTRONIC_ID = 497;
const palette = new Set<string>(Object.values(colour));
/**
 * Drawing happens at load time, so a drawing that throws fails the whole file and not one test.
 */
const drawings = Object.entries(electronicPictures).map(([name, draw]) => [name, draw()] as const);

describe('the pictures first asked about by the Electronic questions', () => {
  it('are drawn exactly for the names whose lowest question is an Electronic one', () => {
    const first = new Map<string, number>();
    for (const q of readQuestionFiles(join(projectRoot, 'content/questions')).questions) {
      // Keeps the first id met for each picture, which is the lowest as long as questions are read
      // in ascending id order.
      if (q.image !== NO_PICTURE && !first.has(q.image)) first.set(q.image, q.id);
    }
    const wanted = [...first].filter(([, id]) => id >= FIRST_ELECTRONIC_ID).map(([name]) => stem(name));
    expect(Object.keys(electronicPictures).sort()).toEqual(wanted.sort());
  });

  it('are standalone SVG with their comment, a square-unit canvas and no outside references', () => {
    // The back-references `\1` and `\2` force width, height and background to repeat the viewBox
    // numbers, so one unit is one pixel.
    const head = /^<\?xml version="1\.0" encoding="UTF-8"\?>\n<!-- [^\n]+ -->\n<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 (\d+) (\d+)" width="\1" height="\2">\n<rect x="0" y="0" width="\1" height="\2" fill="#[0-9A-F]{6}"\/>/;
    const forbidden = /<(image|script|filter|mask|linearGradient|radialGradient|style|foreignObject)\b|href=|url\(/;
    const broken = drawings.filter(([, svg]) => !head.test(svg) || forbidden.test(svg)).map(([name]) => name);
    expect(broken).toEqual([]);
  });

  it('use the palette colours only', () => {
    // The comparison is case-sensitive: a palette colour written in another letter case is
    // reported.
    const offColour = drawings.flatMap(([name, svg]) => (svg.match(/#[0-9A-Fa-f]{6}\b/g) ?? []).filter((hex) => !palette.has(hex)).map((hex) => `${name} ${hex}`));
    expect(offColour).toEqual([]);
  });

  it('are saved as the current output of their drawing, wherever a source exists', () => {
    const stale = drawings.filter(([name, svg]) => {
      const file = join(projectRoot, 'content/roadsigns', `${name}.svg`);
      // A drawing without a saved source passes; a saved one must match character for character.
      return existsSync(file) && readFileSync(file, 'utf8') !== svg;
    });
    expect(stale.map(([name]) => name)).toEqual([]);
  });
});

describe('clipSegment', () => {
  const square = [
    [0, 0],
    [100, 0],
    [100, 100],
    [0, 100],
  ] as const;
  it.each([
    ['crossing the whole outline', [-50, 50], [150, 50], [[0, 50], [100, 50]]],
    ['starting inside', [50, 50], [50, 200], [[50, 50], [50, 100]]],
    ['diagonal through the corners', [-10, -10], [110, 110], [[0, 0], [100, 100]]],
    ['wholly inside', [10, 10], [20, 30], [[10, 10], [20, 30]]],
    ['passing outside', [-50, 150], [150, 150], undefined],
  ] as const)('keeps the part inside for a segment %s', (_, from, to, expected) => {
    // Results are rounded before comparing, so tiny floating-point differences at the crossings do
    // not matter.
    const result = clipSegment(from, to, square);
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result?.map(([x, y]) => [Math.round(x), Math.round(y)])).toEqual(expected);
  });
});
