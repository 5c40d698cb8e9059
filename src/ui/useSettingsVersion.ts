import { useCallback } from 'react';
import type { HomeSettings } from '../model/HomeSettings';
import { useSlice } from './useSlice';

/** The whole settings, for a page that draws most of them: it renders again at every change. */
export function useSettingsVersion(settings: HomeSettings): number {
  const subscribe = useCallback((listener: () => void) => settings.addListener(listener), [settings]);
  return useSlice(subscribe, () => settings.version);
}
