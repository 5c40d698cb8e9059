import { useSyncExternalStore } from 'react';
import { appScreenElement } from '../shell/appScreen';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The full height of the screen the app is drawn on (the phone frame's, on a desktop). */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, () => appScreenElement().clientHeight || window.innerHeight);
}
