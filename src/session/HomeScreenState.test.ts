/*
 * Drives HomeScreenState through fakes for the host, preferences and storage, and checks what its
 * listeners and readers see. `setUp` wires the parts and returns them, a test scripts the
 * channel's answers, calls `init`, lets pending work settle, and then inspects the state or the
 * calls the channel recorded. Refreshing, cached starts, the host's "home" call, search, clock,
 * tools, launching and disposal are covered in turn. States are registered for disposal after each
 * test. Tests about delays install fake timers before building the state, so that the timers it
 * starts are under their control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CatalogueCache } from '../host/catalogueCache';
import { HostFactsCache } from '../host/hostFactsCache';
import type { CodecValue } from '../lib/codecValue';
import { HomeSettings } from '../model/HomeSettings';
import { MemoryAppDataStore } from '../platform/appDataStore';
import { AppLifecycle } from '../platform/lifecycle';
import { MemoryBackend, PreferenceStore } from '../platform/preferences';
import { FakeChannel, settle } from '../testing/fakeChannel';
import { layers, openModal, pushPage } from '../ui/navigator';
import { HomeScreenState } from './HomeScreenState';

/**
 * Shared fixtures without an icon. Tests that care about icons spread these and add their own
 * bytes.
 */
const chrome = { label: 'Chrome', package: 'com.android.chrome' };
const maps = { label: 'Maps', package: 'com.google.android.apps.maps' };

/** Every state a test makes is disposed after it, passed or failed, so none leaves a timer running. */
const made: HomeScreenState[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the states over, so the next test starts with none.
  // Some tests dispose their state themselves, so `dispose` has to tolerate a second call.
  for (const state of made.splice(0)) state.dispose();
});

/** How many changes each state has told its listeners since it was made. */
const changesTold = new WeakMap<HomeScreenState, () => number>();
/**
 * Gives 0 for a state that did not come from `setUp`. Tests compare two readings instead of
 * relying on an absolute count.
 */
const toldCount = (state: HomeScreenState): number => changesTold.get(state)?.() ?? 0;

/**
 * Builds a state on in-memory parts and returns them, so a test can act as the host, the system or
 * the user. It does not call `init`, which leaves room to spy or subscribe first. Without a stored
 * 'home.bars' the state behaves as at a first start and makes default bars once apps arrive, so
 * tests that want no such step store '[]'.
 */
function setUp(
  options: {
    stored?: Record<string, unknown>;
    channel?: FakeChannel;
    now?: () => Date;
    catalogueCache?: CatalogueCache;
    factsCache?: HostFactsCache;
  } = {},
) {
  const backend = new MemoryBackend();
  // Values are stored JSON-encoded, so '[]' ends up as a quoted string whose content is itself
  // JSON.
  for (const [key, value] of Object.entries(options.stored ?? {}))
    backend.raw.set(key, JSON.stringify(value));
  // The backend is read once here, and each opening of the store gets this same promise.
  const store = backend.readAll().then((raw) => new PreferenceStore(backend, raw));
  const settings = new HomeSettings({ openStore: () => store, nowMicros: () => 1_700_000_000_000_000 });
  const channel = options.channel ?? new FakeChannel().answer('apps', [chrome, maps]);
  const lifecycle = new AppLifecycle();
  const state = new HomeScreenState({
    settings,
    channel,
    lifecycle,
    now: options.now,
    stateReadDelayMillis: 600,
    catalogueCache: options.catalogueCache,
    // Uses the real, module-wide layer stack, so pages or sheets a test opens are the ones the
    // "home" call closes.
    closeLayers: () => layers.dismissAll(),
    factsCache: options.factsCache,
  });
  made.push(state);
  let told = 0;
  // Subscribed before `init`, so changes made while starting up are counted as well.
  state.subscribe(() => told++);
  changesTold.set(state, () => told);
  return { state, settings, channel, lifecycle, backend };
}

