import { useSyncExternalStore } from 'react';
import type { HomeSettings } from '../model/HomeSettings';

/** Re-renders the caller whenever the settings notify. */
export function useSettingsVersion(settings: HomeSettings): number {
  return useSyncExternalStore(
    (listener) => settings.addListener(listener),
    () => settings.version,
  );
}
