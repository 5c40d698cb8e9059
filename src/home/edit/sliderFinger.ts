import { clamp } from '../../lib/clamp';

/**
 * Whether a swipe that has moved `dx`, `dy` from its press runs along a sideways slider: mostly
 * sideways. One mostly up or down is the page's, or the panel's, never a change of the value.
 */
export function runsAlongSlider(dx: number, dy: number): boolean {
  return Math.abs(dx) > Math.abs(dy);
}

/**
 * The value of a sideways slider with a finger at `x` over its rail, from `min` at the rail's left
 * end to `max` at its right, on whole steps and within its range.
 */
export function valueAtFinger(
  x: number,
  rail: { readonly left: number; readonly width: number },
  range: { readonly min: number; readonly max: number },
  step: number,
): number {
  if (rail.width <= 0) return range.min;
  const along = clamp((x - rail.left) / rail.width, 0, 1) * (range.max - range.min);
  const steps = Math.round(along / step);
  // Whole steps of a decimal step are not whole in binary: 0.6 + 41 × 0.01 is 1.0099999999999998.
  const decimals = Math.max(0, -Math.floor(Math.log10(step)));
  return clamp(Number((range.min + steps * step).toFixed(decimals)), range.min, range.max);
}
