/*
 * Runs the home screen state against fake hosts whose answers arrive in generated orders, and
 * checks that the outcome still follows one simple rule. The first group races whole refreshes
 * with app launches under a fast-check scheduler; each answer carries its refresh's number, so a
 * mixture of two refreshes cannot pass for one. The second group uses fake time and delayed
 * answers for torch toggles, and replays the recorded events to work out the expected tool states.
 * Both start the state up and let that settle before the interleaving begins.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppMethod, type HostChannel, PlatformError } from '../host/HostChannel';
import type { CodecMap, CodecValue } from '../lib/codecValue';
import { HomeSettings } from '../model/HomeSettings';
import { AppLifecycle } from '../platform/lifecycle';
import { PreferenceStore } from '../platform/preferences';
import { propertySeed } from '../testing/arbitraries';
import { rawIn, rawOf, SlowBackend } from '../testing/settingsStore';
import { HomeScreenState } from './HomeScreenState';

/**
 * Which refresh a host call belongs to. Refreshes interleave at every call, so only the refresh's
 * own async context tells their calls apart; each refresh gets answers of its own.
 */
const asking = new AsyncLocalStorage<number>();

/**
 * Refusing one of these counts as a failed refresh, whose answers must not be shown. 'defaultApps'
 * is kept apart because its refusal only prevents the default bars.
 */
const refreshMethods = ['apps', 'kovaluInstalled', 'widgets', 'usageAllowed', 'usage'] as const;

interface PhoneAtRefresh {
  readonly apps: number;
  readonly companion: boolean;
  readonly usageAllowed: boolean;
  /** The one call the host refuses during this refresh, if any. */
  readonly refuse: AppMethod | null;
}

/**
 * By weight about two refreshes in three have no refusal, so most races still have one that
 * succeeds. Up to three apps are listed, and none at all is a case too.
 */
const phoneAtRefresh: fc.Arbitrary<PhoneAtRefresh> = fc.record({
  apps: fc.nat(3),
  companion: fc.boolean(),
  usageAllowed: fc.boolean(),
  refuse: fc.oneof(
    { weight: 4, arbitrary: fc.constant(null) },
    { weight: 2, arbitrary: fc.constantFrom<AppMethod>(...refreshMethods, 'defaultApps') },
  ),
});

const chrome = 'com.android.chrome';

/**
 * Labels, widget ids and usage figures are built from the refresh number. Refresh 2 with two apps
 * lists 'App 2.0' under the shared Chrome package and 'App 2.1' under 'r2.a1', and reports usage
 * of 1002 and 3.
 */
function answerOf(refresh: number, phone: PhoneAtRefresh, method: AppMethod): CodecValue {
  switch (method) {
    case 'apps':
      return Array.from({ length: phone.apps }, (_, j) => ({
        label: `App ${refresh}.${j}`,
        package: j === 0 ? chrome : `r${refresh}.a${j}`,
      }));
    case 'kovaluInstalled':
      return phone.companion;
    case 'widgets':
      return { active: `w${refresh}`, json: JSON.stringify([{ id: `w${refresh}`, name: `W ${refresh}` }]) };
    case 'usageAllowed':
      return phone.usageAllowed;
    case 'usage':
      return { [chrome]: [1000 + refresh, refresh + 1] };
    case 'states':
      return { torch: refresh % 2 === 0 };
    default:
      return null;
  }
}

/** What the page must show once the given refresh has assigned its answers. */
function shownAfter(refresh: number, phone: PhoneAtRefresh) {
  // Widgets and usage depend on the flags of the same refresh: the channel would answer 'widgets'
  // even without the companion, yet the page must then show none.
  return {
    apps: Array.from({ length: phone.apps }, (_, j) => `App ${refresh}.${j}`),
    companionInstalled: phone.companion,
    companionWidgets: phone.companion ? [`w${refresh}`] : [],
    activeWidgetId: phone.companion ? `w${refresh}` : '',
    usageAllowed: phone.usageAllowed,
    usage: phone.usageAllowed ? [[chrome, { last: 1000 + refresh, count: refresh + 1 }]] : [],
  };
}

/**
 * Gives the same shape as `shownAfter`, so the two can be compared whole and a single field left
 * over from another refresh fails the test.
 */
