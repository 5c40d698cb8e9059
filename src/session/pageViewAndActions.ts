import type { HomeScreenState } from './HomeScreenState';

/**
 * What the page's controls act through: the state's operations, the parts they act on and the
 * controllers. What the page draws is read through slices of `PageView`, never through this.
 */
export type PageActions = Omit<HomeScreenState, 'init' | 'dispose' | 'onHostCall' | 'view'>;

/**
 * What the page draws from: its parts, read through slices that draw again when they change.
 * A value added to a part is read here as it is, with nothing to list.
 */
export interface PageView {
  readonly catalogue: HomeScreenState['catalogue'];
  readonly tools: HomeScreenState['tools'];
  readonly clock: HomeScreenState['clock'];
  readonly editing: HomeScreenState['editMode'];
  readonly search: HomeScreenState['searchController'];
  readonly settings: HomeScreenState['settings'];
  readonly derived: HomeScreenState['derived'];
}
