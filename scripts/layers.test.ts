import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importCircles, importEdges, layerBreak, type ImportEdge } from './layers';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the layering of the sources', () => {
  const edges = importEdges(root);

  it('reads the imports of every kind', () => {
    // A graph that lost its dynamic imports or style sheets would pass everything below.
    expect(edges.some((edge) => edge.dynamic && edge.to === 'src/ui/generic/BooksScreen.tsx')).toBe(true);
    expect(edges.some((edge) => edge.to.endsWith('.css'))).toBe(true);
  });

  it('has no import that crosses sections or runs up a layer', () => {
    const breaks = edges.flatMap((edge) => {
      const reason = layerBreak(edge);
      return reason ? [`${edge.from} -> ${edge.specifier}: ${reason}`] : [];
    });
    expect(breaks).toEqual([]);
  });

  it('has no import circle', () => {
    expect(importCircles(edges)).toEqual([]);
  });
});

describe('an import', () => {
  const edge = (from: string, to: string, dynamic = false) => ({ from, to, dynamic });
  it.each<[string, 'allowed' | 'refused', Pick<ImportEdge, 'from' | 'to' | 'dynamic'>]>([
    ['from a section to the shared parts', 'allowed', edge('src/ui/license/LicenseMainScreen.tsx', 'src/ui/common/menu/MenuPage.tsx')],
    ['from a section to the controllers, the navigator and the store', 'allowed', edge('src/ui/learners/LearnerMainScreen.tsx', 'src/main/store/AppStore.ts')],
    ['from the home frame into a section', 'allowed', edge('src/ui/main/BottomDrawer.tsx', 'src/ui/license/LicenseMainScreen.tsx')],
    ['from a section to the book screens, loaded when opened', 'allowed', edge('src/ui/license/LicenseMainScreen.tsx', 'src/ui/generic/BooksScreen.tsx', true)],
    ['from the composition root into the home frame', 'allowed', edge('src/main/main.ts', 'src/ui/main/NavDrawer.tsx')],
    ['from a test to the test builders', 'allowed', edge('src/data/models/records.test.ts', 'src/testing/records.ts')],
    ['from one section into another', 'refused', edge('src/ui/generic/BooksScreen.tsx', 'src/ui/learners/screens/exam/ExamDetailScreen.tsx')],
    ['from a section to the book screens, loaded up front', 'refused', edge('src/ui/license/LicenseMainScreen.tsx', 'src/ui/generic/BooksScreen.tsx')],
    ['from a section into the home frame', 'refused', edge('src/ui/learners/LearnerMainScreen.tsx', 'src/ui/main/lazyScreen.tsx')],
    ['from the shared parts into a section', 'refused', edge('src/ui/common/frame/LearnerScreen.tsx', 'src/ui/learners/screens/exam/exam.css')],
    ['from the controllers into the shared parts', 'refused', edge('src/ui/controllers/QuestionController.ts', 'src/ui/common/setup/examCreation.ts')],
    ['from a test of the navigator into ui', 'refused', edge('src/nav/dialogs.test.tsx', 'src/ui/common/dialogs/createDialog.tsx')],
    ['from the shell below ui into the home frame', 'refused', edge('src/main/screens/AppSplashScreen.tsx', 'src/ui/main/NavDrawer.tsx')],
    ['from the data layer into the navigator', 'refused', edge('src/data/database/DBProvider.ts', 'src/nav/index.ts')],
    ['from a content tool to the test builders', 'refused', edge('content/tools/generateSkeleton.ts', 'src/testing/random.ts')],
  ])('%s is %s', (_, verdict, candidate) => {
    expect(layerBreak(candidate) === undefined ? 'allowed' : 'refused').toBe(verdict);
  });
});

describe('the circle finder', () => {
  it('finds a circle of two and of three, and none in a chain', () => {
    const edges = [
      ['src/a.ts', 'src/b.ts'],
      ['src/b.ts', 'src/a.ts'],
      ['src/c.ts', 'src/d.ts'],
      ['src/d.ts', 'src/e.ts'],
      ['src/e.ts', 'src/c.ts'],
      ['src/f.ts', 'src/g.ts'],
    ].map(([from, to]) => ({ from, to, specifier: to, dynamic: false }));
    expect(importCircles(edges).sort()).toEqual([
      ['src/a.ts', 'src/b.ts'],
      ['src/c.ts', 'src/d.ts', 'src/e.ts'],
    ]);
  });
});
