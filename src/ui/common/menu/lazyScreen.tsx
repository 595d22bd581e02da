import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/** A screen whose code loads when it is first opened, which keeps the first screen's script small. */
export function lazyScreen(load: () => Promise<ComponentType>): () => ReactElement {
  const Screen = lazy(async () => ({ default: await load() }));
  return () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
