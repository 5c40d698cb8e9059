import type { Box } from './tipPlacement';

/** Marks an element the snack bar never covers: a bottom bar, the size panel. */
export const keepsSnackClear = { 'data-keeps-snack-clear': true } as const;

export const keptClearSelector = '[data-keeps-snack-clear]';

/** Room kept between the snack bar and what it keeps clear of. */
const clearance = 8;

/**
 * How far the snack bar rises above its own place at the screen's foot (`snack`, as it stands
 * there) so that it covers none of the boxes it must keep clear of, the bottom bars and the size
 * panel: the least rise that clears all of them and keeps it on the screen, which sets it just
 * above one of them. When none does (they fill the screen), the rise that covers the least of them.
 */
export function snackRise(snack: Box, keptClear: readonly Box[], screenTop: number): number {
  const inTheWay = keptClear.filter(
    (box) => box.top < box.bottom && box.left < snack.right && snack.left < box.right,
  );
  const covered = (rise: number) =>
    inTheWay.reduce((sum, box) => {
      const overlap =
        Math.min(snack.bottom - rise, box.bottom + clearance) -
        Math.max(snack.top - rise, box.top - clearance);
      return sum + Math.max(0, overlap);
    }, 0);
  const rises = [0, ...inTheWay.map((box) => snack.bottom - box.top + clearance)]
    .filter((rise) => rise >= 0 && snack.top - rise >= screenTop)
    .sort((a, b) => a - b);
  let best = 0;
  let least = Number.POSITIVE_INFINITY;
  for (const rise of rises) {
    const cover = covered(rise);
    if (cover === 0) return rise;
    // On a tie the higher one: further from the bottom bars, whose icons matter most.
    if (cover <= least) [best, least] = [rise, cover];
  }
  return best;
}
