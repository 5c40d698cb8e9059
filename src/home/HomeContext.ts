import { createContext, useContext, useSyncExternalStore } from 'react';
import type { HomeScreenState } from './HomeScreenState';

export const HomeContext = createContext<HomeScreenState | null>(null);

/** The home page's state, for the controls drawn inside it. */
export function useHome(): HomeScreenState {
  const state = useContext(HomeContext);
  if (!state) throw new Error('useHome is used outside the home page');
  return state;
}

/** Re-renders the caller whenever the home page's state asks for a rebuild. */
export function useHomeVersion(state: HomeScreenState): number {
  return useSyncExternalStore(state.subscribe, state.getVersion);
}
