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
  | 'showAppInfo'
  | 'send'
  | 'runTool'
  | 'toolOn'
  | 'setEditing'
  | 'setSizePanelOffset'
  | 'restoreDefaultBars'
  | 'installedPackages'
  | 'visibleApps'
  | 'companionInstalled'
  | 'usageAllowed'
  | 'apps'
  | 'sizePanelOffset'
>;
