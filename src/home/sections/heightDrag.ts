import { clamp } from '../../lib/clamp';
import { minSectionHeight } from '../../ui/sizes';

/** The height after one drag movement: from the stored height (or the lowest), within limits. */
export function draggedHeight(stored: number | undefined, deltaY: number, dragLimit: number): number {
  return clamp(
    (stored ?? minSectionHeight) + deltaY,
    minSectionHeight,
    Math.max(minSectionHeight, dragLimit),
  );
}

export function handleText(hasHeight: boolean): string {
  return hasHeight ? 'Drag to set the height · double tap for auto' : 'Drag to set the height';
}
