import { useSyncExternalStore } from 'react';
import { appScreenElement } from '../ui/appScreen';

let measured = 0;

function measure(): number {
  return appScreenElement().clientHeight || window.innerHeight;
}

function subscribe(listener: () => void): () => void {
  const resized = () => {
    measured = measure();
    listener();
  };
  window.addEventListener('resize', resized);
  return () => window.removeEventListener('resize', resized);
}

/**
 * The full height of the screen the app is drawn on (the phone frame's, on a desktop). It is read
 * from the page only when the window changes size: reading it at every rebuild would make each
 * keystroke wait for a layout of the whole page.
 */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, () => {
    if (measured === 0) measured = measure();
    return measured;
  });
}
