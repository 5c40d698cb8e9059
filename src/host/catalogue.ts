import { isMap, listOrEmpty, ShapeError, textOf } from './codecRead';
import type { CodecValue, HostChannel } from './HostChannel';

/** One installed, launchable app. Apps are told apart by `package` everywhere. */
export interface App {
  readonly label: string;
  readonly package: string;
  /** The icon as the host sends it, decoded only when drawn; `null` when the app has none. */
  readonly icon: Uint8Array | null;
}

/**
 * Turns the answer of "apps" into the catalogue, in the host's order, neither sorted nor
 * de-duplicated. Elements that are not maps are skipped; a wrong overall shape or icon fails.
 */
export function readApps(answer: CodecValue | undefined): App[] {
  const apps: App[] = [];
  for (const element of listOrEmpty(answer, '"apps" answer')) {
    if (!isMap(element)) continue;
    const icon = element.icon;
    if (icon !== null && icon !== undefined && !(icon instanceof Uint8Array)) {
      throw new ShapeError('"apps" icon');
    }
    apps.push({ label: textOf(element.label), package: textOf(element.package), icon: icon ?? null });
  }
  return apps;
}

export async function fetchApps(channel: HostChannel): Promise<App[]> {
  return readApps(await channel.invoke('apps'));
}

/**
 * The new catalogue with every app that is unchanged since the previous one (the same label,
 * package and icon bytes) kept as the previous object, and the previous list itself when nothing
 * changed. Every refresh brings new byte arrays; this way a refresh that changes nothing leaves the
 * tiles, their loaded icons and everything derived from the catalogue as they were.
 */
export function reuseUnchanged(previous: readonly App[], next: readonly App[]): readonly App[] {
  const before = new Map<string, App>();
  for (const app of previous) if (!before.has(app.package)) before.set(app.package, app);
  let changed = previous.length !== next.length;
  const kept = next.map((app, index) => {
    const old = before.get(app.package);
    const same = old !== undefined && old.label === app.label && sameBytes(old.icon, app.icon);
    const chosen = same ? old : app;
    if (chosen !== previous[index]) changed = true;
    return chosen;
  });
  return changed ? kept : previous;
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}

/** The set of installed packages, derived from the catalogue at the moment it is needed. */
export function packagesOf(apps: readonly App[]): Set<string> {
  return new Set(apps.map((app) => app.package));
}
