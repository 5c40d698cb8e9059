/*
 * Checks the two texts that describe stored layouts: the one-line count and the list of
 * differences between two layouts. Both read the stored form into settings first, so the cases mix
 * plain counts with values that this reading drops or corrects. The expected strings also fix the
 * order of the parts and the singular forms.
 */
import { describe, expect, it } from 'vitest';
import { layoutChanges, layoutSummary } from './layoutSummary';
import type { StoredForm } from './storedForm';

/**
 * Only the id and the packages vary, so two bars differ in look only by their packages.
 */
const bar = (id: string, packages: string[]) => ({ id, top: true, kind: 'custom', packages, cap: 0 });

/**
 * Bars are stored as one JSON text, while hidden apps and tools are stored as lists.
 */
const layout = (bars: object[], hidden: string[] = [], tools: string[] = [], more: StoredForm = {}) => ({
  'home.bars': JSON.stringify(bars),
  'home.hidden': hidden,
  'home.tools': tools,
  ...more,
});

describe('the summary of a layout', () => {
  it.each([
    [
      'several of each',
      layout([bar('1', []), bar('2', []), bar('3', [])], ['a', 'b', 'c', 'd'], ['torch', 'wifi']),
      '3 bars · 4 hidden apps · 2 tools',
    ],
    [
      'one of each in the singular',
      layout([bar('1', [])], ['a'], ['torch']),
      '1 bar · 1 hidden app · 1 tool',
    ],
    ['a layout without keys as none', {}, '0 bars · 0 hidden apps · 0 tools'],
    // Counted as a restore would read it: a broken bar, a repeated package and an unknown tool drop out.
    [
      'what a restore would keep',
      layout([bar('1', []), { kind: 'custom', cap: 'x' }], ['a', 'a'], ['torch', 'radio']),
      '1 bar · 1 hidden app · 1 tool',
    ],
  ])('reads %s', (_name, keys, summary) => {
    expect(layoutSummary(keys)).toBe(summary);
  });
});

describe('what going back to a layout changes', () => {
  // The current layout for the cases below: 3 bars, 4 hidden apps and 1 tool.
  const now = layout([bar('1', ['x']), bar('2', []), bar('3', [])], ['a', 'b', 'c', 'd'], ['torch']);

  it.each([
    [
      'counts that differ',
      layout([bar('1', ['x']), bar('2', [])], [], ['torch']),
      'Bars: 3 → 2. Hidden apps: 4 → 0.',
    ],
    [
      'contents that differ at the same count',
      layout([bar('1', ['y']), bar('2', []), bar('3', [])], ['d', 'c', 'b', 'a'], ['wifi']),
      'Bars: 3, with changes. Tools: 1, with changes.',
    ],
    [
      'other settings',
      { ...now, 'home.showClock': false, 'home.height.apps': 200 },
      'Other settings change too.',
    ],
    [
      'only bar ids and the launch history',
      {
        ...layout([bar('7', ['x']), bar('8', []), bar('9', [])], ['a', 'b', 'c', 'd'], ['torch']),
        'home.launches': '{"x":[1]}',
      },
      'Nothing on the home screen changes.',
    ],
  ])('tells %s', (_name, next, changes) => {
    // A differing count is told without comparing contents. At equal counts the looks decide: the
    // reversed hidden apps are sorted first and so match, while "y" in place of "x" marks the bars
    // as changed. New bar ids alone change nothing, as the look leaves them out.
    expect(layoutChanges(now, next)).toBe(changes);
  });

  it('reads both layouts as a restore would: a size beyond its limit is the limit', () => {
    // Sizes 500 and 120 read as the same value, and a missing "home.showClock" reads the same as
    // true, so neither difference is told.
    expect(
      layoutChanges(
        { ...now, 'home.showClock': true, 'home.timeSize': 120 },
        { ...now, 'home.timeSize': 500 },
      ),
    ).toBe('Nothing on the home screen changes.');
  });
});
