import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ContentError, compileQuestionBank, projectRoot } from './compile';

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
  symlinkSync(join(projectRoot, 'public/assets/roadsigns'), join(folder, 'public/assets/roadsigns'));
  const path = join(folder, 'content/questions', fileName);
  writeFileSync(path, change(readFileSync(path, 'utf8')));
  return folder;
}

describe('compileQuestionBank', () => {
  it('turns the bank into the asset with every question and option', () => {
    const { asset, lines } = compileQuestionBank();
    expect(asset.questions).toHaveLength(796);
    expect(asset.questions.reduce((sum, q) => sum + q[7].length, 0)).toBe(2884);
    expect(lines.at(-2)).toMatch(/^\d+ question texts still in draft$/);
    expect(lines.at(-1)).toMatch(/^\d+ pictures still placeholders$/);
  });

  it('fails with the rule, the question id, the value and the place', () => {
    const root = projectWith('hand-written-251-300.yaml', (text) => text.replace('image: q75.png', 'image: Q75.png'));
    expect(() => compileQuestionBank(root)).toThrow(ContentError);
    expect(() => compileQuestionBank(root)).toThrow(/\[picture names\] question 266: "Q75\.png" .*\(hand-written-251-300\.yaml:\d+\)/);
  });

  it('names a file that is missing', () => {
    const root = projectWith('electronic-751-797.yaml', (text) => text);
    rmSync(join(root, 'content/questions/electronic-751-797.yaml'));
    expect(() => compileQuestionBank(root)).toThrow(/missing file content\/questions\/electronic-751-797\.yaml/);
  });
});
