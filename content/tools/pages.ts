// The page compiler: turns the page sources under content/pages/ into the HTML fragments the app
// shows (the book pages here, the practical explanation pages through practicalPages.ts). A source is a small, strict subset of HTML (content/pages/README.md); anything
// outside it fails the build with the page, the line and the rule, so a page can never ship with a
// script, a handler or a reference to something outside itself. Sign pictures are put into the page
// as inline SVG, because a page loaded as a data: document has no base address to load files from.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse as parseYaml } from 'yaml';
import type { BookIndex, IndexPage } from '../pages/makeBookIndex';

export const PAGE_SOURCES = 'content/pages/books';
export const PAGE_OUTPUT = 'public/assets/html/pages';

/** One broken rule of one page. */
export interface PageProblem {
  rule: string;
  /** The file the problem was found in: "page_12.html". */
  file: string;
  line?: number;
  message: string;
}

export function formatProblem(problem: PageProblem): string {
  const where = problem.line === undefined ? problem.file : `${problem.file}:${problem.line}`;
  return `[${problem.rule}] ${where}: ${problem.message}`;
}

/** A page source or compiled page that breaks the rules; the message lists every problem. */
export class PageError extends Error {
  constructor(readonly problems: PageProblem[]) {
    const count = `${problems.length} problem${problems.length === 1 ? '' : 's'}`;
    super(`The pages have ${count}:\n${problems.map(formatProblem).join('\n')}`);
    this.name = 'PageError';
  }
}

// ---------------------------------------------------------------------------------------------
// Reading a source

interface ElementNode {
  kind: 'element';
  name: string;
  /** Only `<sign>` has one: its picture file name. */
  signName?: string;
  line: number;
  children: SourceNode[];
}

interface TextNode {
  kind: 'text';
  /** As written; the only entities it can hold are &amp; &lt; &gt;. */
  text: string;
}

type SourceNode = ElementNode | TextNode;

const BLOCKS = ['p', 'ul', 'ol', 'table', 'sign'];
const INLINE = ['#text', 'strong', 'em', 'br'];

/** What each element may hold ('#text' for text). Anything not listed here is not allowed. */
const CONTENT: Record<string, readonly string[]> = {
  '#root': ['h2', 'h3', ...BLOCKS],
  h2: INLINE,
  h3: INLINE,
  p: INLINE,
  strong: INLINE,
  em: INLINE,
  br: [],
  sign: ['#text', 'strong', 'em'],
  ul: ['li'],
  ol: ['li'],
  li: ['p', 'ul', 'ol', 'sign', ...INLINE],
  table: ['thead', 'tbody', 'tr'],
  thead: ['tr'],
  tbody: ['tr'],
  tr: ['th', 'td'],
  th: ['p', 'ul', 'ol', 'sign', ...INLINE],
  td: ['p', 'ul', 'ol', 'sign', ...INLINE],
};

/** Elements that must hold some text. */
const NEEDS_TEXT = new Set(['h2', 'h3', 'p', 'li', 'strong', 'em', 'sign']);

