import { type ComponentType, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { Store } from '../lib/store';
import { logError } from '../platform/debugLog';

type Frame = ComponentType<{ children: ReactNode }>;

/**
 * Material's theme, which the sheets, dialogs and pages are drawn in. The home page draws no
 * Material control, so the theme and Material's style engine load with the first layer, beside its
 * own code, and not with the app's first load.
 */
const frame = new Store<Frame | undefined>(undefined, logError);
let loading: Promise<void> | undefined;

/** Fetches the layers' frame once; a failed fetch is tried again by the next layer. */
export function loadLayerFrame(): Promise<void> {
  loading ??= import('./Themed').then(
    (module) => {
      frame.set(module.Themed);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The frame, once it is here; it is fetched as soon as a layer is `wanted`. */
export function useLayerFrame(wanted: boolean): Frame | undefined {
  const current = useSyncExternalStore(frame.subscribe, frame.get);
  useEffect(() => {
    if (wanted && !frame.get()) loadLayerFrame().catch(logError);
  }, [wanted]);
  return current;
}
