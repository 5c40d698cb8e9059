import { lazy } from 'react';

const load = () => import('./editParts');

export const LazyAppSizePanel = lazy(() => load().then((parts) => ({ default: parts.AppSizePanel })));
export const LazyClockEditor = lazy(() => load().then((parts) => ({ default: parts.ClockEditor })));
export const LazyShowWidgetsCheckbox = lazy(() =>
  load().then((parts) => ({ default: parts.ShowWidgetsCheckbox })),
);
export const LazySaveButton = lazy(() => load().then((parts) => ({ default: parts.SaveButton })));

/** Fetches the edit-mode chunk while the phone is idle, so that entering edit mode never waits. */
export function preloadEditParts(): void {
  const idle = (window as { requestIdleCallback?: (run: () => void) => number }).requestIdleCallback;
  if (idle) idle(() => void load());
  else setTimeout(() => void load(), 1000);
}
