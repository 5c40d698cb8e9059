import type { IconPainter } from '../phone/iconPainter';
import type { Look } from '../phone/scenarios';

/** A one-pixel PNG in the accent colour: the icon of every app the phone paints in Node tests. */
export const fixedPng = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4AWO4Id3+HwAFwwJ6hTCw5AAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

/** Node has no canvas: this painter gives each look its own copy of the fixed PNG and notes what it was asked. */
export function fixedIconPainter(): IconPainter & { asked: { look: Look; size: number }[] } {
  const asked: { look: Look; size: number }[] = [];
  const paint = async (looks: readonly Look[], size: number) => {
    for (const look of looks) asked.push({ look, size });
    return looks.map(() => fixedPng.slice());
  };
  return Object.assign(paint, { asked });
}
