/*
 * Holds the book index, the shipped cover pictures and their SVG sources together: the names must
 * match in both folders, and each cover must be a JPEG of 512 by 512.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { getBooks } from '#/data/models/books';

const root = join(import.meta.dirname, '..');

describe('the book covers', () => {
  it('are exactly the seven files the index names, each drawn from its own SVG source', () => {
    const covers = getBooks().map((book) => book.cover);
    // Both sides are sorted because only the set of names matters; a stray file fails as surely as
    // a missing one.
    expect(readdirSync(join(root, 'public/assets/books')).sort()).toEqual([...covers].sort());
    expect(readdirSync(join(root, 'content/books')).sort()).toEqual(covers.map((cover) => cover.replace(/\.jpg$/, '.svg')).sort());
  });

  it.each(getBooks().map((book) => [book.cover]))('%s is a square JPEG render', async (cover) => {
    const file = readFileSync(join(root, 'public/assets/books', cover));
    // The format comes from the file's content, so a PNG renamed to `.jpg` fails.
    const { format, width, height } = await sharp(file).metadata();
    expect({ format, width, height }).toEqual({ format: 'jpeg', width: 512, height: 512 });
  });
});
