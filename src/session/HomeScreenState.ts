import { sendUnanswered } from '../host/callFailures';
import { CatalogueReader, packagesOf, reuseUnchanged } from '../host/catalogue';
import type { CatalogueCache } from '../host/catalogueCache';
import {
  type CompanionData,
  type CompanionWidget,
  reuseUnchangedCompanion,
  WidgetsReader,
} from '../host/companion';
import type { HostChannel } from '../host/HostChannel';
import { readToolStates } from '../host/toolStates';
import { sameMaps } from '../host/unchanged';
import { readUsage, sameUsage } from '../host/usage';
import type { CodecValue } from '../lib/codecValue';
import { boolOrFalse } from '../lib/valueReaders';
import type { App } from '../model/App';
import type { HomeSection } from '../model/HomeSection';
import type { HomeSettings } from '../model/HomeSettings';
import { type HomeTool, isToolOn, toolSettingsPage } from '../model/HomeTool';
import type { QuickBar } from '../model/QuickBar';
import { type LaunchStats, statsOf } from '../model/ranking';
import { logError } from '../platform/debugLog';
import type { AppLifecycle } from '../platform/lifecycle';
import { whenIdle } from '../platform/whenIdle';
import { ScrollController, SearchController } from './controllers';
import { DerivedValues, type VisibleAppsInput } from './derivedValues';
import type { GridTile } from './gridTiles';
import { resetDefaultBars } from './resetDefaultBars';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface HomeScreenDeps {
  settings: HomeSettings;
  channel: HostChannel;
  lifecycle: AppLifecycle;
  now?: () => Date;
  /** The delay before the tool states are read again after a tool action. */
  stateReadDelayMillis?: number;
  /** The last session's catalogue, shown until the host answers; none in most unit tests. */
  catalogueCache?: Pick<CatalogueCache, 'read' | 'write'>;
}

/** How often the clock looks at the time; it redraws only when the minute has changed. */
export const clockTickMillis = 15_000;
/** The "home" call scrolls back to the top over this long. */
export const scrollHomeMillis = 250;
const defaultStateReadDelayMillis = 600;
/** How long one idle moment readies apps for close matches: short enough for a tap to come between. */
const closeMatchSliceMillis = 4;

/**
 * Everything the home page shows that is not stored: the catalogue, the companion's widgets, the
 * usage figures, the tool states, the time shown, edit mode and the controllers. A plain object,
 * so all of it runs without a DOM; each part of the page subscribes to the slice it draws and
 * renders again when that slice changes.
 */
export class HomeScreenState {
  readonly searchController = new SearchController();
  readonly scrollController = new ScrollController();
  readonly settings: HomeSettings;
  loaded: Promise<void> = Promise.resolve();
  apps: readonly App[] = [];
  companionInstalled = false;
  companionWidgets: readonly CompanionWidget[] = [];
  activeWidgetId = '';
  editing = false;
  usageAllowed = false;
  usage: ReadonlyMap<string, LaunchStats> = new Map();
  clockTime: Date;
  sizePanelOffset: Offset = { x: 24, y: 120 };
  toolStates: ReadonlyMap<string, boolean> = new Map();
  /** The drawn element of each pinned section, so that a height drag can start from its height. */
  readonly sectionElements = new Map<HomeSection, HTMLElement>();
  mounted = false;
  /** Counts the changes told to the listeners. */
  version = 0;

  private readonly channel: HostChannel;
  private readonly lifecycle: AppLifecycle;
  private readonly now: () => Date;
  private readonly stateReadDelayMillis: number;
  private readonly catalogueCache: HomeScreenDeps['catalogueCache'];
  private readonly catalogueReader = new CatalogueReader();
  private readonly widgetsReader = new WidgetsReader();
  /** The catalogue as the host last sent it, before the unchanged apps were kept. */
  private fetchedApps: readonly App[] | undefined;
  /** Whether a refresh has put the host's catalogue in place; the cached one then no longer may. */
  private hostCatalogue = false;
  /** The catalogue the cache holds, as far as this page knows: what it showed from it or wrote. */
  private cachedCatalogue: readonly App[] | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly derived = new DerivedValues();
  private clockTimer: ReturnType<typeof setInterval> | undefined;
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  private stopResume: (() => void) | undefined;
  private makingDefaultBars = false;

