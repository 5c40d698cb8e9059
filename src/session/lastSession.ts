import type { CatalogueCache } from '../host/catalogueCache';
import type { HostFacts, HostFactsCache } from '../host/hostFactsCache';
import { Store } from '../lib/store';
import type { App } from '../model/App';
import type { HomeSettings } from '../model/HomeSettings';
import { logError } from '../platform/debugLog';
import type { CatalogueWarming } from './catalogueWarming';
import type { PageChanges } from './pageChanges';

export interface LastSessionDeps {
  /** The last session's catalogue; none in most unit tests. */
  catalogueCache?: Pick<CatalogueCache, 'read'>;
  /** The host's last answers on the companion and usage, drawn with the last catalogue. */
  factsCache?: Pick<HostFactsCache, 'read'>;
  settings: HomeSettings;
  settingsLoaded: () => Promise<void>;
  changes: Pick<PageChanges, 'mounted'>;
  warming: Pick<CatalogueWarming, 'shownFromCaches'>;
  /** Whether the host's catalogue is in place already: the cached one then no longer may be. */
  hostShown: () => boolean;
  /** Puts the cached catalogue, and the facts when the cache held them, in place. */
  put: (apps: readonly App[], facts: HostFacts | null) => void;
}

/**
 * The page's first drawing: the last session's home screen from the caches while the first
 * refresh waits for the host, and the gate that keeps the page to its background until it can be
 * drawn whole.
 */
export class LastSession {
  private readonly isReady = new Store(false, logError);
  /** Settles once the last session is drawn, or known to be absent. */
  private shown: Promise<void> = Promise.resolve();

  constructor(private readonly deps: LastSessionDeps) {}

  readonly subscribe = (listener: () => void): (() => void) => this.isReady.subscribe(listener);

  /**
   * Whether the page may draw: the settings are loaded, and the last session's catalogue and host
   * facts are in place, or at a first start (or one whose last session is gone) every answer of
   * the host and the default bars. Until then the page shows its background alone, so that nothing
   * it draws moves when the rest arrives.
   */
  get ready(): boolean {
    return this.isReady.get();
  }

  /**
   * Draws the last session's home screen whole (its catalogue and the host's facts with the
   * settings) while the first refresh waits for the host. A first start has none to draw.
   */
  show(): void {
    this.shown = this.draw();
  }

  /** Lets the page draw once `done` settles: the host's answers are in place, with a first start's bars. */
  async readyAfter(done: Promise<void> | undefined): Promise<void> {
    await done;
    if (!this.deps.changes.mounted) return;
    this.isReady.set(true);
  }

  /**
   * A refresh failed: the page then shows what it has rather than nothing, once it knows that is
   * all there is.
   */
  readyAfterShown(): void {
    void this.readyAfter(this.shown);
  }

  private async draw(): Promise<void> {
    const { catalogueCache, factsCache, settings, changes } = this.deps;
    const [cached, facts = null] = await Promise.all([catalogueCache?.read(), factsCache?.read()]);
    await this.deps.settingsLoaded();
    if (!changes.mounted || this.deps.hostShown()) return;
    if (!cached || cached.length === 0 || settings.needsDefaultBars) return;
    this.deps.put(cached, facts);
    this.isReady.set(true);
    this.deps.warming.shownFromCaches(cached, facts !== null);
  }
}
