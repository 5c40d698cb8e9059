import { clamp } from '../lib/clamp';
import type { PreferenceStore } from '../platform/preferences';
import { type HomeSection, homeSections } from './HomeSection';
import { memberNamed } from './memberNamed';
import { pinsFromStored, type SectionPins } from './sectionPins';
import type { StoredValue } from './storedForm';

/** One preference key of a field, and the value `save` gives it; none removes the key. */
export interface FieldKey<T> {
  readonly key: string;
  stored(value: T): StoredValue | undefined;
}

/**
 * How one field of the settings is kept. `read` never throws: a stored value of the wrong type
 * reads as absent, and an absent one as the field's default, which is also its value before the
 * first load.
 */
export interface SettingField<T> {
  read(store: PreferenceStore): T;
  /** In the order `save` writes them. */
  readonly keys: readonly FieldKey<T>[];
}

/** A field kept under one key. */
export interface KeyedField<T> extends SettingField<T> {
  readonly key: string;
}

export interface Limits {
  readonly min: number;
  readonly max: number;
}

function keyed<T>(
  key: string,
  read: (store: PreferenceStore) => T,
  stored: (value: T) => StoredValue,
): KeyedField<T> {
  return { key, read, keys: [{ key, stored }] };
}

/** A boolean. */
export function flag(key: string, absent: boolean): KeyedField<boolean> {
  return keyed(
    key,
    (store) => store.getBool(key) ?? absent,
    (value) => value,
  );
}

/** A double, brought within its limits when read; the gesture setters do not clamp. */
export function double(key: string, absent: number, limits: Limits): KeyedField<number> {
  return keyed(
    key,
    (store) => clamp(store.getDouble(key) ?? absent, limits.min, limits.max),
    (value) => value,
  );
}

/** A set of texts, kept as a list in set order; repeats in the stored list collapse. */
export function textSet(key: string): KeyedField<ReadonlySet<string>> {
  return keyed(
    key,
    (store) => new Set(store.getStringList(key) ?? []),
    (value) => [...value],
  );
}

/** A member of an enumeration, kept by name; a name that matches no member reads as `absent`. */
export function memberName<T extends string>(key: string, members: readonly T[], absent: T): KeyedField<T> {
  return keyed(
    key,
    (store) => memberNamed(members, store.getString(key) ?? '') ?? absent,
    (value) => value,
  );
}

/** A list of members, kept by name in list order with repeats; a name that matches no member is skipped. */
export function memberList<T extends string>(key: string, members: readonly T[]): KeyedField<readonly T[]> {
  return keyed(
    key,
    (store) => (store.getStringList(key) ?? []).flatMap((name) => memberNamed(members, name) ?? []),
    (value) => [...value],
  );
}

/** A value kept as JSON text; `read` gets none for an absent key and must not throw. */
export function jsonText<T>(
  key: string,
  read: (text: string | undefined) => T,
  write: (value: T) => string,
): KeyedField<T> {
  return keyed(key, (store) => read(store.getString(key)), write);
}

/**
 * A double per section, each under its own key; a section without an entry has no key, so `save`
 * removes it. A stored value is brought within its limits when read.
 */
export function sectionDoubles(
  keyOf: (section: HomeSection) => string,
  limits: Limits,
): SettingField<ReadonlyMap<HomeSection, number>> {
  return {
    read(store) {
      const values = new Map<HomeSection, number>();
      for (const section of homeSections) {
        const value = store.getDouble(keyOf(section));
        if (value !== undefined) values.set(section, clamp(value, limits.min, limits.max));
      }
      return values;
    },
    keys: homeSections.map((section) => ({ key: keyOf(section), stored: (values) => values.get(section) })),
  };
}

/** The pins, one boolean key per section, written in the order given. */
export function sectionPins(
  keys: Readonly<Record<HomeSection, string>>,
  order: readonly HomeSection[],
): SettingField<SectionPins> {
  return {
    read: (store) => pinsFromStored((section) => store.getBool(keys[section])),
    keys: order.map((section) => ({ key: keys[section], stored: (pins) => pins[section] })),
  };
}
