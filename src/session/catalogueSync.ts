import { CatalogueReader, packagesOf, reuseUnchanged } from '../host/catalogue';
import type { CatalogueCache } from '../host/catalogueCache';
import { type CompanionData, reuseUnchangedCompanion, WidgetsReader } from '../host/companion';
import type { HostChannel } from '../host/HostChannel';
import type { HostFacts, HostFactsCache } from '../host/hostFactsCache';
import { readUsage, sameUsage } from '../host/usage';
import { boolOrFalse } from '../lib/valueReaders';
import type { App } from '../model/App';
import type { CompanionWidget } from '../model/CompanionWidget';
import type { HomeSettings } from '../model/HomeSettings';
import type { LaunchStats } from '../model/ranking';
import { logError } from '../platform/debugLog';
import { whenIdle } from '../platform/whenIdle';
import type { DerivedValues } from './derivedValues';
import type { PageChanges } from './pageChanges';
import { resetDefaultBars } from './resetDefaultBars';

export interface CatalogueSyncDeps {
  channel: HostChannel;
  settings: HomeSettings;
  changes: PageChanges;
  /** The settings' load, which the host's answers wait for before they are put in place. */
  settingsLoaded: () => Promise<void>;
  /** Where the close matches of each new catalogue are readied. */
  derived: Pick<DerivedValues, 'prepareCloseMatches'>;
  /** The last session's catalogue, shown until the host answers; none in most unit tests. */
  catalogueCache?: Pick<CatalogueCache, 'read' | 'write'>;
  /** The host's last answers on the companion and usage, drawn with the last catalogue. */
  factsCache?: Pick<HostFactsCache, 'read' | 'write'>;
}

/** How long one idle moment readies apps for close matches: short enough for a tap to come between. */
const closeMatchSliceMillis = 4;

/**
 * What the host tells of the phone, kept in step with it: the catalogue (and its cache for the
 * next start), the companion's widgets and the usage figures. A refresh puts every answer in place
 * together, or none.
 */
export class CatalogueSync {
  apps: readonly App[] = [];
  companionInstalled = false;
  companionWidgets: readonly CompanionWidget[] = [];
  activeWidgetId = '';
  usageAllowed = false;
  usage: ReadonlyMap<string, LaunchStats> = new Map();
  /**
   * Whether the page may draw: the settings are loaded, and the last session's catalogue and host
   * facts are in place, or at a first start (or one whose last session is gone) every answer of
   * the host and the default bars. Until then the page shows its background alone, so that nothing
   * it draws moves when the rest arrives.
   */
  ready = false;

  /** Settles once the last session is drawn, or known to be absent. */
  private lastSessionShown: Promise<void> = Promise.resolve();
  /** Whether the facts cache holds the facts the page shows, as far as this page knows. */
  private factsCached = false;
  private readonly catalogueReader = new CatalogueReader();
  private readonly widgetsReader = new WidgetsReader();
  /** The catalogue as the host last sent it, before the unchanged apps were kept. */
  private fetchedApps: readonly App[] | undefined;
  /** Whether a refresh has put the host's catalogue in place; the cached one then no longer may. */
  private hostCatalogue = false;
  /** The catalogue the cache holds, as far as this page knows: what it showed from it or wrote. */
  private cachedCatalogue: readonly App[] | null = null;
  private makingDefaultBars: Promise<void> | undefined;

  constructor(private readonly deps: CatalogueSyncDeps) {}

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

