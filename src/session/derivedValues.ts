import { memoLast } from '../lib/memoLast';
import type { App } from '../model/App';
import { type AppSort, sortReadsUse } from '../model/AppSort';
import type { HomeTool } from '../model/HomeTool';
import type { Launches } from '../model/launches';
import { lowerLabel } from '../model/lowerLabel';
import type { QuickBar } from '../model/QuickBar';
import { barApps, type LaunchStats, sortApps, statsOf, type UsageSource } from '../model/ranking';
import { matchingPlaces } from './appFilter';
import { closeMatchPlaces, type LabelForms, labelForms } from './closeMatches';
import { appTiles, type GridTile, toolTiles } from './gridTiles';

export interface VisibleAppsInput extends UsageSource {
  readonly apps: readonly App[];
  readonly searchText: string;
  readonly hidden: ReadonlySet<string>;
  readonly showHidden: boolean;
  readonly sort: AppSort;
}

export interface BarInput extends UsageSource {
  /** The whole catalogue, not the search result. */
  readonly apps: readonly App[];
  readonly hidden: ReadonlySet<string>;
}

interface OrderedCatalogue {
  readonly sorted: readonly App[];
  /** The lower-cased labels of `sorted`, in its order, which every keystroke filters by. */
  readonly names: readonly string[];
  /** The grid's tile of each app of `sorted`, in its order. */
  readonly tiles: readonly GridTile[];
}

interface Matches {
  readonly apps: readonly App[];
  readonly tiles: readonly GridTile[];
}

const noTiles: readonly GridTile[] = [];

/** Stands for the figures and the hidden set where they cannot change the result. */
const unread: UsageSource & { readonly hidden: ReadonlySet<string> } = {
  usageAllowed: false,
  usage: new Map(),
  launches: new Map(),
  hidden: new Set(),
};

/**
 * What the home page derives from the catalogue, the settings and the search text: the visible
 * apps, the grid's tiles and the apps of each bar. Each is worked out again only when one of the
 * values it is made from is another value, so a part of the page that asks for it at every change
 * gets the same list back until its inputs change. One per page state.
 */
export class DerivedValues {
  private readonly ordered = memoLast(
    (
      apps: readonly App[],
      sort: AppSort,
      usageAllowed: boolean,
      usage: ReadonlyMap<string, LaunchStats>,
      launches: Launches,
    ): OrderedCatalogue => {
      const sorted = sortApps(apps, sort, (pkg) => statsOf(pkg, { usageAllowed, usage, launches }));
      return { sorted, names: sorted.map(lowerLabel), tiles: appTiles(sorted) };
    },
  );

  // Filtering keeps the order, so filtering the sorted catalogue gives the sorted matches.
  private readonly matching = memoLast(
    (
      catalogue: OrderedCatalogue,
      searchText: string,
      hidden: ReadonlySet<string>,
      showHidden: boolean,
    ): Matches => {
      const places = matchingPlaces(catalogue.sorted, catalogue.names, searchText, hidden, showHidden);
      return {
        apps: places.map((index) => catalogue.sorted[index]),
        tiles: places.map((index) => catalogue.tiles[index]),
      };
    },
  );

  /** Each app's forms, kept while the catalogue keeps the app's record. */
  private readonly formsOfApp = new WeakMap<App, LabelForms>();

  private readonly forms = memoLast((sorted: readonly App[]): readonly LabelForms[] => {
    this.prepareCloseMatches(sorted, () => true);
    return sorted.map((app) => this.formsOfApp.get(app) as LabelForms);
  });

  // Asked only when the search matched nothing as written.
  private readonly close = memoLast(
    (
      catalogue: OrderedCatalogue,
      searchText: string,
      hidden: ReadonlySet<string>,
      showHidden: boolean,
    ): readonly GridTile[] => {
      const forms = this.forms(catalogue.sorted);
      const places = closeMatchPlaces(catalogue.sorted, forms, searchText, hidden, showHidden);
      return places.length === 0 ? noTiles : places.map((index) => catalogue.tiles[index]);
    },
  );

  private readonly tools = memoLast(toolTiles);

  private readonly tiles = memoLast((tools: readonly GridTile[], apps: readonly GridTile[]) => [
    ...tools,
    ...apps,
  ]);

  private readonly bars = new WeakMap<QuickBar, ReturnType<typeof barMemo>>();

  /** The catalogue filtered by the search words and the hidden rule, in the chosen order. */
  visibleApps(input: VisibleAppsInput): readonly App[] {
    return this.matches(input).apps;
  }

  /** The tiles of the All Apps grid: the tools, the add tile in edit mode, the visible apps. */
  gridTiles(tools: readonly HomeTool[], editing: boolean, input: VisibleAppsInput): readonly GridTile[] {
    return this.tiles(this.tools(tools, editing), this.matches(input).tiles);
  }

  /**
   * Works out what close matches read of each app's label ahead of need, while `more()` allows;
   * true once every app has it. The first search that finds nothing then reads it ready-made.
   */
  prepareCloseMatches(apps: readonly App[], more: () => boolean): boolean {
    for (const app of apps) {
      if (this.formsOfApp.has(app)) continue;
      if (!more()) return false;
      this.formsOfApp.set(app, labelForms(app.label));
    }
    return true;
  }

  /**
   * The tiles of the apps close to the search text, best first, while it matches no app as
   * written; none otherwise.
   */
  closeMatchTiles(input: VisibleAppsInput): readonly GridTile[] {
    const catalogue = this.orderedFor(input);
    if (this.matching(catalogue, input.searchText, input.hidden, input.showHidden).apps.length > 0) {
      return noTiles;
    }
    return this.close(catalogue, input.searchText, input.hidden, input.showHidden);
  }

  private matches(input: VisibleAppsInput): Matches {
    return this.matching(this.orderedFor(input), input.searchText, input.hidden, input.showHidden);
  }

  private orderedFor(input: VisibleAppsInput): OrderedCatalogue {
    // Figures an order does not read stay out of its memo, so a launch leaves that order as it is.
    const figures = sortReadsUse(input.sort) ? input : unread;
    return this.ordered(input.apps, input.sort, figures.usageAllowed, figures.usage, figures.launches);
  }

  /** The apps the bar shows; each bar record keeps its own last result. */
  barApps(bar: QuickBar, fitCount: number, input: BarInput): readonly App[] {
    let memo = this.bars.get(bar);
    if (!memo) {
      memo = barMemo();
      this.bars.set(bar, memo);
    }
    // A custom bar shows its chosen apps whatever the room, the hidden set and the figures say.
    const read = bar.kind === 'custom' ? { ...unread, fitCount: 0 } : { ...input, fitCount };
    return memo(bar, read.fitCount, input.apps, read.hidden, read.usageAllowed, read.usage, read.launches);
  }
}

function barMemo() {
  return memoLast(
    (
      bar: QuickBar,
      fitCount: number,
      apps: readonly App[],
      hidden: ReadonlySet<string>,
      usageAllowed: boolean,
      usage: ReadonlyMap<string, LaunchStats>,
      launches: Launches,
    ) =>
      barApps(bar, fitCount, {
        apps,
        hidden,
        stats: (pkg) => statsOf(pkg, { usageAllowed, usage, launches }),
      }),
  );
}
