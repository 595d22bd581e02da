import { describe, expect, it } from 'vitest';
import { encodeQueryParameters } from './index';

describe('encodeQueryParameters', () => {
  it.each([
    ['an empty map', {}, ''],
    ['two entries in order, a blank as %20', new Map([['a', '1'], ['b', 'x y']]), 'a=1&b=x%20y'],
    ['the subject on Android', { subject: 'Inquiry Android' }, 'subject=Inquiry%20Android'],
    ['the trailing blank of the web subject', { subject: 'Inquiry ' }, 'subject=Inquiry%20'],
    ['unreserved marks kept, others and UTF-8 escaped', { "k-_.!~*'()": '&=+/é' }, "k-_.!~*'()=%26%3D%2B%2F%C3%A9"],
  ])('encodes %s', (_name, map, expected) => {
    expect(encodeQueryParameters(map)).toBe(expected);
  });
});
