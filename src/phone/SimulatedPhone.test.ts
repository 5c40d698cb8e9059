/*
 * Pins down how the simulated phone answers the app's channel and how its control surface changes
 * those answers. Tests mostly build a phone with `phone()`, ask through `channel.invoke`, and set
 * up or inspect it through `control`; back and resume travel through the shared `lifecycle`
 * instead. Answers set by `failNext` and `answerNext` are used up by calls, so the order of calls
 * matters within a test. The last groups check the URL scenario, the control on the window and the
 * generated app list.
 */
import { PNG } from 'pngjs';
import { describe, expect, it, vi } from 'vitest';
import { type AppMethod, appMethods, PlatformError } from '../host/HostChannel';
import type { CodecMap, CodecValue } from '../lib/codecValue';
import { AppLifecycle } from '../platform/lifecycle';
import { fixedIconPainter } from '../testing/fixedIcons';
import { generatedAppList } from './generatedApps';
import { installPhoneControl, type KovaluPhone } from './kovaluPhone';
import { createSimulatedPhone, scenarioFromUrl } from './SimulatedPhone';

/**
 * The clock stands still unless a test passes its own, so launch times are repeatable. `lifecycle`
 * and `paintIcons` are returned as well, so that a test can listen to the one and read the drawing
 * requests recorded by the other.
 */
function phone(scenario: 'demo' | 'empty' = 'demo', now = () => 1_700_000_000_000) {
  const lifecycle = new AppLifecycle();
  const paintIcons = fixedIconPainter();
  return { lifecycle, paintIcons, ...createSimulatedPhone({ scenario, lifecycle, now, paintIcons }) };
}

/**
 * These casts check nothing at run time; a wrong shape shows up in the expectations that follow.
 */
const asMap = (value: CodecValue) => value as CodecMap;
const asList = (value: CodecValue) => value as CodecValue[];

function decode(bytes: Uint8Array): PNG {
  // `PNG.sync.read` throws on bytes that are not a PNG, so decoding is already a check before any
  // width is compared.
  return PNG.sync.read(Buffer.from(bytes));
}

/**
 * Packages the demo phone must have installed; they are compared without regard to order.
 */
const defaultBarPackages = [
  'com.android.chrome',
  'com.facebook.katana',
  'com.google.android.youtube',
  'com.android.vending',
  'com.google.android.apps.maps',
  'com.google.android.apps.photos',
  'com.facebook.orca',
  'com.whatsapp',
  'com.google.android.gm',
];