function shown(state: HomeScreenState) {
  return {
    apps: state.catalogue.apps.map((app) => app.label),
    companionInstalled: state.catalogue.companionInstalled,
    companionWidgets: state.catalogue.companionWidgets.map((widget) => widget.id),
    activeWidgetId: state.catalogue.activeWidgetId,
    usageAllowed: state.catalogue.usageAllowed,
    usage: [...state.catalogue.usage],
  };
}

/** Every answer arrives whenever the scheduler lets it, so calls of different refreshes overtake each other. */
class ScheduledChannel implements HostChannel {
  /** The refreshes whose own calls the host refused. */
  readonly refused = new Set<number>();
  readonly calls: { refresh: number; method: AppMethod }[] = [];
  private readonly scheduler: fc.Scheduler;
  private readonly phones: readonly PhoneAtRefresh[];

  constructor(scheduler: fc.Scheduler, phones: readonly PhoneAtRefresh[]) {
    this.scheduler = scheduler;
    this.phones = phones;
  }

  async invoke(method: AppMethod, _args?: CodecMap): Promise<CodecValue> {
    // A call made outside any refresh's context gets -1, which matches no phone; it is answered
    // with null and never refused.
    const refresh = asking.getStore() ?? -1;
    const phone = this.phones[refresh];
    this.calls.push({ refresh, method });
    // The wait comes before both the answer and the refusal, so a failure can be overtaken just as
    // a success can.
    await this.scheduler.schedule(Promise.resolve(), `refresh ${refresh}: "${method}"`);
    if (phone?.refuse === method) {
      // Recorded per refresh, since the test later excludes these when it picks the winner; a
      // refused 'defaultApps' leaves the refresh's other answers valid.
      if (method !== 'defaultApps') this.refused.add(refresh);
      throw new PlatformError('error', `refused "${method}"`);
    }
    return phone ? answerOf(refresh, phone, method) : null;
  }

  setCallHandler(): void {}
}

/** Runs every scheduled step, and the steps those start, until nothing is left waiting. */
async function drain(s: fc.Scheduler): Promise<void> {
  // Finishing a step may schedule more only after some promise callbacks have run. The timer turn
  // lets those run before the count is read, so the loop does not stop between two linked steps.
  do {
    await s.waitAll();
    await new Promise((resolve) => setTimeout(resolve, 0));
  } while (s.count() > 0);
}