describe('refresh', () => {
  it('asks the host one call after another and assigns every answer together', async () => {
    const channel = new FakeChannel()
      .answer('apps', [chrome])
      .answer('kovaluInstalled', true)
      .answer('widgets', {
        active: 'w2',
        json: JSON.stringify([{ id: 'w1', name: 'Weather', png: 'AAEC' }, 'skip']),
      })
      .answer('usageAllowed', true)
      .answer('usage', { 'com.android.chrome': [1000, 7], odd: [1, 2, 3], bad: 'x' })
      .answer('states', { torch: true, wifi: 1 });
    const { state } = setUp({ channel, stored: { 'home.bars': '[]' } });
    state.init();
    await settle();
    // The exact order is checked. 'widgets' comes after 'kovaluInstalled' and 'usage' after
    // 'usageAllowed', because the earlier answer decides whether the later question is asked. No
    // 'defaultApps' appears, since bars are stored.
    expect(channel.methods()).toEqual([
      'states',
      'apps',
      'kovaluInstalled',
      'widgets',
      'usageAllowed',
      'usage',
    ]);
    expect(state.catalogue.apps.map((app) => app.package)).toEqual(['com.android.chrome']);
    expect(state.catalogue.companionInstalled).toBe(true);
    // The base64 text 'AAEC' decodes to the bytes 0, 1, 2. The bare string 'skip' in the list is
    // dropped without failing the refresh.
    expect(state.catalogue.companionWidgets).toEqual([
      { id: 'w1', name: 'Weather', png: new Uint8Array([0, 1, 2]) },
    ]);
    // The active id is taken as answered, although the list holds only 'w1'.
    expect(state.catalogue.activeWidgetId).toBe('w2');
    // A usage entry has to be a pair, read as last use and then count: [1000, 7] is kept, while
    // the three-number list and the string are left out.
    expect([...state.catalogue.usage]).toEqual([['com.android.chrome', { last: 1000, count: 7 }]]);
    expect(state.tools.toolOn('torch')).toBe(true);
    // The host sent the number 1 for wifi. Only a real `true` counts as on, so no truthiness
    // conversion takes place.
    expect(state.tools.toolOn('wifi')).toBe(false);
  });

  it('asks neither "widgets" without the companion nor "usage" without usage access', async () => {
    const { state, channel } = setUp();
    state.init();
    await settle();
    expect(channel.methods()).not.toContain('widgets');
    expect(channel.methods()).not.toContain('usage');
    expect(state.catalogue.activeWidgetId).toBe('');
  });

  // Each row spoils a different stage: the call itself, the shape of an answer, the widget JSON,
  // the image data, and a number inside a usage pair. A malformed pair like ['x', 1] fails the
  // whole refresh, unlike the entries with a wrong length or type that the first test sees
  // skipped.
  it.each([
    ['a refused call', (channel: FakeChannel) => channel.fail('usageAllowed', 'no binder')],
    ['an answer of the wrong shape', (channel: FakeChannel) => channel.answer('apps', { not: 'a list' })],
    [
      'widget JSON that is not JSON',
      (channel: FakeChannel) => channel.answer('kovaluInstalled', true).answer('widgets', { json: '{' }),
    ],
    [
      'a preview that is not base64',
      (channel: FakeChannel) =>
        channel.answer('kovaluInstalled', true).answer('widgets', { json: '[{"png":"%%"}]' }),
    ],
    [
      'a usage figure that is not a number',
      (channel: FakeChannel) => channel.answer('usageAllowed', true).answer('usage', { a: ['x', 1] }),
    ],
  ])('keeps every field as it was after %s', async (_, spoil) => {
    const channel = new FakeChannel().answer('apps', [chrome]);
    const { state } = setUp({ channel, stored: { 'home.bars': '[]' } });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    state.init();
    await settle();
    // A good, longer app list is set before the spoiling. In the rows that leave 'apps' alone it
    // is received and still must not show, which proves that nothing is assigned until all answers
    // have been decoded.
    channel.answer('apps', [chrome, maps]);
    spoil(channel);
    await state.refresh();
    expect(state.catalogue.apps.map((app) => app.package)).toEqual(['com.android.chrome']);
    expect(state.catalogue.companionInstalled).toBe(false);
    expect(state.catalogue.usageAllowed).toBe(false);
    // The failure is swallowed but leaves a trace, recognised by its 'home: ' prefix.
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^home: /));
    debug.mockRestore();
  });

  it('makes the default bars at the first start from the installed apps', async () => {
    const channel = new FakeChannel()
      .answer('apps', [chrome, maps, { label: 'Phone', package: 'com.phone' }])
      .answer('defaultApps', { phone: 'com.phone', sms: null, camera: null });
    const { state, settings } = setUp({ channel });
    state.init();
    await settle();
    await settle();
    expect(settings.needsDefaultBars).toBe(false);
    // The app that the host names as the phone goes to the bottom bar and the other two to the top
    // one. The null sms and camera answers add nothing.
    expect(settings.bars.map((bar) => [bar.top, bar.packages])).toEqual([
      [true, ['com.android.chrome', 'com.google.android.apps.maps']],
      [false, ['com.phone']],
    ]);
  });

  it('retries the default bars at the next refresh when "defaultApps" fails', async () => {
    const channel = new FakeChannel().answer('apps', [chrome]).fail('defaultApps');
    const { state, settings } = setUp({ channel });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Read before `init`, so the count below covers the whole start.
    const drawn = toldCount(state);
    state.init();
    await settle();
    // The apps are on the page even though no default bar came to rebuild it.
    expect(state.catalogue.apps.map((app) => app.package)).toEqual([chrome.package]);
    // More than one change must have been told: a single notification would not satisfy this, so
    // listeners hear of the start even though the bars failed.
    expect(toldCount(state)).toBeGreaterThan(drawn + 1);
    expect(settings.bars).toEqual([]);
    expect(settings.needsDefaultBars).toBe(true);
    // An empty answer is still a success: it names no default app, yet both bars are made.
    channel.answer('defaultApps', {});
    await state.refresh();
    await settle();
    expect(settings.bars).toHaveLength(2);
  });

  it('asks "defaultApps" once while it is in flight, however many returns to the foreground come', async () => {
    let answer: (value: CodecValue) => void = () => {};
    const channel = new FakeChannel()
      .answer('apps', [chrome])
      .answer('defaultApps', () => new Promise<CodecValue>((resolve) => (answer = resolve)));
    const { state, settings } = setUp({ channel });
    state.init();
    await settle();
    // These refreshes complete while 'defaultApps' is still pending, which shows that a refresh
    // does not wait for it. Had one waited, the loop would hang here.
    for (let i = 0; i < 9; i++) await state.refresh();
    answer({});
    await settle();
    expect(channel.methods().filter((method) => method === 'defaultApps')).toHaveLength(1);
    expect(settings.bars).toHaveLength(2);
    // A second making of the bars could have set the first layout aside. An empty list shows that
    // no layout was replaced.
    expect(settings.keptLayouts.layouts).toEqual([]);
    state.dispose();
  });

  it('makes no default bars while the catalogue is empty', async () => {
    const channel = new FakeChannel().answer('apps', []);
    const { state, settings } = setUp({ channel });
    state.init();
    await settle();
    // With no apps there is nothing to fill a bar with, so the question is put off and the need
    // for default bars stays open for a later refresh.
    expect(channel.methods()).not.toContain('defaultApps');
    expect(settings.needsDefaultBars).toBe(true);
  });

  it('lets the refresh that finishes last win when two interleave', async () => {
    let release: (apps: unknown) => void = () => {};
    const channel = new FakeChannel().answer('apps', [chrome]);
    const { state } = setUp({ channel, stored: { 'home.bars': '[]' } });
    state.init();
    await settle();
    channel.answer('apps', () => new Promise((resolve) => (release = resolve as (apps: unknown) => void)));
    // This refresh must have asked for 'apps' before the next line swaps the answer. It then holds
    // the pending promise, while the second refresh gets the Maps list straight away.
    const slow = state.refresh();
    channel.answer('apps', [maps]);
    await state.refresh();
    expect(state.catalogue.apps.map((app) => app.label)).toEqual(['Maps']);
    release([chrome, maps]);
    await slow;
    // The older refresh started first but finishes last, and its answer replaces the newer one.
    // Completion order decides, not start order.
    expect(state.catalogue.apps.map((app) => app.label)).toEqual(['Chrome', 'Maps']);
  });

  it('runs again on resume but does not load the settings again', async () => {
    const { state, lifecycle, channel, settings } = setUp();
    const load = vi.spyOn(settings, 'load');
    state.init();
    await settle();
    // Counted relative to the start, so the check does not depend on how many refreshes `init`
    // itself causes.
    const before = channel.methods().filter((method) => method === 'apps').length;
    lifecycle.emitResume();
    await settle();
    expect(channel.methods().filter((method) => method === 'apps').length).toBe(before + 1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a refresh that brings nothing new', () => {
  it('keeps every object and does not rebuild the page; a changed icon is a new app', async () => {
    const icon = new Uint8Array([1, 2]);
    // Answers given as functions build new objects on each call, and the Maps icon is a new array
    // each time. Keeping the old objects therefore requires comparing contents, icon bytes
    // included.
    const channel = new FakeChannel()
      .answer('apps', () => [
        { ...chrome, icon },
        { ...maps, icon: new Uint8Array([3, 4]) },
      ])
      .answer('kovaluInstalled', true)
      .answer('widgets', { active: 'w1', json: '[{"id":"w1","name":"Sky","png":"AAEC"}]' })
      .answer('usageAllowed', true)
      .answer('usage', () => ({ 'com.android.chrome': [1000, 2] }))
      .answer('states', () => ({ wifi: true }));
    const { state } = setUp({ channel, stored: { 'home.bars': '[]' } });
    state.init();
    await settle();
    const [apps, widgets, usage, states, version] = [
      state.catalogue.apps,
      state.catalogue.companionWidgets,
      state.catalogue.usage,
      state.tools.toolStates,
      toldCount(state),
    ];
    await state.refresh();
    await settle();
    expect([
      state.catalogue.apps,
      state.catalogue.companionWidgets,
      state.catalogue.usage,
      state.tools.toolStates,
    ]).toEqual([apps, widgets, usage, states]);
    // The comparison above would also pass for an equal copy. These identity checks show that the
    // very same objects stayed, so code that compares by reference sees no change.
    expect(state.catalogue.apps).toBe(apps);
    expect(state.catalogue.companionWidgets).toBe(widgets);
    expect(state.catalogue.usage).toBe(usage);
    expect(state.tools.toolStates).toBe(states);
    // No listener was told anything, neither by the refresh nor by the reading of the tool states.
    expect(toldCount(state)).toBe(version);

    // Only the last byte of the Maps icon differs, 5 instead of 4, with label and package the
    // same. That alone must make a new app object, while Chrome keeps its old one.
    channel.answer('apps', [
      { ...chrome, icon },
      { ...maps, icon: new Uint8Array([3, 5]) },
    ]);
    await state.refresh();
    expect(state.catalogue.apps[0]).toBe(apps[0]);
    expect(state.catalogue.apps[1]).not.toBe(apps[1]);
    expect(toldCount(state)).toBeGreaterThan(version);
  });
});

describe('the last catalogue', () => {
  // 'Gone' stands for an app removed since the last session: it may show from the cache but has to
  // disappear once the host answers.
  const cachedApps = [
    { label: 'Chrome', package: 'com.android.chrome', icon: new Uint8Array([7]) },
    { label: 'Gone', package: 'uninstalled.app', icon: null },
  ];

  async function cacheHolding(apps: typeof cachedApps) {
    const cache = new CatalogueCache(new MemoryAppDataStore());
    await cache.write(apps);
    return cache;
  }

  it("shows the cached apps while the host has not answered, then the host's, kept for the next start", async () => {
    let answer: (apps: CodecValue) => void = () => {};
    // The 'apps' call hangs until the test calls `answer`, which gives a stretch of time in which
    // the cache is the sole source.
    const channel = new FakeChannel().answer(
      'apps',
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const catalogueCache = await cacheHolding(cachedApps);
    const { state } = setUp({ channel, catalogueCache, stored: { 'home.bars': '[]' } });
    state.init();
    await settle();
    expect(state.catalogue.apps).toEqual(cachedApps);
    const fromCache = state.catalogue.apps[0];
    // The icon is a new array with the same byte, so the app is matched by content and not by
    // reference.
    answer([{ label: 'Chrome', package: 'com.android.chrome', icon: new Uint8Array([7]) }, maps]);
    await settle();
    expect(state.catalogue.apps.map((app) => app.package)).toEqual(['com.android.chrome', maps.package]);
    // The unchanged app keeps the object the cache gave, and so its drawn icon.
    expect(state.catalogue.apps[0]).toBe(fromCache);
    // The cache is written in the background, with no promise for the test to await, so it is
    // polled until it holds the new list.
    await vi.waitFor(async () => expect(await catalogueCache.read()).toEqual(state.catalogue.apps));
  });

  it('keeps showing the cached apps when the first "apps" fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const channel = new FakeChannel().fail('apps', 'host busy');
    const { state } = setUp({
      channel,
      catalogueCache: await cacheHolding(cachedApps),
      stored: { 'home.bars': '[]' },
    });
    state.init();
    await settle();
    expect(state.catalogue.apps.map((app) => app.label)).toEqual(['Chrome', 'Gone']);
  });

  it('never puts the cached apps over an answer of the host that came first', async () => {
    let release: () => void = () => {};
    const slow = new CatalogueCache(new MemoryAppDataStore());
    // Replaces `read` on this one cache so that it finishes after the host has answered, the
    // reverse of the usual order.
    slow.read = async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return cachedApps;
    };
    const { state } = setUp({ catalogueCache: slow, stored: { 'home.bars': '[]' } });
    state.init();
    await settle();
    // The cached list arrives now, when the catalogue already holds the host's answer, and has to
    // be ignored. Otherwise an uninstalled app would come back.
    release();
    await settle();
    expect(state.catalogue.apps.map((app) => app.package)).toEqual([chrome.package, maps.package]);
  });
});

