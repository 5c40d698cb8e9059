/*
 * These tests drive a settings object over an in-memory store and look at which earlier layouts it
 * keeps and what going back to one changes. `phone` builds the settings, the kept layouts and a
 * movable clock, then loads. The tests compare `layoutForm()` taken before a change with the
 * entries that `kept()` reports afterwards, newest first. Only the kept layouts use the clock;
 * recorded launches take the wall clock.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppDataStore } from '../platform/appDataStore';
import { MemoryBackend, PreferenceStore } from '../platform/preferences';
import { HomeSettings } from './HomeSettings';
import { KeptLayouts } from './keptLayouts';
import type { QuickBar } from './QuickBar';

const ownBar: QuickBar = {
  id: '1',
  top: true,
  kind: 'custom',
  packages: ['a.app'],
  cap: 0,
  pinLeft: null,
  pinRight: null,
};

async function phone(stored: Record<string, unknown> = {}) {
  const backend = new MemoryBackend();
  // A string value such as the bars ends up encoded twice: the caller's JSON text becomes a JSON
  // string, the form in which the bars are stored.
  for (const [key, value] of Object.entries(stored)) backend.raw.set(key, JSON.stringify(value));
  const store = new PreferenceStore(backend, new Map(backend.raw));
  const clock = { now: new Date(2026, 11, 20, 9).getTime() };
  const layoutStore = new MemoryAppDataStore();
  const keptLayouts = new KeptLayouts(
    () => layoutStore,
    () => clock.now,
  );
  const settings = new HomeSettings({ openStore: async () => store, keptLayouts });
  await settings.load();
  return { settings, clock, kept: () => keptLayouts.layouts.map((layout) => layout.keys) };
}

describe('the layouts the settings keep', () => {
  it('keep the layout each day began with at its first save, and none for the other saves of that day', async () => {
    const { settings, clock, kept } = await phone({ 'home.bars': JSON.stringify([ownBar]) });
    // Taken right after load, so it equals the layout that load remembered for the day's first
    // save.
    const dayBegan = settings.layoutForm();
    await settings.setShowClock(false);
    await settings.addTool('torch');
    await settings.recordLaunch('a.app');
    expect(kept()).toEqual([dayBegan]);

    // Exactly 24 hours on. The last save was a launch, which is not part of the layout, so the
    // layout remembered by that save matches the one taken here.
    clock.now += 86_400_000;
    const nextDayBegan = settings.layoutForm();
    await settings.setShowClock(true);
    expect(kept()).toEqual([nextDayBegan, dayBegan]);
  });

  it.each([
    ['removing a bar', (s: HomeSettings) => s.removeBar(ownBar)],
    [
      'restoring the default bars',
      (s: HomeSettings) => s.applyDefaultBars(new Set(['a.app']), null, null, null),
    ],
    ['going back to a layout', (s: HomeSettings) => s.restoreLayout({ 'home.showClock': false }, 'earlier')],
  ])('keep the layout from before %s', async (_name, change) => {
    const { settings, kept } = await phone({ 'home.bars': JSON.stringify([ownBar]) });
    // This save uses up the day's own entry, and the tool added next makes the layout differ from
    // it. The newest entry can then match `before` only if the change itself kept one.
    await settings.setShowClock(true);
    await settings.addTool('wifi');
    const before = settings.layoutForm();
    await change(settings);
    expect(kept()[0]).toEqual(before);
    expect(settings.layoutForm()).not.toEqual(before);
  });

  // With no bars stored, load remembers no layout and the default bars skip keeping one, so
  // neither route adds an entry. The save then remembers the new layout, which the next save
  // keeps.
  it('keep nothing from before the default bars of the first start, which replace nothing', async () => {
    const { settings, kept } = await phone();
    await settings.applyDefaultBars(new Set(['a.app']), null, null, null);
    expect(kept()).toEqual([]);
    // The first start's layout is the one its day began with.
    const defaults = settings.layoutForm();
    await settings.setShowClock(false);
    expect(kept()).toEqual([defaults]);
  });
});

describe('going back to a layout', () => {
  // The wrong type for the clock gives its default, 500 is lowered to 120, and the repeated
  // package collapses. The stored tool goes too, because a key the layout lacks falls back to its
  // default.
  it('takes only the known keys, each through the readers of load', async () => {
    const { settings } = await phone({ 'home.tools': ['torch'], 'home.timeSize': 60 });
    await settings.restoreLayout(
      {
        'home.showClock': 'no',
        'home.timeSize': 500,
        'home.hidden': ['b.app', 'b.app'],
        'home.wallpaper': 'red',
      },
      'backup',
    );
    expect(settings).toMatchObject({
      showClock: true,
      timeSize: 120,
      hidden: new Set(['b.app']),
      tools: [],
      bars: [],
      needsDefaultBars: false,
    });
    expect(settings.storedForm()).not.toHaveProperty('home.wallpaper');
  });
});
