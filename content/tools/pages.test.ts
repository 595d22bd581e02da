import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { projectRoot } from './compile';
import {
  PageError,
  checkFragment,
  compileBookPages,
  compilePage,
  formatProblem,
  readBookIndex,
  writeBookPages,
  type SignLookup,
} from './pages';

const page = { id: 42, title: 'Fog & “mist” ', chapterId: 2, order: 1 };

/** Two pictures, one of them with an id that its own drawing refers to. */
const signs: SignLookup = (name) =>
  ({
    'bend.png': { svg: '<?xml version="1.0"?>\n<!-- a bend -->\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" width="600" height="600"><rect width="10" height="10" fill="#FFFFFF"/></svg>', shows: 'A bend to the left' },
    'island.png': { svg: '<svg viewBox="0 0 10 10" width="9" height="9"><defs><clipPath id="cut"><rect width="5" height="5"/></clipPath></defs><g clip-path="url(#cut)"/></svg>' },
  })[name];

function problemsOf(source: string) {
  return compilePage(page, source, signs).problems.map(formatProblem);
}

describe('compilePage', () => {
  it('adds the title heading it is given, escaped, and styles every element inline', () => {
    const { html, problems } = compilePage(page, '<h2>Seeing</h2>\n<p>Use <strong>dipped</strong> beam.<br>Never main beam.</p>', signs);
    expect(problems).toEqual([]);
    expect(html).toMatch(/^<div style="[^"]+"><h1 style="[^"]+">Fog &amp; “mist” <\/h1><h2 style="[^"]+">Seeing<\/h2>/);
    expect(html).toContain('<p style="margin: 0 0 0.75em">Use <strong>dipped</strong> beam.<br>Never main beam.</p>');
  });

  it('opens a page given no title with its own text', () => {
    const { html, problems } = compilePage({ id: 42 }, '<p>Use dipped beam.</p>', signs);
    expect(problems).toEqual([]);
    expect(html).toMatch(/^<div style="[^"]+"><p style="[^"]+">Use dipped beam.<\/p><\/div>/);
  });

  it('keeps a number and its unit on one line, and leaves other words alone', () => {
    const { html } = compilePage(page, '<p>Stop 5 m before it, at 60 km/h, 3 seconds, 74 % and 2 more cars.</p>', signs);
    expect(html).toContain('Stop 5\u00a0m before it, at 60\u00a0km/h, 3\u00a0seconds, 74\u00a0% and 2 more cars.');
  });

  it('puts a table in a box that scrolls sideways and gives cells borders of the text colour', () => {
    const { html, problems } = compilePage(page, '<table><thead><tr><th>Road</th><th>km/h</th></tr></thead><tbody><tr><td>Urban</td><td>60</td></tr></tbody></table>', signs);
    expect(problems).toEqual([]);
    expect(html).toContain('<div style="overflow-x: auto; margin: 0 0 1em"><table style="border-collapse: collapse; width: 100%"><thead><tr><th style="border: 1px solid;');
    expect(html).not.toMatch(/color|background/);
  });

  it('puts each sign inside the page with its caption, and keeps the ids of two pictures apart', () => {
    const source = '<sign name="island.png">First</sign>\n<table><tr><td><sign name="island.png">Second</sign></td><td><sign name="bend.png">Bend <em>left</em></sign></td></tr></table>';
    const { html, problems } = compilePage(page, source, signs);
    expect(problems).toEqual([]);
    expect(html).toContain('<clipPath id="p42s1-cut">');
    expect(html).toContain('clip-path="url(#p42s1-cut)"');
    expect(html).toContain('<clipPath id="p42s2-cut">');
    expect(html).toContain('clip-path="url(#p42s2-cut)"');
    expect(html).not.toMatch(/<\?xml|<!--|width="600"/);
    expect(html).toContain('role="img" aria-label="A bend to the left"');
    expect(html).toContain('aria-label="First"');
    expect(html).toMatch(/<\/svg><figcaption style="[^"]+">Bend <em>left<\/em><\/figcaption><\/figure>/);
    expect(html).toContain('<figure style="margin: 0 auto; width: 88px; text-align: center">');
  });

  it.each([
    ['<p>Hi</p><script>alert(1)</script>', 'element', 1, '<script> is not allowed'],
    ['<p onclick="go()">Hi</p>', 'attribute', 1, 'onclick on <p>: event handlers are not allowed'],
    ['<p>\nHi <em style="color: red">you</em></p>', 'attribute', 2, 'style on <em>'],
    ['<p>See <a href="https://example.com">this</a></p>', 'element', 1, '<a> is not allowed'],
    ['<p>A</p>\n<img src="x.png">', 'element', 2, 'use <sign name="FILE.png">'],
    ['<h1>Title</h1><p>A</p>', 'element', 1, 'the title heading comes from the book index'],
    ['<p>A</p>\n\n<!-- later -->', 'comment', 3, 'comments are not allowed'],
    ['<p>A&nbsp;B</p>', 'entity', 1, 'the only character entities are &amp; &lt; &gt;'],
    ['<p>1 < 2</p>', 'markup', 1, 'write &lt;'],
    ['Loose text\n<p>A</p>', 'nesting', 1, 'text is not allowed at the top level of a page: put it in a <p>'],
    ['<p>A</p>\n<li>B</li>', 'nesting', 2, '<li> is not allowed at the top level'],
    ['<p>A <h2>B</h2></p>', 'nesting', 1, '<h2> is not allowed inside <p>'],
    ['<ul><li>A</li>\n<p>B</p></ul>', 'nesting', 2, '<p> is not allowed inside <ul>'],
    ['<p>A <strong>B</p>', 'nesting', 1, '</p> does not close the element last opened: <strong> of line 1 is still open'],
    ['<p>A</p>\n<p>B', 'nesting', 2, '<p> is never closed'],
    ['<p>A</p>\n<p></p>', 'empty', 2, '<p> holds no text'],
    ['<sign name="nothing.png">No such sign</sign>', 'sign', 1, 'no picture "nothing.png": content/roadsigns/nothing.svg does not exist'],
    ['<sign>Nameless</sign>', 'sign', 1, '<sign> needs name="FILE.png"'],
    ['<sign name="../x.svg">Odd</sign>', 'sign', 1, 'is not a picture file name'],
    ['<p>A\u0007</p>', 'characters', 1, 'control character U+0007'],
    ['<p>The item "use of horn"</p>', 'quotes', 1, 'straight " in text'],
    ['<p>A</p>\n<ul><li>the driver\'s door</li></ul>', 'quotes', 2, "straight ' in text"],
    ['<sign name="bend.png">A "bend"</sign>', 'quotes', 1, 'straight " in text'],
  ])('reports %j as [%s] on its line', (source, rule, line, message) => {
    const problems = problemsOf(source);
    expect(problems.some((text) => text.startsWith(`[${rule}] page_42.html:${line}: `) && text.includes(message))).toBe(true);
  });

  it('reports a page with no text', () => {
    expect(problemsOf(' \n ')).toContain('[empty] page_42.html: the page holds no text');
  });
});

