import type { App } from './App';
import { type AppSort, sortReadsUse } from './AppSort';
import type { LaunchStats } from './LaunchStats';
import { neverUsed } from './LaunchStats';
import type { Launches } from './launches';
import { layoutBounds } from './layoutBounds';
import { lowerLabel } from './lowerLabel';
import type { QuickBar } from './QuickBar';

export type { LaunchStats } from './LaunchStats';
export { neverUsed } from './LaunchStats';

/** Where use figures come from: the system's statistics once usage access is granted, else our history. */
export interface UsageSource {
  usageAllowed: boolean;
  usage: ReadonlyMap<string, LaunchStats>;
  launches: Launches;
}

/**
 * The use figures of one package. With usage access the system's statistics are the only source,
 * even for apps they do not report, so the two sources never mix.
 */
export function statsOf(pkg: string, source: UsageSource): LaunchStats {
  if (source.usageAllowed) return source.usage.get(pkg) ?? neverUsed;
  const times = source.launches.get(pkg);
  if (!times || times.length === 0) return neverUsed;
  return { count: times.length, last: times[times.length - 1] };
}

/** Labels compared case-blind and code unit by code unit, the same on every phone whatever its locale. */
export function byName(a: App, b: App): number {
  return compareText(lowerLabel(a), lowerLabel(b));
}

function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

interface Ranked {
  readonly app: App;
  readonly name: string;
  readonly stats: LaunchStats;
}

/**
 * A new list of the apps in the given order; the given list stays as it is. Runs on every
 * keystroke over the whole catalogue, so each app's name and figures are worked out once, not
 * in every comparison.
 */
export function sortApps(apps: readonly App[], sort: AppSort, stats: (pkg: string) => LaunchStats): App[] {
  const byUse = sortReadsUse(sort);
  const ranked: Ranked[] = apps.map((app) => ({
    app,
    name: lowerLabel(app),
    stats: byUse ? stats(app.package) : neverUsed,
  }));
  ranked.sort(comparatorOf(sort));
  return ranked.map((entry) => entry.app);
}

function comparatorOf(sort: AppSort): (a: Ranked, b: Ranked) => number {
  switch (sort) {
    case 'az':
      return (a, b) => compareText(a.name, b.name);
    case 'za':
      return (a, b) => compareText(b.name, a.name);
    case 'recent':
      return (a, b) => compareNumber(b.stats.last, a.stats.last) || compareText(a.name, b.name);
    case 'often':
      return (a, b) => compareNumber(b.stats.count, a.stats.count) || compareText(a.name, b.name);
  }
}

function compareNumber(a: number, b: number): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** What `barApps` needs from the page: the whole catalogue (not the search result) and the hidden set. */
export interface BarAppsInput {
  readonly apps: readonly App[];
  readonly hidden: ReadonlySet<string>;
  readonly stats: (pkg: string) => LaunchStats;
}

/**
 * The apps a quick launch bar shows, in order, at most `layoutBounds.appsInBar` of them. A custom
 * bar shows its chosen apps that are installed, hidden or not. An automatic bar shows the used apps
 * that are not hidden, ranked, with its own pins left out (they stand at its ends), up to its cap or
 * else as many as fit.
 */
export function barApps(bar: QuickBar, fitCount: number, input: BarAppsInput): App[] {
  const most = layoutBounds.appsInBar;
  if (bar.kind === 'custom') {
    const installed = new Map<string, App>();
    // A package listed twice in the catalogue: the later entry wins.
    for (const app of input.apps) installed.set(app.package, app);
    const shown: App[] = [];
    // A list stored before the bound existed keeps its later apps, undrawn.
    for (let index = 0; index < bar.packages.length && shown.length < most; index++) {
      const app = installed.get(bar.packages[index]);
      if (app) shown.push(app);
    }
    return shown;
  }
  const limit = Math.min(most, Math.max(0, bar.cap >= 1 ? bar.cap : fitCount));
  // Keeping only the candidates before sorting gives the same order and sorts far fewer apps.
  const candidates = input.apps.filter(
    (app) =>
      input.stats(app.package).count > 0 &&
      !input.hidden.has(app.package) &&
      app.package !== bar.pinLeft &&
      app.package !== bar.pinRight,
  );
  return sortApps(candidates, bar.kind, input.stats).slice(0, limit);
}
