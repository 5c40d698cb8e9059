import type { App } from '../../host/catalogue';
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
): App[] {
  const words = searchWords(searchText);
  return apps.filter((app) => {
    if (!showHidden && hidden.has(app.package)) return false;
    if (words.length === 0) return true;
    const label = lowerLabel(app);
    return words.every((word) => label.includes(word));
  });
}