  constructor(deps: HomeScreenDeps) {
    this.settings = deps.settings;
    this.channel = deps.channel;
    this.lifecycle = deps.lifecycle;
    this.now = deps.now ?? (() => new Date());
    this.stateReadDelayMillis = deps.stateReadDelayMillis ?? defaultStateReadDelayMillis;
    this.catalogueCache = deps.catalogueCache;
    this.clockTime = this.now();
  }

  // ---- changes --------------------------------------------------------------------------------

  /**
   * Tells the listener of every change the page draws from: this state's, the settings' (which it
   * passes on) and the search text's.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    const stopSearch = this.searchController.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      stopSearch();
    };
  };

  /** Tells the listeners that the page's data changed. */
  rebuild(): void {
    if (!this.mounted) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The settings listener. */
  changed = (): void => {
    if (this.mounted) this.rebuild();
  };

  // ---- lifecycle ------------------------------------------------------------------------------

  init(): void {
    this.mounted = true;
    this.stopResume = this.lifecycle.onResume(this.resumed);
    this.settings.addListener(this.changed);
    this.loaded = this.settings.load();
    this.channel.setCallHandler(this.onHostCall);
    this.clockTimer = setInterval(this.tick, clockTickMillis);
    void this.showLastCatalogue();
    void this.refresh();
  }

  dispose(): void {
    this.mounted = false;
    this.stopResume?.();
    this.stopResume = undefined;
    this.settings.removeListener(this.changed);
    if (this.clockTimer !== undefined) clearInterval(this.clockTimer);
    this.clockTimer = undefined;
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
    this.channel.setCallHandler(null);
    this.searchController.dispose();
    this.scrollController.dispose();
  }

  private readonly resumed = (): void => {
    void this.refresh();
  };

  tick = (): void => {
    const now = this.now();
    if (now.getMinutes() !== this.clockTime.getMinutes() && this.mounted) {
      this.clockTime = now;
      this.rebuild();
    }
  };

  onHostCall = (method: string, _args: CodecValue): CodecValue => {
    if (method === 'home') {
      this.searchController.clear();
      this.searchController.unfocus();
      this.scrollController.animateToTop(scrollHomeMillis);
      this.editing = false;
      this.rebuild();
    }
    return null;
  };

  setEditing(editing: boolean): void {
    this.editing = editing;
    this.rebuild();
  }

  setSizePanelOffset(offset: Offset): void {
    this.sizePanelOffset = offset;
    this.rebuild();
  }

  // ---- host data ------------------------------------------------------------------------------

  /** Fetches every host answer in turn and assigns them together, or nothing at all. */
  async refresh(): Promise<void> {
    void this.readStates();
    try {
      const apps = this.catalogueReader.read(await this.channel.invoke('apps'));
      const companionInstalled = boolOrFalse(
        await this.channel.invoke('kovaluInstalled'),
        '"kovaluInstalled"',
      );
      let companion: CompanionData = { widgets: [], activeId: '' };
      if (companionInstalled) companion = this.widgetsReader.read(await this.channel.invoke('widgets'));
      const usageAllowed = boolOrFalse(await this.channel.invoke('usageAllowed'), '"usageAllowed"');
      let usage: ReadonlyMap<string, LaunchStats> = new Map();
      if (usageAllowed) usage = readUsage(await this.channel.invoke('usage'));

      if (!this.mounted) return;
      await this.loaded;
      if (!this.mounted) return;

      const shown = this.apps;
      if (this.settings.needsDefaultBars && apps.length > 0) {
        this.apps = apps;
        void this.makeDefaultBars();
      }
      this.assign(shown, apps, companionInstalled, companion, usageAllowed, usage);
    } catch (error) {
      // All or nothing: a refused call or an answer of the wrong shape leaves every field as it was.
      logError(error);
    }
  }

  /**
   * Puts the answers of a refresh in place in one state change. What equals what is there keeps
   * its object, and a refresh that changes nothing changes nothing on the page: no rebuild.
   * `shown` is the catalogue the page showed before the refresh (the first start puts the host's in
   * place a moment earlier, for the default bars).
   */
  private assign(
    shown: readonly App[],
    fetched: readonly App[],
    companionInstalled: boolean,
    fetchedCompanion: CompanionData,
    usageAllowed: boolean,
    usage: ReadonlyMap<string, LaunchStats>,
  ): void {
    // The same answer as last time makes the same catalogue, with no app to compare.
    const apps = fetched === this.fetchedApps ? this.apps : reuseUnchanged(this.apps, fetched);
    this.fetchedApps = fetched;
    const before: CompanionData = { widgets: this.companionWidgets, activeId: this.activeWidgetId };
    const companion = reuseUnchangedCompanion(before, fetchedCompanion);
    const sameFigures = sameUsage(this.usage, usage);
    const changed =
      apps !== shown ||
      companionInstalled !== this.companionInstalled ||
      companion !== before ||
      usageAllowed !== this.usageAllowed ||
      !sameFigures;
    if (apps !== this.cachedCatalogue) this.keepCatalogue(apps);
    if (apps !== shown) this.prepareCloseMatches(apps);
    this.hostCatalogue = true;
    this.apps = apps;
    this.companionInstalled = companionInstalled;
    this.companionWidgets = companion.widgets;
    this.activeWidgetId = companion.activeId;
    this.usageAllowed = usageAllowed;
    if (!sameFigures) this.usage = usage;
    if (changed) this.rebuild();
  }

  /** Shows the last session's catalogue while the first refresh waits for the host. */
  private async showLastCatalogue(): Promise<void> {
    const cached = await this.catalogueCache?.read();
    if (!cached || cached.length === 0) return;
    await this.loaded;
    if (!this.mounted || this.hostCatalogue) return;
    this.apps = cached;
    this.cachedCatalogue = cached;
    this.rebuild();
    this.prepareCloseMatches(cached);
  }

  /**
   * Readies the catalogue for close matches in idle moments, a few milliseconds at a time, until
   * it is ready or another catalogue takes its place.
   */
  private prepareCloseMatches(apps: readonly App[]): void {
    whenIdle(
      () => {
        if (!this.mounted || this.apps !== apps) return;
        const until = performance.now() + closeMatchSliceMillis;
        if (!this.derived.prepareCloseMatches(apps, () => performance.now() < until)) {
          this.prepareCloseMatches(apps);
        }
      },
      { latest: 2000, otherwiseAfter: 200 },
    );
  }

  /** Keeps the host's catalogue for the next start, once the page is idle. */
  private keepCatalogue(apps: readonly App[]): void {
    const cache = this.catalogueCache;
    if (!cache) return;
    this.cachedCatalogue = apps;
    whenIdle(() => void cache.write(apps), { latest: 2000, otherwiseAfter: 200 });
  }

  /**
   * Makes the first start's default bars once: while "defaultApps" is asked, the refreshes of
   * quick returns to the foreground do not ask again.
   */
  private async makeDefaultBars(): Promise<void> {
    if (this.makingDefaultBars) return;
    this.makingDefaultBars = true;
    try {
      await this.restoreDefaultBars(packagesOf(this.apps));
    } catch (error) {
      // The bars stay empty and still needed, so the next refresh tries again.
      logError(error);
    } finally {
      this.makingDefaultBars = false;
    }
  }

  async readStates(): Promise<void> {
    try {
      const states = readToolStates(await this.channel.invoke('states'));
      if (!this.mounted || sameMaps(states, this.toolStates)) return;
      this.toolStates = states;
      this.rebuild();
    } catch (error) {
      logError(error);
    }
  }

  // ---- tools ----------------------------------------------------------------------------------

  toolOn(tool: HomeTool): boolean {
    return isToolOn(tool, this.toolStates);
  }

  /**
   * Never rejects. A refusal by the host, or an answer that does not decode (the app ignores the
   * answer, but cannot tell whether the torch switched), goes to the debug log, puts the torch's
   * state from before the tap back, and the states are read again after a moment.
   */
  async runTool(tool: HomeTool): Promise<void> {
    if (tool === 'torch') {
      const on = !this.toolOn('torch');
      this.setToolState('torch', on);
      try {
        await this.channel.invoke('torch', { on });
        return;
      } catch (error) {
        if (this.mounted) this.setToolState('torch', !on);
        logError(error);
      }
    } else {
      try {
        await this.channel.invoke('openSettings', { which: toolSettingsPage(tool) });
      } catch (error) {
        logError(error);
      }
    }
    this.readStatesLater();
  }

  private setToolState(key: string, on: boolean): void {
    const next = new Map(this.toolStates);
    next.set(key, on);
    this.toolStates = next;
    this.rebuild();
  }

  private readStatesLater(): void {
    const timer = setTimeout(() => {
      this.pendingTimers.delete(timer);
      if (this.mounted) void this.readStates();
    }, this.stateReadDelayMillis);
    this.pendingTimers.add(timer);
  }

  // ---- apps -----------------------------------------------------------------------------------

  /**
   * Records the launch (not awaited: the launch never waits for the save), then asks the host. A
   * refusal only goes to the debug log: the launch stays recorded and the page stays as it is.
   * The record starts in the microtask ahead of the one in which the bridge posts the call: its
   * notification renders the page, and at the end of a tap's event that render would otherwise
   * come before the call leaves, which would make the launch wait for it.
   */
  async launchApp(pkg: string): Promise<void> {
    queueMicrotask(() => void this.settings.recordLaunch(pkg).catch(logError));
    try {
      await this.channel.invoke('launch', { package: pkg });
    } catch (error) {
      logError(error);
    }
  }

  showAppInfo(pkg: string): void {
    sendUnanswered(this.channel, 'appInfo', { package: pkg });
  }

  /** Sends a request whose answer the app does not use. */
  send(
    method: 'createWidget' | 'useWidget' | 'editWidget' | 'askUsage' | 'homeSettings',
    args?: { id: string },
  ): void {
    sendUnanswered(this.channel, method, args);
  }

  /** Replaces every bar with the default bars for these installed apps; the host is asked first. */
  restoreDefaultBars(installed: ReadonlySet<string>): Promise<void> {
    return resetDefaultBars(this.settings, this.channel, installed);
  }

  statsOf = (pkg: string): LaunchStats =>
    statsOf(pkg, { usageAllowed: this.usageAllowed, usage: this.usage, launches: this.settings.launches });

  /** The catalogue that the search text and the hidden rule leave, in the chosen order. */
  visibleApps(): readonly App[] {
    return this.derived.visibleApps(this.visibleAppsInput());
  }

  /** The tiles of the All Apps grid: the tools, the add tile in edit mode, the visible apps. */
  gridTiles(): readonly GridTile[] {
    return this.derived.gridTiles(this.settings.tools, this.editing, this.visibleAppsInput());
  }

  /**
   * The tiles of the apps close to the search text, while it matches no visible app as written.
   * They are never visible apps: the search action and the count leave them out.
   */
  closeMatchTiles(): readonly GridTile[] {
    return this.derived.closeMatchTiles(this.visibleAppsInput());
  }

  private visibleAppsInput(): VisibleAppsInput {
    const settings = this.settings;
    return {
      apps: this.apps,
      searchText: this.searchController.text,
      hidden: settings.hidden,
      showHidden: this.editing || settings.showHiddenApps,
      sort: settings.sort,
      usageAllowed: this.usageAllowed,
      usage: this.usage,
      launches: settings.launches,
    };
  }

  barApps(bar: QuickBar, fitCount: number): readonly App[] {
    return this.derived.barApps(bar, fitCount, {
      apps: this.apps,
      hidden: this.settings.hidden,
      usageAllowed: this.usageAllowed,
      usage: this.usage,
      launches: this.settings.launches,
    });
  }
}
