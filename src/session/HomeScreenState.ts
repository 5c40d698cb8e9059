import { sendUnanswered } from '../host/callFailures';
import { packagesOf } from '../host/catalogue';
import type { CatalogueCache } from '../host/catalogueCache';
import type { HostChannel } from '../host/HostChannel';
import type { CodecValue } from '../lib/codecValue';
import type { App } from '../model/App';
import type { CompanionWidget } from '../model/CompanionWidget';
import type { HomeSettings } from '../model/HomeSettings';
import type { HomeTool } from '../model/HomeTool';
import type { QuickBar } from '../model/QuickBar';
import { type LaunchStats, statsOf } from '../model/ranking';
import { logError } from '../platform/debugLog';
import type { AppLifecycle } from '../platform/lifecycle';
import { CatalogueSync, type CatalogueSyncDeps } from './catalogueSync';
import { Clock } from './clock';
import { ScrollController, SearchController } from './controllers';
import { DerivedValues, type VisibleAppsInput } from './derivedValues';
import { EditMode, type Offset } from './editMode';
import type { GridTile } from './gridTiles';
import { hostCallHandler } from './homeCall';
import { LaunchHold } from './launchHold';
import { PageChanges } from './pageChanges';
import { resetDefaultBars } from './resetDefaultBars';
import { ToolSwitches } from './toolSwitches';

export interface HomeScreenDeps {
  settings: HomeSettings;
  channel: HostChannel;
  lifecycle: AppLifecycle;
  now?: () => Date;
  /** The delay before the tool states are read again after a tool action. */
  stateReadDelayMillis?: number;
  /** The last session's catalogue, shown until the host answers; none in most unit tests. */
  catalogueCache?: Pick<CatalogueCache, 'read' | 'write'>;
  /** The host's last answers on the companion and usage, drawn with the last catalogue. */
  factsCache?: CatalogueSyncDeps['factsCache'];
  /** Dismisses every page, sheet and dialog above the home page: the "home" call's first step. */
  closeLayers?: () => void;
}

const defaultStateReadDelayMillis = 600;

/**
 * Everything the home page shows that is not stored, composed of its parts: the catalogue's sync
 * with the host, the tool switches, the clock, edit mode, the host's "home" call and the
 * controllers, with the derived values in front. A plain object, so all of it runs without a DOM;
 * each part of the page subscribes to the slice it draws and renders again when that slice changes.
 */
export class HomeScreenState {
  readonly searchController = new SearchController();
  readonly scrollController = new ScrollController();
  readonly settings: HomeSettings;
  loaded: Promise<void> = Promise.resolve();

  private readonly changes = new PageChanges();
  private readonly derived = new DerivedValues();
  private readonly catalogue: CatalogueSync;
  private readonly tools: ToolSwitches;
  private readonly clock: Clock;
  private readonly editMode: EditMode;
  private readonly launchHold: LaunchHold;
  private readonly channel: HostChannel;
  private readonly lifecycle: AppLifecycle;
  /** The settings are read once for the life of the page, however often it is mounted. */
  private settingsLoad: Promise<void> | undefined;
  /** What undoes each set-up of the mount, in the order they were made; `dispose` runs them all. */
  private readonly teardowns: (() => void)[] = [];

  constructor(deps: HomeScreenDeps) {
    this.settings = deps.settings;
    this.channel = deps.channel;
    this.lifecycle = deps.lifecycle;
    this.catalogue = new CatalogueSync({
      channel: deps.channel,
      settings: deps.settings,
      changes: this.changes,
      settingsLoaded: () => this.loaded,
      derived: this.derived,
      catalogueCache: deps.catalogueCache,
      factsCache: deps.factsCache,
    });
    this.tools = new ToolSwitches(
      deps.channel,
      this.changes,
      deps.stateReadDelayMillis ?? defaultStateReadDelayMillis,
    );
    this.clock = new Clock(deps.now ?? (() => new Date()), this.changes);
    this.editMode = new EditMode(this.changes);
    this.launchHold = new LaunchHold(this.changes);
    this.onHostCall = hostCallHandler({
      closeLayers: deps.closeLayers ?? (() => {}),
      search: this.searchController,
      scroll: this.scrollController,
      editMode: this.editMode,
    });
  }

  // ---- what the parts hold ------------------------------------------------------------------

