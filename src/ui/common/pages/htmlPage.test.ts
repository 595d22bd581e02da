import { describe, expect, it } from 'vitest';
import { FakeAssets } from '#/platform/assets/fake';
import { htmlDataUri, isAppFallbackPage, loadHtmlPage, PageNotAvailableError, wrapHtmlPage } from './htmlPage';
import { pageFrameAttributes } from './pageFrame';

const document = (margin: string, text: string) =>
  [
    '<!DOCTYPE html>',
    '    <html>',
    '      <head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>',
    `      <body style='margin: ${margin}; padding: 0;'>`,
    '        <div>',
    `          ${text}`,
    '        </div>',
    '      </body>',
    '    </html>',
  ].join('\n');

describe('wrapHtmlPage', () => {
  it.each([
    ['0', '<p>Check the <strong>mirrors</strong>.</p>'],
    ['10', '<h2>Signs</h2>\n<p>Two lines</p>'],
    ['0', ''],
  ])('puts the page text unchanged into the fixed document with margin %j', (margin, text) => {
    const wrapped = wrapHtmlPage(text, margin);
    expect(wrapped).toBe(document(margin, text));
    expect(wrapped.endsWith('</html>')).toBe(true);
  });

  it('leaves nothing between the ten blanks and the tail for an empty page', () => {
    expect(wrapHtmlPage('', '0')).toContain('<div>\n          \n        </div>');
  });
});

describe('htmlDataUri', () => {
  it('names the character set and percent-encodes the UTF-8 bytes', () => {
    const uri = htmlDataUri(wrapHtmlPage('<p>Point “D” – café</p>', '0'));
    expect(uri.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    expect(uri).toContain('%E2%80%9CD%E2%80%9D');
    expect(uri).toContain('caf%C3%A9');
    expect(decodeURIComponent(uri.slice(uri.indexOf(',') + 1))).toBe(wrapHtmlPage('<p>Point “D” – café</p>', '0'));
  });

  it.each([
    [' ', '%20'],
    ['\n', '%0A'],
    ['"', '%22'],
    ['<', '%3C'],
    ['>', '%3E'],
    ['#', '%23'],
    ['%', '%25'],
  ])('encodes %j as %s so the page can neither end nor split the URI', (character, encoded) => {
    expect(htmlDataUri(`a${character}b`)).toBe(`data:text/html;charset=utf-8,a${encoded}b`);
  });
});

describe('loading a page', () => {
  const appPage = '<!doctype html>\n<html lang="en"><head><title>Lanevo</title></head><body><div id="root"></div></body></html>';
  const assets = new FakeAssets(new Map([['assets/html/sections/page_1.html', '<p>Look under the car.</p>'], ['assets/html/sections/page_2.html', appPage]]));

  it('gives the text of a shipped page', async () => {
    await expect(loadHtmlPage(assets, 'assets/html/sections/page_1.html')).resolves.toBe('<p>Look under the car.</p>');
  });

  it.each([
    ['a missing file', 'assets/html/sections/page_999.html'],
    ['the app\'s own start page served in its place', 'assets/html/sections/page_2.html'],
  ])('tells %s as a page not available', async (_case, path) => {
    await expect(loadHtmlPage(assets, path)).rejects.toBeInstanceOf(PageNotAvailableError);
  });

  it.each([
    ['<p>A page</p>', false],
    ['<div id="root"></div>', false],
    [appPage, true],
  ])('counts %j as the app start page: %s', (text, expected) => {
    expect(isAppFallbackPage(text)).toBe(expected);
  });
});

describe('the phones\' page frame', () => {
  it('is sandboxed with no permission at all and loads the page wrapped with the given margin', () => {
    const page = '<p>Stop</p><script>alert(1)</script>';
    expect(pageFrameAttributes(page, '0')).toEqual({ sandbox: '', src: htmlDataUri(wrapHtmlPage(page, '0')) });
    expect(decodeURIComponent(pageFrameAttributes(page, '10').src)).toContain("<body style='margin: 10; padding: 0;'>");
  });
});
