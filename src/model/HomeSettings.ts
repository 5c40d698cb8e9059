import { Emitter } from '../lib/emitter';
import { MemoryAppDataStore } from '../platform/appDataStore';
import { logError } from '../platform/debugLog';
import { openPreferences, type PreferenceStore } from '../platform/preferences';
import { nowMicros as wallClockMicros } from '../platform/wallClock';
import type { AppSort } from './AppSort';
import { defaultBars } from './defaultBars';
import type { HomeSection } from './HomeSection';
import type { HomeTool } from './HomeTool';
import { KeptLayouts, type KeptReason } from './keptLayouts';
import { withLaunch } from './launches';
import type { QuickBar } from './QuickBar';
import { RestorePartlyStored, SaveRefused } from './saveRefusals';
import { withPin } from './sectionPins';
import {
  formOf,
  initialSettings,
  layoutOf,
  readLayout,
  readSettings,
  readStored,
  type StoredSettings,
  savedKeys,
  storedKeys,
} from './settingsSchema';
import { type StoredForm, type StoredValue, sameStoredForm } from './storedForm';

// The controls that keep to the limits find them with the settings.
export { appScaleRange, dateSizeRange, minSectionHeight, timeSizeRange } from './settingsSchema';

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

/** Why many keys changed at once: the operations that replace a layout, and the undo of a change. */
export type ChangeReason = 'defaultBars' | 'earlier' | 'backup' | 'undo';

/**
 * A change of the layout that a save stored: every key of the layout before it and after it, and
 * which operation of many keys made it, if one did.
 */
export interface LayoutChange {
  readonly before: StoredForm;
  readonly after: StoredForm;
  readonly reason?: ChangeReason;
}

/** What a save is for: a change of the person's, or none for one that puts back what a refused one wrote. */
type SaveCause = { readonly reason?: ChangeReason } | undefined;

const personsChange: SaveCause = {};

/**
 * Every choice the user makes on the home screen, kept in the preference store under "home." keys.
 * One instance per process; pages listen to it and rebuild on each notification. Fields change
 * only through the operations below, and collections are replaced, never changed in place, so a
 * collection a page took during one build never changes under it.
 */
export class HomeSettings implements StoredSettings {
  private static shared: HomeSettings | undefined;

  /**
   * The one process-wide settings object. The composition root makes it at start-up (see
   * `makeInstance`); read before that, it is a fault of the start-up's order, not a value to make.
   */
  static get instance(): HomeSettings {
    if (!HomeSettings.shared) throw new Error('the settings are read before the app made them');
    return HomeSettings.shared;
  }

  /** Makes the process's one settings object, over the process's kept layouts; a second call gets the same. */
  static makeInstance(): HomeSettings {
    HomeSettings.shared ??= new HomeSettings({ keptLayouts: KeptLayouts.instance });
    return HomeSettings.shared;
  }

  showClock = initialSettings.showClock;
  dateBesideTime = initialSettings.dateBesideTime;
  showWidgets = initialSettings.showWidgets;
  hidden = initialSettings.hidden;
  timeSize = initialSettings.timeSize;
  dateSize = initialSettings.dateSize;
  appScale = initialSettings.appScale;
  showHiddenApps = initialSettings.showHiddenApps;
  sort = initialSettings.sort;
  bars = initialSettings.bars;
  /** True exactly when "home.bars" was absent at load: the first start, which makes the default bars. */
  needsDefaultBars = false;
  /** Always a run from the top. */
  pinned = initialSettings.pinned;
  /** A section without an entry takes its automatic height. */
  heights = initialSettings.heights;
  /** In the user's order; a tool may stand more than once. */
  tools = initialSettings.tools;
  launches = initialSettings.launches;

  /** Counts notifications; React's external-store snapshot. */
  version = 0;

  /**
   * The earlier layouts. One is kept before every change that replaces many choices at once
   * (restoring the default bars, a backup or an earlier layout, removing a bar) and at the first
   * save of each day.
   */
  readonly keptLayouts: KeptLayouts;

  /**
   * The layout as the last load or save left it, with the keys another writer changed since: what
   * the next save changes from. It is kept at the day's first save (the layout the day began with,
   * not the one its first change made), and an undo of the next save goes back to it. None at the
   * first start, which has no layout yet.
   */
  private layoutBefore: StoredForm | undefined;
  private readonly listeners = new Emitter(logError);
  private readonly changeListeners = new Emitter<LayoutChange>(logError);
  private readonly openStore: () => Promise<PreferenceStore>;
  private readonly nowMicros: () => number;
  private watching: PreferenceStore | undefined;