  get mounted(): boolean {
    return this.changes.mounted;
  }
  /** Counts the changes told to the listeners. */
  get version(): number {
    return this.changes.version;
  }
  /** Whether the page may draw: see `CatalogueSync.ready`. */
  get ready(): boolean {
    return this.catalogue.ready;
  }
  get apps(): readonly App[] {
    return this.catalogue.apps;
  }
  get companionInstalled(): boolean {
    return this.catalogue.companionInstalled;
  }
  get companionWidgets(): readonly CompanionWidget[] {
    return this.catalogue.companionWidgets;
  }
  get activeWidgetId(): string {
    return this.catalogue.activeWidgetId;
  }
  get usageAllowed(): boolean {
    return this.catalogue.usageAllowed;
  }
  get usage(): ReadonlyMap<string, LaunchStats> {
    return this.catalogue.usage;
  }
  get toolStates(): ReadonlyMap<string, boolean> {
    return this.tools.states;
  }
  get clockTime(): Date {
    return this.clock.time;
  }
  get editing(): boolean {
    return this.editMode.editing;
  }
  get sizePanelOffset(): Offset {
    return this.editMode.sizePanelOffset;
  }
  get sizePanelFolded(): boolean | undefined {
    return this.editMode.sizePanelFolded;
  }

  // ---- changes --------------------------------------------------------------------------------

  /**
   * Tells the listener of every change the page draws from: this state's, the settings' (which it
   * passes on) and the search text's.
   */
  subscribe = (listener: () => void): (() => void) => {
    const stopChanges = this.changes.subscribe(listener);
    const stopSearch = this.searchController.subscribe(listener);
    return () => {
      stopChanges();
      stopSearch();
    };
  };

  /** The settings listener. */
  private readonly changed = (): void => this.changes.tell();

  // ---- lifecycle ------------------------------------------------------------------------------

  init(): void {
    const onDispose = (teardown: () => void) => this.teardowns.push(teardown);
    onDispose(this.changes.mount());
    onDispose(this.lifecycle.onResume(this.resumed));
    onDispose(this.settings.addListener(this.changed));
    this.settingsLoad ??= this.settings.load();
    this.loaded = this.settingsLoad;
    this.channel.setCallHandler(this.onHostCall);
    onDispose(() => this.channel.setCallHandler(null));
    onDispose(this.clock.start());
    // What the page's operations leave behind while it is mounted goes with the mount too: the
    // tools' later reads, a tap's hold on the order, the field and the scrolling area it holds.
    onDispose(() => this.tools.stop());
    onDispose(() => this.launchHold.stop());
    onDispose(() => this.searchController.dispose());
    onDispose(() => this.scrollController.dispose());
    this.catalogue.showLastSession();
    void this.refresh();
  }

  dispose(): void {
    for (const teardown of this.teardowns.splice(0)) teardown();
  }

  private readonly resumed = (): void => {
    void this.refresh();
  };

  /** The host's calls: see `hostCallHandler`. */
  readonly onHostCall: (method: string, args: CodecValue) => CodecValue;

  setEditing(editing: boolean): void {
    this.editMode.setEditing(editing);
  }

  setSizePanelOffset(offset: Offset): void {
    this.editMode.setSizePanelOffset(offset);
  }

  setSizePanelFolded(folded: boolean): void {
    this.editMode.setSizePanelFolded(folded);
  }

  // ---- host data ------------------------------------------------------------------------------

  /** Reads the tool states and syncs the catalogue, the widgets and the usage figures. */
  refresh(): Promise<void> {
    void this.readStates();
    return this.catalogue.refresh();
  }

  readStates(): Promise<void> {
    return this.tools.readStates();
  }

  // ---- tools ----------------------------------------------------------------------------------

  toolOn(tool: HomeTool): boolean {
    return this.tools.toolOn(tool);
  }

  /** Never rejects: see `ToolSwitches.runTool`. */
  runTool(tool: HomeTool): Promise<void> {
    return this.tools.runTool(tool);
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

  /** The launch of a tile's tap, which holds the order the tap saw (see `LaunchHold`). */
  launchTapped(pkg: string): void {
    this.launchHold.hold(this.settings.launches);
    void this.launchApp(pkg);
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

  /** The packages of the catalogue shown now. */
  installedPackages(): Set<string> {
    return packagesOf(this.apps);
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
      launches: this.launchHold.shown(settings.launches),
    };
  }

  barApps(bar: QuickBar, fitCount: number): readonly App[] {
    return this.derived.barApps(bar, fitCount, {
      apps: this.apps,
      hidden: this.settings.hidden,
      usageAllowed: this.usageAllowed,
      usage: this.usage,
      launches: this.launchHold.shown(this.settings.launches),
    });
  }
}
