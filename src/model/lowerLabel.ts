import type { App } from './App';

/**
 * An app's label lower-cased with the locale-independent mapping, as both the search and the name
 * orders compare it.
 */
export function lowerLabel(app: App): string {
  return app.label.toLowerCase();
}
