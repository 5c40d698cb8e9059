import type { QuickBar } from '../../model/QuickBar';

/** The short kind text beside a bar in edit mode, e.g. "Most used · 6" or "Recent · fit". */
export function barKindText(bar: Pick<QuickBar, 'kind' | 'cap'>): string {
  if (bar.kind === 'custom') return 'Custom';
  const name = bar.kind === 'often' ? 'Most used' : 'Recent';
  return `${name} · ${bar.cap >= 1 ? bar.cap : 'fit'}`;
}

/** The note of a bar with nothing to show. */
export function emptyBarText(bar: Pick<QuickBar, 'kind'>): string {
  return bar.kind === 'custom' ? 'No apps yet: tap ✎ to add some' : 'Fills as you use apps';
}

/** "Top Quick Launch Bar 2": tells the bars of a group apart for screen readers; `place` counts from 1. */
export function barName(top: boolean, place: number): string {
  return `${top ? 'Top' : 'Bottom'} Quick Launch Bar ${place}`;
}
