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
 * Whether two catalogues list the same apps in the same order: the same labels, packages and icon
 * bytes. Every refresh brings the catalogue in new byte arrays; one equal to the catalogue shown
 * changes nothing, so the page keeps the list it has and everything derived from it.
 */
export function sameCatalogue(a: readonly App[], b: readonly App[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) {
    const before = a[index];
    const after = b[index];
    if (before.label !== after.label || before.package !== after.package) return false;
    if (!sameBytes(before.icon, after.icon)) return false;
  }
  return true;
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
