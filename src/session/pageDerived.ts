import type { App } from '../model/App';
import type { HomeSettings } from '../model/HomeSettings';
import type { QuickBar } from '../model/QuickBar';
import type { CatalogueSync } from './catalogueSync';
import type { SearchController } from './controllers';
import type { DerivedValues, VisibleAppsInput } from './derivedValues';
import type { EditMode } from './editMode';
import type { GridTile } from './gridTiles';
import type { LaunchHold } from './launchHold';

export interface PageDerivedSources {
  readonly catalogue: CatalogueSync;
  readonly settings: HomeSettings;
  readonly search: SearchController;
  readonly editing: EditMode;
  readonly launchHold: LaunchHold;
  /** The memo the values are worked out in, shared with the catalogue's warming. */
  readonly memo: DerivedValues;
}

/**
 * The values the page derives from its parts, read at the moment they are asked for: the parts
 * hold the values, this only says which of them each derived value is made from.
 */
export class PageDerived {
  constructor(private readonly sources: PageDerivedSources) {}

  /** The catalogue that the search text and the hidden rule leave, in the chosen order. */
  visibleApps(): readonly App[] {
    return this.sources.memo.visibleApps(this.visibleAppsInput());
  }

  /** The tiles of the All Apps grid: the tools, the add tile in edit mode, the visible apps. */
  gridTiles(): readonly GridTile[] {
    const { memo, settings, editing } = this.sources;
    return memo.gridTiles(settings.tools, editing.editing, this.visibleAppsInput());
  }

  /**
   * The tiles of the apps close to the search text, while it matches no visible app as written.
   * They are never visible apps: the search action and the count leave them out.
   */
  closeMatchTiles(): readonly GridTile[] {
    return this.sources.memo.closeMatchTiles(this.visibleAppsInput());
  }

  barApps(bar: QuickBar, fitCount: number): readonly App[] {
    const { memo, catalogue, settings, launchHold } = this.sources;
    return memo.barApps(bar, fitCount, {
      apps: catalogue.apps,
      hidden: settings.hidden,
      usageAllowed: catalogue.usageAllowed,
      usage: catalogue.usage,
      launches: launchHold.shown(settings.launches),
    });
  }

  private visibleAppsInput(): VisibleAppsInput {
    const { catalogue, settings, search, editing, launchHold } = this.sources;
    return {
      apps: catalogue.apps,
      searchText: search.text,
      hidden: settings.hidden,
      showHidden: editing.editing || settings.showHiddenApps,
      sort: settings.sort,
      usageAllowed: catalogue.usageAllowed,
      usage: catalogue.usage,
      launches: launchHold.shown(settings.launches),
    };
  }
}
