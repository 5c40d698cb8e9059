import { MemoryAppDataStore } from '../platform/appDataStore';
import { logError } from '../platform/debugLog';
import { MemoryBackend, openPreferences, PreferenceStore } from '../platform/preferences';
import { nowMicros as wallClockMicros } from '../platform/wallClock';
import { type AppSort, sortNamed } from './AppSort';
import { defaultBars } from './defaultBars';
import { type HomeSection, homeSections } from './HomeSection';
import { type HomeTool, toolNamed } from './HomeTool';
import { KeptLayouts } from './keptLayouts';
import { type Launches, launchesToJson, readLaunches, withLaunch } from './launches';
import { barsToJson, type QuickBar, readBars } from './QuickBar';
import type { StoredForm, StoredValue } from './storedForm';

/** The preference keys; the phone's existing data is stored under exactly these. */
export const settingsKeys = {
  showClock: 'home.showClock',
  dateBesideTime: 'home.dateBesideTime',
  showWidgets: 'home.showWidgets',
  hidden: 'home.hidden',
  timeSize: 'home.timeSize',
  dateSize: 'home.dateSize',
  appScale: 'home.appScale',
  showHiddenApps: 'home.showHiddenApps',
  sort: 'home.sort',
  clockPinned: 'home.clockPinned',
  appsPinned: 'home.appsPinned',
  widgetsPinned: 'home.widgetsPinned',
  tools: 'home.tools',
  bars: 'home.bars',
  launches: 'home.launches',
} as const;

export function heightKey(section: HomeSection): string {
  return `home.height.${section}`;
}

/** The limits `load` applies; the gesture setters do not clamp, their controls keep to these ranges. */
export const timeSizeRange = { min: 32, max: 120 } as const;
export const dateSizeRange = { min: 12, max: 40 } as const;
export const appScaleRange = { min: 0.6, max: 1.6 } as const;
/** A stored section height below this is raised to it. */
export const minSectionHeight = 48;

export interface HomeSettingsOptions {
  /** The preference store; `openPreferences` unless a test gives its own. */
  openStore?: () => Promise<PreferenceStore>;
  /** The clock in microseconds since the epoch; the wall clock unless a test gives its own. */
  nowMicros?: () => number;
  /** Where earlier layouts are kept; a list of its own in memory unless one is given. */
  keptLayouts?: KeptLayouts;
}

export interface SizeChanges {
  readonly time?: number;
  readonly date?: number;
  readonly scale?: number;
}

type Listener = () => void;

/**
 * Every choice the user makes on the home screen, kept in the preference store under "home." keys.
 * One instance per process; pages listen to it and rebuild on each notification. Fields change
 * only through the operations below, and collections are replaced, never changed in place, so a
 * collection a page took during one build never changes under it.
 */
export class HomeSettings {
  private static shared: HomeSettings | undefined;

  /** The one process-wide settings object, created on first use. */
  static get instance(): HomeSettings {
    HomeSettings.shared ??= new HomeSettings({ keptLayouts: KeptLayouts.instance });
    return HomeSettings.shared;
  }

  showClock = true;
  dateBesideTime = true;
  showWidgets = true;
  hidden: ReadonlySet<string> = new Set();
  timeSize = 32;
  dateSize = 12;
  appScale = 1.0;
  showHiddenApps = false;
  sort: AppSort = 'az';
  bars: readonly QuickBar[] = [];
  /** True exactly when "home.bars" was absent at load: the first start, which makes the default bars. */
  needsDefaultBars = false;
  clockPinned = true;
  widgetsPinned = true;
  appsPinned = true;
  /** A section without an entry takes its automatic height. */
  heights: ReadonlyMap<HomeSection, number> = new Map();
  /** In the user's order; a tool may stand more than once. */
  tools: readonly HomeTool[] = [];
  launches: Launches = new Map();

  /** Counts notifications; React's external-store snapshot. */
  version = 0;

  /**
   * The earlier layouts. One is kept before every change that replaces many choices at once
   * (restoring the default bars, a backup or an earlier layout, removing a bar) and at the first
   * save of each day.
   */
  readonly keptLayouts: KeptLayouts;

  private readonly listeners = new Set<Listener>();
  private readonly openStore: () => Promise<PreferenceStore>;
  private readonly nowMicros: () => number;

