import { useRef, useSyncExternalStore } from 'react';

/** Registers a listener for every change of a store; the returned function unregisters it. */
export type Subscribe = (listener: () => void) => () => void;

/**
 * The slice of a store that a component draws, read through React's external-store hook: the
 * component renders again only when `select` gives a value that `same` tells apart from the last
 * one. A slice that is a new list or record at every call needs `sameEntries`, or it would render
 * at every change of the store.
 *
 * This is what `useSyncExternalStoreWithSelector` of the React team's `use-sync-external-store`
 * does, and it is kept instead of that package on purpose: the package memoises the selection in a
 * `useMemo` keyed on the selector, and every caller here passes a new selector at each render, so
 * it would rebuild its memo at every render and add an effect per subscriber (per tile in view) to
 * record the committed value. One ref holding the last slice gives the same answers for less.
 */
export function useSlice<T>(
  subscribe: Subscribe,
  select: () => T,
  same: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ value: T } | null>(null);
  const snapshot = () => {
    const value = select();
    const held = last.current;
    if (held && same(held.value, value)) return held.value;
    last.current = { value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

/** Lists with the same items in the same order, or records with the same values under the same keys. */
export function sameEntries<T extends object>(a: T, b: T): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let index = 0; index < a.length; index++) if (!Object.is(a[index], b[index])) return false;
    return true;
  }
  const keys = Object.keys(a) as (keyof T)[];
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) if (!Object.is(a[key], b[key])) return false;
  return true;
}
