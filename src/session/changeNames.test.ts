/*
 * Pins down the exact wording a home screen change is given, first for pins alone and then for
 * whole layouts. Layout cases give just the fields that matter; these are laid over the initial
 * settings and turned into a before and an after layout, which `changeName` compares. Expected
 * names are written out as full sentences, so a reworded label or a changed joining word fails
 * here. The fixtures are constants shared by the cases, and no case alters them.
 */
import { describe, expect, it } from 'vitest';
import type { HomeSection } from '../model/HomeSection';
import type { ChangeReason } from '../model/HomeSettings';
import type { QuickBar } from '../model/QuickBar';
import type { SectionPins } from '../model/sectionPins';
import { initialSettings, type LayoutSettings, layoutOf } from '../model/settingsSchema';
import { type ChangeContext, changeName, pinsChange } from './changeNames';

const all: SectionPins = { clock: true, widgets: true, apps: true };
const none: SectionPins = { clock: false, widgets: false, apps: false };
const clockOnly: SectionPins = { clock: true, widgets: false, apps: false };
const everyShown = () => true;
/**
 * Filters the widgets out of a pin change even when their flag differs: from `all` to `none` three
 * flags change, but two labels are told.
 */
const noWidgets = (section: HomeSection) => section !== 'widgets';

describe('pinsChange', () => {
  // The verb comes from the new flag of the first changed section shown, so each row moves its
  // pins in one direction. An undefined result means there is nothing to tell.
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
    expect(pinsChange(before, after, shown)).toBe(told);
  });
});

/**
 * `gone.app` is deliberately not among these, so looking up its label fails and the name falls
 * back to the package itself.
 */
const apps = Object.entries({ 'a.calc': 'Calculator', 'a.clock': 'Clock', 'a.maps': 'Maps' }).map(
  ([pkg, label]) => ({ label, package: pkg, icon: null }),
);
const phone: ChangeContext = { apps, companionInstalled: true };
const noCompanion: ChangeContext = { ...phone, companionInstalled: false };

/**
 * A bar change is named from the number of bars before and after. The id and packages merely have
 * to make two layouts differ: one bar to one bar with another package reads as changed.
 */
const bar = (id: string, packages: string[] = []): QuickBar => ({
  id,
  top: true,
  kind: 'custom',
  packages,
  cap: 0,
  pinLeft: null,
  pinRight: null,
});

type Fields = Partial<LayoutSettings>;

