/*
 * Checks the line spoken after section pins change: two sets of flags and a filter of shown
 * sections go in, one sentence or undefined comes out.
 */
import { describe, expect, it } from 'vitest';
import type { HomeSection } from '../../model/HomeSection';
import type { SectionPins } from '../../model/sectionPins';
import { pinsChange } from './spokenChanges';

const all: SectionPins = { clock: true, widgets: true, apps: true };
const none: SectionPins = { clock: false, widgets: false, apps: false };
const clockOnly: SectionPins = { clock: true, widgets: false, apps: false };
const everyShown = () => true;
/**
 * Leaves the widgets out, so going from `all` to `none` names only the clock and the apps.
 */
const noWidgets = (section: HomeSection) => section !== 'widgets';

describe('pinsChange', () => {
  it.each([
    ['one section', clockOnly, { ...clockOnly, widgets: true }, everyShown, 'Kovalu Widgets pinned'],
    ['two, joined by "and"', all, clockOnly, everyShown, 'Kovalu Widgets and All Apps unpinned'],
    ['three, in their order', none, all, everyShown, 'Time and Date, Kovalu Widgets and All Apps pinned'],
    ['only the shown ones', all, none, noWidgets, 'Time and Date and All Apps unpinned'],
    [
      'nothing when no shown section changed',
      clockOnly,
      { ...clockOnly, widgets: true },
      noWidgets,
      undefined,
    ],
    ['nothing when nothing changed', all, all, everyShown, undefined],
  ])('tells %s', (_case, before, after, shown, told) => {
    // The verb follows the first changed section's new flag, so no case mixes pinning with
    // unpinning.
    expect(pinsChange(before, after, shown)).toBe(told);
  });
});
