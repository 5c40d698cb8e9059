import type { QuickBar } from '../../model/QuickBar';

/** Slot: drawn by the bars' own module (being written). */
export function QuickLaunchBar(_props: { bar: QuickBar; width: number }) {
  return null;
}
