// The import graph of the project and the layering it must keep: platform < data < nav < main < ui,
// and inside ui: controllers < common < the sections (learners, license, generic) < main (the home
// frame). A section never imports another section; nothing imports a layer above its own.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import ts from 'typescript';

export interface ImportEdge {
  /** Repository paths with forward slashes, e.g. "src/ui/common/frame/LearnerScreen.tsx". */
  from: string;
  to: string;
  specifier: string;
  dynamic: boolean;
}

/** The composition root: it alone puts the layers together, so it may import any of them. */
export const COMPOSITION_ROOT = 'src/main/main.ts';
/** The one way a section opens the book screens ("Book Collection"), as a lazily loaded chunk. */
export const BOOKS_ENTRY = 'src/ui/generic/BooksScreen.tsx';
export const SECTIONS = ['learners', 'license', 'generic'] as const;

const SOURCE_FOLDERS = ['src', 'e2e', 'bench', 'content', 'scripts'];
const SOURCE_FILE = /\.(ts|tsx|mts)$/;
const RESOLVE_ENDINGS = ['', '.ts', '.tsx', '.mts', '.mjs', '.js', '/index.ts', '/index.tsx'];

function sourceFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      if (name === 'node_modules' || name.startsWith('.')) continue;
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (SOURCE_FILE.test(name) && !name.endsWith('.d.ts')) files.push(relative(root, path).split(sep).join('/'));
    }
  };
  for (const folder of SOURCE_FOLDERS) if (existsSync(join(root, folder))) walk(join(root, folder));
  return files.sort();
}

/** The file a specifier names (through the `#/` alias or a relative path), or undefined for a package. */
export function resolveImport(root: string, from: string, specifier: string): string | undefined {
  const [path] = specifier.split('?');
  let base: string;
  if (path.startsWith('#/')) base = 'src/' + path.slice(2);
  else if (path.startsWith('.')) base = join(dirname(from), path).split(sep).join('/');
  else return undefined;
  for (const ending of RESOLVE_ENDINGS) {
    const candidate = base + ending;
    if (existsSync(join(root, candidate)) && statSync(join(root, candidate)).isFile()) return candidate;
  }
  throw new Error(`${from}: "${specifier}" names no file`);
}

/** Every import (static, dynamic, re-export, style sheet) of every source file under `root`. */
export function importEdges(root: string): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const from of sourceFiles(root)) {
    const text = readFileSync(join(root, from), 'utf8');
    for (const reference of ts.preProcessFile(text, true, true).importedFiles) {
      const to = resolveImport(root, from, reference.fileName);
      if (to === undefined) continue;
      const dynamic = /\bimport\s*\(\s*$/.test(text.slice(Math.max(0, reference.pos - 20), reference.pos));
      edges.push({ from, to, specifier: reference.fileName, dynamic });
    }
  }
  return edges;
}

interface Place {
  rank: number;
  name: string;
  section: boolean;
}

/** Where a file of src/ sits in the layering; undefined for test support and files outside src/. */
export function placeOf(file: string): Place | undefined {
  const [top, folder, sub] = file.split('/');
  if (top !== 'src') return undefined;
  const lower = ['platform', 'data', 'nav', 'main'].indexOf(folder);
  if (lower >= 0) return { rank: lower, name: folder, section: false };
  if (folder !== 'ui') return undefined;
  if (sub === 'controllers') return { rank: 4, name: 'ui/controllers', section: false };
  if (sub === 'common') return { rank: 5, name: 'ui/common', section: false };
  if ((SECTIONS as readonly string[]).includes(sub)) return { rank: 6, name: `ui/${sub}`, section: true };
  return { rank: 7, name: 'ui/main', section: false };
}

const isTestSide = (file: string) => /\.test\.tsx?$/.test(file) || /^(src\/testing|e2e|bench)\//.test(file);

/** Why an import breaks the layering, or undefined when it keeps it. Tests obey the rules of their folder. */
export function layerBreak(edge: Pick<ImportEdge, 'from' | 'to' | 'dynamic'>): string | undefined {
  if (edge.to.startsWith('src/testing/') && !isTestSide(edge.from)) return 'test support imported by the app or its tools';
  if (edge.from === COMPOSITION_ROOT) return undefined;
  const from = placeOf(edge.from);
  const to = placeOf(edge.to);
  if (!from || !to || from.name === to.name) return undefined;
  if (from.section && to.section) {
    if (edge.to === BOOKS_ENTRY && edge.dynamic) return undefined;
    return `section ${from.name} imports section ${to.name}`;
  }
  if (from.rank < to.rank) return `${from.name} imports ${to.name}, a layer above it`;
  return undefined;
}

/** The import circles among the modules of src/, each as the files on it. */
export function importCircles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) if (from.startsWith('src/') && to.startsWith('src/') && from !== to) next.set(from, [...(next.get(from) ?? []), to]);
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const to of next.get(file) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(file, Math.min(low.get(file)!, index.get(to)!));
    }
    if (low.get(file) === index.get(file)) {
      const circle: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        circle.push(member);
      } while (member !== file);
      if (circle.length > 1) circles.push(circle.sort());
    }
  };
  for (const file of next.keys()) if (!index.has(file)) visit(file);
  return circles;
}
