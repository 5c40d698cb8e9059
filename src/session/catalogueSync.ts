import { CatalogueReader, packagesOf, reuseUnchanged } from '../host/catalogue';
import type { CatalogueCache } from '../host/catalogueCache';
import { type CompanionData, reuseUnchangedCompanion, WidgetsReader } from '../host/companion';
import type { HostChannel } from '../host/HostChannel';
import type { HostFacts, HostFactsCache } from '../host/hostFactsCache';
import { readUsage, sameUsage } from '../host/usage';
import { Store, subscribeAll } from '../lib/store';
import { boolOrFalse } from '../lib/valueReaders';
import type { App } from '../model/App';
import type { CompanionWidget } from '../model/CompanionWidget';
import type { HomeSettings } from '../model/HomeSettings';
import type { LaunchStats } from '../model/ranking';
import { logError } from '../platform/debugLog';
import { CatalogueWarming } from './catalogueWarming';
import type { DerivedValues } from './derivedValues';
import { LastSession } from './lastSession';
import type { PageChanges } from './pageChanges';
import { resetDefaultBars } from './resetDefaultBars';

export interface CatalogueSyncDeps {
  channel: HostChannel;
  settings: HomeSettings;
  changes: Pick<PageChanges, 'mounted'>;
  /** The settings' load, which the host's answers wait for before they are put in place. */
  settingsLoaded: () => Promise<void>;
  /** Where the close matches of each new catalogue are readied. */
  derived: Pick<DerivedValues, 'prepareCloseMatches'>;
  /** The last session's catalogue, shown until the host answers; none in most unit tests. */
  catalogueCache?: Pick<CatalogueCache, 'read' | 'write'>;
  /** The host's last answers on the companion and usage, drawn with the last catalogue. */
  factsCache?: Pick<HostFactsCache, 'read' | 'write'>;
}

interface CatalogueValues {
  readonly apps: readonly App[];
  readonly companionInstalled: boolean;
  readonly companionWidgets: readonly CompanionWidget[];
  readonly activeWidgetId: string;
  readonly usageAllowed: boolean;
  readonly usage: ReadonlyMap<string, LaunchStats>;
}

function valuesOf(apps: readonly App[], facts: HostFacts): CatalogueValues {
  return {
    apps,
    companionInstalled: facts.companionInstalled,
    companionWidgets: facts.companion.widgets,
    activeWidgetId: facts.companion.activeId,
    usageAllowed: facts.usageAllowed,
    usage: facts.usage,
  };
}

/**
 * What the host tells of the phone, kept in step with it: the catalogue, the companion's widgets
 * and the usage figures. A refresh puts every answer in place together, or none. Until the first
 * one has, the last session shows what it held (see `LastSession`); what the next start and the
 * next search will want is readied aside (see `CatalogueWarming`).
 */
export class CatalogueSync {
  private readonly values = new Store<CatalogueValues>(
    {
      apps: [],
      companionInstalled: false,
      companionWidgets: [],
      activeWidgetId: '',
      usageAllowed: false,
      usage: new Map(),
    },
    logError,
  );

  private readonly catalogueReader = new CatalogueReader();
  private readonly widgetsReader = new WidgetsReader();
  /** The catalogue as the host last sent it, before the unchanged apps were kept. */
  private fetchedApps: readonly App[] | undefined;
  /** Whether a refresh has put the host's catalogue in place; the cached one then no longer may. */
  private hostCatalogue = false;
  private makingDefaultBars: Promise<void> | undefined;
  private readonly warming: CatalogueWarming;
  private readonly lastSession: LastSession;

  constructor(private readonly deps: CatalogueSyncDeps) {
    this.warming = new CatalogueWarming({
      derived: deps.derived,
      catalogueCache: deps.catalogueCache,
      factsCache: deps.factsCache,
      shows: (apps) => deps.changes.mounted && this.apps === apps,
    });
    this.lastSession = new LastSession({
      catalogueCache: deps.catalogueCache,
      factsCache: deps.factsCache,
      settings: deps.settings,
      settingsLoaded: deps.settingsLoaded,
      changes: deps.changes,
      warming: this.warming,
      hostShown: () => this.hostCatalogue,
      put: (apps, facts) => this.putCached(apps, facts),
    });
  }

  readonly subscribe = (listener: () => void): (() => void) =>
    subscribeAll(this.values.subscribe, this.lastSession.subscribe)(listener);