const openTag = /^<([A-Za-z][A-Za-z0-9]*)((?:\s+[^\s=>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>"']+))?)*)\s*(\/?)>/;
const closeTag = /^<\/([A-Za-z][A-Za-z0-9]*)\s*>/;
const attribute = /([^\s=>/]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>"']+))?/g;
const signFile = /^[A-Za-z0-9_-]+\.(png|jpg)$/;

function lineAt(text: string, offset: number): number {
  let line = 1;
  for (let i = 0; i < offset; i += 1) if (text.charCodeAt(i) === 10) line += 1;
  return line;
}

function unquote(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  return /^["']/.test(value) ? value.slice(1, -1) : value;
}

/**
 * Reads a page source into a tree, reporting every rule it breaks. The tree is complete enough to
 * compile only when no problem was reported.
 */
export function parsePageSource(text: string, file: string): { nodes: SourceNode[]; problems: PageProblem[] } {
  const problems: PageProblem[] = [];
  const report = (rule: string, offset: number, message: string) =>
    problems.push({ rule, file, line: lineAt(text, offset), message });
  const root: ElementNode = { kind: 'element', name: '#root', line: 1, children: [] };
  const stack: ElementNode[] = [root];
  const top = () => stack[stack.length - 1];

  const place = (name: string, offset: number): boolean => {
    const parent = top();
    if (CONTENT[parent.name].includes(name)) return true;
    const where = parent.name === '#root' ? 'at the top level of a page' : `inside <${parent.name}>`;
    const what = name === '#text' ? 'text' : `<${name}>`;
    const hint = name === '#text' && parent.name === '#root' ? ': put it in a <p>' : '';
    report('nesting', offset, `${what} is not allowed ${where}${hint}`);
    return false;
  };

  let textStart = -1;
  let buffer = '';
  const flushText = () => {
    if (buffer === '') return;
    if (buffer.trim() !== '' ? place('#text', textStart) : true) top().children.push({ kind: 'text', text: buffer });
    buffer = '';
    textStart = -1;
  };

  let at = 0;
  while (at < text.length) {
    const char = text[at];
    if (char === '<') {
      flushText();
      const rest = text.slice(at);
      if (rest.startsWith('<!--')) {
        report('comment', at, 'comments are not allowed in a page source');
        const end = text.indexOf('-->', at + 4);
        at = end < 0 ? text.length : end + 3;
        continue;
      }
      const close = closeTag.exec(rest);
      if (close) {
        const name = close[1];
        // An element that is not allowed was reported where it opened.
        if (!(name in CONTENT)) {
          at += close[0].length;
          continue;
        }
        if (name === 'br') report('nesting', at, '<br> has no closing tag');
        else if (top().name === name) stack.pop();
        else {
          const opened = stack.findIndex((node) => node.name === name);
          const open = top().name === '#root' ? 'nothing is open' : `<${top().name}> of line ${top().line} is still open`;
          report('nesting', at, `</${name}> does not close the element last opened: ${open}`);
          if (opened > 0) stack.length = opened;
        }
        at += close[0].length;
        continue;
      }
      const open = openTag.exec(rest);
      if (!open) {
        report('markup', at, `"<" that starts no tag: write &lt; for the character`);
        at += 1;
        continue;
      }
      const [whole, name, attributeText, selfClosing] = open;
      at += whole.length;
      const start = at - whole.length;
      if (!(name in CONTENT) || name === '#root') {
        const hint =
          name === 'h1' ? ': the title heading comes from the book index' : name === 'img' ? ': use <sign name="FILE.png">' : '';
        report('element', start, `<${name}> is not allowed${hint}`);
        continue;
      }
      const node: ElementNode = { kind: 'element', name, line: lineAt(text, start), children: [] };
      for (const [, attrName, rawValue] of attributeText.matchAll(attribute)) {
        const value = unquote(rawValue);
        if (name === 'sign' && attrName === 'name' && node.signName === undefined && value !== undefined) {
          node.signName = value;
        } else if (/^on/i.test(attrName)) {
          report('attribute', start, `${attrName} on <${name}>: event handlers are not allowed`);
        } else {
          report('attribute', start, `${attrName} on <${name}>: only <sign> takes an attribute, its name`);
        }
      }
      if (name === 'sign') {
        if (node.signName === undefined) report('sign', start, '<sign> needs name="FILE.png"');
        else if (!signFile.test(node.signName)) report('sign', start, `"${node.signName}" is not a picture file name such as 12.png`);
      }
      if (selfClosing && name !== 'br') report('nesting', start, `<${name}/> cannot close itself`);
      const placed = place(name, start);
      if (placed) top().children.push(node);
      if (name !== 'br' && !selfClosing) stack.push(node);
      continue;
    }
    if (char === '&') {
      const entity = /^&(amp|lt|gt);/.exec(text.slice(at, at + 5));
      if (!entity) report('entity', at, 'the only character entities are &amp; &lt; &gt;: write the character itself');
      else {
        if (textStart < 0) textStart = at;
        buffer += entity[0];
        at += entity[0].length;
        continue;
      }
      at += 1;
      continue;
    }
    const code = char.charCodeAt(0);
    if ((code < 32 && char !== '\n' && char !== '\t' && char !== '\r') || code === 127) {
      report('characters', at, `control character U+${code.toString(16).padStart(4, '0').toUpperCase()}`);
    } else if (char === '"' || char === "'") {
      // Every page sets its text with typographic quotes; a straight one is a slip of the keyboard.
      report('quotes', at, `straight ${char} in text: write “ ” around a quotation and ’ for an apostrophe`);
    } else {
      if (textStart < 0) textStart = at;
      buffer += char;
    }
    at += 1;
  }
  flushText();
  for (const node of stack.slice(1)) {
    problems.push({ rule: 'nesting', file, line: node.line, message: `<${node.name}> is never closed` });
  }

  const walk = (node: ElementNode) => {
    for (const child of node.children) if (child.kind === 'element') walk(child);
    if (NEEDS_TEXT.has(node.name) && textOf(node).trim() === '') {
      problems.push({ rule: 'empty', file, line: node.line, message: `<${node.name}> holds no text` });
    }
  };
  walk(root);
  if (textOf(root).trim() === '') problems.push({ rule: 'empty', file, message: 'the page holds no text' });
  return { nodes: root.children, problems };
}

function textOf(node: SourceNode): string {
  return node.kind === 'text' ? node.text : node.children.map(textOf).join('');
}

// ---------------------------------------------------------------------------------------------
// Writing a page

/** Inline styles only: nothing sets a colour, so text and borders follow the reader's theme. */
const STYLE: Record<string, string> = {
  page: "font-family: system-ui, -apple-system, Roboto, 'Segoe UI', sans-serif; line-height: 1.5; overflow-wrap: break-word",
  // pre-wrap: a title shows as named, a leading tab included, as on the app's cards.
  h1: 'font-size: 1.45em; line-height: 1.25; margin: 0 0 0.6em; white-space: pre-wrap',
  h2: 'font-size: 1.2em; line-height: 1.3; margin: 1.1em 0 0.45em',
  h3: 'font-size: 1.05em; line-height: 1.3; margin: 1em 0 0.35em',
  p: 'margin: 0 0 0.75em',
  ul: 'margin: 0 0 0.75em; padding-left: 1.4em',
  ol: 'margin: 0 0 0.75em; padding-left: 1.6em',
  li: 'margin: 0 0 0.3em',
  tableBox: 'overflow-x: auto; margin: 0 0 1em',
  table: 'border-collapse: collapse; width: 100%',
  th: 'border: 1px solid; padding: 0.35em 0.5em; text-align: left; vertical-align: top',
  td: 'border: 1px solid; padding: 0.35em 0.5em; text-align: left; vertical-align: top',
  figure: 'margin: 1em auto; max-width: 200px; text-align: center',
  figureInCell: 'margin: 0 auto; width: 88px; text-align: center',
  svg: 'display: block; width: 100%; height: auto; border-radius: 4px',
  figcaption: 'font-size: 0.9em; margin-top: 0.35em',
};

export interface SignPicture {
  /** The SVG source text. */
  svg: string;
  /** What the picture shows, for readers that cannot see it. */
  shows?: string;
}

/** Looks a sign up by its picture file name; undefined when no source exists. */
export type SignLookup = (name: string) => SignPicture | undefined;

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

/** Entities decoded: the source's text as the reader would read it. */
function plainText(node: SourceNode): string {
  return textOf(node).replace(/\s+/g, ' ').trim().replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
}

/**
 * An SVG source made ready to sit inside a page: no prolog or comments, sized by the page, and every
 * id (and every reference to one) given the prefix, so that two pictures of one page never clash.
 */
export function inlineSvg(source: string, prefix: string, label: string): string {
  let svg = source
    .replace(/<\?xml[\s\S]*?\?>/g, '')
    .replace(/<!DOCTYPE[\s\S]*?>/gi, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .trim();
  const ids = new Set([...svg.matchAll(/\sid\s*=\s*["']([^"']+)["']/g)].map((match) => match[1]));
  if (ids.size > 0) {
    const renamed = (id: string) => (ids.has(id) ? `${prefix}${id}` : id);
    svg = svg
      .replace(/(\sid\s*=\s*["'])([^"']+)(["'])/g, (_, before: string, id: string, after: string) => before + renamed(id) + after)
      .replace(/url\(\s*#([^)\s]+)\s*\)/g, (_, id: string) => `url(#${renamed(id)})`)
      .replace(/((?:xlink:)?href\s*=\s*["'])#([^"']+)(["'])/g, (_, before: string, id: string, after: string) => `${before}#${renamed(id)}${after}`);
  }
  return svg.replace(/^<svg\b([^>]*)>/, (_, attributes: string) => {
    const kept = attributes.replace(/\s(width|height|style|role|aria-label)\s*=\s*("[^"]*"|'[^']*')/g, '');
    return `<svg${kept} role="img" aria-label="${escapeAttribute(label)}" style="${STYLE.svg}">`;
  });
}

interface PageContext {
  pageId: number;
  file: string;
  signs: SignLookup;
  problems: PageProblem[];
  signCount: number;
}

function writeNodes(nodes: SourceNode[], context: PageContext, parent: string): string {
  return nodes.map((node) => writeNode(node, context, parent)).join('');
}

/** A number and the unit after it, which a narrow screen should not split over two lines. */
const numberAndUnit = /(\d) (?=(?:km\/h|km|mm|m|cm³|kg|g|mg|ml|%|seconds?|minutes?|hours?|days?|months?|years?)(?![\p{L}\d]))/gu;

function writeNode(node: SourceNode, context: PageContext, parent: string): string {
  if (node.kind === 'text') return node.text.replace(numberAndUnit, '$1\u00a0');
  const inner = () => writeNodes(node.children, context, node.name);
  switch (node.name) {
    case 'br':
      return '<br>';
    case 'strong':
    case 'em':
      return `<${node.name}>${inner()}</${node.name}>`;
    case 'table':
      return `<div style="${STYLE.tableBox}"><table style="${STYLE.table}">${inner()}</table></div>`;
    case 'thead':
    case 'tbody':
    case 'tr':
      return `<${node.name}>${inner()}</${node.name}>`;
    case 'sign':
      return writeSign(node, context, parent);
    default:
      return `<${node.name} style="${STYLE[node.name]}">${inner()}</${node.name}>`;
  }
}

function writeSign(node: ElementNode, context: PageContext, parent: string): string {
  const name = node.signName ?? '';
  const picture = context.signs(name);
  if (!picture) {
    const stem = name.replace(/\.[a-z]+$/, '');
    context.problems.push({
      rule: 'sign',
      file: context.file,
      line: node.line,
      message: `no picture "${name}": content/roadsigns/${stem}.svg does not exist`,
    });
    return '';
  }
  context.signCount += 1;
  const caption = writeNodes(node.children, context, 'sign').trim();
  const prefix = `p${context.pageId}s${context.signCount}-`;
  const svg = inlineSvg(picture.svg, prefix, picture.shows ?? plainText(node));
  const box = parent === 'td' || parent === 'th' ? STYLE.figureInCell : STYLE.figure;
  return `<figure style="${box}">${svg}<figcaption style="${STYLE.figcaption}">${caption}</figcaption></figure>`;
}

/** What a compiled page is called and titled by. */
export interface PageHeading {
  id: number;
  /**
   * The heading the page opens with, shown exactly as given, blanks and tabs included. Left out
   * where the screen showing the page already titles it, so the title does not stand twice.
   */
  title?: string;
}

/**
 * Parts of a page that the build writes from data rather than a writer, in the source language:
 * `before` goes right under the title, `after` at the end. A problem in one of them is the build's
 * fault, not the writer's, and is reported as such.
 */
export interface GeneratedParts {
  before?: string;
  after?: string;
}

/** Compiles one page source; the fragment is only usable when no problem was reported. */
export function compilePage(page: PageHeading, source: string, signs: SignLookup, generated: GeneratedParts = {}): { html: string; problems: PageProblem[] } {
  const file = `page_${page.id}.html`;
  const problems: PageProblem[] = [];
  const context: PageContext = { pageId: page.id, file, signs, problems, signCount: 0 };
  const part = (text: string | undefined, name: string) => {
    if (text === undefined) return '';
    const parsed = parsePageSource(text, name);
    problems.push(...parsed.problems);
    return writeNodes(parsed.nodes, { ...context, file: name }, '#root').trim();
  };
  const before = part(generated.before, `${file} (generated)`);
  const parsed = parsePageSource(source, file);
  problems.push(...parsed.problems);
  const body = writeNodes(parsed.nodes, context, '#root').trim();
  const after = part(generated.after, `${file} (generated)`);
  const heading = page.title === undefined ? '' : `<h1 style="${STYLE.h1}">${escapeText(page.title)}</h1>`;
  const html = `<div style="${STYLE.page}">${heading}${before}${body}${after}</div>\n`;
  problems.push(...checkFragment(html, file));
  return { html, problems };
}

/** Text made safe to stand in a page source: the three characters the source language escapes. */
export const sourceText = escapeText;

// ---------------------------------------------------------------------------------------------
// The shipped fragment's own check

/** Elements a shipped page may never hold, whatever put them there. */
const FORBIDDEN_ELEMENTS = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'link', 'meta', 'base',
  'img', 'image', 'picture', 'source', 'audio', 'video', 'track', 'a', 'form', 'input', 'button',
  'textarea', 'select', 'template', 'foreignobject', 'use', 'animate', 'set', 'animatemotion', 'animatetransform',
]);
/** Elements that take no closing tag. */
const VOID_ELEMENTS = new Set(['br', 'hr', 'wbr', 'img', 'input', 'meta', 'link', 'source', 'col', 'area', 'base', 'embed', 'track', 'param']);
const REFERENCE_ATTRIBUTES = new Set(['href', 'xlink:href', 'src', 'srcset', 'action', 'formaction', 'data', 'poster', 'background', 'cite']);

/**
 * Checks a compiled fragment for anything that could run script or load from outside the page:
 * script and embedding elements, event handler attributes, and references that do not point to an
 * id of the page itself, and tags that do not nest. It runs on the finished page, inlined pictures
 * included.
 */
export function checkFragment(html: string, file: string): PageProblem[] {
  const problems: PageProblem[] = [];
  const report = (rule: string, offset: number, message: string) =>
    problems.push({ rule, file, line: lineAt(html, offset), message });
  if (html.trim() === '') report('empty', 0, 'the compiled page is empty');
  const open: { name: string; offset: number }[] = [];
  for (const tag of html.matchAll(/<\s*(\/?)\s*([A-Za-z][\w:-]*)([^>]*)>/g)) {
    const offset = tag.index ?? 0;
    const name = tag[2].toLowerCase();
    if (tag[1]) {
      const at = open.map((element) => element.name).lastIndexOf(name);
      if (at !== open.length - 1) {
        const last = open[open.length - 1];
        report('parse', offset, last ? `</${tag[2]}> closes <${last.name}>` : `</${tag[2]}> closes nothing`);
      }
      if (at >= 0) open.length = at;
      continue;
    }
    if (name === 'script') report('script', offset, 'a <script> element');
    else if (FORBIDDEN_ELEMENTS.has(name)) report('external reference', offset, `a <${tag[2]}> element`);
    if (!VOID_ELEMENTS.has(name) && !/\/\s*$/.test(tag[3])) open.push({ name, offset });
    for (const [, attrName, rawValue] of tag[3].matchAll(attribute)) {
      const lower = attrName.toLowerCase();
      const value = unquote(rawValue) ?? '';
      if (lower.startsWith('on')) report('event handler', offset, `${attrName} on <${tag[2]}>`);
      if (/javascript:/i.test(value)) report('script', offset, `a javascript: address in ${attrName} on <${tag[2]}>`);
      if (REFERENCE_ATTRIBUTES.has(lower) && !value.startsWith('#')) {
        report('external reference', offset, `${attrName}="${value}" on <${tag[2]}>`);
      }
      for (const url of value.matchAll(/url\(\s*['"]?([^'")]*)/gi)) {
        if (!url[1].startsWith('#')) report('external reference', offset, `url(${url[1]}) in ${attrName} on <${tag[2]}>`);
      }
      if (/@import/i.test(value)) report('external reference', offset, `@import in ${attrName} on <${tag[2]}>`);
    }
  }
  for (const element of open) report('parse', element.offset, `<${element.name}> is never closed`);
  if (/<!--/.test(html)) report('comment', html.indexOf('<!--'), 'a comment in the compiled page');
  return problems;
}

// ---------------------------------------------------------------------------------------------
// The whole book

export function readBookIndex(root: string): BookIndex {
  return JSON.parse(readFileSync(join(root, 'content/pages/bookIndex.json'), 'utf8')) as BookIndex;
}

interface CatalogueEntry {
  name: string;
  shows?: string;
}

/** The sign pictures of a project folder, read on first use. */
export function signsOf(root: string): SignLookup {
  const folder = join(root, 'content/roadsigns');
  const cataloguePath = join(folder, 'catalogue.yaml');
  const shows = new Map<string, string>();
  if (existsSync(cataloguePath)) {
    for (const entry of parseYaml(readFileSync(cataloguePath, 'utf8')) as CatalogueEntry[]) {
      if (entry.shows) shows.set(entry.name, entry.shows);
    }
  }
  const cache = new Map<string, SignPicture | undefined>();
  return (name) => {
    if (!signFile.test(name)) return undefined;
    if (!cache.has(name)) {
      const path = join(folder, `${name.replace(/\.[a-z]+$/, '')}.svg`);
      cache.set(name, existsSync(path) ? { svg: readFileSync(path, 'utf8'), shows: shows.get(name) } : undefined);
    }
    return cache.get(name);
  };
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** One page a source folder must hold, and how to compile it. */
export interface PageEntry extends PageHeading {
  /** The source's file name in the folder. */
  source: string;
  /** Says what the page is for, in the message about a missing source. */
  describe: string;
  generated?: GeneratedParts;
}

/** Reads a page source as UTF-8 text; undefined (with a problem reported) when it is not. */
function readSource(path: string, file: string, problems: PageProblem[]): string | undefined {
  try {
    return utf8.decode(readFileSync(path)).replace(/^\uFEFF/, '');
  } catch {
    problems.push({ rule: 'encoding', file, message: 'the file is not UTF-8 text' });
    return undefined;
  }
}

/**
 * Compiles the pages `entries` from the sources of `folder`, several pages may share a source. Adds
 * to `problems` a missing source, a file no entry uses, and every broken rule.
 */
export function compileSourceFolder(
  folder: string,
  entries: readonly PageEntry[],
  signs: SignLookup,
  problems: PageProblem[],
  unexpected: (name: string) => string = (name) => `no page is made from ${name}`,
): Map<number, string> {
  const used = new Set(entries.map((entry) => entry.source));
  const present = existsSync(folder) ? readdirSync(folder).filter((name) => !name.startsWith('.')) : [];
  for (const name of present) {
    if (!used.has(name)) problems.push({ rule: 'page files', file: name, message: unexpected(name) });
  }
  const sources = new Map<string, string | undefined>();
  const reported = new Set<string>();
  const pages = new Map<number, string>();
  for (const entry of entries) {
    const path = join(folder, entry.source);
    if (!existsSync(path)) {
      if (!reported.has(entry.source)) problems.push({ rule: 'page files', file: entry.source, message: `missing: ${entry.describe}` });
      reported.add(entry.source);
      continue;
    }
    if (!sources.has(entry.source)) sources.set(entry.source, readSource(path, entry.source, problems));
    const source = sources.get(entry.source);
    if (source === undefined) continue;
    const compiled = compilePage(entry, source, signs, entry.generated);
    // A source shared by several pages is named as itself, and each of its problems told once.
    const pageFile = `page_${entry.id}.html`;
    for (const problem of compiled.problems) {
      const named = problem.file === pageFile ? { ...problem, file: entry.source } : problem;
      const key = formatProblem(named);
      if (reported.has(key)) continue;
      reported.add(key);
      problems.push(named);
    }
    pages.set(entry.id, compiled.html);
  }
  return pages;
}

/**
 * Compiles every page of the book index from the sources of a project folder. Throws PageError
 * listing every problem: a missing or unexpected source, a broken rule, a missing sign.
 */
export function compileBookPages(root: string): Map<number, string> {
  const index = readBookIndex(root);
  const problems: PageProblem[] = [];
  // The reader's app bar shows the page's title: the page itself starts with its text.
  const entries = index.pages.map((page) => ({
    id: page.id,
    source: `page_${page.id}.html`,
    describe: `the book index lists page ${page.id} "${page.title}"`,
  }));
  const pages = compileSourceFolder(join(root, PAGE_SOURCES), entries, signsOf(root), problems, (name) => `no page of the book index is called ${name}`);
  if (problems.length > 0) throw new PageError(problems);
  return pages;
}

/** Replaces the compiled pages in `folder` (relative to `root`) with `pages`. */
export function writePages(root: string, folder: string, pages: Map<number, string>): void {
  const output = join(root, folder);
  rmSync(output, { recursive: true, force: true });
  mkdirSync(output, { recursive: true });
  for (const [id, html] of pages) writeFileSync(join(output, `page_${id}.html`), html);
}

/** Replaces the compiled book pages under public/ with `pages`. */
export function writeBookPages(root: string, pages: Map<number, string>): void {
  writePages(root, PAGE_OUTPUT, pages);
}

/**
 * The check of shipped pages as they lie in `folder` (relative to `root`): every page named in
 * `files` is there, is UTF-8, is not empty, parses, and holds no script, handler or outside reference.
 */
export function checkPageFolder(root: string, folder: string, files: readonly string[]): PageProblem[] {
  const problems: PageProblem[] = [];
  for (const file of files) {
    const path = join(root, folder, file);
    if (!existsSync(path)) {
      problems.push({ rule: 'page files', file: `${folder}/${file}`, message: 'missing: the app names this page' });
      continue;
    }
    const html = readSource(path, `${folder}/${file}`, problems);
    if (html !== undefined) problems.push(...checkFragment(html, `${folder}/${file}`));
  }
  return problems;
}
