/*
 * Tests the question bank compiler on the real bank and on copies with one deliberate mistake.
 * `projectWith` builds a temporary project, the test compiles it by passing its root, and the
 * `afterEach` hook deletes it. The mistakes are text edits tied to the exact wording of the
 * question files, so rewording those entries can make an edit match nothing.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ContentError, compileQuestionBank, projectRoot } from './compile';

/**
 * Holds one folder at a time, so a test may call `projectWith` once; a second call would leave the
 * first folder behind.
 */
let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/** A project folder holding the real bank with one file's text changed. */
function projectWith(fileName: string, change: (text: string) => string): string {
  folder = mkdtempSync(join(tmpdir(), 'bank-'));
  cpSync(join(projectRoot, 'content/questions'), join(folder, 'content/questions'), { recursive: true });
  mkdirSync(join(folder, 'public/assets'), { recursive: true });
  // The pictures are linked, not copied. Recursive removal deletes the link and leaves the real
  // pictures in place.
  symlinkSync(join(projectRoot, 'public/assets/roadsigns'), join(folder, 'public/assets/roadsigns'));
  const path = join(folder, 'content/questions', fileName);
  writeFileSync(path, change(readFileSync(path, 'utf8')));
  return folder;
}

describe('compileQuestionBank', () => {
  it('turns the bank into the asset with every question and option', () => {
    const { asset, lines } = compileQuestionBank();
    expect(asset.questions).toHaveLength(796);
    // Position 7 of an encoded question is its option list, as laid out by `encodeQuestionBank`.
    expect(asset.questions.reduce((sum, q) => sum + q[7].length, 0)).toBe(2884);
    // The draft counts close the report, so they are addressed from the end, however many lines
    // come before.
    expect(lines.at(-2)).toMatch(/^\d+ question texts still in draft$/);
    expect(lines.at(-1)).toMatch(/^\d+ pictures still placeholders$/);
  });

  it('fails with the rule, the question id, the value and the place', () => {
    const root = projectWith('hand-written-251-300.yaml', (text) => text.replace('image: q75.png', 'image: Q75.png'));
    expect(() => compileQuestionBank(root)).toThrow(ContentError);
    // The line number is matched as any digits, so moving the question within its file does not
    // break the test.
    expect(() => compileQuestionBank(root)).toThrow(/\[picture names\] question 266: "Q75\.png" .*\(hand-written-251-300\.yaml:\d+\)/);
  });

  it.each([
    ['a question with fewer than three options', 'electronic-651-700.yaml', (text: string) => text.replace(/\n    - \{ id: 2596, [^\n]*/, ''), /\[option count\] question 700: 2 options/],
    ['a vehicle class the bank does not have', 'hand-written-001-050.yaml', (text: string) => text.replace('vehicleClasses: [Light Vehicle, Heavy Vehicle, Motorcycle]', 'vehicleClasses: [Light Vehicle, Tractor]'), /\[vehicle classes\] question 1: unknown vehicle class "Tractor"/],
    ['an option that is not "{ id: ..., text: ... }"', 'electronic-651-700.yaml', (text: string) => text.replace(/    - \{ id: 2596, [^\n]*/, '    - "Drive straight on"'), /\[entry shape\] question 700: an option must be/],
    ['an option id that is not a whole number', 'electronic-651-700.yaml', (text: string) => text.replace('{ id: 2596,', '{ id: 25x6,'), /\[entry shape\] question 700: option id must be a whole number/],
  ])('refuses %s with its rule', (_case, fileName, change, rule) => {
    // Removing option 2596 leaves question 700 with two options, one below the minimum of three.
    const root = projectWith(fileName, change);
    expect(() => compileQuestionBank(root)).toThrow(rule);
  });

  it('stops the build script with a failure exit and writes no bank when a rule is broken', () => {
    const root = projectWith('electronic-651-700.yaml', (text) => text.replace(/\n    - \{ id: 2596, [^\n]*/, ''));
    // The script path is relative, so the working directory is the real project while `root`
    // points the script at the broken copy.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/prebuild.ts', root], { cwd: projectRoot, encoding: 'utf8' });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toMatch(/\[option count\] question 700/);
    // The copy starts without this file, so finding it would mean the script had written it.
    expect(existsSync(join(root, 'public/assets/questions.json'))).toBe(false);
  });

  it('names a file that is missing', () => {
    // The text stays unchanged here; just the copied folder is needed, from which one file is then
    // removed.
    const root = projectWith('electronic-751-797.yaml', (text) => text);
    rmSync(join(root, 'content/questions/electronic-751-797.yaml'));
    expect(() => compileQuestionBank(root)).toThrow(/missing file content\/questions\/electronic-751-797\.yaml/);
  });
});