describe('the demo phone answers in the shapes of the channel table', () => {
  it('lists about sixty apps with labels, packages and PNG icons painted at 192 px in distinct looks', async () => {
    const { channel, paintIcons } = phone();
    const apps = asList(await channel.invoke('apps')).map(asMap);
    expect(apps.length).toBeGreaterThanOrEqual(55);
    expect(apps.length).toBeLessThanOrEqual(65);
    for (const app of apps) {
      // Compares the exact keys: an app without an icon must lack the key altogether, as an `icon`
      // key holding undefined would fail here.
      expect(Object.keys(app).sort()).toEqual(
        app.icon === undefined ? ['label', 'package'] : ['icon', 'label', 'package'],
      );
      expect(typeof app.label).toBe('string');
      expect(typeof app.package).toBe('string');
    }
    const packages = apps.map((app) => app.package);
    // Packages serve as the identity for launches and usage, so a duplicate would shrink the set
    // and fail.
    expect(new Set(packages).size).toBe(apps.length);
    expect(packages).toEqual(expect.arrayContaining([...defaultBarPackages, 'com.android.calculator2']));
    expect(apps.filter((app) => app.icon === undefined).length).toBeGreaterThanOrEqual(2);
    expect(apps.filter((app) => app.icon === undefined).length).toBeLessThanOrEqual(3);

    // Drops the apps without an icon and narrows the type in one step, so that `decode` receives
    // real bytes.
    const icons = apps.flatMap((app) => (app.icon instanceof Uint8Array ? [app.icon] : []));
    for (const icon of icons) expect(decode(icon).width).toBeGreaterThan(0);
    // Read after the `apps` call, since asking for the list is what makes the phone request its
    // pictures.
    expect(paintIcons.asked.every((each) => each.size === 192)).toBe(true);
    // Looks are objects, which a set would compare by identity; as text, two looks with equal
    // content count as one.
    const looks = paintIcons.asked.map((each) => JSON.stringify(each.look));
    expect(new Set(looks).size).toBe(looks.length);
  });

  it('offers words that several labels share, for search', async () => {
    const { channel } = phone();
    const labels = asList(await channel.invoke('apps')).map((app) => String(asMap(app).label));
    const words = labels.flatMap((label) => label.split(' '));
    // Keeps the repeats: in "Maps", "Photos", "Maps" the last word has index 2 but `indexOf` gives
    // 0, so it stays. The set then counts a word once however often it recurs.
    const shared = new Set(words.filter((word, i) => words.indexOf(word) !== i));
    expect(shared.size).toBeGreaterThanOrEqual(3);
  });

  it('reports the four switches, the companion, usage access and the default apps', async () => {
    const { channel } = phone();
    expect(await channel.invoke('states')).toEqual({
      torch: false,
      wifi: true,
      bluetooth: false,
      airplane: false,
    });
    expect(await channel.invoke('kovaluInstalled')).toBe(true);
    expect(await channel.invoke('usageAllowed')).toBe(false);
    // Without usage access the answer is an empty map, not an error.
    expect(await channel.invoke('usage')).toEqual({});
    const installed = new Set(asList(await channel.invoke('apps')).map((app) => asMap(app).package));
    const defaults = asMap(await channel.invoke('defaultApps'));
    expect(Object.keys(defaults).sort()).toEqual(['camera', 'phone', 'sms']);
    // A default app that is missing from the app list would point the app at something it cannot
    // show or launch.
    for (const pkg of Object.values(defaults)) expect(installed.has(pkg)).toBe(true);
  });

  it('gives the widgets as JSON text with base64 previews, one of them in use', async () => {
    const { channel } = phone();
    const answer = asMap(await channel.invoke('widgets'));
    expect(typeof answer.active).toBe('string');
    // The widget list is text inside the answer, so it needs a parse of its own, and its previews
    // are base64 strings rather than byte arrays.
    const widgets = JSON.parse(String(answer.json)) as { id: string; name: string; png: string }[];
    expect(widgets).toHaveLength(3);
    // The active id must name one of the listed widgets, or none would be in use.
    expect(widgets.map((widget) => widget.id)).toContain(answer.active);
    for (const widget of widgets) {
      expect(typeof widget.name).toBe('string');
      expect(decode(Buffer.from(widget.png, 'base64')).width).toBeGreaterThan(0);
    }
  });

  it('answers every method of the channel, later than the call', async () => {
    const { channel } = phone();
    for (const method of appMethods) {
      let answered = false;
      // One argument object carries the fields of several methods, so the loop needs no table of
      // arguments per method.
      const pending = channel.invoke(method, {
        package: 'com.android.chrome',
        which: 'wifi',
        on: true,
        id: '',
      });
      void pending.then(() => {
        answered = true;
      });
      expect(answered).toBe(false);
      // Null passes, being the answer of a method with nothing to report, such as `torch`;
      // undefined does not.
      await expect(pending).resolves.not.toBeUndefined();
    }
  });
});

