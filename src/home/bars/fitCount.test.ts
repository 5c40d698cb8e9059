/*
 * Checks how many icons a bar of a given width holds, and the short texts shown for a bar. The
 * count cases pass through the same steps: take the margins off the width, divide by the icon
 * width and round down, take off a slot per pin, then clamp to 1 to 50. The text cases need only a
 * bar's kind and cap.
 */
import { describe, expect, it } from 'vitest';
import { barKindText, emptyBarText } from './barLabels';
import { countingWidth, fitCount } from './fitCount';

const unpinned = { pinLeft: null, pinRight: null };
const bothPins = { pinLeft: 'a', pinRight: 'b' };

describe('fitCount', () => {
  // With two pins at width 100, (100 - 24) / 44 rounds down to 1, the pins bring it to -1, and the
  // lower clamp lifts it to 1.
  it.each([
    // (412 - 24) / 44 = 8.8: whole icons only
    ['a phone-wide bar', unpinned, 412, 8],
    ['one pin takes one slot', { pinLeft: 'a', pinRight: null }, 412, 7],
    [
      'a pin of an app that is not installed still takes its slot',
      { pinLeft: null, pinRight: 'gone' },
      412,
      7,
    ],
    ['a narrow bar with two pins never drops below one', bothPins, 100, 1],
    ['a zero width, before the column is measured', unpinned, 0, 1],
    ['a very wide bar stops at fifty', unpinned, 10_000, 50],
    ['exactly fifty icons', unpinned, 24 + 50 * 44, 50],
  ])('%s', (_name, pins, width, expected) => {
    expect(fitCount(pins, width)).toBe(expected);
  });

  it('counts on 150 less in edit mode, so an automatic bar shows three or four icons fewer', () => {
    expect(countingWidth(412, false)).toBe(412);
    expect(countingWidth(412, true)).toBe(262);
    // (262 - 24) / 44 is 5.4, so 5 icons against 8 outside edit mode.
    expect(fitCount(unpinned, countingWidth(412, true))).toBe(5);
  });
});

describe('bar texts', () => {
  // Any cap below 1 reads as "fit", so both 0 and -3 are covered, with 1 as the smallest cap shown
  // as a number.
  it.each([
    [{ kind: 'custom', cap: 4 }, 'Custom'],
    [{ kind: 'often', cap: 6 }, 'Most used · 6'],
    [{ kind: 'recent', cap: 0 }, 'Recent · fit'],
    [{ kind: 'often', cap: -3 }, 'Most used · fit'],
    [{ kind: 'recent', cap: 1 }, 'Recent · 1'],
  ] as const)('labels %o as "%s"', (bar, text) => {
    expect(barKindText(bar)).toBe(text);
  });

  it('tells a custom bar to add apps and an automatic bar that it fills with use', () => {
    expect(emptyBarText({ kind: 'custom' })).toBe('No apps yet: tap ✎ to add some');
    expect(emptyBarText({ kind: 'often' })).toBe('Fills as you use apps');
    expect(emptyBarText({ kind: 'recent' })).toBe('Fills as you use apps');
  });
});
