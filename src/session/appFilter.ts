import type { App } from '../model/App';

/** The search text as lower-cased words; white space alone gives none. */
export function searchWords(text: string): string[] {
  return text
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
}

/**
 * Where the apps stand in `apps`, in order, whose lower-cased label holds every search word as a
 * substring and that pass the hidden rule: hidden apps stay only when `showHidden` (edit mode or
 * "Show All Apps"). `names` are the lower-cased labels of `apps`, which a caller that filters the
 * same apps at every keystroke keeps.
 */
export function matchingPlaces(
  apps: readonly App[],
  names: readonly string[],
  searchText: string,
  hidden: ReadonlySet<string>,
  showHidden: boolean,
): number[] {
  // A word said twice asks nothing more, and a pasted text may say one a thousand times: each app
  // then costs at most one look per distinct word its label holds, however long the text.
  const words = [...new Set(searchWords(searchText))];
  const skipHidden = !showHidden && hidden.size > 0;
  // A plain loop: this runs over the whole catalogue at every keystroke.
  const kept: number[] = [];
  for (let index = 0; index < apps.length; index++) {
    if (skipHidden && hidden.has(apps[index].package)) continue;
    if (words.length > 0 && !holdsEvery(names[index], words)) continue;
    kept.push(index);
  }
  return kept;
}

function holdsEvery(name: string, words: readonly string[]): boolean {
  for (const word of words) if (!name.includes(word)) return false;
  return true;
}
