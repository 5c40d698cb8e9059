import { logError } from '../platform/debugLog';
import { openPreferences, type PreferenceStore } from '../platform/preferences';
import { nowMicros as wallClockMicros } from '../platform/wallClock';
import { type AppSort, sortNamed } from './AppSort';
import { defaultBars } from './defaultBars';
import { type HomeSection, homeSections } from './HomeSection';
import { type HomeTool, toolNamed } from './HomeTool';
import { type Launches, launchesToJson, readLaunches, withLaunch } from './launches';
import { barsToJson, type QuickBar, readBars } from './QuickBar';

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
    HomeSettings.shared ??= new HomeSettings();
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

  private readonly listeners = new Set<Listener>();
  private readonly openStore: () => Promise<PreferenceStore>;
  private readonly nowMicros: () => number;

  constructor(options: HomeSettingsOptions = {}) {
    this.openStore = options.openStore ?? openPreferences;
    this.nowMicros = options.nowMicros ?? wallClockMicros;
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
      this.readFrom(await this.openStore());
    } catch (error) {
      logError(error);
    }
    this.notifyListeners();
  }

  private readFrom(store: PreferenceStore): void {
    const k = settingsKeys;
    this.showClock = store.getBool(k.showClock) ?? true;
    this.dateBesideTime = store.getBool(k.dateBesideTime) ?? true;
    this.showWidgets = store.getBool(k.showWidgets) ?? true;
    this.hidden = new Set(store.getStringList(k.hidden) ?? []);
    this.timeSize = clamp(store.getDouble(k.timeSize) ?? 32, timeSizeRange);
    this.dateSize = clamp(store.getDouble(k.dateSize) ?? 12, dateSizeRange);
    this.appScale = clamp(store.getDouble(k.appScale) ?? 1.0, appScaleRange);
    this.showHiddenApps = store.getBool(k.showHiddenApps) ?? false;
    this.sort = sortNamed(store.getString(k.sort) ?? '') ?? 'az';

    // Only true values are taken as stored for the upper sections: pinned sections must run from
    // the top, so a pinned section below pins everything above it.
    this.clockPinned = store.getBool(k.clockPinned) ?? true;
    this.appsPinned = store.getBool(k.appsPinned) ?? true;
    this.widgetsPinned = store.getBool(k.widgetsPinned) === true || this.appsPinned;
    this.clockPinned = this.clockPinned || this.widgetsPinned;

    const heights = new Map<HomeSection, number>();
    for (const section of homeSections) {
      const height = store.getDouble(heightKey(section));
      if (height !== undefined) heights.set(section, Math.max(height, minSectionHeight));
    }
    this.heights = heights;

    const tools: HomeTool[] = [];
    for (const name of store.getStringList(k.tools) ?? []) {
      const tool = toolNamed(name);
      if (tool) tools.push(tool);
    }
    this.tools = tools;

    this.needsDefaultBars = !store.has(k.bars);
    this.bars = readBars(store.getString(k.bars));
    this.launches = readLaunches(store.getString(k.launches));
  }

  /**
   * Notifies, then writes every key, each write finished before the next. Each write reads its
   * field when it runs, so overlapping saves leave the latest values. A failing write ends the
   * save (the promise rejects); the next save writes everything again.
   */
  async save(): Promise<void> {
    this.notifyListeners();
    const store = await this.openStore();
    const k = settingsKeys;
    await store.setBool(k.showClock, this.showClock);
    await store.setBool(k.dateBesideTime, this.dateBesideTime);
    await store.setBool(k.showWidgets, this.showWidgets);
    await store.setStringList(k.hidden, [...this.hidden]);
    await store.setDouble(k.timeSize, this.timeSize);
    await store.setDouble(k.dateSize, this.dateSize);
    await store.setDouble(k.appScale, this.appScale);
    await store.setBool(k.showHiddenApps, this.showHiddenApps);
    await store.setString(k.sort, this.sort);
    await store.setBool(k.clockPinned, this.clockPinned);
    await store.setBool(k.appsPinned, this.appsPinned);
    await store.setBool(k.widgetsPinned, this.widgetsPinned);
    for (const section of homeSections) {
      const height = this.heights.get(section);
      if (height === undefined) await store.remove(heightKey(section));
      else await store.setDouble(heightKey(section), height);
    }
    await store.setStringList(k.tools, this.tools);
    await store.setString(k.bars, barsToJson(this.bars));
    await store.setString(k.launches, launchesToJson(this.launches));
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

  /** Removes every bar with the bar's id. */
  removeBar(bar: QuickBar): Promise<void> {
    this.bars = this.bars.filter((each) => each.id !== bar.id);
    return this.save();
  }

  /** Records a launch of the package now, pruning the history to the last seven days, and saves. */
  recordLaunch(pkg: string): Promise<void> {
    const nowMs = Math.floor(this.nowMicros() / 1000);
    this.launches = withLaunch(this.launches, pkg, nowMs);
    return this.save();
  }

  /** Replaces every bar with the two default bars, from one reading of the clock, and saves. */
  applyDefaultBars(
    installed: ReadonlySet<string>,
    phone: string | null,
    sms: string | null,
    camera: string | null,
  ): Promise<void> {
    this.bars = defaultBars(installed, { phone, sms, camera }, this.nowMicros());
    this.needsDefaultBars = false;
    return this.save();
  }
}

function clamp(value: number, range: { readonly min: number; readonly max: number }): number {
  return Math.min(Math.max(value, range.min), range.max);
}