describe('checkFragment', () => {
  it.each([
    ['<svg><script>x()</script></svg>', '[script] p.html:1: a <script> element'],
    ['<svg onload="x()"></svg>', '[event handler] p.html:1: onload on <svg>'],
    ['<svg><image href="https://example.com/a.png"/></svg>', '[external reference] p.html:1: a <image> element'],
    ['<svg>\n<g fill="url(http://example.com/p.svg#a)"/></svg>', '[external reference] p.html:2: url(http://example.com/p.svg#a) in fill on <g>'],
    ['<div style="background: url(pic.png)"></div>', '[external reference] p.html:1: url(pic.png) in style on <div>'],
    ['<svg><a xlink:href="javascript:x()"></a></svg>', '[script] p.html:1: a javascript: address in xlink:href on <a>'],
    ['<div><p>A <strong>B</p></div>', '[parse] p.html:1: </p> closes <strong>'],
    ['<div>\n<p>A</p>', '[parse] p.html:1: <div> is never closed'],
  ])('rejects %j', (html, problem) => {
    expect(checkFragment(html, 'p.html').map(formatProblem)).toContain(problem);
  });

  it('accepts references to the page itself', () => {
    expect(checkFragment('<svg><g clip-path="url(#p1s1-cut)"/><use-not href="#a"/></svg>', 'p.html')).toEqual([]);
  });
});

