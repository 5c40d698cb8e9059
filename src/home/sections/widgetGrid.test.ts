/*
 * Checks how a stored height becomes the widget area's row count, and that sidewaysCell fills a
 * column before starting the next.
 */
import { describe, expect, it } from 'vitest';
import { sidewaysCell } from './gridGeometry';
import { widgetGrid } from './widgetGrid';

describe('widgetGrid', () => {
  // Whole rows of 108 are counted, never fewer than 1 nor more than 20: 215 / 108 is 1.99, giving
  // 1, and 3000 would hold 27.
  it.each([
    ['no stored height', undefined, { areaHeight: 108, rows: 1 }],
    ['230', 230, { areaHeight: 230, rows: 2 }],
    ['the lowest drag height, 48', 48, { areaHeight: 48, rows: 1 }],
    ['just under two rows, 215', 215, { areaHeight: 215, rows: 1 }],
    ['exactly three rows, 324', 324, { areaHeight: 324, rows: 3 }],
    ['room for 27 rows, 3000', 3000, { areaHeight: 3000, rows: 20 }],
  ])('%s', (_name, stored, grid) => {
    expect(widgetGrid(stored)).toEqual(grid);
  });
});

describe('the pinned widget tiles', () => {
  it('fill column by column', () => {
    expect([0, 1, 2, 3, 4].map((index) => sidewaysCell(index, 2))).toEqual([
      { column: 0, row: 0 },
      { column: 0, row: 1 },
      { column: 1, row: 0 },
      { column: 1, row: 1 },
      { column: 2, row: 0 },
    ]);
  });
});
