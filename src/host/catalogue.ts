import type { CodecValue } from '../lib/codecValue';
import { isMap, kindOf, listOrEmpty, ShapeError, textOf } from '../lib/valueReaders';
import type { App } from '../model/App';
import { sameBytes } from './sameBytes';
import { keepUnchanged } from './unchanged';

/**
 * Turns the answer of "apps" into the catalogue, in the host's order, neither sorted nor
 * de-duplicated. Elements that are not maps are skipped; a wrong overall shape or icon fails.
 */
export function readApps(answer: CodecValue | undefined): App[] {
  const apps: App[] = [];
  const list = listOrEmpty(answer, '"apps" answer');
  for (let index = 0; index < list.length; index++) {
    const element = list[index];
    if (!isMap(element)) continue;
    const icon = element.icon;
    if (icon !== null && icon !== undefined && !(icon instanceof Uint8Array)) {
      throw new ShapeError(
        `"apps" element ${index} (${textOf(element.package)}) has an icon that is ${kindOf(icon)}, not bytes`,
      );
    }
    apps.push({ label: textOf(element.label), package: textOf(element.package), icon: icon ?? null });
  }
  return apps;
}

/**
 * Reads the answers of "apps" as `readApps` does, and gives back the same list for the same
 * answer value: the channel hands back its last value for an answer that came back unchanged.
 */
export class CatalogueReader {
  private last: { answer: CodecValue | undefined; apps: readonly App[] } | undefined;

  read(answer: CodecValue | undefined): readonly App[] {
    if (!this.last || this.last.answer !== answer) this.last = { answer, apps: readApps(answer) };
    return this.last.apps;
  }
}

/**
 * The new catalogue with every app that is unchanged since the previous one (the same label,
 * package and icon bytes) kept as the previous object, and the previous list itself when nothing
 * changed. This way a refresh that changes nothing leaves the tiles, their loaded icons and
 * everything derived from the catalogue as they were. The channel hands back the same bytes for
 * an unchanged icon, so the comparison is mostly of identities; bytes are compared only for icons
 * that came another way (the cache of the last session, another host).
 */
export function reuseUnchanged(previous: readonly App[], next: readonly App[]): readonly App[] {
  return keepUnchanged(
    previous,
    next,
    (app) => app.package,
    (old, app) => old.label === app.label && sameBytes(old.icon, app.icon),
  );
}

/** The set of installed packages, derived from the catalogue at the moment it is needed. */
export function packagesOf(apps: readonly App[]): Set<string> {
  return new Set(apps.map((app) => app.package));
}
