import type { AppLifecycle } from './lifecycle';

/**
 * The browser's back button reaches the same handler as Android's: a guard entry is kept on top of
 * the history, and each time back consumes it, it is put back and the back action is emitted.
 */
export function routeBrowserBack(win: Window, lifecycle: AppLifecycle): void {
  win.history.pushState({ kovaluGuard: true }, '');
  win.addEventListener('popstate', () => {
    win.history.pushState({ kovaluGuard: true }, '');
    lifecycle.emitBack();
  });
}

/** A tab brought back into view is the browser's return to the foreground. */
export function routeVisibility(doc: Document, lifecycle: AppLifecycle): void {
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible') lifecycle.emitResume();
  });
}
