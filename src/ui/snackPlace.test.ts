/*
 * Checks `snackRise` on plain boxes, with no page drawn: each case gives it the snack bar at its
 * own place, the boxes to keep clear and a screen top of 0, and compares the rise in pixels.
 */
import { describe, expect, it } from 'vitest';
import { snackRise } from './snackPlace';
import type { Box } from './tipPlacement';

const box = (top: number, height: number, left = 0, width = 360): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

/** A 360 x 640 phone; the snack bar's own place is 48 tall, 8 above the foot. */
const snack = box(584, 48, 8, 344);
const bottomBar = (place: number) => box(640 - 56 * place, 56);

describe('the rise of the snack bar', () => {
  it.each<[string, Box[], number]>([
    ['nothing to keep clear of: it stays at the foot', [], 0],
    ['a bottom bar: just above it', [bottomBar(1)], 56],
    ['two bottom bars: above both', [bottomBar(1), bottomBar(2)], 112],
    ['the size panel high up: above the bar alone', [bottomBar(1), box(120, 220, 24, 240)], 56],
    ['the size panel down on the bar: above the panel', [bottomBar(1), box(360, 220, 24, 240)], 280],
    [
      'the size panel with room to the pixel between it and the bar: under the panel',
      [bottomBar(1), box(300, 220, 24, 240)],
      56,
    ],
    ['the size panel a pixel lower: above the panel', [bottomBar(1), box(301, 220, 24, 240)], 339],
    ['a box beside its way, not across it', [box(560, 80, 0, 4)], 0],
    ['a box drawn with no height (hidden)', [box(600, 0)], 0],
  ])('with %s', (_case, keptClear, rise) => {
    expect(snackRise(snack, keptClear, 0)).toBe(rise);
  });

  // Clearing the panel would take a rise of 640, off the screen, which leaves 0, 56 and 112. These
  // cover 56, 48 and 48 pixels, and the tie goes to the higher rise.
  it('covers the least it can when nothing clears: above the bars, over the panel that fills the rest', () => {
    const bars = [bottomBar(1), bottomBar(2)];
    const panel = box(0, 520, 24, 240);
    expect(snackRise(snack, [...bars, panel], 0)).toBe(112);
  });

  // Clearing this box takes a rise of 632 - 40 + 8 = 600, which would put the snack bar's top at
  // -16.
  it('never rises past the top of the screen', () => {
    expect(snackRise(snack, [box(40, 600)], 0)).toBe(0);
  });
});
