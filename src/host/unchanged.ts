/*
 * What a refresh that brings nothing new keeps: the previous objects, so that what the page drew
 * from them stays as it is and nothing is drawn again.
 */

/**
 * `next` with every element that equals the previous one of the same key kept as that previous
 * object, and `previous` itself when nothing changed (neither the elements nor their order).
 */
export function keepUnchanged<T>(
  previous: readonly T[],
  next: readonly T[],
  keyOf: (item: T) => string,
  same: (before: T, after: T) => boolean,
): readonly T[] {
  const before = new Map<string, T>();
  for (const item of previous) if (!before.has(keyOf(item))) before.set(keyOf(item), item);
  let changed = previous.length !== next.length;
  const kept = next.map((item, index) => {
    const old = before.get(keyOf(item));
    const chosen = old !== undefined && same(old, item) ? old : item;
    if (chosen !== previous[index]) changed = true;
    return chosen;
  });
  return changed ? kept : previous;
}

/** Whether two maps hold the same keys with equal values. */
export function sameMaps<V>(
  a: ReadonlyMap<string, V>,
  b: ReadonlyMap<string, V>,
  same: (x: V, y: V) => boolean = Object.is,
): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !same(value, b.get(key) as V)) return false;
  }
  return true;
}