      const shown = this.apps;
      let bars: Promise<void> | undefined;
      if (settings.needsDefaultBars && apps.length > 0) {
        this.apps = apps;
        bars = this.makeDefaultBars();
      }
      this.assign(shown, apps, { companionInstalled, companion, usageAllowed, usage });
      // A first start shows its page with the default bars in place, not before.
      void this.showPageAfter(bars);
    } catch (error) {
      // All or nothing: a refused call or an answer of the wrong shape leaves every field as it was.
      logError(error);
      // The page then shows what it has rather than nothing, once it knows that is all there is.
      void this.showPageAfter(this.lastSessionShown);
    }
  }

  private async showPageAfter(done: Promise<void> | undefined): Promise<void> {
    await done;
    if (this.ready || !this.deps.changes.mounted) return;
    this.ready = true;
    this.deps.changes.tell();
  }

  /**
   * Draws the last session's home screen whole (its catalogue and the host's facts with the
   * settings) while the first refresh waits for the host. A first start has none to draw.
   */
  showLastSession(): void {
    this.lastSessionShown = this.drawLastSession();
  }

  private async drawLastSession(): Promise<void> {
    const { catalogueCache, factsCache, settings, changes } = this.deps;
    const [cached, facts] = await Promise.all([catalogueCache?.read(), factsCache?.read()]);
    await this.deps.settingsLoaded();
    if (!changes.mounted || this.hostCatalogue) return;
    if (!cached || cached.length === 0 || settings.needsDefaultBars) return;
    this.apps = cached;
    this.cachedCatalogue = cached;
    if (facts) {
      this.companionInstalled = facts.companionInstalled;
      this.companionWidgets = facts.companion.widgets;
      this.activeWidgetId = facts.companion.activeId;
      this.usageAllowed = facts.usageAllowed;
      this.usage = facts.usage;
      this.factsCached = true;
    }
    this.ready = true;
    changes.tell();
    this.prepareCloseMatches(cached);
  }

  /**
   * Puts the answers of a refresh in place in one state change. What equals what is there keeps
   * its object, and a refresh that changes nothing changes nothing on the page: no rebuild.
   * `shown` is the catalogue the page showed before the refresh (the first start puts the host's in
   * place a moment earlier, for the default bars).
   */
  private assign(shown: readonly App[], fetched: readonly App[], facts: HostFacts): void {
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
    if (apps !== this.cachedCatalogue) this.keepCatalogue(apps);
    if (apps !== shown) this.prepareCloseMatches(apps);
    if (factsChanged || !this.factsCached) this.keepFacts({ ...facts, companion });
    this.hostCatalogue = true;
    this.apps = apps;
    this.companionInstalled = companionInstalled;
    this.companionWidgets = companion.widgets;
    this.activeWidgetId = companion.activeId;
    this.usageAllowed = usageAllowed;
    if (!sameFigures) this.usage = usage;
    if (apps !== shown || factsChanged) this.deps.changes.tell();
  }

  /**
   * Readies the catalogue for close matches in idle moments, a few milliseconds at a time, until
   * it is ready or another catalogue takes its place.
   */
  private prepareCloseMatches(apps: readonly App[]): void {
    whenIdle(
      () => {
        if (!this.deps.changes.mounted || this.apps !== apps) return;
        const until = performance.now() + closeMatchSliceMillis;
        if (!this.deps.derived.prepareCloseMatches(apps, () => performance.now() < until)) {
          this.prepareCloseMatches(apps);
        }
      },
      { latest: 2000, otherwiseAfter: 200 },
    );
  }

  /** Keeps the host's catalogue for the next start, once the page is idle. */
  private keepCatalogue(apps: readonly App[]): void {
    const cache = this.deps.catalogueCache;
    if (!cache) return;
    this.cachedCatalogue = apps;
    whenIdle(() => void cache.write(apps), { latest: 2000, otherwiseAfter: 200 });
  }

  /** Keeps the host's facts for the next start, once the page is idle. */
  private keepFacts(facts: HostFacts): void {
    const cache = this.deps.factsCache;
    if (!cache) return;
    this.factsCached = true;
    whenIdle(() => void cache.write(facts), { latest: 2000, otherwiseAfter: 200 });
  }

  /**
   * Makes the first start's default bars once: while "defaultApps" is asked, the refreshes of
   * quick returns to the foreground do not ask again. They wait for that answer instead, and ask
   * again only when it failed, so a refusal that ends the first try does not leave the bars unmade
   * by a refresh that would have made them.
   */
  private async makeDefaultBars(): Promise<void> {
    while (this.makingDefaultBars) {
      await this.makingDefaultBars;
      if (!this.deps.settings.needsDefaultBars) return;
    }
    this.makingDefaultBars = resetDefaultBars(this.deps.settings, this.deps.channel, packagesOf(this.apps))
      // The bars stay empty and still needed, so the next refresh tries again.
      .catch(logError)
      .finally(() => {
        this.makingDefaultBars = undefined;
      });
    await this.makingDefaultBars;
  }
}