describe('the demo phone behaves like a phone', () => {
  it('switches the torch that "states" reports', async () => {
    const { channel } = phone();
    await channel.invoke('torch', { on: true });
    expect(asMap(await channel.invoke('states')).torch).toBe(true);
    await channel.invoke('torch', { on: false });
    expect(asMap(await channel.invoke('states')).torch).toBe(false);
  });

  it('counts the launches of installed apps as usage, seen once access is granted', async () => {
    let clock = 1000;
    // The arrow function reads `clock` at the time of the call, so assigning the variable moves
    // the phone's time.
    const { channel } = phone('demo', () => clock);
    await channel.invoke('launch', { package: 'com.android.chrome' });
    clock = 5000;
    await channel.invoke('launch', { package: 'com.android.chrome' });
    await channel.invoke('launch', { package: 'com.android.calculator2' });
    // Launching an unknown package does not reject, but it must leave no entry in the usage map
    // below.
    await channel.invoke('launch', { package: 'not.installed' });
    // Launches are counted even while access is denied; the counts are merely withheld. That is
    // why those made before `askUsage` appear afterwards.
    expect(await channel.invoke('usage')).toEqual({});
    await channel.invoke('askUsage');
    expect(await channel.invoke('usageAllowed')).toBe(true);
    // Each entry is the time of the last launch and the number of launches: Chrome ran at 1000 and
    // 5000, giving [5000, 2], and the calculator once at 5000, giving [5000, 1].
    expect(await channel.invoke('usage')).toEqual({
      'com.android.chrome': [5000, 2],
      'com.android.calculator2': [5000, 1],
    });
  });

  it('makes the chosen widget the active one, and "" the companion itself', async () => {
    const { channel } = phone();
    await channel.invoke('useWidget', { id: 'ombrix-3' });
    expect(asMap(await channel.invoke('widgets')).active).toBe('ombrix-3');
    await channel.invoke('useWidget', { id: '' });
    expect(asMap(await channel.invoke('widgets')).active).toBe('');
  });

  it('adds a widget on "createWidget"', async () => {
    const { channel } = phone();
    await channel.invoke('createWidget');
    const widgets = JSON.parse(String(asMap(await channel.invoke('widgets')).json)) as { id: string }[];
    // The demo starts with three widgets, so one more makes four; the next line rules out a reused
    // id.
    expect(widgets).toHaveLength(4);
    expect(new Set(widgets.map((widget) => widget.id)).size).toBe(4);
  });

  it('records every call in order with its argument, and notices the ones a user would see', async () => {
    const { channel, control } = phone();
    await channel.invoke('states');
    await channel.invoke('launch', { package: 'com.android.chrome' });
    await channel.invoke('openSettings', { which: 'wifi' });
    // A call without arguments is recorded with null, not undefined.
    expect(control.calls).toEqual([
      { method: 'states', args: null },
      { method: 'launch', args: { package: 'com.android.chrome' } },
      { method: 'openSettings', args: { which: 'wifi' } },
    ]);
    // The view holds one notice, the latest: the settings page has replaced the notice of the
    // launch before it.
    expect(control.view().notice?.text).toBe('Opening the Wi-Fi page');
    await channel.invoke('launch', { package: 'com.android.chrome' });
    expect(control.view().notice?.text).toBe('Opening Chrome');
  });

  it('hands out copies, so the app cannot change the phone by writing into an answer', async () => {
    const { channel, control } = phone();
    const args = { package: 'com.android.chrome' };
    await channel.invoke('launch', args);
    // Changed after the call has ended, to show that the record holds its own copy rather than the
    // caller's object.
    args.package = 'changed';
    const states = asMap(await channel.invoke('states'));
    states.torch = true;
    const first = asList(await channel.invoke('apps'));
    // Empties the received array in place; if it were the phone's own list, the next answer would
    // be empty too.
    first.length = 0;
    const second = asList(await channel.invoke('apps'));
    expect(control.calls[0].args).toEqual({ package: 'com.android.chrome' });
    expect(asMap(await channel.invoke('states')).torch).toBe(false);
    expect(second.length).toBeGreaterThan(50);
    // The icon bytes are drawn once and handed out again, so the app can decode each once.
    const third = asList(await channel.invoke('apps'));
    // Icon bytes are the exception to the copying: the same array is shared between answers, so
    // they must be treated as read-only.
    expect(asMap(third[0]).icon).toBe(asMap(second[0]).icon);
  });
});

