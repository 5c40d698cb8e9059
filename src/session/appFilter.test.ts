/*
 * Checks which apps a search text and the hidden rule leave, mostly by running whole inputs
 * through `visibleApps` on a new `DerivedValues`, so no instance state passes between checks.
 */
import { describe, expect, it } from 'vitest';
import type { App } from '../model/App';
import { searchWords } from './appFilter';
import { DerivedValues, type VisibleAppsInput } from './derivedValues';

/**
 * The package defaults to the lower-cased label, which the hidden-app test relies on.
 */
const app = (label: string, pkg = label.toLowerCase()): App => ({ label, package: pkg, icon: null });
const calculator = app('Calculator');
const calendar = app('Calendar');
const camera = app('Camera');

/** What the page filters: these apps by name, with no use figures. */
function input(
  apps: readonly App[],
  searchText = '',
  hidden = new Set<string>(),
  showHidden = false,
): VisibleAppsInput {
  return {
    apps,
    searchText,
    hidden,
    showHidden,
    sort: 'az',
    usageAllowed: false,
    usage: new Map(),
    launches: new Map(),
  };
}

describe('the app filter', () => {
  // Words match as substrings in any order: "calculator" holds both "lat" and "calc". Repeated
  // words may share one occurrence, so "a a a" matches Calendar with its two a's.
  it.each([
    ['CALC', ['Calculator']],
    ['lat calc', ['Calculator']],
    ['calc x', []],
    ['   ', ['Calculator', 'Calendar', 'Camera']],
    ['  cal  ', ['Calculator', 'Calendar']],
    ['a a a', ['Calculator', 'Calendar', 'Camera']],
  ])('the text %j matches %j', (text, labels) => {
    expect(
      new DerivedValues().visibleApps(input([calculator, calendar, camera], text)).map((a) => a.label),
    ).toEqual(labels);
  });

  it('does not search the package id', () => {
    // Only the package holds "google"; the label "maps" does not.
    expect(
      new DerivedValues().visibleApps(input([app('Maps', 'com.google.android.apps.maps')], 'google')),
    ).toEqual([]);
  });

  it('leaves hidden apps out unless they are shown', () => {
    // Hidden apps are matched by package, not label.
    const hidden = new Set(['calculator']);
    expect(new DerivedValues().visibleApps(input([calculator, camera], 'ca', hidden, false))).toEqual([
      camera,
    ]);
    expect(new DerivedValues().visibleApps(input([calculator, camera], 'ca', hidden, true))).toEqual([
      calculator,
      camera,
    ]);
  });

  it('splits at every run of white space', () => {
    // The outer spaces yield empty strings when split, which must be dropped.
    expect(searchWords(' Lat\t\nCALC ')).toEqual(['lat', 'calc']);
  });
});
