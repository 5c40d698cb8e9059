import { createContext, useContext } from 'react';
import type { App } from '../../model/App';
import type { QuickBar } from '../../model/QuickBar';
import type { GridTile } from '../../session/gridTiles';
import type { HomeScreenState } from '../../session/HomeScreenState';
import type { PageActions, PageView } from '../../session/pageViewAndActions';
import { sameEntries, useSlice } from '../../ui/useSlice';

export const HomeContext = createContext<HomeScreenState | null>(null);

function usePage(): HomeScreenState {
  const state = useContext(HomeContext);
  if (!state) throw new Error('the home page hooks are used outside the home page');
  return state;
}

/** The page's actions, for the controls drawn inside it: what they act on, not what they draw. */
export function usePageActions(): PageActions {
  return usePage();
}

/**
 * The slice of the home page's state, settings and search text that the caller draws; it renders
 * again only when the slice changes (see `useSlice`).
 */
export function useHomeSlice<T>(select: (page: PageView) => T, same?: (a: T, b: T) => boolean): T {
  const state = usePage();
  return useSlice(state.subscribe, () => select(state.view), same);
}

/** What the All Apps grid draws: its tiles, at the apps' size. */
export function useGridTiles(): { readonly tiles: readonly GridTile[]; readonly scale: number } {
  return useHomeSlice(
    (page) => ({ tiles: page.derived.gridTiles(), scale: page.settings.appScale }),
    sameEntries,
  );
}

/** What the row of close matches draws: their tiles, at the apps' size. */
export function useCloseMatchTiles(): { readonly tiles: readonly GridTile[]; readonly scale: number } {
  return useHomeSlice(
    (page) => ({ tiles: page.derived.closeMatchTiles(), scale: page.settings.appScale }),
    sameEntries,
  );
}

/** What a bar shows: its apps, as many as `fitCount` allows. */
export function useBarApps(bar: QuickBar, fitCount: number): readonly App[] {
  return useHomeSlice((page) => page.derived.barApps(bar, fitCount), sameEntries);
}