describe('failNext', () => {
  it('makes exactly the next call of that method fail with a PlatformError', async () => {
    const { channel, control } = phone();
    control.failNext('torch', 'camera busy');
    // A call of another method goes through and leaves the waiting failure in place.
    await expect(channel.invoke('states')).resolves.toBeTruthy();
    const failure = channel.invoke('torch', { on: true });
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    await expect(failure).rejects.toThrow('camera busy');
    // The failed call must have no effect: the torch was asked to go on, but still reports off.
    expect(asMap(await channel.invoke('states')).torch).toBe(false);
    await expect(channel.invoke('torch', { on: true })).resolves.toBeNull();
    // A refused call is recorded like any other, so `torch` appears twice.
    expect(control.calls.map((call) => call.method)).toEqual(['states', 'torch', 'states', 'torch']);
  });

  it('adds up, and gives a message of its own when none is given', async () => {
    const { channel, control } = phone();
    // Failures for one method queue up and are used in the order they were set, one per call; the
    // third call finds none left and succeeds.
    control.failNext('apps');
    control.failNext('apps', 'second');
    await expect(channel.invoke('apps')).rejects.toThrow('"apps" failed on the simulated phone');
    await expect(channel.invoke('apps')).rejects.toThrow('second');
    await expect(channel.invoke('apps')).resolves.toBeInstanceOf(Array);
  });

  it('is also the answer to a method the channel does not know', async () => {
    const { channel } = phone();
    // The cast gets an unknown name past the compiler; at run time it must end in the same error
    // type as a refusal.
    await expect(channel.invoke('teleport' as AppMethod)).rejects.toBeInstanceOf(PlatformError);
  });
});

describe('answerNext', () => {
  it('gives exactly the next call of that method the value as it stands, after any failure set first', async () => {
    const { channel, control } = phone();
    control.failNext('states');
    control.answerNext('states', ['torch']);
    control.answerNext('states', 'second');
    // Lists one entry per waiting answer; the waiting failure is not among them.
    expect(control.view().answering).toEqual(['states', 'states']);
    // Four calls in turn: the first takes the failure, the second and third the set answers in
    // order, and the fourth reports the real state again. A failure does not use up an answer.
    await expect(channel.invoke('states')).rejects.toBeInstanceOf(PlatformError);
    expect(await channel.invoke('states')).toEqual(['torch']);
    expect(await channel.invoke('states')).toBe('second');
    expect(asMap(await channel.invoke('states')).wifi).toBe(true);
    expect(control.calls.map((call) => call.method)).toEqual(['states', 'states', 'states', 'states']);
  });

  it('is forgotten by a reset', async () => {
    const { channel, control } = phone();
    control.answerNext('kovaluInstalled', 'yes');
    control.reset();
    expect(control.view().answering).toEqual([]);
    expect(await channel.invoke('kovaluInstalled')).toBe(true);
  });
});

