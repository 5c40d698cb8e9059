import { createContext, useContext } from 'react';
import type { HomeScreenState } from '../../session/HomeScreenState';
import { useSlice } from '../../ui/useSlice';

export const HomeContext = createContext<HomeScreenState | null>(null);

/** The home page's state, for the controls drawn inside it: what they act on, not what they draw. */
export function useHome(): HomeScreenState {
  const state = useContext(HomeContext);
  if (!state) throw new Error('useHome is used outside the home page');
  return state;
}

/**
 * The slice of the home page's state, settings and search text that the caller draws; it renders
 * again only when the slice changes (see `useSlice`).
 */
export function useHomeSlice<T>(select: (state: HomeScreenState) => T, same?: (a: T, b: T) => boolean): T {
  const state = useHome();
  return useSlice(state.subscribe, () => select(state), same);
}