  constructor(options: HomeSettingsOptions = {}) {
    this.openStore = options.openStore ?? openPreferences;
    this.nowMicros = options.nowMicros ?? wallClockMicros;
    const ownLayouts = new MemoryAppDataStore();
    this.keptLayouts = options.keptLayouts ?? new KeptLayouts(() => ownLayouts);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version++;
    // A copy, so a listener may remove itself; one failing listener must not starve the others.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        logError(error);
      }
    }
  }

  isPinned(section: HomeSection): boolean {
    switch (section) {
      case 'clock':
        return this.clockPinned;
      case 'widgets':
        return this.widgetsPinned;
      case 'apps':
        return this.appsPinned;
    }
  }

  heightOf(section: HomeSection): number | undefined {
    return this.heights.get(section);
  }

  /**
   * Reads every key and notifies once. Never rejects: a value of the wrong type reads as absent,
   * broken bars and a broken launch history are read apart so each survives the other, and a store
   * that cannot be opened leaves the initial values.
   */
  async load(): Promise<void> {
    try {
      Object.assign(this, readSettings(await this.openStore()));
    } catch (error) {
      logError(error);
    }
    this.notifyListeners();
  }

  /**
   * Notifies, then writes every key, each write finished before the next. Each write reads its
   * field when it runs, so overlapping saves leave the latest values. A failing write ends the
   * save (the promise rejects); the next save writes everything again. The day's first save also
   * keeps the layout among the earlier ones.
   */
  async save(): Promise<void> {
    this.notifyListeners();
    void this.keptLayouts.keepDaily(() => this.storedForm());
    const store = await this.openStore();
    for (const [key, read] of storedFields) {
      const value = read(this);
      if (value === undefined) await store.remove(key);
      else await writeValue(store, key, value);
    }
  }

  /** The layout as `save` writes it now. */
  storedForm(): StoredForm {
    return formOf(this);
  }

  /**
   * Goes back to a layout, from the earlier ones or from a backup: the current layout is kept
   * first, so this can be undone the same way. Only the known keys are taken, each through the
   * readers of `load`, so a value of the wrong type reads as absent and its default applies. Then
   * every key is saved; the kept layout stays even when the save fails.
   */
  restoreLayout(keys: StoredForm): Promise<void> {
    const kept = this.keepLayout();
    // The layout now holds "home.bars", so the first start's default bars are no longer due.
    Object.assign(this, readLayout(keys), { needsDefaultBars: false });
    return this.saveAfterKeeping(kept);
  }

  setShowClock(value: boolean): Promise<void> {
    this.showClock = value;
    return this.save();
  }

  setDateBesideTime(value: boolean): Promise<void> {
    this.dateBesideTime = value;
    return this.save();
  }

  setShowWidgets(value: boolean): Promise<void> {
    this.showWidgets = value;
    return this.save();
  }

  setShowHiddenApps(value: boolean): Promise<void> {
    this.showHiddenApps = value;
    return this.save();
  }

  setSort(sort: AppSort): Promise<void> {
    this.sort = sort;
    return this.save();
  }

  setHidden(pkg: string, hide: boolean): Promise<void> {
    const hidden = new Set(this.hidden);
    if (hide) hidden.add(pkg);
    else hidden.delete(pkg);
    this.hidden = hidden;
    return this.save();
  }

  clearHidden(): Promise<void> {
    this.hidden = new Set();
    return this.save();
  }

  /** Appends the tool unless it is there already; saves either way. */
  addTool(tool: HomeTool): Promise<void> {
    if (!this.tools.includes(tool)) this.tools = [...this.tools, tool];
    return this.save();
  }

  /** Removes every occurrence of the tool. */
  removeTool(tool: HomeTool): Promise<void> {
    this.tools = this.tools.filter((each) => each !== tool);
    return this.save();
  }

  /**
   * Pinning a section pins every section above it too; unpinning one unpins every section below
   * it, so pinned sections stay a run from the top.
   */
  setPinned(section: HomeSection, pinned: boolean): Promise<void> {
    const at = homeSections.indexOf(section);
    homeSections.forEach((each, index) => {
      if (pinned ? index <= at : index >= at) this.assignPinned(each, pinned);
    });
    return this.save();
  }

  private assignPinned(section: HomeSection, pinned: boolean): void {
    switch (section) {
      case 'clock':
        this.clockPinned = pinned;
        break;
      case 'widgets':
        this.widgetsPinned = pinned;
        break;
      case 'apps':
        this.appsPinned = pinned;
        break;
    }
  }

  /** For sliders: notifies on every step and leaves the writing to the `save` at the gesture's end. */
  setSizes(sizes: SizeChanges): void {
    if (sizes.time !== undefined) this.timeSize = sizes.time;
    if (sizes.date !== undefined) this.dateSize = sizes.date;
    if (sizes.scale !== undefined) this.appScale = sizes.scale;
    this.notifyListeners();
  }

  /**
   * For height drags: notifies without writing, like `setSizes`. No height gives the section back
   * its automatic height.
   */
  setHeight(section: HomeSection, height: number | undefined): void {
    const heights = new Map(this.heights);
    if (height === undefined) heights.delete(section);
    else heights.set(section, height);
    this.heights = heights;
    this.notifyListeners();
  }

  addBar(bar: QuickBar): Promise<void> {
    this.bars = [...this.bars, bar];
    return this.save();
  }

  /** Puts the bar in place of every bar with its id, keeping the order. */
  replaceBar(bar: QuickBar): Promise<void> {
    this.bars = this.bars.map((each) => (each.id === bar.id ? bar : each));
    return this.save();
  }

  /** Removes every bar with the bar's id, keeping the layout before. */
  removeBar(bar: QuickBar): Promise<void> {
    const kept = this.keepLayout();
    this.bars = this.bars.filter((each) => each.id !== bar.id);
    return this.saveAfterKeeping(kept);
  }

  /** Records a launch of the package now, pruning the history to the last seven days, and saves. */
  recordLaunch(pkg: string): Promise<void> {
    const nowMs = Math.floor(this.nowMicros() / 1000);
    this.launches = withLaunch(this.launches, pkg, nowMs);
    return this.save();
  }

  /**
   * Replaces every bar with the two default bars, from one reading of the clock, and saves. The
   * layout before is kept, unless this is the first start, which has no bars to lose.
   */
  applyDefaultBars(
    installed: ReadonlySet<string>,
    phone: string | null,
    sms: string | null,
    camera: string | null,
  ): Promise<void> {
    const kept = this.needsDefaultBars ? undefined : this.keepLayout();
    this.bars = defaultBars(installed, { phone, sms, camera }, this.nowMicros());
    this.needsDefaultBars = false;
    return this.saveAfterKeeping(kept);
  }

  /** Keeps the layout as it is now, before a change that replaces many choices at once. */
  private keepLayout(): Promise<void> {
    return this.keptLayouts.keep(this.storedForm());
  }

  /**
   * Saves, and completes once the layout kept before the change is stored too; a failing save
   * rejects only then, so its caller finds that layout in the list.
   */
  private async saveAfterKeeping(kept: Promise<void> | undefined): Promise<void> {
    const [, saved] = await Promise.allSettled([kept, this.save()]);
    if (saved.status === 'rejected') throw saved.reason;
  }
}

