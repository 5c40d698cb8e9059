/*
 * Runs HostCheck against the simulated phone and against a fake channel, and checks the rows, the
 * calls made and the report. Most tests start from a fake whose answers all fit and replace the
 * few answers under test. start() makes the reading calls, setAlsoOpen(true) adds the calls that
 * open or switch things, and runAgain() repeats the run. Results are read from getSnapshot(), and
 * the calls sent from the fake's own record, after the run's promise has settled.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeFromBridge } from '../host/codecTransport';
import type { AppMethod } from '../host/HostChannel';
import type { CodecValue } from '../lib/codecValue';
import { createSimulatedPhone } from '../phone/SimulatedPhone';
import { wrongAnswers } from '../phone/wrongAnswers';
import { AppLifecycle } from '../platform/lifecycle';
import { FakeChannel } from '../testing/fakeChannel';
import { fixedIconPainter } from '../testing/fixedIcons';
import { type CheckRow, summaryLine } from './checkRows';
import { HostCheck } from './HostCheck';
import { reportText } from './report';

/**
 * Gives no size or raw answer for any call, for the tests that do not look at them.
 */
const noSizes = { take: () => null };

/**
 * Throws on a missing row, so a test fails with the method's name rather than on a field of
 * undefined.
 */
function rowOf(check: HostCheck, method: AppMethod): CheckRow {
  const row = check.getSnapshot().rows.find((entry) => entry.method === method);
  if (!row) throw new Error(`no row for ${method}`);
  return row;
}

function statesOf(check: HostCheck): Record<string, string> {
  return Object.fromEntries(check.getSnapshot().rows.map((row) => [row.method, row.state]));
}

/** A host whose every answer fits, with the companion installed and usage access granted. */
function fittingFake(): FakeChannel {
  // Shared by the "states" and "torch" answers below, so that "states" follows the switch as a
  // working phone would.
  let torch = false;
  return new FakeChannel()
    .answer('apps', [{ label: 'Settings', package: 'com.android.settings', icon: new Uint8Array(10) }])
    .answer('states', () => ({ torch, wifi: true, bluetooth: false, airplane: false }))
    .answer('torch', (args) => {
      torch = args?.on === true;
      return null;
    })
    .answer('defaultApps', { phone: 'p', sms: null })
    .answer('kovaluInstalled', true)
    .answer('widgets', { active: 'w', json: '[{"id": "w", "name": "W"}]' })
    .answer('usageAllowed', true)
    .answer('usage', {});
}

