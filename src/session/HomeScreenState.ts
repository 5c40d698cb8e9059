import { sendUnanswered } from '../host/callFailures';
import type { CatalogueCache } from '../host/catalogueCache';
import type { HostChannel } from '../host/HostChannel';
import type { CodecValue } from '../lib/codecValue';
import { subscribeAll } from '../lib/store';
import type { App } from '../model/App';
import type { HomeSettings } from '../model/HomeSettings';
import type { HomeTool } from '../model/HomeTool';
import type { QuickBar } from '../model/QuickBar';
import { type LaunchStats, statsOf } from '../model/ranking';
import { logError } from '../platform/debugLog';
import type { AppLifecycle } from '../platform/lifecycle';
import { CatalogueSync, type CatalogueSyncDeps } from './catalogueSync';
import { Clock } from './clock';
import { ScrollController, SearchController } from './controllers';
import { DerivedValues } from './derivedValues';
import { EditMode } from './editMode';
import { hostCallHandler } from './homeCall';
import { LaunchHold } from './launchHold';
import { PageChanges } from './pageChanges';
import { PageDerived } from './pageDerived';
import type { PageView } from './pageViewAndActions';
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
 * The home page's state, composed of its parts: the catalogue's sync with the host, the tool
 * switches, the clock, edit mode, the search text and the controllers, with the derived values in
 * front. Each part holds its values in a store of its own, and the views read the parts through
 * `view`; what is here is only what spans them. A plain object, so all of it runs without a DOM.
 */
export class HomeScreenState {
  readonly searchController = new SearchController();
  readonly scrollController = new ScrollController();
  readonly settings: HomeSettings;
  loaded: Promise<void> = Promise.resolve();

  readonly catalogue: CatalogueSync;
  readonly tools: ToolSwitches;
  readonly clock: Clock;
  readonly editMode = new EditMode();
  readonly derived: PageDerived;
  /** What the page draws from: the parts themselves. */
  readonly view: PageView;

  private readonly changes = new PageChanges();
  private readonly launchHold = new LaunchHold();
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
    const memo = new DerivedValues();
    this.catalogue = new CatalogueSync({
      channel: deps.channel,
      settings: deps.settings,
      changes: this.changes,
      settingsLoaded: () => this.loaded,
      derived: memo,
      catalogueCache: deps.catalogueCache,
      factsCache: deps.factsCache,
    });
    this.tools = new ToolSwitches(
      deps.channel,
      this.changes,
      deps.stateReadDelayMillis ?? defaultStateReadDelayMillis,
    );
    this.clock = new Clock(deps.now ?? (() => new Date()), this.changes);
    this.derived = new PageDerived({
      catalogue: this.catalogue,
      settings: deps.settings,
      search: this.searchController,
      editing: this.editMode,
      launchHold: this.launchHold,
      memo,
    });
    this.view = {
      catalogue: this.catalogue,
      tools: this.tools,
      clock: this.clock,
      editing: this.editMode,
      search: this.searchController,
      settings: deps.settings,
      derived: this.derived,
    };
    this.onHostCall = hostCallHandler({
      closeLayers: deps.closeLayers ?? (() => {}),
      search: this.searchController,
      scroll: this.scrollController,
      editMode: this.editMode,
    });
    this.subscribe = subscribeAll(
      this.changes.subscribe,
      this.catalogue.subscribe,
      this.tools.subscribe,
      this.clock.subscribe,
      this.editMode.subscribe,
      this.launchHold.subscribe,
      this.searchController.subscribe,
    );
  }

  get mounted(): boolean {
    return this.changes.mounted;
  }

  /** Tells the listener of every change the page draws from: each part's, and the settings'. */
  readonly subscribe: (listener: () => void) => () => void;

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

  // ---- host data ------------------------------------------------------------------------------

  /** Reads the tool states and syncs the catalogue, the widgets and the usage figures. */
  refresh(): Promise<void> {
    void this.readStates();
    return this.catalogue.refresh();
  }

  readStates(): Promise<void> {
    return this.tools.readStates();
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

  /** Replaces every bar with the default bars for these installed apps; the host is asked first. */
  restoreDefaultBars(installed: ReadonlySet<string>): Promise<void> {
    return resetDefaultBars(this.settings, this.channel, installed);
  }

  statsOf = (pkg: string): LaunchStats =>
    statsOf(pkg, {
      usageAllowed: this.catalogue.usageAllowed,
      usage: this.catalogue.usage,
      launches: this.settings.launches,
    });

  barApps(bar: QuickBar, fitCount: number): readonly App[] {
    return this.derived.barApps(bar, fitCount);
  }
}
