import { describe, expect, it } from 'vitest';
import { tileAfterKey } from './gridKeys';

// Seven tiles in lines of three: 0 1 2 / 3 4 5 / 6.
describe('the keys of a grid', () => {
  it.each([
    // Filled row by row: right and left go through the order, down and up a row.
    ['y', 'ArrowRight', 2, 3],
    ['y', 'ArrowLeft', 3, 2],
    ['y', 'ArrowDown', 1, 4],
    ['y', 'ArrowDown', 4, 6],
    ['y', 'ArrowDown', 6, 6],
    ['y', 'ArrowUp', 6, 3],
    ['y', 'ArrowUp', 1, 1],
    ['y', 'ArrowRight', 6, 6],
    ['y', 'ArrowLeft', 0, 0],
    // Filled column by column: down and up go through the order, right and left a column.
    ['x', 'ArrowDown', 2, 3],
    ['x', 'ArrowUp', 3, 2],
    ['x', 'ArrowRight', 1, 4],
    ['x', 'ArrowRight', 5, 6],
    ['x', 'ArrowLeft', 4, 1],
    ['x', 'ArrowLeft', 2, 2],
    ['x', 'Home', 5, 0],
    ['x', 'End', 1, 6],
    ['y', 'Home', 5, 0],
    ['y', 'End', 1, 6],
  ] as const)('filled along %s, %s from %d goes to %d', (axis, key, from, to) => {
    expect(tileAfterKey(key, from, 7, 3, axis)).toBe(to);
  });

  it('leaves other keys to the tile', () => {
    for (const key of ['Enter', ' ', 'Tab', 'F10', 'a'])
      expect(tileAfterKey(key, 3, 7, 3, 'x')).toBeUndefined();
  });

  it('stays on the only tile of a grid of one', () => {
    for (const key of ['ArrowDown', 'ArrowRight', 'ArrowUp', 'End'])
      expect(tileAfterKey(key, 0, 1, 3, 'y')).toBe(0);
  });
});