  constructor(options: HomeSettingsOptions = {}) {
    this.openStore = options.openStore ?? openPreferences;
    this.nowMicros = options.nowMicros ?? wallClockMicros;
    const ownLayouts = new MemoryAppDataStore();
    this.keptLayouts = options.keptLayouts ?? new KeptLayouts(() => ownLayouts);
  }

  addListener(listener: Listener): () => void {
    return this.listeners.subscribe(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.unsubscribe(listener);
  }

  /**
   * Hears of every change of the layout once a save has stored it whole: not of a save that changes
   * only the launch history, not of the steps of a gesture (which only notify) but of the save at
   * its end, and not of a save that a later change overtook before it ended, since the layout
   * before the later one is the one to go back to. An operation of many keys is heard even when it
   * gives the same layout: the person asked for it. Returns the function that stops it.
   */
  onLayoutChange(listener: (change: LayoutChange) => void): () => void {
    return this.changeListeners.subscribe(listener);
  }

  notifyListeners(): void {
    this.version++;
    this.listeners.emit();
  }

  /** How many listeners are registered; lets tests check that a disposed page left none behind. */
  get listenerCount(): number {
    return this.listeners.listenerCount;
  }

  get clockPinned(): boolean {
    return this.pinned.clock;
  }

  get widgetsPinned(): boolean {
    return this.pinned.widgets;
  }

  get appsPinned(): boolean {
    return this.pinned.apps;
  }

  isPinned(section: HomeSection): boolean {
    return this.pinned[section];
  }

  heightOf(section: HomeSection): number | undefined {
    return this.heights.get(section);
  }

  /**
   * Reads every key and notifies once. Never rejects: a value of the wrong type reads as absent,
   * broken bars and a broken launch history are read apart so each survives the other, and a store
   * that cannot be opened leaves the initial values. From then on, a key that another writer
   * changes (another tab) is read again and notified, so the next save writes it as it now is.
   */
  async load(): Promise<void> {
    try {
      const store = await this.openStore();
      Object.assign(this, readSettings(store));
      if (!this.needsDefaultBars) this.layoutBefore = this.layoutForm();
      this.watch(store);
    } catch (error) {
      logError(error);
    }
    this.notifyListeners();
  }

  /**
   * Notifies, then writes every key, each write finished before the next. Each write reads its
   * field when it runs, so overlapping saves leave the latest values. A failing write ends the
   * save: every field is read again from the store, which holds the new values of the keys
   * written before it and the old ones of the rest, the listeners are notified, and the promise
   * rejects with `SaveRefused`. So the screen never shows a value that is not stored, and the
   * next save writes everything again. The day's first save also keeps the layout from before it
   * among the earlier ones.
   */
  save(): Promise<void> {
    return this.saveFor(personsChange);
  }

  /** `save`, telling the change it stores to `onLayoutChange` once every key is written. */
  private async saveFor(cause: SaveCause): Promise<void> {
    this.notifyListeners();
    const before = this.layoutBefore;
    const after = this.layoutForm();
    this.layoutBefore = after;
    if (before) void this.keptLayouts.keepDaily(before);
    let store: PreferenceStore;
    try {
      store = await this.openStore();
    } catch (error) {
      throw new SaveRefused(error);
    }
    try {
      for (const { key, valueIn } of savedKeys) {
        const value = valueIn(this);
        if (value === undefined) await store.remove(key);
        else await writeValue(store, key, value);
      }
    } catch (refusal) {
      this.takeStored(store, storedKeys);
      if (!this.needsDefaultBars) this.layoutBefore = this.layoutForm();
      throw new SaveRefused(refusal);
    }
    // None before: the first start's default bars, which replace no layout of the person's.
    if (cause && before) this.tellChange({ before, after, ...cause });
  }

  private tellChange(change: LayoutChange): void {
    if (!sameStoredForm(this.layoutForm(), change.after)) return;
    if (!change.reason && sameStoredForm(change.before, change.after)) return;
    this.changeListeners.emit(change);
  }

  /** Every key as `save` writes it now. */
  storedForm(): StoredForm {
    return formOf(this);
  }

  /** The layout as `save` writes it now: every key but the launch history's. */
  layoutForm(): StoredForm {
    return layoutOf(this);
  }

  /**
   * Goes back to a layout, from the earlier ones or from a backup: the current layout is kept
   * first, so this can be undone the same way. An undo goes back to the layout before the last
   * change and keeps none: that is the step before, not a layout to go back to later. Only the
   * layout's keys are taken, each through the readers of `load`, so a value of the wrong type
   * reads as absent and its default applies; the launch history stays as it is. Then every key is saved, all or nothing: when the store refuses
   * a key, the layout before is put back on the screen and in the store, and the promise rejects
   * with the refusal (`SaveRefused`). When the store refuses the putting back too, it rejects with
   * `RestorePartlyStored`, and the screen shows what the store holds, part of each layout. The
   * kept layout stays either way.
   */
  async restoreLayout(keys: StoredForm, reason: 'earlier' | 'backup' | 'undo'): Promise<void> {
    const before = this.layoutForm();
    const neededDefaultBars = this.needsDefaultBars;
    const kept = reason === 'undo' ? undefined : this.keepLayout(reason);
    Object.assign(this, readLayout(keys));
    // The layout now holds "home.bars", so the first start's default bars are no longer due.
    this.needsDefaultBars = false;
    try {
      await this.saveAfterKeeping(kept, { reason });
    } catch (refusal) {
      Object.assign(this, readLayout(before));
      this.needsDefaultBars = neededDefaultBars;
      // Writes every key in order: those the failed save wrote go back, the one it failed at is
      // written again, and those after it still hold the layout before.
      await this.saveFor(undefined).catch((putBackRefusal: unknown) => {
        throw new RestorePartlyStored(refusal, putBackRefusal);
      });
      throw refusal;
    }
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
    this.pinned = withPin(this.pinned, section, pinned);
    return this.save();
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
    const kept = this.keepLayout('removeBar');
    this.bars = this.bars.filter((each) => each.id !== bar.id);
    return this.saveAfterKeeping(kept, personsChange);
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
    const kept = this.needsDefaultBars ? undefined : this.keepLayout('defaultBars');
    this.bars = defaultBars(installed, { phone, sms, camera }, this.nowMicros());
    this.needsDefaultBars = false;
    return this.saveAfterKeeping(kept, { reason: 'defaultBars' });
  }

  /**
   * Reads the fields of the keys again from the store and notifies: after a refused save, and
   * when another writer changed them. The launch history too is taken as the store has it, not
   * merged: each tab saves a launch as it records it, so the other tab's history holds this one's
   * launches as well, but for two recorded at the same moment.
   */
  private takeStored(store: PreferenceStore, keys: readonly string[]): void {
    Object.assign(this, readStored(store, keys));
    this.notifyListeners();
  }

  /** Takes in every change another writer makes to the store's "home." keys, from one store once. */
  private watch(store: PreferenceStore): void {
    if (this.watching === store) return;
    this.watching = store;
    store.onOutsideChange((key) => {
      if (storedKeys.includes(key)) this.takeOutsideChange(store, key);
    });
  }

  /**
   * The layout before the next save takes the other writer's change too: going back from that
   * save goes back from this tab's change alone.
   */
  private takeOutsideChange(store: PreferenceStore, key: string): void {
    if (this.layoutBefore) {
      this.layoutBefore = layoutOf({ ...readLayout(this.layoutBefore), ...readStored(store, [key]) });
    }
    this.takeStored(store, [key]);
  }

  /** Keeps the layout as it is now, before a change that replaces many choices at once. */
  private keepLayout(reason: Exclude<KeptReason, 'day'>): Promise<void> {
    return this.keptLayouts.keep(this.layoutForm(), reason);
  }

  /**
   * Saves, and completes once the layout kept before the change is stored too; a failing save
   * rejects only then, so its caller finds that layout in the list.
   */
  private async saveAfterKeeping(kept: Promise<void> | undefined, cause: SaveCause): Promise<void> {
    const [, saved] = await Promise.allSettled([kept, this.saveFor(cause)]);
    if (saved.status === 'rejected') throw saved.reason;
  }
}

function writeValue(store: PreferenceStore, key: string, value: StoredValue): Promise<void> {
  if (typeof value === 'boolean') return store.setBool(key, value);
  if (typeof value === 'number') return store.setDouble(key, value);
  if (typeof value === 'string') return store.setString(key, value);
  return store.setStringList(key, value);
}
