/*
 * Checks the arithmetic that moves a panel off controls, on plain boxes without a DOM. The first
 * group tries one panel against one control, moving only up or down; the second tries a smaller
 * chip against many controls, where it may move sideways too. An expected `undefined` means that
 * nothing is covered, so there is no move to make.
 */
import { describe, expect, it } from 'vitest';
import { otherEndTop, spotClearOf, topClearOf } from './panelOutOfTheWay';

const panel = { left: 24, top: 120, width: 200, height: 250 };
const body = 800;

describe('the app size panel out of the way', () => {
  it.each([
    ['in the upper half, to the bottom', 120, 550],
    ['in the lower half, to the top', 500, 0],
  ])('goes from one end to the other: %s', (_, top, expected) => {
    // The lowest top is 800 - 250 = 550. From 120 the panel's middle is 245, less than 400, so it
    // goes to 550; from 500 it is 625, so it goes to 0.
    expect(otherEndTop({ ...panel, top }, body)).toBe(expected);
  });

  it.each([
    ['a control it does not cover', { left: 24, top: 400, width: 300, height: 40 }, undefined],
    ['a control beside it', { left: 240, top: 150, width: 100, height: 40 }, undefined],
    ['a control under its top half, below it', { left: 0, top: 140, width: 412, height: 40 }, 188],
    ['a control under its bottom edge, above it', { left: 0, top: 360, width: 412, height: 40 }, 102],
    ['a control at the top, below it', { left: 0, top: 40, width: 412, height: 100 }, 148],
    ['a control in the middle, to the nearer side', { left: 0, top: 300, width: 412, height: 40 }, 42],
    [
      'a control too tall to step around, to the end that covers less',
      { left: 0, top: 150, width: 412, height: 600 },
      0,
    ],
  ])('for %s stands at %s', (_, control, expected) => {
    // A step leaves 8 px and must land within 0 to 550. For the control at 300, above gives 300 -
    // 8 - 250 = 42 and below gives 348; 42 is nearer to 120. The tall control allows neither: top
    // 0 overlaps it by 100, top 550 by 200.
    expect(topClearOf(panel, control, body)).toBe(expected);
  });
});

describe('the folded size panel clear of every control', () => {
  const chip = { left: 24, top: 120, width: 150, height: 50 };
  const room = { width: 360, height: 600 };
  // Leaves only 8 px free on either side, so the chip, 150 wide, can clear a full row only from
  // above or below.
  const row = (top: number, height = 48) => ({ left: 8, top, width: 344, height });

  it.each([
    ['nothing under it', [row(0), row(200)], undefined],
    // The rows at 100 and 220 leave a strip of 72 between them, the nearest one that fits.
    ['a row under it, with room below the row', [row(100), row(220)], { left: 24, top: 149 }],
    [
      'a row under it, with room only above, against the row below',
      [row(20, 30), row(110, 490)],
      { left: 24, top: 59 },
    ],
    [
      'rows over the whole height, with room beside a short button',
      [row(0, 110), { left: 8, top: 110, width: 100, height: 100 }, row(210, 390)],
      { left: 109, top: 120 },
    ],
  ])('with %s', (_, controls, spot) => {
    expect(spotClearOf(chip, controls, room)).toEqual(spot);
  });

  // The rows fill the height without a gap, and the column adds one more for a left under 48. The
  // nearest spot over a single row is left 49, top 0.
  it('covers as few controls as it can where every place covers some, and stays in the body', () => {
    const grid = Array.from({ length: 12 }, (_, i) => row(i * 50, 50));
    grid.push({ left: 8, top: 0, width: 40, height: 600 });
    const spot = spotClearOf(chip, grid, room);
    if (!spot) throw new Error('no place found');
    const count = grid.filter(
      (control) =>
        spot.left < control.left + control.width &&
        control.left < spot.left + chip.width &&
        spot.top < control.top + control.height &&
        control.top < spot.top + chip.height,
    ).length;
    // Lined up with a row, it covers that row alone.
    expect(count).toBe(1);
    expect(spot.left).toBeGreaterThanOrEqual(0);
    expect(spot.left + chip.width).toBeLessThanOrEqual(room.width);
    expect(spot.top + chip.height).toBeLessThanOrEqual(room.height);
  });
});
