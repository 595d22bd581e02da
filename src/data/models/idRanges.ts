/** Expands "1-30, 52-105, 425" into the ids it names, in the order written. */
export function expandIdRanges(ranges: string): number[] {
  const result: number[] = [];
  for (const part of ranges.split(',')) {
    const [from, to = from] = part.trim().split('-').map(Number);
    for (let id = from; id <= to; id += 1) result.push(id);
  }
  return result;
}
