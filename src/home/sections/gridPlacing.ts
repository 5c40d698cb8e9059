import { isSearching } from '../../session/layoutRules';
import type { PageView } from '../../session/pageViewAndActions';

/**
 * Where the All Apps grid stands in the page: each placing lays the page out its own way. A search
 * hides what stands above All Apps, a search that finds nothing as written puts the row of close
 * matches over the grid, and edit mode adds its hint and handles. The sizes a grid measures are
 * kept by the placing's `key`.
 */
export interface GridPlacing {
  readonly key: string;
  readonly searching: boolean;
  /** The key of the placing in the same mode without a search, which a search starts from. */
  readonly unsearched: string;
}

export function gridPlacing(page: PageView): GridPlacing {
  const mode = page.editing.editing ? 'editing' : 'home';
  if (!isSearching(page.search.text)) return { key: mode, searching: false, unsearched: mode };
  const found = page.derived.closeMatchTiles().length > 0 ? 'close matches' : 'matches';
  return { key: `${mode}, ${found}`, searching: true, unsearched: mode };
}
