import type { App } from '../../model/App';
import { lowerLabel } from '../../model/lowerLabel';

/** The search text as lower-cased words; white space alone gives none. */
export function searchWords(text: string): string[] {
  return text
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
}

/**
 * Apps, in catalogue order, whose lower-cased label holds every search word as a substring, and
 * that pass the hidden rule: hidden apps stay only when `showHidden` (edit mode or "Show All Apps").
 */
export function filterApps(
  apps: readonly App[],
  searchText: string,
  hidden: ReadonlySet<string>,
  showHidden: boolean,
  /** The lower-cased labels of `apps`, in their order, when the caller keeps them. */
  names: readonly string[] = apps.map(lowerLabel),
): App[] {
  const words = searchWords(searchText);
  const skipHidden = !showHidden && hidden.size > 0;
  // A plain loop: this runs over the whole catalogue at every keystroke.
  const kept: App[] = [];
  for (let index = 0; index < apps.length; index++) {
    const app = apps[index];
    if (skipHidden && hidden.has(app.package)) continue;
    if (words.length > 0 && !holdsEvery(names[index], words)) continue;
    kept.push(app);
  }
  return kept;
}

function holdsEvery(name: string, words: readonly string[]): boolean {
  for (const word of words) if (!name.includes(word)) return false;
  return true;
}
