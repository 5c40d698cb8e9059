/*
 * Checks the two decisions behind a finger on a slider: whether a swipe belongs to it, and which
 * value a position gives. Equal sideways and vertical movement does not count as along it.
 */
import { describe, expect, it } from 'vitest';
import { runsAlongSlider, valueAtFinger } from './sliderFinger';

describe('a finger on a sideways slider', () => {
  it.each([
    ['runs along it straight sideways', 30, 0, true],
    ['runs along it sideways and a little down', -20, 12, true],
    ['does not run along it straight down', 0, 40, false],
    ['does not run along it up and a little sideways', 12, -20, false],
    ['does not run along it at 45 degrees', 20, 20, false],
  ])('a swipe %s', (_, dx, dy, along) => {
    expect(runsAlongSlider(dx, dy)).toBe(along);
  });

  const rail = { left: 40, width: 200 };
  const range = { min: 0.6, max: 1.6 };
  it.each([
    ['at the left end', 40, 0.6],
    ['at the middle', 140, 1.1],
    ['at the right end', 240, 1.6],
    ['past the left end', -100, 0.6],
    ['past the right end', 400, 1.6],
    ['between two steps, on the nearer', 122.9, 1.01],
  ])('%s of the rail gives its value', (_, x, value) => {
    // At 122.9 the finger is 82.9 / 200 = 0.4145 along, which rounds to 41 steps, so 1.01. `toBe`
    // is exact, so a leftover binary fraction would fail.
    expect(valueAtFinger(x, rail, range, 0.01)).toBe(value);
  });

  // A zero width must be caught before the division, since 100 / 0 is Infinity.
  it('gives the least value on a rail not drawn yet', () => {
    expect(valueAtFinger(100, { left: 0, width: 0 }, range, 0.01)).toBe(0.6);
  });
});