/** The fields that `load` reads and `save` writes. */
export type StoredSettings = Pick<
  HomeSettings,
  | 'showClock'
  | 'dateBesideTime'
  | 'showWidgets'
  | 'hidden'
  | 'timeSize'
  | 'dateSize'
  | 'appScale'
  | 'showHiddenApps'
  | 'sort'
  | 'bars'
  | 'clockPinned'
  | 'widgetsPinned'
  | 'appsPinned'
  | 'heights'
  | 'tools'
  | 'launches'
>;

/**
 * The load algorithm: every field from the store. Never throws: a value of the wrong type reads
 * as absent, and broken bars and a broken launch history are read apart so each survives the
 * other.
 */
export function readSettings(store: PreferenceStore): StoredSettings & { needsDefaultBars: boolean } {
  const k = settingsKeys;
  // Only true values are taken as stored for the upper sections: pinned sections must run from
  // the top, so a pinned section below pins everything above it.
  const appsPinned = store.getBool(k.appsPinned) ?? true;
  const widgetsPinned = store.getBool(k.widgetsPinned) === true || appsPinned;
  const clockPinned = (store.getBool(k.clockPinned) ?? true) || widgetsPinned;

  const heights = new Map<HomeSection, number>();
  for (const section of homeSections) {
    const height = store.getDouble(heightKey(section));
    if (height !== undefined) heights.set(section, Math.max(height, minSectionHeight));
  }

  const tools: HomeTool[] = [];
  for (const name of store.getStringList(k.tools) ?? []) {
    const tool = toolNamed(name);
    if (tool) tools.push(tool);
  }

  return {
    showClock: store.getBool(k.showClock) ?? true,
    dateBesideTime: store.getBool(k.dateBesideTime) ?? true,
    showWidgets: store.getBool(k.showWidgets) ?? true,
    hidden: new Set(store.getStringList(k.hidden) ?? []),
    timeSize: clamp(store.getDouble(k.timeSize) ?? 32, timeSizeRange),
    dateSize: clamp(store.getDouble(k.dateSize) ?? 12, dateSizeRange),
    appScale: clamp(store.getDouble(k.appScale) ?? 1.0, appScaleRange),
    showHiddenApps: store.getBool(k.showHiddenApps) ?? false,
    sort: sortNamed(store.getString(k.sort) ?? '') ?? 'az',
    clockPinned,
    widgetsPinned,
    appsPinned,
    heights,
    tools,
    needsDefaultBars: !store.has(k.bars),
    bars: readBars(store.getString(k.bars)),
    launches: readLaunches(store.getString(k.launches)),
  };
}

