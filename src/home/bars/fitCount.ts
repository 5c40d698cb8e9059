import type { QuickBar } from '../../model/QuickBar';
import { barIconSize, barInnerPadding, barOuterMargin, tilePadding } from '../../ui/sizes';

/** One bar icon: its box plus the tile's padding on each side. */
export const barIconWidth = barIconSize + 2 * tilePadding;
/** The bar's outer margins and inner padding, both sides together: the style sheet draws with the same sizes. */
export const barMargins = 2 * (barOuterMargin + barInnerPadding);
/** What the kind label and the two edit buttons take from a bar's row in edit mode. */
export const editControlsWidth = 150;
const maxFit = 50;

/** The width a bar counts its icons on: edit mode gives part of the row to the edit controls. */
export function countingWidth(columnWidth: number, editing: boolean): number {
  return editing ? columnWidth - editControlsWidth : columnWidth;
}

/**
 * How many icons fit a bar of this width. A pin takes its slot whether or not its app is installed
 * and whatever the kind, so the count does not jump when an app is removed or the kind changes.
 */
export function fitCount(bar: Pick<QuickBar, 'pinLeft' | 'pinRight'>, width: number): number {
  let n = Math.floor((width - barMargins) / barIconWidth);
  if (bar.pinLeft !== null) n--;
  if (bar.pinRight !== null) n--;
  return Math.min(maxFit, Math.max(1, n));
}
