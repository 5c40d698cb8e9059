import type { App } from './App';

const lowered = new WeakMap<App, string>();

/**
 * An app's label lower-cased with the locale-independent mapping, as both the search and the name
 * orders compare it. Apps are immutable records that outlive many rebuilds, so each label is
 * lower-cased once per record, not at every keystroke.
 */
export function lowerLabel(app: App): string {
  let name = lowered.get(app);
  if (name === undefined) {
    name = app.label.toLowerCase();
    lowered.set(app, name);
  }
  return name;
}