describe('the first frame', () => {
  const cachedApps = [{ label: 'Chrome', package: 'com.android.chrome', icon: new Uint8Array([7]) }];
  const widget = { id: 'w1', name: 'Weather', png: null };

  /** A host whose every answer waits until `release` is called. */
  function heldChannel() {
    // One promise gates all the answers registered here, so a single `release` lets through calls
    // already waiting as well as those made later.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const later = (value: CodecValue) => async () => {
      await held;
      return value;
    };
    const channel = new FakeChannel()
      .answer('apps', later([{ label: 'Chrome', package: 'com.android.chrome', icon: new Uint8Array([7]) }]))
      .answer('kovaluInstalled', later(true))
      .answer('widgets', later({ active: 'w1', json: JSON.stringify([widget]) }))
      .answer('defaultApps', later({}));
    return { channel, release };
  }

  it('at a first start waits for every answer and the default bars, then shows them at once', async () => {
    const { channel, release } = heldChannel();
    const { state, settings } = setUp({ channel });
    state.init();
    await settle();
    // Not ready while the host is silent: with no caches and no stored bars there is nothing to
    // draw yet.
    expect(state.catalogue.ready).toBe(false);
    release();
    await vi.waitFor(() => expect(state.catalogue.ready).toBe(true));
    // Readiness includes the default bars. They exist as soon as `ready` turns true, so the page
    // does not first appear without them.
    expect(settings.bars).toHaveLength(2);
    expect(state.catalogue.apps.map((app) => app.label)).toEqual(['Chrome']);
    expect(state.catalogue.companionWidgets.map((each) => each.name)).toEqual(['Weather']);
    state.dispose();
  });

  it('with a last session draws its catalogue and host facts before the host answers; the same answers change nothing', async () => {
    const store = new MemoryAppDataStore();
    // Both caches write to the same store, which plays the part of the previous session. The state
    // below gets new cache objects over it, as after a restart.
    await new CatalogueCache(store).write(cachedApps);
    await new HostFactsCache(store).write({
      companionInstalled: true,
      companion: { widgets: [widget], activeId: 'w1' },
      usageAllowed: false,
      usage: new Map(),
    });
    const { channel, release } = heldChannel();
    const { state } = setUp({
      channel,
      catalogueCache: new CatalogueCache(store),
      factsCache: new HostFactsCache(store),
      stored: { 'home.bars': '[]' },
    });
    state.init();
    // The host is still held at this point, so what is shown can only come from the caches.
    await vi.waitFor(() => expect(state.catalogue.ready).toBe(true));
    expect(state.catalogue.companionInstalled).toBe(true);
    expect(state.catalogue.companionWidgets.map((each) => each.name)).toEqual(['Weather']);
    const drawn = toldCount(state);
    release();
    // 'usageAllowed' is the last question when access is not granted. Waiting for it makes sure
    // the refresh has got past the apps and widgets before the counts are compared.
    await vi.waitFor(() => expect(channel.methods()).toContain('usageAllowed'));
    await settle();
    expect(toldCount(state)).toBe(drawn);
    state.dispose();
  });

  it('keeps the host facts for the next start, and shows the page when the first refresh fails with none kept', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = new MemoryAppDataStore();
    const first = setUp({
      channel: new FakeChannel()
        .answer('apps', [chrome])
        .answer('usageAllowed', true)
        .answer('usage', {
          'com.android.chrome': [1000, 7],
        }),
      factsCache: new HostFactsCache(store),
      stored: { 'home.bars': '[]' },
    });
    first.state.init();
    // Reads through a new cache object, so the facts must have reached the store and not just the
    // memory of the first cache. The host's pair [1000, 7] comes back as last 1000 and count 7.
    await vi.waitFor(async () =>
      expect((await new HostFactsCache(store).read())?.usage.get(chrome.package)).toEqual({
        count: 7,
        last: 1000,
      }),
    );
    first.state.dispose();

    // No caches are passed, so there is nothing to fall back on. The page must still become ready
    // with an empty catalogue, or a failing host would keep it hidden.
    const failing = setUp({
      channel: new FakeChannel().fail('apps', 'host busy'),
      stored: { 'home.bars': '[]' },
    });
    failing.state.init();
    await vi.waitFor(() => expect(failing.state.catalogue.ready).toBe(true));
    expect(failing.state.catalogue.apps).toEqual([]);
    failing.state.dispose();
    vi.restoreAllMocks();
  });
});