describe('the control surface', () => {
  it('passes what it is given through to the answers, malformed or not', async () => {
    const { channel, control } = phone();
    const icon = new Uint8Array([1, 2, 3]);
    // The cast admits entries of the wrong shape on purpose: the phone must not filter or repair
    // them, so that the app's handling of bad answers can be tried.
    control.setApps([{ label: 'Only', package: 'only.one', icon }, 'not a map', { package: 7 }] as never);
    expect(await channel.invoke('apps')).toEqual([
      { label: 'Only', package: 'only.one', icon },
      'not a map',
      { package: 7 },
    ]);
    control.setApps(null);
    expect(await channel.invoke('apps')).toBeNull();

    // A map is merged into the present states: `wifi` is overwritten, `extra` is added, and the
    // other switches keep their values.
    control.setStates({ wifi: 1, extra: true } as never);
    expect(await channel.invoke('states')).toEqual({
      torch: false,
      wifi: 1,
      bluetooth: false,
      airplane: false,
      extra: true,
    });
    // An undefined value removes the key instead of storing it.
    control.setStates({ extra: undefined } as never);
    expect(Object.keys(asMap(await channel.invoke('states')))).not.toContain('extra');
    // Anything that is not a map replaces the states as a whole, with no merging.
    control.setStates('broken');
    expect(await channel.invoke('states')).toBe('broken');

    control.setCompanion(true, 'not json', 7);
    // The text is passed on unparsed, so invalid JSON reaches the app, as does an active id that
    // is a number.
    expect(await channel.invoke('widgets')).toEqual({ active: 7, json: 'not json' });
    // Access is granted in the same call; a phone that denies it would answer with an empty map
    // and hide the entry.
    control.setUsage(true, { 'a.b': [1, 2, 3] } as never);
    expect(await channel.invoke('usage')).toEqual({ 'a.b': [1, 2, 3] });
    control.setDefaultApps({ phone: 'x.phone' });
    expect(await channel.invoke('defaultApps')).toEqual({ phone: 'x.phone' });
  });

  it('keeps a change made while the first pictures are still being drawn', async () => {
    const { channel, control } = phone();
    // Deliberately not awaited, so that `setApps` runs while this call is still open. Once the
    // drawing ends, its result must not overwrite the newer list.
    const first = channel.invoke('apps');
    control.setApps([{ label: 'A', package: 'a' }]);
    await first;
    expect(await channel.invoke('apps')).toEqual([{ label: 'A', package: 'a' }]);
  });

  it('keeps the widgets and the active one when setCompanion leaves them out', async () => {
    const { channel, control } = phone();
    control.setCompanion(false);
    expect(await channel.invoke('kovaluInstalled')).toBe(false);
    control.setCompanion(true);
    const answer = asMap(await channel.invoke('widgets'));
    // Taking the companion away and bringing it back, with the other arguments left out both
    // times, returns the demo's own active widget and its three widgets.
    expect(answer.active).toBe('ombrix-2');
    expect(JSON.parse(String(answer.json))).toHaveLength(3);
  });

  it("presses home through the app's handler and back and resume through its lifecycle", async () => {
    const { channel, control, lifecycle } = phone();
    const handler = vi.fn(() => null);
    channel.setCallHandler(handler);
    const back = vi.fn();
    const resumed = vi.fn();
    lifecycle.onBack(back);
    lifecycle.onResume(resumed);
    await control.pressHome();
    control.pressBack();
    control.background();
    expect(control.view().foreground).toBe(false);
    // Leaving the foreground is not a resume; the handler may run only once `control.resume()` is
    // called.
    expect(resumed).not.toHaveBeenCalled();
    control.resume();
    expect(handler).toHaveBeenCalledWith('home', null);
    expect([back.mock.calls.length, resumed.mock.calls.length]).toEqual([1, 1]);
    expect(control.view().foreground).toBe(true);
    // Home, back and the moves between background and foreground come from the phone's side, so
    // they do not count as calls by the app.
    expect(control.calls).toEqual([]);
  });

  it('tells its subscribers of every change, with a view that stays the same object in between', async () => {
    const { channel, control } = phone();
    const listener = vi.fn();
    const stop = control.subscribe(listener);
    const before = control.view();
    // `PhoneStage` reads the view through `useSyncExternalStore`, which compares snapshots by
    // identity: a new object on each read would make React render without end.
    expect(control.view()).toBe(before);
    // Once as the call arrives, once as it is answered.
    await channel.invoke('torch', { on: true });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(control.view()).not.toBe(before);
    expect(control.view().states.torch).toBe(true);
    stop();
    control.setUsage(true);
    // The count stays at two after `stop()`, while the next line shows that the phone itself still
    // took the change.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(control.view().usageAllowed).toBe(true);
  });

  it('resets to the scenario, forgetting calls and failures', async () => {
    const { channel, control } = phone();
    control.setApps([]);
    // If the reset left this failure waiting, the `apps` call after it would reject instead of
    // listing the demo apps.
    control.failNext('apps');
    await channel.invoke('torch', { on: true });
    control.reset();
    expect(control.calls).toEqual([]);
    expect(asList(await channel.invoke('apps')).length).toBeGreaterThan(50);
    expect(asMap(await channel.invoke('states')).torch).toBe(false);
  });

  // Runs once with the ordinary demo list and once with five generated apps, since both must keep
  // their pictures over a reset.
  it.each([undefined, 5])(
    'hands out the icons drawn before again after a reset (%s generated apps)',
    async (n) => {
      const lifecycle = new AppLifecycle();
      // Built directly, because `phone()` has no parameter for the number of generated apps.
      const { channel, control } = createSimulatedPhone({
        scenario: 'demo',
        lifecycle,
        generatedApps: n,
        paintIcons: fixedIconPainter(),
      });
      const before = asMap(asList(await channel.invoke('apps'))[0]).icon;
      control.reset();
      // Compares identity, not content: a picture drawn again with equal bytes would fail.
      expect(asMap(asList(await channel.invoke('apps'))[0]).icon).toBe(before);
    },
  );
});