// Runs after a failed test too, so fake timers cannot leak into the next one, where real waits
// would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('the host check', () => {
  it('finds every method of the simulated phone fitting, the calls that open things once allowed', async () => {
    const { channel } = createSimulatedPhone({
      scenario: 'demo',
      lifecycle: new AppLifecycle(),
      paintIcons: fixedIconPainter(),
    });
    const check = new HostCheck(channel, noSizes);
    await check.start();
    // The comparison below is ordered, so this also fixes the order in which the rows stand in the
    // snapshot.
    const reads = ['apps', 'states', 'defaultApps', 'kovaluInstalled', 'widgets', 'usageAllowed', 'usage'];
    expect(
      Object.entries(statesOf(check))
        .filter(([, state]) => state === 'fits')
        .map(([method]) => method),
    ).toEqual(reads);
    // The seven reads fit, and the other nine of the 16 methods wait for permission to open
    // things.
    expect(summaryLine(check.getSnapshot().rows, false)).toMatch(/^7 of 16 fit; 9 not run/);

    await check.setAlsoOpen(true);
    // A set of one value means that all 16 rows fit, the earlier reads included.
    expect(new Set(Object.values(statesOf(check)))).toEqual(new Set(['fits']));
    expect(rowOf(check, 'apps').figures?.count).toBeGreaterThan(50);
    expect(rowOf(check, 'torch').detail).toBe('switched on and back off; "states" followed both times');
  });

  it('goes on past a call that never answers and says so in its row', async () => {
    vi.useFakeTimers();
    const fake = fittingFake().answer('apps', () => new Promise<CodecValue>(() => {}));
    const check = new HostCheck(fake, noSizes, { timeoutMs: 5000 });
    // Not awaited yet: the "apps" call never settles, so the run can go on only after the fake
    // clock has moved past the limit of 5000 ms.
    const done = check.start();
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(rowOf(check, 'apps')).toMatchObject({
      state: 'fails',
      answered: false,
      problem: 'no answer within 5 s',
    });
    expect(rowOf(check, 'usage').state).toBe('fits');
    // "states" comes right after the unanswered "apps", which shows that the timeout lets the run
    // move to the next method.
    expect(fake.methods().slice(0, 2)).toEqual(['apps', 'states']);
  });

  it('tells a refusal, an answer that does not decode and any other fault apart, each in its own row', async () => {
    const fake = fittingFake()
      .fail('states', 'no radio service')
      .answer('defaultApps', () => {
        // Thrown from the answer function, this reaches the check as a failed call, in the form a
        // base64 decoding fault takes.
        throw new DOMException('The string to be decoded is not correctly encoded.', 'InvalidCharacterError');
      })
      .answer('usage', { a: [1, '2'] });
    const check = new HostCheck(fake, noSizes);
    await check.start();
    expect(rowOf(check, 'states').problem).toBe('the host refused it: no radio service (code "error")');
    expect(rowOf(check, 'defaultApps').problem).toBe(
      'the answer does not decode: The string to be decoded is not correctly encoded.',
    );
    expect(rowOf(check, 'usage').problem).toBe(
      'unexpected shape: "usage" number of uses of a is a text, not a number',
    );
    // The three faults stay in their own rows; a read that comes after two of them still fits.
    expect(rowOf(check, 'widgets').state).toBe('fits');
  });

  it('only warns of a failing "widgets" or "usage" while the app would not ask them', async () => {
    const fake = fittingFake()
      .answer('kovaluInstalled', false)
      .fail('widgets', 'no companion')
      .answer('usageAllowed', null)
      .answer('usage', 'none');
    // Both methods are still called, but their faults become warnings, because the app itself
    // would not ask in this state.
    const check = new HostCheck(fake, noSizes);
    await check.start();
    expect(rowOf(check, 'widgets')).toMatchObject({
      state: 'fits',
      detail: 'the app asks only while Kovalu Ombrix is installed, which it is not',
      warnings: ['asked anyway: the host refused it: no companion (code "error")'],
    });
    expect(rowOf(check, 'usage').warnings).toEqual([
      'asked anyway: unexpected shape: "usage" answer is a text, not a map',
    ]);

    // Just the two conditions change. "widgets" and "usage" still give the same bad answers, which
    // now fail their rows.
    fake.answer('kovaluInstalled', true).answer('usageAllowed', true);
    await check.runAgain();
    expect([rowOf(check, 'widgets').state, rowOf(check, 'usage').state]).toEqual(['fails', 'fails']);
  });

  it('switches the torch back when "states" does not follow, and says what "states" said', async () => {
    vi.useFakeTimers();
    // A fixed answer, unlike the one in fittingFake: the torch stays off whatever "torch" is told.
    const fake = fittingFake().answer('states', {
      torch: false,
      wifi: true,
      bluetooth: true,
      airplane: false,
    });
    const check = new HostCheck(fake, noSizes);
    await check.start();
    const opened = check.setAlsoOpen(true);
    // Fake time has to pass while the run is under way, since the check gives "states" some time
    // to follow before it reports the problem.
    await vi.advanceTimersByTimeAsync(600);
    await opened;
    expect(rowOf(check, 'torch').problem).toBe(
      '"states" still says the torch is off after "torch" {"on": true}',
    );
    // The off call is sent even though "states" did not confirm the on call, so a torch that did
    // light is not left burning.
    expect(fake.calls.filter((call) => call.method === 'torch').map((call) => call.args)).toEqual([
      { on: true },
      { on: false },
    ]);
    expect(rowOf(check, 'homeSettings').state).toBe('fits');
  });

  it('runs the calls that open things in the same run when they are allowed during the reads', async () => {
    const fake = fittingFake();
    const check = new HostCheck(fake, noSizes);
    const started = check.start();
    // Called before the reads have finished, so the permission has to be picked up by the run
    // already going.
    const allowed = check.setAlsoOpen(true);
    await Promise.all([started, allowed]);
    // Exactly one "launch": the late permission must not start a second run beside the first.
    expect(fake.methods().filter((method) => method === 'launch')).toEqual(['launch']);
    expect(new Set(Object.values(statesOf(check)))).toEqual(new Set(['fits']));
    await check.setAlsoOpen(false);
    await check.runAgain();
    // Withdrawing the permission and running again clears the earlier result instead of keeping a
    // stale "fits".
    expect(rowOf(check, 'launch').state).toBe('notRun');
  });

  it('uses what the reads found: Settings or the first app to open, the widget in use to choose again', async () => {
    const fake = fittingFake().answer('apps', [{ label: 'Mail', package: 'x.mail' }]);
    const check = new HostCheck(fake, noSizes);
    await check.start();
    await check.setAlsoOpen(true);
    // Gives the arguments of the first call only, so "openSettings", which is called four times,
    // is checked separately below.
    const argsOf = (method: AppMethod) => fake.calls.find((call) => call.method === method)?.args;
    // No Settings app is in this list, so its first app is opened. The widget id comes from the
    // active field of the "widgets" answer.
    expect([argsOf('launch'), argsOf('appInfo'), argsOf('useWidget'), argsOf('editWidget')]).toEqual([
      { package: 'x.mail' },
      { package: 'x.mail' },
      { id: 'w' },
      { id: 'w' },
    ]);
    expect(fake.calls.filter((call) => call.method === 'openSettings').map((call) => call.args)).toEqual([
      { which: 'wifi' },
      { which: 'bluetooth' },
      { which: 'airplane' },
      { which: 'android' },
    ]);
  });

  it('fails the apps row for a mis-named field, opens Settings instead, and says what each opening call was answered', async () => {
    // With the field named packageName, no package can be taken from the list, so the calls that
    // open an app fall back on the Android Settings package.
    const fake = fittingFake()
      .answer('apps', [{ label: 'Mail', packageName: 'x.mail' }])
      .answer('homeSettings', { opened: true });
    const check = new HostCheck(fake, noSizes);
    await check.start();
    await check.setAlsoOpen(true);
    expect(rowOf(check, 'apps')).toMatchObject({
      state: 'fails',
      problem: 'unexpected shape: "apps" element 0 has no text "package" (its keys: "label", "packageName")',
    });
    expect(fake.calls.find((call) => call.method === 'launch')?.args).toEqual({
      package: 'com.android.settings',
    });
    expect(rowOf(check, 'launch').detail).toBe('asked to open com.android.settings; answered none');
    expect(rowOf(check, 'openSettings').detail).toBe(
      'asked for the pages "wifi", "bluetooth", "airplane", "android"; answered none',
    );
    expect(rowOf(check, 'homeSettings').detail).toBe(
      'asked for the system\'s choice of home app; answered {"opened":true}',
    );
  });

  it("carries the app's version and the start of each failing answer in the report", async () => {
    const raw = [{ label: 'Mail', packageName: 'x.mail' }];
    // Keeps the raw answer for "apps" alone, which is what the report takes its excerpt from.
    const sizes = { take: (method: string) => (method === 'apps' ? { bytes: 40, raw } : null) };
    const check = new HostCheck(fittingFake().answer('apps', raw), sizes);
    await check.start();
    const report = JSON.parse(reportText(check.getSnapshot(), { native: false, userAgent: 'test' }));
    // The path is relative to the working directory, so the tests must be run from the folder that
    // holds package.json.
    expect(report.appVersion).toBe(JSON.parse(readFileSync('package.json', 'utf8')).version);
    expect(report.methods[0]).toMatchObject({ method: 'apps', answerExcerpt: JSON.stringify(raw) });
    // The rows that fit carry no excerpt, which keeps the host's data out of the report where it
    // is not needed to explain a failure.
    expect(report.methods.filter((entry: object) => 'answerExcerpt' in entry)).toHaveLength(1);
  });

  // One test for each entry of wrongAnswers, so a wrong answer added there is covered without a
  // change here.
  it.each(wrongAnswers.map((wrong) => [`${wrong.method}: ${wrong.name}`, wrong] as const))(
    'fails the row of the wrong answer the control panel offers, %s',
    async (_name, wrong) => {
      const method = wrong.method as AppMethod;
      const check = new HostCheck(
        fittingFake().answer(method, () => decodeFromBridge(wrong.value)),
        noSizes,
      );
      await check.start();
      expect(rowOf(check, method).state).toBe('fails');
    },
  );

  it('answers every call from the host with none and keeps when each came', async () => {
    const fake = fittingFake();
    // The clock reads this variable at each call, so changing it sets the arrival time of the next
    // host call.
    let now = 1_000;
    const check = new HostCheck(fake, noSizes, { clock: () => now });
    await check.start();
    // Were no handler registered, the optional call would give undefined and toBeNull would fail,
    // so this also proves that start() has set one.
    expect(await fake.handler?.('home', null)).toBeNull();
    now = 2_000;
    expect(await fake.handler?.('somethingElse', { a: 1 })).toBeNull();
    expect(check.getSnapshot().hostCalls).toEqual([
      { method: 'home', at: 1_000 },
      { method: 'somethingElse', at: 2_000 },
    ]);
  });
});