describe('the host\'s "home" call', () => {
  it('clears the search, leaves edit mode and answers none; other calls change nothing', async () => {
    const { state, channel } = setUp();
    state.init();
    state.searchController.text = 'calc';
    state.editMode.setEditing(true);
    // The test calls the handler as the host would. If none were registered, `?.` would give
    // undefined and `toBeNull` would fail, so this also proves that `init` installed it.
    expect(await channel.handler?.('unknown', null)).toBeNull();
    expect(state.editMode.editing).toBe(true);
    expect(await channel.handler?.('home', null)).toBeNull();
    expect(state.searchController.text).toBe('');
    expect(state.editMode.editing).toBe(false);
  });

  it('first dismisses every page, sheet and dialog above the home page', async () => {
    const { state, channel } = setUp();
    state.init();
    state.editMode.setEditing(true);
    // The promise settles when the page is closed, with undefined if it was dismissed without a
    // result. The sheet opened on top of it behaves the same way.
    const page = pushPage<string>(() => null);
    const sheet = openModal<string>(() => null);
    await channel.handler?.('home', null);
    await expect(sheet).resolves.toBeUndefined();
    await expect(page).resolves.toBeUndefined();
    // Closed layers may still be listed, so the check looks at `open` and not at an empty list.
    expect(layers.snapshot().some((layer) => layer.open)).toBe(false);
    expect(state.editMode.editing).toBe(false);
    state.dispose();
  });
});

