/*
 * Checks where the size panel goes when it is sent to the other end or must uncover a focused
 * control. The cases share a 250 high panel in an 800 high body, so its top can range from 0 to
 * 550.
 */
import { describe, expect, it } from 'vitest';
import { otherEndTop, topClearOf } from './panelOutOfTheWay';

const panel = { left: 24, top: 120, width: 200, height: 250 };
const body = 800;

describe('the app size panel out of the way', () => {
  it.each([
    ['in the upper half, to the bottom', 120, 550],
    ['in the lower half, to the top', 500, 0],
  ])('goes from one end to the other: %s', (_, top, expected) => {
    expect(otherEndTop({ ...panel, top }, body)).toBe(expected);
  });

  // For the middle control, above is 300 - 8 - 250 = 42 and below is 348; from 120, 42 is nearer.
  // The tall one fits neither way: top 0 covers 100 of it, 550 covers 200.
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
    expect(topClearOf(panel, control, body)).toBe(expected);
  });
});
