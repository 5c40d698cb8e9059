import type { App } from '../model/App';
import type { AppSort } from '../model/AppSort';
import { lowerLabel } from '../model/lowerLabel';
import type { QuickBar } from '../model/QuickBar';
import type { LaunchStats } from '../model/ranking';
import { sortApps } from '../model/ranking';
import type { SectionPins } from '../model/sectionPins';
import { filterApps } from './sections/appFilter';

/** What the layout derives afresh at every build from the settings and the page state. */
export interface LayoutInput {
  readonly searchText: string;
  readonly editing: boolean;
  readonly companionInstalled: boolean;
  readonly showClock: boolean;
  readonly showWidgets: boolean;
  readonly pinned: SectionPins;
}

export interface SectionPlan {
  readonly searching: boolean;
  readonly clockShown: boolean;
  readonly clockPinned: boolean;
  readonly widgetsShown: boolean;
  readonly widgetsPinned: boolean;
  readonly appsPinned: boolean;
}

export function isSearching(searchText: string): boolean {
  return searchText.trim() !== '';
}

export function planSections(input: LayoutInput): SectionPlan {
  const searching = isSearching(input.searchText);
  const clockShown = input.showClock && !searching;
  const widgetsShown = input.companionInstalled && (input.showWidgets || input.editing) && !searching;
  return {
    searching,
    clockShown,
    clockPinned: clockShown && input.pinned.clock,
    widgetsShown,
    widgetsPinned: widgetsShown && input.pinned.widgets,
    appsPinned: input.pinned.apps,
  };
}

export function splitBars(bars: readonly QuickBar[]): { top: QuickBar[]; bottom: QuickBar[] } {
  return { top: bars.filter((bar) => bar.top), bottom: bars.filter((bar) => !bar.top) };
}

export interface VisibleAppsInput {
  readonly apps: readonly App[];
  readonly searchText: string;
  readonly hidden: ReadonlySet<string>;
  readonly showHidden: boolean;
  readonly sort: AppSort;
  readonly stats: (pkg: string) => LaunchStats;
  /** The values `stats` reads (usage access, the usage figures, the launch history). */
  readonly ranking: readonly unknown[];
}

interface SortedCatalogue {
  readonly sorted: readonly App[];
  /** The lower-cased labels of `sorted`, in its order, which every keystroke filters by. */
  readonly names: readonly string[];
}

let lastSorted:
  | { apps: readonly App[]; sort: AppSort; ranking: readonly unknown[]; catalogue: SortedCatalogue }
  | undefined;

/**
 * The catalogue in the chosen order. A keystroke changes only the filter, so the order is worked
 * out again only when the catalogue, the order or the figures it ranks by are other objects.
 */
function sortedCatalogue(input: VisibleAppsInput): SortedCatalogue {
  const last = lastSorted;
  if (
    last &&
    last.apps === input.apps &&
    last.sort === input.sort &&
    last.ranking.length === input.ranking.length &&
    last.ranking.every((value, index) => value === input.ranking[index])
  ) {
    return last.catalogue;
  }
  const sorted = sortApps(input.apps, input.sort, input.stats);
  const catalogue = { sorted, names: sorted.map(lowerLabel) };
  lastSorted = { apps: input.apps, sort: input.sort, ranking: input.ranking, catalogue };
  return catalogue;
}

/** The catalogue filtered by the search words and the hidden rule, in the chosen order. */
export function visibleApps(input: VisibleAppsInput): App[] {
  // Filtering keeps the order, so filtering the sorted catalogue gives the sorted matches.
  const { sorted, names } = sortedCatalogue(input);
  return filterApps(sorted, input.searchText, input.hidden, input.showHidden, names);
}