describe('the search text', () => {
  it('is a store of its own: a keystroke tells its listeners and leaves the page data as it was', async () => {
    const { state, settings } = setUp();
    state.init();
    await settle();
    const told = vi.fn();
    const stop = state.subscribe(told);
    const catalogueTold = vi.fn();
    // Subscribed to the catalogue alone, to tell apart a keystroke that reaches the page from one
    // that touches its data.
    const stopCatalogue = state.catalogue.subscribe(catalogueTold);
    state.searchController.text = 'ch';
    expect(told).toHaveBeenCalledTimes(1);
    expect(catalogueTold).not.toHaveBeenCalled();
    stopCatalogue();
    // 'ch' matches Chrome regardless of case and filters Maps out. The filtering happens in the
    // derived view, so the catalogue keeps both.
    expect(state.derived.visibleApps().map((app) => app.label)).toEqual(['Chrome']);
    // The settings' changes reach the page's listeners too.
    await settings.setShowClock(false);
    expect(told).toHaveBeenCalledTimes(2);
    stop();
    state.searchController.text = '';
    // The count stays at two after `stop`, so the unsubscribed listener no longer hears about
    // search changes.
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe('the clock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('redraws only when the minute of the hour changes, within one tick', () => {
    // The month is zero-based, so 2 means March. The injected clock is moved by hand, separately
    // from the fake timers: advancing them fires the tick, while `now` decides which time the tick
    // sees.
    let now = new Date(2026, 2, 1, 9, 5, 10);
    const { state } = setUp({ now: () => now });
    state.init();
    const drawn = toldCount(state);
    // From 9:05:10 to 9:05:40 the minute is the same, so a tick passes without telling anyone. At
    // 9:06:02 the next one does.
    now = new Date(2026, 2, 1, 9, 5, 40);
    vi.advanceTimersByTime(15_000);
    expect(toldCount(state)).toBe(drawn);
    now = new Date(2026, 2, 1, 9, 6, 2);
    vi.advanceTimersByTime(15_000);
    expect(state.clock.clockTime.getMinutes()).toBe(6);
    expect(toldCount(state)).toBeGreaterThan(drawn);
  });
});

describe('tools', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the torch switched at once and does not read the states back after the host accepts', async () => {
    const { state, channel } = setUp();
    state.init();
    // Advancing by zero runs the promise work and the timers already due, without moving the fake
    // clock.
    await vi.advanceTimersByTimeAsync(0);
    const reads = channel.methods().filter((m) => m === 'states').length;
    const toggled = state.runTool('torch');
    // Checked before awaiting the call, so the new state must be shown while the host is still
    // working on it.
    expect(state.tools.toolOn('torch')).toBe(true);
    await toggled;
    // 1000 ms is longer than the 600 ms read delay set in `setUp`, so a scheduled read would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(channel.calls.find((call) => call.method === 'torch')?.args).toEqual({ on: true });
    expect(channel.methods().filter((m) => m === 'states').length).toBe(reads);
  });

  it('puts the torch back, logs, and reads the states 600 ms later when the host refuses', async () => {
    const channel = new FakeChannel()
      .answer('apps', [])
      .fail('torch', 'no camera')
      .answer('states', { torch: false });
    const { state } = setUp({ channel });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    state.init();
    await vi.advanceTimersByTimeAsync(0);
    await state.runTool('torch');
    expect(state.tools.toolOn('torch')).toBe(false);
    expect(debug).toHaveBeenCalledWith('home: no camera');
    const reads = channel.methods().filter((m) => m === 'states').length;
    // 599 ms is just short of the delay and one more millisecond reaches it, which pins the read
    // to 600 ms after the failure.
    await vi.advanceTimersByTimeAsync(599);
    expect(channel.methods().filter((m) => m === 'states').length).toBe(reads);
    await vi.advanceTimersByTimeAsync(1);
    expect(channel.methods().filter((m) => m === 'states').length).toBe(reads + 1);
    debug.mockRestore();
  });

  // The two tools fail along different paths: the torch calls a host method of its own, while wifi
  // opens a settings page. The rejection here is a plain SyntaxError, so error handling may not be
  // limited to the host's own error type.
  it.each([
    ['torch', 'torch'],
    ['wifi', 'openSettings'],
  ] as const)(
    'logs an answer to %s that does not decode, shows the state before and reads the states again',
    async (tool, method) => {
      const channel = new FakeChannel()
        .answer('apps', [])
        .answer(method, () => Promise.reject(new SyntaxError('not base64')))
        .answer('states', { torch: false });
      const { state } = setUp({ channel });
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      state.init();
      await vi.advanceTimersByTimeAsync(0);
      const reads = channel.methods().filter((m) => m === 'states').length;
      await expect(state.runTool(tool)).resolves.toBeUndefined();
      expect(state.tools.toolOn('torch')).toBe(false);
      expect(debug).toHaveBeenCalledWith('home: not base64');
      await vi.advanceTimersByTimeAsync(600);
      expect(channel.methods().filter((m) => m === 'states').length).toBe(reads + 1);
      debug.mockRestore();
      state.dispose();
    },
  );

  // The second column is the page name sent to the host, which differs from the tool's name for
  // the Bluetooth and Android settings.
  it.each([
    ['wifi', 'wifi'],
    ['bluetoothSettings', 'bluetooth'],
    ['androidSettings', 'android'],
    ['airplane', 'airplane'],
  ] as const)('opens the system page of %s and reads the states again', async (tool, which) => {
    const { state, channel } = setUp();
    state.init();
    await vi.advanceTimersByTimeAsync(0);
    await state.runTool(tool);
    expect(channel.calls.at(-1)).toEqual({ method: 'openSettings', args: { which } });
    // The user may change the setting on the system page, so the states are read again after the
    // delay.
    await vi.advanceTimersByTimeAsync(600);
    expect(channel.methods().at(-1)).toBe('states');
  });

  it('keeps the tool states when "states" is refused or not a map', async () => {
    const channel = new FakeChannel().answer('apps', []).answer('states', { wifi: true });
    const { state } = setUp({ channel });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    state.init();
    await vi.advanceTimersByTimeAsync(0);
    channel.answer('states', ['not', 'a', 'map']);
    // First a list in place of a map, then a refusal. Neither may clear the wifi state read at the
    // start.
    await state.readStates();
    channel.fail('states');
    await state.readStates();
    expect(state.tools.toolOn('wifi')).toBe(true);
  });
});

