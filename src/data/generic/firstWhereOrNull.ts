/**
 * The first element, in iteration order, for which `test` holds, or null. `test` is not called
 * on the elements after that one.
 */
export function firstWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
  for (const item of items) if (test(item)) return item;
  return null;
}