  get apps(): readonly App[] {
    return this.values.get().apps;
  }
  get companionInstalled(): boolean {
    return this.values.get().companionInstalled;
  }
  get companionWidgets(): readonly CompanionWidget[] {
    return this.values.get().companionWidgets;
  }
  get activeWidgetId(): string {
    return this.values.get().activeWidgetId;
  }
  get usageAllowed(): boolean {
    return this.values.get().usageAllowed;
  }
  get usage(): ReadonlyMap<string, LaunchStats> {
    return this.values.get().usage;
  }

  /** The packages of the catalogue shown now. */
  installedPackages(): Set<string> {
    return packagesOf(this.apps);
  }

  /** Whether the page may draw: see `LastSession.ready`. */
  get ready(): boolean {
    return this.lastSession.ready;
  }

  /** Draws the last session's home screen while the first refresh waits for the host. */
  showLastSession(): void {
    this.lastSession.show();
  }

  /** Fetches every host answer in turn and assigns them together, or nothing at all. */
  async refresh(): Promise<void> {
    const { channel, changes, settings } = this.deps;
    try {
      const apps = this.catalogueReader.read(await channel.invoke('apps'));
      const companionInstalled = boolOrFalse(await channel.invoke('kovaluInstalled'), '"kovaluInstalled"');
      let companion: CompanionData = { widgets: [], activeId: '' };
      if (companionInstalled) companion = this.widgetsReader.read(await channel.invoke('widgets'));
      const usageAllowed = boolOrFalse(await channel.invoke('usageAllowed'), '"usageAllowed"');
      let usage: ReadonlyMap<string, LaunchStats> = new Map();
      if (usageAllowed) usage = readUsage(await channel.invoke('usage'));

      if (!changes.mounted) return;
      await this.deps.settingsLoaded();
      if (!changes.mounted) return;

      const bars = settings.needsDefaultBars && apps.length > 0 ? this.makeDefaultBars(apps) : undefined;
      this.assign(apps, { companionInstalled, companion, usageAllowed, usage });
      // A first start shows its page with the default bars in place, not before.
      void this.lastSession.readyAfter(bars);
    } catch (error) {
      // All or nothing: a refused call or an answer of the wrong shape leaves every field as it was.
      logError(error);
      this.lastSession.readyAfterShown();
    }
  }

  /** The last session's catalogue, and its facts when the cache held them. */
  private putCached(apps: readonly App[], facts: HostFacts | null): void {
    this.values.set(facts ? valuesOf(apps, facts) : { ...this.values.get(), apps });
  }

  /**
   * Puts the answers of a refresh in place in one state change. What equals what is there keeps
   * its object, and a refresh that changes nothing changes nothing on the page: no rebuild.
   */
  private assign(fetched: readonly App[], facts: HostFacts): void {
    const shown = this.apps;
    const { companionInstalled, usageAllowed, usage } = facts;
    // The same answer as last time makes the same catalogue, with no app to compare.
    const apps = fetched === this.fetchedApps ? this.apps : reuseUnchanged(this.apps, fetched);
    this.fetchedApps = fetched;
    const before: CompanionData = { widgets: this.companionWidgets, activeId: this.activeWidgetId };
    const companion = reuseUnchangedCompanion(before, facts.companion);
    const sameFigures = sameUsage(this.usage, usage);
    const factsChanged =
      companionInstalled !== this.companionInstalled ||
      companion !== before ||
      usageAllowed !== this.usageAllowed ||
      !sameFigures;
    this.warming.hostAnswered(apps, { ...facts, companion }, { apps: apps !== shown, facts: factsChanged });
    this.hostCatalogue = true;
    if (apps === shown && !factsChanged) return;
    this.values.set(valuesOf(apps, { ...facts, companion, usage: sameFigures ? this.usage : usage }));
  }

  /**
   * Makes the first start's default bars once: while "defaultApps" is asked, the refreshes of
   * quick returns to the foreground do not ask again. They wait for that answer instead, and ask
   * again only when it failed, so a refusal that ends the first try does not leave the bars unmade
   * by a refresh that would have made them.
   */
  private async makeDefaultBars(apps: readonly App[]): Promise<void> {
    while (this.makingDefaultBars) {
      await this.makingDefaultBars;
      if (!this.deps.settings.needsDefaultBars) return;
    }
    this.makingDefaultBars = resetDefaultBars(this.deps.settings, this.deps.channel, packagesOf(apps))
      // The bars stay empty and still needed, so the next refresh tries again.
      .catch(logError)
      .finally(() => {
        this.makingDefaultBars = undefined;
      });
    await this.makingDefaultBars;
  }
}