describe('refreshes, launches and saves interleaved in any order', () => {
  beforeEach(() => {
    // Host failures are expected here and are logged through console.debug, so the output is
    // silenced.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the answers of the refresh that finished last, makes one pair of default bars, and stores every launch', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.boolean(),
        fc.array(phoneAtRefresh, { minLength: 2, maxLength: 4 }),
        fc.array(fc.constantFrom(chrome, 'r1.a1', 'not.installed'), { maxLength: 3 }),
        async (s, firstStart, racing, launched) => {
          // The first refresh, at start, sees an empty catalogue at a first start, so that the
          // default bars are left to the racing refreshes.
          const atStart: PhoneAtRefresh = {
            apps: firstStart ? 0 : 2,
            companion: true,
            usageAllowed: true,
            refuse: null,
          };
          // The index in this array is the refresh number: 0 is the start, and `racing[0]` is
          // refresh 1.
          const phones = [atStart, ...racing];
          const channel = new ScheduledChannel(s, phones);
          const backend = new SlowBackend();
          // Encoded twice on purpose of the format: the store holds a string, and that string is
          // itself the JSON text of an empty list. Its presence is what makes this run a later
          // start.
          if (!firstStart) backend.raw.set('home.bars', JSON.stringify('[]'));
          const store = new PreferenceStore(backend, await backend.readAll());
          let micros = 1_700_000_000_000_000;
          // Each clock reading is 1000 microseconds after the one before, so no two launches share
          // a time.
          const settings = new HomeSettings({
            openStore: async () => store,
            nowMicros: () => (micros += 1000),
          });
          const state = new HomeScreenState({ settings, channel, lifecycle: new AppLifecycle() });
          asking.run(0, () => state.init());
          await drain(s);
          // Handed over only after start-up has drained, so the back end joins the interleaving
          // for the race alone.
          backend.scheduler = s;

          // Filled in the order the refreshes settle, not the order they began, because the last
          // to finish decides what is shown.
          const finished: number[] = [];
          racing.forEach((_, index) => {
            const refresh = index + 1;
            const start = () =>
              asking.run(refresh, () => state.refresh()).then(() => void finished.push(refresh));
            // The first racer starts at once; the others come in at any later step, as resumes would.
            if (refresh === 1) void start();
            else void s.schedule(Promise.resolve(), `resume ${refresh}`).then(start);
          });
          // The list may repeat a package or name one that is not installed; each entry is still a
          // launch to be stored.
          for (const pkg of launched) {
            void s.schedule(Promise.resolve(), `launch ${pkg}`).then(() => state.launchApp(pkg));
          }
          await drain(s);

          // If refreshes settle as 2, 3, 1 and the host refused a call of 1, this leaves 2 and 3,
          // and 3 is the winner. When all were refused the start's answers, refresh 0, must still
          // be showing.
          const succeeded = finished.filter((refresh) => !channel.refused.has(refresh));
          const winner = succeeded.at(-1) ?? 0;
          // A refused refresh must also resolve; a rejection would leave it out of this list.
          expect(finished).toHaveLength(racing.length);
          expect(shown(state)).toEqual(shownAfter(winner, phones[winner]));

          // One refresh is enough, whichever it is, provided it succeeded, listed at least one app
          // and got an answer for the default apps. Later ones must not add a second pair.
          const barsMade =
            firstStart &&
            racing.some(
              (phone, index) =>
                !channel.refused.has(index + 1) && phone.apps > 0 && phone.refuse !== 'defaultApps',
            );
          expect(settings.needsDefaultBars).toBe(firstStart && !barsMade);
          expect(settings.bars.map((bar) => [bar.top, bar.packages])).toEqual(
            barsMade
              ? [
                  [true, [chrome]],
                  [false, []],
                ]
              : [],
          );
          // Counts every stored time across all packages, so launching the same app twice must
          // leave two entries.
          expect([...settings.launches.values()].flat()).toHaveLength(launched.length);
          if (barsMade || launched.length > 0) expect(rawIn(backend)).toEqual(rawOf(settings));
          state.dispose();
        },
      ),
      { seed: propertySeed, numRuns: 200 },
    );
    // Two hundred whole refreshes take about three seconds alone, too close to the default limit
    // on a busy machine; the work is fixed by the seed, so a limit of its own is no retry.
  }, 30_000);
});

/**
 * The three things that can change the tool states. 'shown' is the page's own early change,
 * 'refused' takes it back, and 'states' replaces everything; `at` is the fake time from which the
 * re-read is measured.
 */
type ToolEvent =
  | { kind: 'shown'; on: boolean }
  | { kind: 'refused'; on: boolean; at: number }
  | { kind: 'states'; answer: Record<string, boolean> };

/** Answers every call after its own delay; records, in the order they take effect, what reaches the tool states. */
class DelayedChannel implements HostChannel {
  readonly events: ToolEvent[] = [];
  readonly stateReads: number[] = [];
  /**
   * Separate counters, so the delays, the torch outcomes and the state answers each cycle at their
   * own pace. With three delays, the fourth call uses the first one again.
   */
  private call = 0;
  private toggle = 0;
  private read = 0;
  private readonly delays: readonly number[];
  private readonly torchAccepted: readonly boolean[];
  private readonly answers: readonly Record<string, boolean>[];

  constructor(
    delays: readonly number[],
    torchAccepted: readonly boolean[],
    answers: readonly Record<string, boolean>[],
  ) {
    this.delays = delays;
    this.torchAccepted = torchAccepted;
    this.answers = answers;
  }

