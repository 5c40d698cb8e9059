/*
 * Checks the rules that decide which bars and sections the page draws and what text counts as a
 * search. Each case passes plain values and compares the result, with no state kept between calls.
 * The bar cases lie on both sides of the bound of 32, and the section cases switch flags of a base
 * where everything shows and is pinned.
 */
import { describe, expect, it } from 'vitest';
import { newBar, type QuickBar } from '../model/QuickBar';
import { isSearching, planSections, roomForBar, splitBars } from './layoutRules';

/**
 * Ids count up from 0 and every third bar is a top one, so the ids alone tell group and order.
 */
const bars = (count: number): QuickBar[] =>
  Array.from({ length: count }, (_, i) => newBar({ id: String(i), top: i % 3 === 0, kind: 'custom' }));
const ids = (group: readonly QuickBar[]) => group.map((bar) => Number(bar.id));

describe('the bars the home page draws', () => {
  it('are the stored bars by group, in the stored order', () => {
    expect(splitBars(bars(5))).toEqual({
      top: bars(5).filter((b) => b.top),
      bottom: bars(5).filter((b) => !b.top),
    });
  });

  it('are the first 32 of a longer stored list', () => {
    const { top, bottom } = splitBars(bars(40_000));
    // Of the ids 0 to 31, eleven are multiples of 3, which leaves 21 for the bottom group, ending
    // at 31.
    expect(ids(top)).toEqual([0, 3, 6, 9, 12, 15, 18, 21, 24, 27, 30]);
    expect(bottom).toHaveLength(21);
    expect(bottom.at(-1)?.id).toBe('31');
  });

  it.each([
    [0, true],
    [31, true],
    [32, false],
    [40_000, false],
  ])('with %i stored, leave room for another: %s', (count, room) => {
    // With 31 stored, the new bar becomes the 32nd and is drawn; with 32 it would fall past the
    // cut.
    expect(roomForBar(bars(count))).toBe(room);
  });
});

describe('which sections show and pin', () => {
  const base = {
    editing: false,
    companionInstalled: true,
    showClock: true,
    showWidgets: true,
    pinned: { clock: true, widgets: true, apps: true },
  };

  it('shows switched-off widgets in edit mode only, and never without the companion', () => {
    expect(planSections({ ...base, showWidgets: false }).widgetsShown).toBe(false);
    expect(planSections({ ...base, showWidgets: false, editing: true }).widgetsShown).toBe(true);
    // The companion is required first, so edit mode cannot bring the widgets back without it.
    expect(planSections({ ...base, companionInstalled: false, editing: true }).widgetsShown).toBe(false);
  });

  it('keeps the clock away in edit mode when it is switched off', () => {
    expect(planSections({ ...base, showClock: false, editing: true }).clockShown).toBe(false);
  });

  it('pins only a section that shows', () => {
    // The pin settings stay true in `base`; a pin is lost only because its section is not shown.
    expect(planSections({ ...base, showClock: false })).toMatchObject({
      clockPinned: false,
      widgetsPinned: true,
    });
    expect(planSections({ ...base, companionInstalled: false })).toMatchObject({
      widgetsPinned: false,
      appsPinned: true,
    });
  });
});

// While a search lasts the page hides the clock and the widgets, pinned or not.
describe('a search', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    ['x', true],
    ['  cam ', true],
  ])('%j searches: %s', (text, searching) => {
    expect(isSearching(text)).toBe(searching);
  });
});
