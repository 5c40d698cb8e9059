/**
 * The tile a key moves the focus to in a grid of `count` tiles, from the tile at `index`, or none
 * for a key that is not the grid's. The arrow along the filling order (down in a grid filled column
 * by column, right in one filled row by row) steps through the tiles in their order, on to the next
 * line at a line's end; the arrow across it goes a whole line, to the last tile when the next line
 * is shorter; Home and End go to the first and last tile. At an end the focus stays where it is.
 */
export function tileAfterKey(
  key: string,
  index: number,
  count: number,
  across: number,
  axis: 'x' | 'y',
): number | undefined {
  const last = count - 1;
  const along = axis === 'x' ? { back: 'ArrowUp', on: 'ArrowDown' } : { back: 'ArrowLeft', on: 'ArrowRight' };
  const over = axis === 'x' ? { back: 'ArrowLeft', on: 'ArrowRight' } : { back: 'ArrowUp', on: 'ArrowDown' };
  if (key === 'Home') return 0;
  if (key === 'End') return last;
  if (key === along.back) return Math.max(0, index - 1);
  if (key === along.on) return Math.min(last, index + 1);
  if (key === over.back) return index - across >= 0 ? index - across : index;
  if (key === over.on) {
    const lastLine = Math.floor(last / across);
    return Math.floor(index / across) < lastLine ? Math.min(last, index + across) : index;
  }
  return undefined;
}
