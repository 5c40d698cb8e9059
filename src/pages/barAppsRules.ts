import type { App } from '../model/App';

/**
 * The list after moving the entry at `from` to `to`, where `to` counts positions in the list
 * without the moved entry: so moving the first of three to the last place gives second, third,
 * first. Positions outside the list leave it as it was.
 */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return next;
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** The apps still offered below: the A-Z list without those on the bar, so none is added twice. */
export function availableApps(apps: readonly App[], chosen: readonly string[]): App[] {
  const taken = new Set(chosen);
  return apps.filter((app) => !taken.has(app.package));
}

/** Package to app over the page's list; a package listed twice keeps its first app, as `appFor` does. */
export function appLookup(apps: readonly App[]): Map<string, App> {
  const lookup = new Map<string, App>();
  for (const app of apps) if (!lookup.has(app.package)) lookup.set(app.package, app);
  return lookup;
}

/** A row's title: the app's label, or the package id of an app that is no longer installed. */
export function rowTitle(lookup: ReadonlyMap<string, App>, pkg: string): string {
  return lookup.get(pkg)?.label ?? pkg;
}