  /**
   * The part before the timer runs at the moment of the call, and `answer` runs when the delay
   * ends. Events are therefore logged when they take effect, even if a later call is answered
   * first.
   */
  invoke(method: AppMethod, args?: CodecMap): Promise<CodecValue> {
    const delay = this.delays[this.call++ % this.delays.length];
    let answer: () => CodecValue = () => null;
    if (method === 'states') {
      this.stateReads.push(Date.now());
      // Which answer a read gets is settled when it is asked, while its event is logged on
      // delivery.
      const states = this.answers[this.read++ % this.answers.length];
      answer = () => {
        this.events.push({ kind: 'states', answer: states });
        return states;
      };
    } else if (method === 'torch') {
      const on = args?.on === true;
      // The page shows the new state before it asks the host.
      this.events.push({ kind: 'shown', on });
      const accepted = this.torchAccepted[this.toggle++ % this.torchAccepted.length];
      answer = () => {
        if (accepted) return null;
        this.events.push({ kind: 'refused', on, at: Date.now() });
        throw new PlatformError('error', 'torch busy');
      };
    } else if (method === 'apps') {
      answer = () => [];
    }
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        // A throw inside a timer callback would not reach the promise by itself, so the refusal is
        // caught and passed to `reject`.
        try {
          resolve(answer());
        } catch (error) {
          reject(error);
        }
      }, delay),
    );
  }

  setCallHandler(): void {}
}

describe('a torch toggle, its delayed re-read and a resume interleaved', () => {
  beforeEach(() => {
    // Fakes Date along with the timers, so the times noted by the channel can be compared to the
    // millisecond.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('end with the tool states of whichever answer took effect last', async () => {
    const statesAnswer = fc.record({ torch: fc.boolean(), wifi: fc.boolean() });
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.nat(800), { minLength: 1, maxLength: 12 }),
        fc.array(fc.boolean(), { minLength: 1, maxLength: 3 }),
        fc.array(statesAnswer, { minLength: 1, maxLength: 4 }),
        fc.array(fc.nat(1500), { minLength: 1, maxLength: 3 }),
        fc.option(fc.nat(1500), { nil: undefined }),
        async (delays, torchAccepted, answers, toggles, resumeAt) => {
          const channel = new DelayedChannel(delays, torchAccepted, answers);
          const lifecycle = new AppLifecycle();
          const backend = new SlowBackend();
          backend.raw.set('home.bars', JSON.stringify('[]'));
          const store = new PreferenceStore(backend, await backend.readAll());
          const settings = new HomeSettings({ openStore: async () => store });
          const state = new HomeScreenState({ settings, channel, lifecycle });
          state.init();
          await vi.advanceTimersByTimeAsync(2000);
          const start = Date.now();
          // Start-up's events are dropped and its reads counted, so the checks below see only what
          // the toggles and the resume cause.
          channel.events.length = 0;
          const readsBefore = channel.stateReads.length;
          const before = Object.fromEntries(state.tools.toolStates);

          // The slowest chain is a toggle at 1500 ms, refused 800 ms later, read again after 600
          // ms and answered after another 800 ms: 3700 ms in all, within the 6000 ms that are run.
          for (const at of toggles) setTimeout(() => void state.runTool('torch'), at);
          if (resumeAt !== undefined) setTimeout(() => lifecycle.emitResume(), resumeAt);
          // Well past the last delayed re-read, and before the clock's first tick.
          await vi.advanceTimersByTimeAsync(6000);

          // Replays the log as a plain model: an answer replaces the whole map, so a tool it does
          // not name disappears, while a toggle or its refusal touches the torch alone.
          let expected: Record<string, boolean> = before;
          for (const event of channel.events) {
            if (event.kind === 'states') expected = event.answer;
            else if (event.kind === 'shown') {
              // Each tap switches what the page showed at that moment.
              expect(event.on).toBe(expected.torch !== true);
              expected = { ...expected, torch: event.on };
            } else expected = { ...expected, torch: !event.on };
          }
          expect(Object.fromEntries(state.tools.toolStates)).toEqual(expected);

          // The states are read again 600 ms after each refused toggle, never after an accepted one.
          const refusals = channel.events.filter((event) => event.kind === 'refused');
          // One read for each refusal plus one for the resume, if there was one; an accepted
          // toggle that read the states would push the count over.
          const reads = channel.stateReads.slice(readsBefore);
          expect(reads).toHaveLength(refusals.length + (resumeAt === undefined ? 0 : 1));
          for (const refusal of refusals) expect(reads).toContain(refusal.at + 600);
          if (resumeAt !== undefined) expect(reads).toContain(start + resumeAt);
          state.dispose();
        },
      ),
      { seed: propertySeed, numRuns: 200 },
    );
  });
});
