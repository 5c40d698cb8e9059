import type { HomeScreenState } from './HomeScreenState';

/**
 * What the page's controls act through: the state's operations, the stores they write and the
 * controllers, with the few values an action reads when it runs. What the page draws is read
 * through slices, never through this.
 */
export type PageActions = Pick<
  HomeScreenState,
  | 'settings'
  | 'searchController'
  | 'scrollController'
  | 'subscribe'
  | 'launchApp'
  | 'launchTapped'
  | 'showAppInfo'
  | 'send'
  | 'runTool'
  | 'toolOn'
  | 'setEditing'
  | 'setSizePanelOffset'
  | 'setSizePanelFolded'
  | 'restoreDefaultBars'
  | 'installedPackages'
  | 'visibleApps'
  | 'companionInstalled'
  | 'usageAllowed'
  | 'apps'
  | 'sizePanelOffset'
>;

/**
 * What the page draws from: the state's values and the derived values, read through slices that
 * draw again when they change. Nothing here acts.
 */
export type PageView = Pick<
  HomeScreenState,
  | 'settings'
  | 'searchController'
  | 'apps'
  | 'companionInstalled'
  | 'companionWidgets'
  | 'activeWidgetId'
  | 'usageAllowed'
  | 'toolStates'
  | 'toolOn'
  | 'clockTime'
  | 'editing'
  | 'sizePanelOffset'
  | 'sizePanelFolded'
  | 'visibleApps'
  | 'gridTiles'
  | 'closeMatchTiles'
  | 'barApps'
>;
