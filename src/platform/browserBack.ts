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

/**
 * Escape is the keyboard's back, on a phone with a keyboard as in a browser: it closes the top
 * page. Sheets and dialogs take their own Escape first and keep it from reaching the window.
 */
export function routeEscapeKey(win: Window, lifecycle: AppLifecycle): void {
  win.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    lifecycle.emitBack();
  });
}

/** A tab brought back into view is the browser's return to the foreground. */
export function routeVisibility(doc: Document, lifecycle: AppLifecycle): void {
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible') lifecycle.emitResume();
  });
}
