/*
 * Checks the dialog's number rules without drawing it, together with the real fitCount. The cases
 * follow one bar from opening through a pin or slider change to the cap that Save stores.
 */
import { describe, expect, it } from 'vitest';
import type { App } from '../../model/App';
import { copyWith, type QuickBar } from '../../model/QuickBar';
import {
  dialogWidth,
  nameOf,
  openingCount,
  overflows,
  savedBar,
  sliderPosition,
  wholeCount,
} from './automaticBarRules';
import { fitCount } from './fitCount';

/**
 * Cap 0 means as many as fit; the tests derive capped and pinned variants by copying this bar.
 */
const bar: QuickBar = {
  id: '1',
  top: true,
  kind: 'often',
  packages: ['p'],
  cap: 0,
  pinLeft: null,
  pinRight: null,
};
/** A 412-wide phone: the dialog measures 388, where 8 icons fit. */
const width = dialogWidth(412);

describe('the automatic bar dialog', () => {
  it('opens a bar that fits itself at the estimate, and saving at once keeps cap 0', () => {
    const count = openingCount(bar, width);
    expect(count).toBe(8);
    expect(overflows(count, fitCount(bar, width))).toBe(false);
    expect(savedBar(bar, count, width)).toEqual(bar);
  });

  // A cap of 3 differs from the estimate of 8, so it is stored as 3.
  it('opens a fixed cap as itself and keeps it fixed', () => {
    const capped = copyWith(bar, { cap: 3 });
    expect(openingCount(capped, width)).toBe(3);
    expect(savedBar(capped, 3, width).cap).toBe(3);
  });

  // Width 1200 measures 1176, where 26 fit. Saving compares the unclamped 26 with the estimate;
  // the clamped 20 would have become a fixed cap.
  it('shows an estimate above 20 while the slider sits at 20, and still saves 0', () => {
    const wide = dialogWidth(1200);
    const count = openingCount(bar, wide);
    expect(wholeCount(count)).toBe(26);
    expect(sliderPosition(count)).toBe(20);
    expect(savedBar(bar, count, wide).cap).toBe(0);
  });

  // The count stays 8 while the estimate drops to 7, so the two no longer match.
  it('turns the chosen number into a fixed cap once a pin lowers the estimate', () => {
    const count = openingCount(bar, width);
    const pinned = copyWith(bar, { pinLeft: 'com.a' });
    const estimate = fitCount(pinned, width);
    expect(estimate).toBe(7);
    expect(overflows(count, estimate)).toBe(true);
    expect(savedBar(pinned, count, width)).toEqual({ ...pinned, cap: 8 });
  });

  // The old cap of 12 plays no part: the estimate is still 8.
  it('saves a count moved back onto the estimate as 0', () => {
    expect(savedBar(copyWith(bar, { cap: 12 }), 8, width).cap).toBe(0);
  });

  it('names a pinned app by its label, and a missing or uninstalled one as "None"', () => {
    const apps: App[] = [{ label: 'Maps', package: 'com.maps', icon: null }];
    expect(nameOf(apps, 'com.maps')).toBe('Maps');
    expect(nameOf(apps, 'com.gone')).toBe('None');
    expect(nameOf(apps, null)).toBe('None');
  });
});
