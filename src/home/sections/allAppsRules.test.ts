/*
 * Pins down the small pure rules behind the home sections with worked numbers: grid geometry, the
 * All Apps header and menu texts, and which sections a pin asks about. Each rule is called
 * directly with plain values, so no component is rendered and no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { joinLabels, sectionsToConfirm } from '../../model/sectionPins';
import { shortSortLabel } from './AllAppsHeader';
import { hiddenSubtitle, showsUsageHint } from './AllAppsMenu';
import {
  gridColumnWidth,
  gridRowHeight,
  linesInView,
  pageCell,
  pageColumns,
  sidewaysCell,
  sidewaysRows,
  tileIconSize,
} from './gridGeometry';

describe('grid geometry', () => {
  // Icon and column scale straight from 56 and 88, but the row does not shrink as far: at 0.6 it
  // is 83.2, which is 0.8 × 104, not 62.4.
  it.each([
    [1, 56, 104, 88],
    [0.6, 33.6, 83.2, 52.8],
    [1.6, 89.6, 166.4, 140.8],
  ])('at scale %d: icon %d, row %d, column %d', (scale, icon, row, column) => {
    // The products are floating-point numbers, so exact equality could fail on rounding.
    expect(tileIconSize(scale)).toBeCloseTo(icon);
    expect(gridRowHeight(scale)).toBeCloseTo(row);
    expect(gridColumnWidth(scale)).toBeCloseTo(column);
  });

  // Rows are 104 high at scale 1. 300 holds two whole rows; 50 holds none, yet one is kept; 3000
  // would hold 28, but the count stops at 20.
  it.each([
    [300, 2],
    [50, 1],
    [3000, 20],
  ])('a sideways grid area %d high holds %d rows', (height, rows) => {
    expect(sidewaysRows(height, gridRowHeight(1))).toBe(rows);
  });

  it('fills a sideways grid column by column', () => {
    const cells = Array.from({ length: 7 }, (_, i) => sidewaysCell(i, 2));
    // With two rows, index 6 lands in column 3 (6 / 2), row 0 (6 % 2), alone in the last column.
    expect(cells.at(6)).toEqual({ column: 3, row: 0 });
    expect(cells.filter((cell) => cell.column === 3)).toHaveLength(1);
  });

  it('fills the page grid row by row', () => {
    // With five columns, index 11 is 2 × 5 + 1: row 2, column 1.
    expect([0, 4, 5, 11].map((i) => pageCell(i, 5))).toEqual([
      { column: 0, row: 0 },
      { column: 4, row: 0 },
      { column: 0, row: 1 },
      { column: 1, row: 2 },
    ]);
  });

  it('gives the page grid as many columns as keep each within one column width', () => {
    // The count rounds up: 412 / 88 is about 4.7 and gives 5, 440 is exactly 5, and one pixel more
    // needs a sixth. Zero width still gives one column.
    expect(pageColumns(412, 1)).toBe(5);
    expect(pageColumns(440, 1)).toBe(5);
    expect(pageColumns(441, 1)).toBe(6);
    expect(pageColumns(0, 1)).toBe(1);
  });

  it('renders only the lines in view, with a margin', () => {
    expect(linesInView(0, 400, 100, 50)).toEqual({ first: 0, last: 6 });
    expect(linesInView(1000, 400, 100, 12)).toEqual({ first: 8, last: 11 });
    // With no lines, `last` falls below `first`, so a loop from one to the other runs zero times.
    expect(linesInView(0, 400, 100, 0)).toEqual({ first: 0, last: -1 });
  });
});

describe('the All Apps header and menu texts', () => {
  it.each([
    ['Sort A-Z', 'A-Z'],
    ['Sort Used Most Often In Last 7 Days', 'Used Most Often In Last 7 Days'],
  ])('shortens %j to %j', (label, short) => {
    expect(shortSortLabel(label)).toBe(short);
  });

  it('counts hidden packages, installed or not', () => {
    expect(hiddenSubtitle(0)).toBe('No apps are hidden');
    expect(hiddenSubtitle(2)).toBe('Hidden apps (2) show too');
  });

  it('offers usage access only for the ranking sorts without it', () => {
    expect(showsUsageHint(false, 'recent')).toBe(true);
    expect(showsUsageHint(false, 'often')).toBe(true);
    expect(showsUsageHint(false, 'az')).toBe(false);
    expect(showsUsageHint(true, 'often')).toBe(false);
  });
});

describe('the pin confirmation', () => {
  const allShownNonePinned = {
    pinned: { clock: false, widgets: false, apps: false },
    showClock: true,
    showWidgets: true,
    companionInstalled: true,
  };

  it('lists the shown, unpinned sections above, in order', () => {
    // The order is clock, widgets, apps; the section being pinned is not listed itself.
    expect(sectionsToConfirm('apps', allShownNonePinned)).toEqual(['clock', 'widgets']);
    expect(sectionsToConfirm('widgets', allShownNonePinned)).toEqual(['clock']);
    expect(sectionsToConfirm('clock', allShownNonePinned)).toEqual([]);
  });

  it('leaves hidden sections out of the question', () => {
    expect(sectionsToConfirm('apps', { ...allShownNonePinned, showClock: false })).toEqual(['widgets']);
    // Widgets drop out without the companion, even though `showWidgets` is still true.
    expect(sectionsToConfirm('apps', { ...allShownNonePinned, companionInstalled: false })).toEqual([
      'clock',
    ]);
  });

  it('asks nothing when unpinning', () => {
    // Apps is already pinned here, so the request means unpinning, and the unpinned sections above
    // do not matter.
    expect(
      sectionsToConfirm('apps', {
        ...allShownNonePinned,
        pinned: { clock: false, widgets: false, apps: true },
      }),
    ).toEqual([]);
  });

  it('joins the labels with " and "', () => {
    expect(joinLabels(['Time and Date', 'Kovalu Widgets'])).toBe('Time and Date and Kovalu Widgets');
  });
});
