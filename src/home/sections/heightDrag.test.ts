/*
 * Checks the arithmetic of a section's height handle: dragging, keys and the spoken value. The
 * lowest height is 48 and the cases use 640 as the drag limit.
 */
import { describe, expect, it } from 'vitest';
import { draggedHeight, heightAfterKey, heightValueText } from './heightDrag';

describe('a height handle', () => {
  // Without a stored height the drag starts from 48, so 30 gives 78. A stored 700 above the limit
  // comes down to 640 even without movement.
  it.each([
    [50, -20, 48],
    [undefined, 30, 78],
    [600, 100, 640],
    [700, 0, 640],
  ])('dragged from %s by %s stands at %s within 48 … the limit', (stored, delta, expected) => {
    expect(draggedHeight(stored, delta, 640)).toBe(expected);
  });

  // Arrows move by 16 and page keys by 64, then the limits apply: 100 − 64 = 36 becomes 48.
  // `undefined` marks a key the handle leaves alone, which differs from 'automatic'.
  it.each([
    ['ArrowUp', 108, 124],
    ['ArrowRight', 108, 124],
    ['ArrowDown', 108, 92],
    ['ArrowLeft', 50, 48],
    ['PageUp', 108, 172],
    ['PageDown', 100, 48],
    ['PageUp', 600, 640],
    ['Home', 300, 48],
    ['End', 300, 640],
    ['Delete', 300, 'automatic'],
    ['Backspace', 300, 'automatic'],
    ['Enter', 300, undefined],
    ['a', 300, undefined],
  ])('takes %s from %s to %s, up being taller', (key, from, expected) => {
    expect(heightAfterKey(key, from, 640)).toBe(expected);
  });

  it('reads its value in pixels, or automatic without a stored height', () => {
    expect(heightValueText(108)).toBe('108 pixels');
    expect(heightValueText(107.6)).toBe('108 pixels');
    expect(heightValueText(undefined)).toBe('automatic');
  });
});
