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

/** What a screen reader says of a section's height: its stored pixels, or that it follows its content. */
export function heightValueText(stored: number | undefined): string {
  return stored === undefined ? 'automatic' : `${Math.round(stored)} pixels`;
}

const arrowStep = 16;
const pageStep = 64;

/**
 * What a key does on a height handle, as on any slider: up (and right) makes the section taller,
 * Page Up and Page Down by larger steps, Home and End go to the limits, Delete and Backspace return
 * it to automatic. `from` is the height the step starts from (the stored one, or the drawn one
 * while automatic); `undefined` means the key is not the handle's.
 */
export function heightAfterKey(
  key: string,
  from: number,
  dragLimit: number,
): number | 'automatic' | undefined {
  const step = (delta: number) => draggedHeight(from, delta, dragLimit);
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return step(arrowStep);
    case 'ArrowDown':
    case 'ArrowLeft':
      return step(-arrowStep);
    case 'PageUp':
      return step(pageStep);
    case 'PageDown':
      return step(-pageStep);
    case 'Home':
      return minSectionHeight;
    case 'End':
      return Math.max(minSectionHeight, dragLimit);
    case 'Delete':
    case 'Backspace':
      return 'automatic';
    default:
      return undefined;
  }
}
