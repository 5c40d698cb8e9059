import type { App } from '../../model/App';
import { copyWith, type QuickBar } from '../../model/QuickBar';
import { appFor } from './appFor';
import { fitCount } from './fitCount';

/** The slider's range; a count outside it (an estimate above 20) is still shown and saved as is. */
export const countRange = { min: 1, max: 20 } as const;

/** The dialog measures on the screen's width, not the column's, less a bar's outer margins. */
export function dialogWidth(screenWidth: number): number {
  return screenWidth - 24;
}

/** A fixed cap opens as itself; "as many as fit" opens at the estimate, so saving at once keeps it. */
export function openingCount(bar: QuickBar, width: number): number {
  return bar.cap >= 1 ? bar.cap : fitCount(bar, width);
}

export function wholeCount(count: number): number {
  return Math.round(count);
}

export function sliderPosition(count: number): number {
  return Math.min(countRange.max, Math.max(countRange.min, count));
}

/** More apps than fit: the strip would hide some without a scroll bar to say so. */
export function overflows(count: number, estimate: number): boolean {
  return estimate < wholeCount(count);
}

/**
 * The bar "Save" yields. Exactly the estimate is stored as 0, so the bar keeps following the width;
 * any other count is fixed.
 */
export function savedBar(working: QuickBar, count: number, width: number): QuickBar {
  const n = wholeCount(count);
  return copyWith(working, { cap: n === fitCount(working, width) ? 0 : n });
}

/** The subtitle of a pin row; a pinned app that is gone reads as "None" yet stays pinned. */
export function nameOf(apps: readonly App[], pkg: string | null): string {
  return appFor(apps, pkg)?.label ?? 'None';
}
