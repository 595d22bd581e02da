import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { placeholderSvg, renderReference, shippedSvg } from './renderPictures';

const tall = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 100"><rect width="50" height="100" fill="red"/></svg>';
const sign = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 100" width="200" height="100">
  <rect x="0.004" y="-0.004" width="200" height="100" fill="#FFCC00"/>
  <path d="M 10.123456 10.5 L 190.987654 10.5 L 190 90.25 Z" fill="none" stroke="#1A1A1A" stroke-width="3"/>
  <text x="100" y="70" font-size="44" font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-weight="bold" text-anchor="middle" fill="#1A1A1A">STOP</text>
</svg>`;

/** The RGBA pixels of an SVG drawn by resvg with no font at all, as a phone without the font would lack it. */
const fontless = (svg: string) => new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels;

describe('the shipped drawing', () => {
  it('draws its letters as outlines, so that it needs no font', () => {
    const shipped = shippedSvg(sign);
    expect(shipped).not.toMatch(/<text|font-family/);
    // Without fonts the source loses its word; the shipped drawing keeps it.
    const withFonts = new Resvg(sign, { font: { loadSystemFonts: true } }).render().pixels;
    const differing = (a: Buffer, b: Buffer) => a.reduce((count, value, i) => count + (Math.abs(value - b[i]) > 64 ? 1 : 0), 0);
    expect(differing(fontless(sign), withFonts)).toBeGreaterThan(1000);
    expect(differing(fontless(shipped), withFonts)).toBeLessThan(40);
  });

  it('keeps its size and writes paths in short relative steps between rounded points', () => {
    const shipped = shippedSvg(sign);
    expect(shipped).toMatch(/^<svg width="200" height="100" viewBox="0 0 200 100"/);
    expect(shipped).toContain('d="M10.12 10.5h180.87l-.99 79.75z"');
    expect(shipped).not.toMatch(/\d\.\d{3}|>\s+</);
  });
});

describe('renderReference', () => {
  it('renders a PNG 600 px on the long side, as the pictures were shipped', async () => {
    const meta = await sharp(renderReference(tall)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', 300, 600]);
  });

  it('renders a placeholder that names its picture', async () => {
    expect(placeholderSvg('q75.png')).toContain('q75.png');
    const meta = await sharp(renderReference(placeholderSvg('q75.png'))).metadata();
    expect([meta.width, meta.height]).toEqual([600, 600]);
  });
});
