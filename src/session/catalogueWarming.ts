import type { CatalogueCache } from '../host/catalogueCache';
import type { HostFacts, HostFactsCache } from '../host/hostFactsCache';
import type { App } from '../model/App';
import { whenIdle } from '../platform/whenIdle';
import type { DerivedValues } from './derivedValues';

export interface CatalogueWarmingDeps {
  /** Where the close matches of each new catalogue are readied. */
  derived: Pick<DerivedValues, 'prepareCloseMatches'>;
  catalogueCache?: Pick<CatalogueCache, 'write'>;
  factsCache?: Pick<HostFactsCache, 'write'>;
  /** Whether the page is mounted and shows this catalogue; another's close matches wait for nobody. */
  shows: (apps: readonly App[]) => boolean;
}

/** How long one idle moment readies apps for close matches: short enough for a tap to come between. */
const closeMatchSliceMillis = 4;

/** Each piece waits for an idle moment, but not for long. */
const idleSoon = { latest: 2000, otherwiseAfter: 200 };

/**
 * The work on the catalogue that nobody waits for, done in idle moments: readying its close
 * matches, and keeping it and the host's facts for the next start. A cache is written only when
 * it holds something else than the page shows, as far as this page knows.
 */
export class CatalogueWarming {
  /** The catalogue the cache holds, as far as this page knows: what it showed from it or wrote. */
  private cachedCatalogue: readonly App[] | null = null;
  /** Whether the facts cache holds the facts the page shows, as far as this page knows. */
  private factsCached = false;

  constructor(private readonly deps: CatalogueWarmingDeps) {}

  /** The page shows the last session's catalogue, and its facts when the cache held them. */
  shownFromCaches(apps: readonly App[], withFacts: boolean): void {
    this.cachedCatalogue = apps;
    if (withFacts) this.factsCached = true;
    this.prepareCloseMatches(apps);
  }

  /**
   * The page is about to show the host's answers; `changed` tells what differs from what it
   * showed before them.
   */
  hostAnswered(apps: readonly App[], facts: HostFacts, changed: { apps: boolean; facts: boolean }): void {
    if (apps !== this.cachedCatalogue) this.keepCatalogue(apps);
    if (changed.apps) this.prepareCloseMatches(apps);
    if (changed.facts || !this.factsCached) this.keepFacts(facts);
  }

  /**
   * Readies the catalogue for close matches in idle moments, a few milliseconds at a time, until
   * it is ready or another catalogue takes its place.
   */
  private prepareCloseMatches(apps: readonly App[]): void {
    whenIdle(() => {
      if (!this.deps.shows(apps)) return;
      const until = performance.now() + closeMatchSliceMillis;
      if (!this.deps.derived.prepareCloseMatches(apps, () => performance.now() < until)) {
        this.prepareCloseMatches(apps);
      }
    }, idleSoon);
  }

  private keepCatalogue(apps: readonly App[]): void {
    const cache = this.deps.catalogueCache;
    if (!cache) return;
    this.cachedCatalogue = apps;
    whenIdle(() => void cache.write(apps), idleSoon);
  }

  private keepFacts(facts: HostFacts): void {
    const cache = this.deps.factsCache;
    if (!cache) return;
    this.factsCached = true;
    whenIdle(() => void cache.write(facts), idleSoon);
  }
}
