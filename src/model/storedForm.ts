import { isMap } from '../lib/valueReaders';

/** A value as the preference store holds it under one key. */
export type StoredValue = boolean | number | string | readonly string[];

/**
 * A layout: every "home." key with its value exactly as `save` writes it. A key that `save`
 * removes (a section's height when it has none) is absent.
 */
export type StoredForm = Readonly<Record<string, StoredValue>>;

function isStoredValue(value: unknown): value is StoredValue {
  if (typeof value === 'boolean' || typeof value === 'string') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * The members of a decoded value that a preference could hold, or none when the value is not an
 * object. Whether each value suits its key is left to the settings' own readers.
 */
export function readStoredForm(value: unknown): StoredForm | null {
  if (!isMap(value)) return null;
  // Built from entries, so a member named "__proto__" stays a plain member.
  const entries: [string, StoredValue][] = [];
  for (const [key, item] of Object.entries(value)) {
    if (isStoredValue(item)) entries.push([key, Array.isArray(item) ? [...item] : item]);
  }
  return Object.fromEntries(entries);
}

/** The same keys with the same values; the order of the keys does not matter. */
export function sameStoredForm(a: StoredForm, b: StoredForm): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => sameStoredValue(a[key], b[key]));
}

/** The same value under a key, or absent from both. */
export function sameStoredValue(a: StoredValue | undefined, b: StoredValue | undefined): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => item === b[index]);
  }
  return a === b;
}