describe('compileBookPages', () => {
  let folder: string | undefined;
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
  });

  /** A project folder with a two-page index, its sources and one sign. */
  function project(sources: Record<string, string | Buffer>): string {
    folder = mkdtempSync(join(tmpdir(), 'pages-'));
    mkdirSync(join(folder, 'content/pages/books'), { recursive: true });
    mkdirSync(join(folder, 'content/roadsigns'), { recursive: true });
    const index = {
      chapters: [{ id: 1, bookId: 1, order: 1, title: 'One' }],
      pages: [
        { id: 0, title: 'Zero', chapterId: 1, order: 1 },
        { id: 7, title: 'Seven', chapterId: 1, order: 2 },
      ],
    };
    writeFileSync(join(folder, 'content/pages/bookIndex.json'), JSON.stringify(index));
    writeFileSync(join(folder, 'content/roadsigns/stop.svg'), '<svg viewBox="0 0 1 1"></svg>');
    for (const [name, text] of Object.entries(sources)) writeFileSync(join(folder, 'content/pages/books', name), text);
    return folder;
  }

  function problems(root: string): string[] {
    try {
      compileBookPages(root);
    } catch (error) {
      if (error instanceof PageError) return error.problems.map(formatProblem);
      throw error;
    }
    return [];
  }

  it('compiles every page of the index, page 0 included, and writes them as files', () => {
    const root = project({ 'page_0.html': '<p>Zero</p>', 'page_7.html': '<sign name="stop.png">Stop</sign>' });
    const pages = compileBookPages(root);
    expect([...pages.keys()]).toEqual([0, 7]);
    writeBookPages(root, pages);
    expect(readFileSync(join(root, 'public/assets/html/pages/page_7.html'), 'utf8')).toContain('<figcaption');
  });

  it('names a missing page, a file the index does not know and a file that is not UTF-8', () => {
    const root = project({ 'page_0.html': Buffer.from([0x3c, 0x70, 0x3e, 0xff, 0x3c, 0x2f, 0x70, 0x3e]), 'page_8.html': '<p>Eight</p>' });
    expect(problems(root)).toEqual([
      '[page files] page_8.html: no page of the book index is called page_8.html',
      '[encoding] page_0.html: the file is not UTF-8 text',
      '[page files] page_7.html: missing: the book index lists page 7 "Seven"',
    ]);
  });

  it('fails the whole book on one broken page, naming the page, line and rule', () => {
    const root = project({ 'page_0.html': '<p>Zero</p>', 'page_7.html': '<p>Seven</p>\n<p class="x">Again</p>' });
    expect(() => compileBookPages(root)).toThrow(/\[attribute\] page_7\.html:2: class on <p>/);
  });
});

/** Style properties that cannot set a colour (a border's colour is checked apart). */
const colourFree = [
  'font-family', 'font-size', 'line-height', 'overflow-wrap', 'margin', 'margin-top', 'padding', 'padding-left',
  'overflow-x', 'border-collapse', 'width', 'max-width', 'height', 'display', 'text-align', 'vertical-align',
  'border', 'border-radius', 'white-space',
];

describe('the shipped book pages', () => {
  const index = readBookIndex(projectRoot);
  const pages = compileBookPages(projectRoot);

  it('compile for every one of the 271 pages of the index', () => {
    expect(index.pages).toHaveLength(271);
    expect([...pages.keys()]).toEqual(index.pages.map((entry) => entry.id));
  });

  it('hold no level-1 heading: the reader\'s app bar carries the title', () => {
    for (const [id, html] of pages) expect(html, `page ${id}`).not.toMatch(/<h1[\s>]/);
  });

  it('set no colour of their own outside the pictures, so they read in light and dark', () => {
    for (const [id, html] of pages) {
      const styles = [...html.replace(/<svg[\s\S]*?<\/svg>/g, '').matchAll(/style="([^"]*)"/g)].map((match) => match[1]);
      expect(styles.length, `page ${id}`).toBeGreaterThan(0);
      for (const style of styles) {
        for (const declaration of style.split(';').map((part) => part.trim()).filter(Boolean)) {
          const [property, value] = declaration.split(/:\s*/);
          expect(colourFree, `page ${id}: ${declaration}`).toContain(property);
          if (property === 'border') expect(value, `page ${id}`).toBe('1px solid');
        }
      }
    }
  });
});
