/*
 * Checks `tipPlacement` on plain boxes, so no page has to be laid out.
 */
import { describe, expect, it } from 'vitest';
import { type Box, tipPlacement } from './tipPlacement';

const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

const phone = box(0, 0, 360, 640);
const bubble = { width: 60, height: 24 };

describe('a tooltip bubble', () => {
  // For the bottom case, below would need 628 + 14 + 24 + 2 = 668, past 640, so the top is 580 -
  // 14 - 24 = 542. At the right edge the centred 306 is capped at 360 - 2 - 60 = 298.
  it.each([
    { where: 'in the middle: centred below', anchor: box(150, 100, 48, 48), left: 144, top: 162 },
    { where: 'at the right edge: slid in, 2 px from it', anchor: box(312, 6, 48, 48), left: 298, top: 68 },
    { where: 'at the left edge: slid in, 2 px from it', anchor: box(0, 6, 48, 48), left: 2, top: 68 },
    { where: 'at the bottom: above it', anchor: box(150, 580, 48, 48), left: 144, top: 542 },
  ])('stands inside the screen for a control $where', ({ anchor, left, top }) => {
    const place = tipPlacement(anchor, bubble, phone, 14);
    expect([place.left, place.top]).toEqual([left, top]);
  });

  it('goes above only when below has no room and above has', () => {
    // The three cases need 660 of 640, exactly 640 of 640, and 90 of 70 with the space above
    // starting at -28.
    expect(tipPlacement(box(150, 600, 48, 20), bubble, phone, 14).above).toBe(true);
    // Room enough below to the pixel, counting the edge margin.
    expect(tipPlacement(box(150, 586, 48, 14), bubble, phone, 14).above).toBe(false);
    // A screen too short for either side.
    expect(tipPlacement(box(0, 10, 48, 40), bubble, box(0, 0, 360, 70), 14).above).toBe(false);
  });

  it('counts from the screen, which on a desktop is a frame inside the page', () => {
    const frame = box(500, 100, 360, 640);
    // The left is capped at 860 - 2 - 60 = 798 on the page, and 298 remains after subtracting the
    // frame's 500.
    expect(tipPlacement(box(812, 106, 48, 48), bubble, frame, 24)).toEqual({
      left: 298,
      top: 78,
      above: false,
    });
  });
});
