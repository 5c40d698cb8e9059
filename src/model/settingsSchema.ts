import { MemoryBackend, PreferenceStore } from '../platform/preferences';
import { appSorts } from './AppSort';
import { homeTools } from './HomeTool';
import { launchesToJson, readLaunches } from './launches';
import type { QuickBar } from './QuickBar';
import { barsToJson, readBars } from './QuickBar';
import {
  double,
  flag,
  jsonText,
  memberList,
  memberName,
  type SettingField,
  sectionDoubles,
  sectionPins,
  textSet,
} from './settingField';
import { type StoredForm, type StoredValue, sameStoredValue } from './storedForm';

/** The limits `load` applies; the gesture setters do not clamp, their controls keep to these ranges. */
export const timeSizeRange = { min: 32, max: 120 } as const;
export const dateSizeRange = { min: 12, max: 40 } as const;
export const appScaleRange = { min: 0.6, max: 1.6 } as const;
/** A stored section height below this is raised to it. */
export const minSectionHeight = 48;
/** A stored section height above this is lowered to it; `layoutBounds` says why it is this. */
export const maxSectionHeight = 3660;

/**
 * Every stored field of the settings: its keys, the type they hold, the value an absent key gives
 * (also the field's value before the first load) and the limits applied when it is read. The
 * phone's existing data is stored under exactly these keys, and `save` writes them in this order.
 */
export const settingFields = {
  showClock: flag('home.showClock', true),
  dateBesideTime: flag('home.dateBesideTime', true),
  showWidgets: flag('home.showWidgets', true),
  hidden: textSet('home.hidden'),
  timeSize: double('home.timeSize', 32, timeSizeRange),
  dateSize: double('home.dateSize', 12, dateSizeRange),
  appScale: double('home.appScale', 1.0, appScaleRange),
  showHiddenApps: flag('home.showHiddenApps', false),
  sort: memberName('home.sort', appSorts, 'az'),
  pinned: sectionPins(
    { clock: 'home.clockPinned', widgets: 'home.widgetsPinned', apps: 'home.appsPinned' },
    // Not the sections' order: the keys have always been saved clock, apps, widgets.
    ['clock', 'apps', 'widgets'],
  ),
  heights: sectionDoubles((section) => `home.height.${section}`, {
    min: minSectionHeight,
    max: maxSectionHeight,
  }),
  tools: memberList('home.tools', homeTools),
  bars: jsonText<readonly QuickBar[]>('home.bars', readBars, barsToJson),
  launches: jsonText('home.launches', readLaunches, launchesToJson),
};

type FieldName = keyof typeof settingFields;
type ValueOf<F> = F extends SettingField<infer T> ? T : never;

/** The fields that `load` reads and `save` writes. */
export type StoredSettings = { readonly [K in FieldName]: ValueOf<(typeof settingFields)[K]> };

const fieldNames = Object.keys(settingFields) as FieldName[];

/**
 * The fields of a layout: every stored field but the launch history, which records use and is no
 * choice of layout, so going back to a layout or restoring one leaves it as it is.
 */
export type LayoutSettings = Omit<StoredSettings, 'launches'>;

const layoutFieldNames = fieldNames.filter((name) => name !== 'launches');

/** The fields of the layout whose keys hold other values in one layout than in the other. */
export function changedLayoutFields(a: StoredForm, b: StoredForm): (keyof LayoutSettings)[] {
  return layoutFieldNames.filter((name) =>
    settingFields[name].keys.some(({ key }) => !sameStoredValue(a[key], b[key])),
  );
}

/** One key in the order `save` writes it, with the value the settings give it; none removes the key. */
export interface SavedKey<S = StoredSettings> {
  readonly key: string;
  valueIn(settings: S): StoredValue | undefined;
}

function keysOf<K extends FieldName>(names: readonly K[]): SavedKey<Pick<StoredSettings, K>>[] {
  return names.flatMap((name) => {
    const field: SettingField<unknown> = settingFields[name];
    return field.keys.map(({ key, stored }) => ({
      key,
      valueIn: (settings: Pick<StoredSettings, K>) => stored(settings[name]),
    }));
  });
}

/** Each write reads its field when it runs, so `save` goes key by key through this list. */
export const savedKeys: readonly SavedKey[] = keysOf(fieldNames);

const layoutSavedKeys: readonly SavedKey<LayoutSettings>[] = keysOf(layoutFieldNames);

/** Every "home." key the settings keep, in the order `save` writes them. */
export const storedKeys: readonly string[] = savedKeys.map(({ key }) => key);

/** The keys of a layout: every stored key but the launch history's. */
export const layoutKeys: readonly string[] = layoutSavedKeys.map(({ key }) => key);

/**
 * The load algorithm: every field from the store. Never throws: a value of the wrong type reads
 * as absent, and broken bars and a broken launch history are read apart so each survives the
 * other.
 */
export function readSettings(store: PreferenceStore): StoredSettings & { needsDefaultBars: boolean } {
  return readStored(store, storedKeys) as StoredSettings & { needsDefaultBars: boolean };
}

/**
 * The fields kept under any of the keys, read from the store as `load` reads them: what the
 * settings take when those keys changed in the store under them. "home.bars" among the keys reads
 * `needsDefaultBars` again too.
 */
export function readStored(
  store: PreferenceStore,
  keys: readonly string[],
): Partial<StoredSettings & { needsDefaultBars: boolean }> {
  const names = fieldNames.filter((name) => settingFields[name].keys.some(({ key }) => keys.includes(key)));
  const fields = Object.fromEntries(names.map((name) => [name, settingFields[name].read(store)]));
  const barsKey = settingFields.bars.key;
  return keys.includes(barsKey) ? { ...fields, needsDefaultBars: !store.has(barsKey) } : fields;
}

function readFields(store: PreferenceStore): StoredSettings {
  return Object.fromEntries(
    fieldNames.map((name) => [name, settingFields[name].read(store)]),
  ) as StoredSettings;
}

/** What each field holds before the first load: what an empty store reads as. */
export const initialSettings: StoredSettings = readFields(storeHolding(new Map()));

function formIn<S>(settings: S, keys: readonly SavedKey<S>[]): StoredForm {
  const form: Record<string, StoredValue> = {};
  for (const { key, valueIn } of keys) {
    const value = valueIn(settings);
    if (value !== undefined) form[key] = value;
  }
  return form;
}

/** The stored form of every field, as `save` writes it. */
export function formOf(settings: StoredSettings): StoredForm {
  return formIn(settings, savedKeys);
}

/** The stored form of the layout the fields make: every key but the launch history's. */
export function layoutOf(settings: LayoutSettings): StoredForm {
  return formIn(settings, layoutSavedKeys);
}

/**
 * The fields a layout gives: only the layout's keys, each through the readers of `load`; a launch
 * history it holds (older backups and kept layouts have one) is not read.
 */
export function readLayout(keys: StoredForm): LayoutSettings {
  const known = layoutKeys.filter((key) => Object.hasOwn(keys, key));
  const { launches: _, ...layout } = readFields(
    storeHolding(new Map(known.map((key) => [key, JSON.stringify(keys[key])]))),
  );
  return layout;
}

/** A store of its own that is only read: the same readers apply as to the phone's stored values. */
function storeHolding(raw: Map<string, string>): PreferenceStore {
  return new PreferenceStore(new MemoryBackend(), raw);
}