/**
 * Every key with the value `save` gives it, in the order it writes them. None removes the key: a
 * section without a height has no key.
 */
const storedFields: readonly (readonly [string, (settings: StoredSettings) => StoredValue | undefined])[] = [
  [settingsKeys.showClock, (s) => s.showClock],
  [settingsKeys.dateBesideTime, (s) => s.dateBesideTime],
  [settingsKeys.showWidgets, (s) => s.showWidgets],
  [settingsKeys.hidden, (s) => [...s.hidden]],
  [settingsKeys.timeSize, (s) => s.timeSize],
  [settingsKeys.dateSize, (s) => s.dateSize],
  [settingsKeys.appScale, (s) => s.appScale],
  [settingsKeys.showHiddenApps, (s) => s.showHiddenApps],
  [settingsKeys.sort, (s) => s.sort],
  [settingsKeys.clockPinned, (s) => s.clockPinned],
  [settingsKeys.appsPinned, (s) => s.appsPinned],
  [settingsKeys.widgetsPinned, (s) => s.widgetsPinned],
  ...homeSections.map(
    (section) => [heightKey(section), (s: StoredSettings) => s.heights.get(section)] as const,
  ),
  [settingsKeys.tools, (s) => [...s.tools]],
  [settingsKeys.bars, (s) => barsToJson(s.bars)],
  [settingsKeys.launches, (s) => launchesToJson(s.launches)],
];

/** Every "home." key the settings keep. */
export const storedKeys: readonly string[] = storedFields.map(([key]) => key);

/** The stored form of the fields: the layout they make. */
export function formOf(settings: StoredSettings): StoredForm {
  const form: Record<string, StoredValue> = {};
  for (const [key, read] of storedFields) {
    const value = read(settings);
    if (value !== undefined) form[key] = value;
  }
  return form;
}

/** The fields a layout gives: only the known keys, each through the readers of `load`. */
export function readLayout(keys: StoredForm): StoredSettings {
  const known = storedKeys.filter((key) => Object.hasOwn(keys, key));
  // A store of its own that is only read: the same readers apply as to the phone's stored values.
  const raw = new Map(known.map((key) => [key, JSON.stringify(keys[key])]));
  return readSettings(new PreferenceStore(new MemoryBackend(), raw));
}

function writeValue(store: PreferenceStore, key: string, value: StoredValue): Promise<void> {
  if (typeof value === 'boolean') return store.setBool(key, value);
  if (typeof value === 'number') return store.setDouble(key, value);
  if (typeof value === 'string') return store.setString(key, value);
  return store.setStringList(key, value);
}

function clamp(value: number, range: { readonly min: number; readonly max: number }): number {
  return Math.min(Math.max(value, range.min), range.max);
}