describe('the empty phone', () => {
  it('has no apps, no companion and no default apps', async () => {
    const { channel } = phone('empty');
    expect(await channel.invoke('apps')).toEqual([]);
    expect(await channel.invoke('kovaluInstalled')).toBe(false);
    expect(await channel.invoke('widgets')).toEqual({ active: '', json: '[]' });
    expect(await channel.invoke('defaultApps')).toEqual({});
    await channel.invoke('launch', { package: 'com.android.chrome' });
    // Access is granted first, so the empty map below means that the launch was not counted, not
    // that usage is withheld.
    await channel.invoke('askUsage');
    expect(await channel.invoke('usage')).toEqual({});
  });
});

describe('scenarioFromUrl', () => {
  // The parameter may stand anywhere in the query, but its value must match exactly: "EMPTY" in
  // capitals falls back to the demo, as do an unknown value and a missing one.
  it.each([
    ['', 'demo'],
    ['?phone=demo', 'demo'],
    ['?phone=empty', 'empty'],
    ['?x=1&phone=empty', 'empty'],
    ['?phone=EMPTY', 'demo'],
    ['?phone=other', 'demo'],
  ])('reads %j as %s', (search, scenario) => {
    expect(scenarioFromUrl(search)).toBe(scenario);
  });
});

describe('installPhoneControl', () => {
  it('puts the control on the window and takes it away again', () => {
    // A bare object is enough, as the control is simply a property put on the window.
    const win = {} as Window & { kovaluPhone?: KovaluPhone };
    const { control } = phone();
    const uninstall = installPhoneControl(win, control);
    expect(win.kovaluPhone).toBe(control);
    uninstall();
    // Tests for the key itself: setting the property to undefined would not count as taking it
    // away.
    expect('kovaluPhone' in win).toBe(false);
  });
});

describe('generatedAppList', () => {
  it('makes distinct apps with readable labels and distinct looks', () => {
    const apps = generatedAppList(700);
    // Entries are tuples of label, package and look. All three must differ across 700 apps, with
    // looks compared as text because they are objects.
    expect(new Set(apps.map(([, pkg]) => pkg)).size).toBe(700);
    expect(new Set(apps.map(([label]) => label)).size).toBe(700);
    expect(apps[0][0]).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
    expect(new Set(apps.map(([, , look]) => JSON.stringify(look))).size).toBe(700);
  });
});