describe('the name of a change', () => {
  // `after` is laid over `before`, so a field set in `before` stays unless `after` sets it too.
  // Leaving out `reason` makes the name come from the field that differs.
  const named = (before: Fields, after: Fields, reason?: ChangeReason, context = phone) =>
    changeName(
      {
        before: layoutOf({ ...initialSettings, ...before }),
        after: layoutOf({ ...initialSettings, ...before, ...after }),
        reason,
      },
      context,
    );

  // Rows with an empty `before` rely on the initial settings holding another value; otherwise no
  // field would differ and the general name would come back. That name is reached in two ways:
  // several fields differ, as with `showClock` and `appScale`, or one field differs but has no
  // single name, as with two heights or one app hidden while another is shown. The removed torch
  // stood in two places, yet a set reduces it to one tool.
  it.each<[string, Fields, Fields, string]>([
    ['an app hidden', {}, { hidden: new Set(['a.calc']) }, 'Calculator hidden'],
    [
      'an app shown again',
      { hidden: new Set(['a.calc', 'a.maps']) },
      { hidden: new Set(['a.maps']) },
      'Calculator shown',
    ],
    ['an app no longer installed, by its package', {}, { hidden: new Set(['gone.app']) }, 'gone.app hidden'],
    [
      'every hidden app shown again',
      { hidden: new Set(['a.calc', 'a.clock', 'gone.app']) },
      { hidden: new Set() },
      '3 apps shown',
    ],
    [
      'one app hidden as another is shown',
      { hidden: new Set(['a.calc']) },
      { hidden: new Set(['a.clock']) },
      'Home screen changed',
    ],
    ['a tool added', { tools: ['wifi'] }, { tools: ['wifi', 'torch'] }, 'Flashlight added'],
    [
      'a tool removed from every place it stood',
      { tools: ['torch', 'wifi', 'torch'] },
      { tools: ['wifi'] },
      'Flashlight removed',
    ],
    ['a bar added', { bars: [bar('1')] }, { bars: [bar('1'), bar('2')] }, 'Quick Launch Bar added'],
    ['a bar removed', { bars: [bar('1'), bar('2')] }, { bars: [bar('2')] }, 'Quick Launch Bar removed'],
    ['a bar changed', { bars: [bar('1')] }, { bars: [bar('1', ['a.calc'])] }, 'Quick Launch Bar changed'],
    ['a section unpinned', {}, { pinned: { ...all, apps: false } }, 'All Apps unpinned'],
    ['a height set by a drag', {}, { heights: new Map([['apps', 300]]) }, 'All Apps height set'],
    [
      'a height given back to its automatic one',
      { heights: new Map([['clock', 90]]) },
      { heights: new Map() },
      'Time and Date height set to automatic',
    ],
    [
      'two heights at once',
      {},
      {
        heights: new Map([
          ['clock', 90],
          ['apps', 200],
        ]),
      },
      'Home screen changed',
    ],
    ['the app size', {}, { appScale: 1.3 }, 'App size set'],
    ['the time size', {}, { timeSize: 60 }, 'Time size set'],
    ['the date size', {}, { dateSize: 20 }, 'Date size set'],
    ['the clock hidden', {}, { showClock: false }, 'Time and Date hidden'],
    ['the widgets shown again', { showWidgets: false }, { showWidgets: true }, 'Kovalu Widgets shown'],
    ['the date put under the time', {}, { dateBesideTime: false }, 'Date under the time'],
    ['hidden apps shown in the grid', {}, { showHiddenApps: true }, 'Hidden apps shown in All Apps'],
    ['a sort chosen', {}, { sort: 'za' }, 'Sort Z-A chosen'],
    ['two choices at once', {}, { showClock: false, appScale: 0.8 }, 'Home screen changed'],
  ])('names %s', (_case, before, after, name) => {
    expect(named(before, after)).toBe(name);
  });

  it('names only the pins of the sections shown', () => {
    // Pinning the clock alone clears two flags, widgets and apps, so the same change can be told
    // with and without the companion app.
    const unpinWidgets = { pinned: clockOnly };
    expect(named({}, unpinWidgets)).toBe('Kovalu Widgets and All Apps unpinned');
    expect(named({}, unpinWidgets, undefined, noCompanion)).toBe('All Apps unpinned');
    // The widgets' pin alone changes nothing a person sees without the companion app.
    const unpinnedApps = { pinned: { ...all, apps: false } };
    // The pins are the one field that differs, but the filter drops the widgets, `pinsChange`
    // gives undefined and the general name takes over.
    expect(named(unpinnedApps, { pinned: clockOnly }, undefined, noCompanion)).toBe('Home screen changed');
  });

  it.each<[ChangeReason, string]>([
    ['defaultBars', 'Default Quick Launch Bars restored'],
    ['earlier', 'Layout restored'],
    ['backup', 'Layout restored'],
  ])(
    'names an operation of many keys (%s) by the operation, even when it changed nothing',
    (reason, name) => {
      // Without the reason, one bar replaced by another would keep the count at one and be called
      // a changed bar.
      expect(named({ bars: [bar('1')] }, { bars: [bar('2')] }, reason)).toBe(name);
      // Equal layouts have no differing field, so this passes only while the reason is looked at
      // before the fields are compared.
      expect(named({}, {}, reason)).toBe(name);
    },
  );
});