describe('launching', () => {
  it('records the launch before asking the host, and only logs when the host then refuses', async () => {
    const channel = new FakeChannel().answer('apps', [chrome]).fail('launch', 'no activity');
    const { state, settings } = setUp({ channel });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    state.init();
    await settle();
    await state.launchApp('com.android.chrome');
    // The launch is counted even though the host refused it, because it is recorded before the
    // host is asked.
    expect(settings.launches.get('com.android.chrome')).toHaveLength(1);
    expect(debug).toHaveBeenCalledWith('home: no activity');
  });

  it("keeps the order a tile's tap saw for a double tap's time, then takes the launch's order", async () => {
    vi.useFakeTimers();
    const { state } = setUp({ stored: { 'home.sort': 'recent', 'home.bars': '[]' } });
    state.init();
    await vi.advanceTimersByTimeAsync(0);
    const order = () => state.derived.visibleApps().map((app) => app.label);
    expect(order()).toEqual(['Chrome', 'Maps']);
    // Launching Maps would move it to the front in 'recent' order, so the new order is held back
    // for a while.
    state.launchTapped(maps.package);
    await vi.advanceTimersByTimeAsync(200);
    // The second tap of a double tap lands on the tile the first one saw.
    expect(order()).toEqual(['Chrome', 'Maps']);
    // The second tap restarts the wait: the order still holds 299 ms after it, 499 ms after the
    // first tap, and changes at 300 ms.
    state.launchTapped(maps.package);
    await vi.advanceTimersByTimeAsync(299);
    expect(order()).toEqual(['Chrome', 'Maps']);
    await vi.advanceTimersByTimeAsync(1);
    expect(order()).toEqual(['Maps', 'Chrome']);
    // Both taps were recorded at once. Only the order on screen was delayed.
    expect(state.settings.launches.get(maps.package)).toHaveLength(2);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});

describe('dispose', () => {
  it('releases the lifecycle and settings listeners, the host handler and the timers', async () => {
    vi.useFakeTimers();
    const { state, lifecycle, settings, channel } = setUp();
    const listener = vi.fn();
    state.subscribe(listener);
    state.init();
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited, so the call is still in flight when `dispose` runs. Its follow-up must not tell
    // listeners or leave a timer behind.
    void state.runTool('wifi');
    state.dispose();
    expect(lifecycle.listenerCount).toBe(0);
    expect(settings.listenerCount).toBe(0);
    expect(channel.handler).toBeNull();
    // Forgets the notifications from before the disposal, so that the final check concerns later
    // ones alone.
    listener.mockClear();
    await settings.setShowClock(false);
    // Long enough for the delayed read and several clock ticks. A repeating timer that survived
    // would still be counted below.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(listener).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('mounts again after a dispose, as StrictMode does in development, and loads the settings once', async () => {
    vi.useFakeTimers();
    const { state, lifecycle, settings, channel } = setUp();
    const load = vi.spyOn(settings, 'load');
    // All three calls run without a pause, so the second `init` comes while the settings are still
    // loading. It has to reuse that load and still end with a working state.
    state.init();
    state.dispose();
    state.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(state.catalogue.apps.map((app) => app.label)).toEqual(['Chrome', 'Maps']);
    // Exactly one listener each: the first mount's were removed and the second mount's added,
    // neither lost nor doubled.
    expect(lifecycle.listenerCount).toBe(1);
    expect(settings.listenerCount).toBe(1);
    const listener = vi.fn();
    state.subscribe(listener);
    state.editMode.setEditing(true);
    // Not awaited: leaving edit mode must take effect before the handler first yields.
    channel.handler?.('home', null);
    expect(state.editMode.editing).toBe(false);
    expect(listener).toHaveBeenCalled();
    // The first mount's clock went with its dispose: after this one, nothing is left running.
    state.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
