import type { CodecMap, CodecValue } from '../../lib/codecValue';
import type { AppLifecycle } from '../../platform/lifecycle';
import { answerHostCall } from '../callFailures';
import {
  type AppMethod,
  appMethods,
  type HostCallHandler,
  type HostChannel,
  PlatformError,
} from '../HostChannel';
import type { KovaluPhone, PhoneCall, PhoneView, ToolState } from './control';
import { type DelayTable, delayOf, instantDelays, withDelays } from './delays';
import type { IconPainter } from './iconPainter';
import {
  demoActiveWidget,
  demoApps,
  demoDefaultApps,
  type PhoneApp,
  type PhoneWidget,
  type Scenario,
} from './scenarios';

type Drawing = typeof import('./drawnApps');
let drawing: Promise<Drawing> | undefined;

/** The drawing code arrives with the phone's first pictures, not with the page. */
function drawingOnce(): Promise<Drawing> {
  drawing ??= import('./drawnApps');
  return drawing;
}

export interface SimulatedPhoneOptions {
  scenario: Scenario;
  /** The app's lifecycle events, which `resume()` and `pressBack()` fire. */
  lifecycle: AppLifecycle;
  /** The clock that stamps usage figures; `Date.now` by default. */
  now?: () => number;
  /** Instead of the demo's own apps, this many generated ones (big catalogues, benchmarks). */
  generatedApps?: number;
  /** Paints the icons and widget previews: the browser's canvas, or fixed bytes in Node tests. */
  paintIcons: IconPainter;
  /** How long each answer takes at the start and after a reset; at once when left out. */
  delays?: DelayTable;
}

/** One answer the phone is about to give, computed only when the transport asks for it. */
export interface PendingAnswer {
  compute(): Promise<CodecValue>;
  /**
   * For a question about the phone's state, the state it is answered from (replaced as a whole on
   * every change), so that a transport may keep its encoded answer until the state changes; `null`
   * for an action, whose answer must be computed every time.
   */
  readonly from: object | null;
}

/** What a transport needs of the phone: calls in, and the phone's own calls out to the app. */
export interface PhoneService {
  /**
   * Serves one call of the app: records it, fails it when told to, and hands its answer to
   * `deliver`, which gives it the transport's form. A failure rejects with `PlatformError`.
   */
  serve<T>(method: string, args: CodecValue, deliver: (answer: PendingAnswer) => Promise<T>): Promise<T>;
  /** Sends the phone's calls to the app ("home") through `send` from now on. */
  routeHostCalls(send: (method: string, args: CodecValue) => Promise<CodecValue>): void;
}

export interface SimulatedPhone {
  /** The host as an object in memory, for unit tests in Node. */
  channel: HostChannel;
  /** The phone as a transport sees it; a browser puts the bridge in front of it. */
  service: PhoneService;
  /** The control surface of tests, developers and the control panel. */
  control: KovaluPhone;
}

/**
 * A deep copy in the shape the channel's codec would deliver: plain maps and lists, `undefined`
 * members dropped. Byte arrays are shared rather than copied: nobody writes into icon bytes, and
 * handing out the same array lets the app decode each icon once.
 */
export function copyValue(value: unknown): CodecValue {
  if (value === undefined) return null;
  if (value === null || typeof value !== 'object' || value instanceof Uint8Array) return value as CodecValue;
  if (Array.isArray(value)) return value.map(copyValue);
  const copy: CodecMap = {};
  for (const [key, item] of Object.entries(value)) if (item !== undefined) copy[key] = copyValue(item);
  return copy;
}

function isPlainMap(value: unknown): value is CodecMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/** Not drawn yet: the demo's icons and widget previews are painted while the app starts. */
const notYet = Symbol('demo, not drawn yet');

/** Never changed in place: every change makes a new state, which tells a transport's cache apart. */
interface PhoneState {
  readonly apps: CodecValue | typeof notYet;
  readonly companionInstalled: CodecValue;
  /** A list of widgets, or a JSON text handed out as it is. */
  readonly widgets: CodecValue | typeof notYet;
  readonly activeWidget: CodecValue;
  readonly usageAllowed: CodecValue;
  readonly usage: CodecValue;
  readonly states: CodecValue;
  readonly defaultApps: CodecValue;
}

function firstState(scenario: Scenario): PhoneState {
  const radios = { torch: false, wifi: true, bluetooth: false, airplane: false };
  if (scenario === 'empty') {
    return {
      apps: [],
      companionInstalled: false,
      widgets: [],
      activeWidget: '',
      usageAllowed: false,
      usage: {},
      states: radios,
      defaultApps: {},
    };
  }
  return {
    apps: notYet,
    companionInstalled: true,
    widgets: notYet,
    activeWidget: demoActiveWidget,
    usageAllowed: false,
    usage: {},
    states: radios,
    defaultApps: { ...demoDefaultApps },
  };
}

const settingsPages = new Map([
  ['wifi', 'Opening the Wi-Fi page'],
  ['bluetooth', 'Opening the Bluetooth page'],
  ['airplane', 'Opening the airplane-mode page'],
  ['android', "Opening Android's settings"],
]);

const recentLimit = 6;

/** Creates the simulated phone: the host of the app in a browser, and of the app's tests. */
export function createSimulatedPhone(options: SimulatedPhoneOptions): SimulatedPhone {
  const { scenario, lifecycle } = options;
  const now = options.now ?? Date.now;
  let state = firstState(scenario);
  let calls: PhoneCall[] = [];
  /** Calls received and not answered yet; a reset leaves them running. */
  let unanswered = 0;
  let failures: { method: string; message: string | undefined }[] = [];
  let setAnswers: { method: string; value: unknown }[] = [];
  let delays = options.delays ?? instantDelays;
  let foreground = true;
  let notice: PhoneView['notice'] = null;
  let noticeCount = 0;
  let handler: HostCallHandler | null = null;
  // Without the bridge, the app's handler is reached directly, behind the same guard as the bridge's.
  let sendToApp = (method: string, args: CodecValue): Promise<CodecValue> =>
    answerHostCall(handler, method, () => args);
  const listeners = new Set<() => void>();
  let view: PhoneView | undefined;

  const changed = () => {
    view = undefined;
    for (const listener of [...listeners]) listener();
  };

  const update = (change: Partial<PhoneState>) => {
    state = { ...state, ...change };
  };

  const tell = (text: string) => {
    notice = { id: ++noticeCount, text };
  };

  let pictures: Promise<{ apps: readonly PhoneApp[]; widgets: readonly PhoneWidget[] }> | undefined;
  /** The demo's pictures, painted once for the phone's life: a reset hands out the same bytes again. */
  const picturesOnce = () => {
    pictures ??= (async () => {
      const drawn = await drawingOnce();
      const [apps, widgets] = await Promise.all([
        options.generatedApps
          ? drawn.generatedApps(options.generatedApps, options.paintIcons)
          : drawn.demoCatalogue(options.paintIcons),
        drawn.demoWidgets(options.paintIcons),
      ]);
      return { apps, widgets };
    })();
    // A failed painting is tried again by the next answer that needs it.
    pictures.catch(() => {
      pictures = undefined;
    });
    return pictures;
  };

  /** Fills in what the demo has not drawn yet; the answers that show pictures wait for it. */
  const drawDemo = async () => {
    if (state.apps !== notYet && state.widgets !== notYet) return;
    const drawn = await picturesOnce();
    // A reset or a setter may have come in while the pictures were painted.
    if (state.apps === notYet) update({ apps: copyValue(drawn.apps) });
    if (state.widgets === notYet) update({ widgets: copyValue(drawn.widgets) });
  };
  // Painted from the start, off the page's main thread, as a phone has its icons at hand.
  if (scenario === 'demo') picturesOnce().catch(() => {});

  const apps = (): CodecValue => (state.apps === notYet ? null : state.apps);
  const widgets = (): CodecValue => (state.widgets === notYet ? [] : state.widgets);

  /** An installed app's label, for notices; `null` when the package is not installed. */
  const labelOf = (pkg: CodecValue): string | null => {
    if (state.apps === notYet) return demoApps.find(([, name]) => name === pkg)?.[0] ?? null;
    if (!Array.isArray(state.apps)) return null;
    for (const app of state.apps) {
      if (isPlainMap(app) && app.package === pkg)
        return typeof app.label === 'string' ? app.label : String(pkg);
    }
    return null;
  };

  const widgetName = (id: CodecValue): string => {
    const list = widgets();
    if (Array.isArray(list)) {
      for (const widget of list) {
        if (isPlainMap(widget) && widget.id === id && typeof widget.name === 'string') return widget.name;
      }
    }
    return `widget ${String(id)}`;
  };

  const argument = (args: CodecValue, key: string): CodecValue =>
    isPlainMap(args) ? (args[key] ?? null) : null;

  const answers: Record<AppMethod, (args: CodecValue) => CodecValue | Promise<CodecValue>> = {
    apps: () => copyValue(apps()),
    launch: (args) => {
      const pkg = argument(args, 'package');
      const label = labelOf(pkg);
      if (label === null) {
        tell(`Nothing installed as ${String(pkg)}`);
        return null;
      }
      if (typeof pkg === 'string' && isPlainMap(state.usage)) {
        const before = state.usage[pkg];
        const count = Array.isArray(before) && typeof before[1] === 'number' ? before[1] : 0;
        update({ usage: { ...state.usage, [pkg]: [now(), count + 1] } });
      }
      tell(`Opening ${label}`);
      return null;
    },
    appInfo: (args) => {
      const pkg = argument(args, 'package');
      tell(`App info for ${labelOf(pkg) ?? String(pkg)}`);
      return null;
    },
    openSettings: (args) => {
      const which = argument(args, 'which');
      tell(settingsPages.get(String(which)) ?? `Opening the settings page "${String(which)}"`);
      return null;
    },
    torch: (args) => {
      if (isPlainMap(state.states))
        update({ states: { ...state.states, torch: argument(args, 'on') === true } });
      return null;
    },
    states: () => copyValue(state.states),
    defaultApps: () => copyValue(state.defaultApps),
    kovaluInstalled: () => copyValue(state.companionInstalled),
    widgets: () => {
      // Without the companion there is nobody to ask: a phone would find no widgets.
      if (state.companionInstalled !== true) return { active: '', json: '[]' };
      const list = widgets();
      return {
        active: copyValue(state.activeWidget),
        json: typeof list === 'string' ? list : JSON.stringify(list),
      };
    },
    createWidget: async () => {
      const { newWidget } = await drawingOnce();
      const before = widgets();
      if (state.companionInstalled === true && Array.isArray(before)) {
        const widget = await newWidget(before.length, options.paintIcons);
        // Read again: the widgets may have changed while the preview was painted.
        const list = widgets();
        update({ widgets: [...(Array.isArray(list) ? list : before), copyValue(widget)] });
        tell(`Kovalu Ombrix made ${widget.name}`);
      } else {
        tell('Kovalu Ombrix is not installed');
      }
      return null;
    },
    useWidget: (args) => {
      if (isPlainMap(args) && 'id' in args) update({ activeWidget: copyValue(args.id) });
      const id = argument(args, 'id');
      tell(id === '' ? 'Opening Kovalu Ombrix' : `Kovalu Ombrix now shows ${widgetName(id)}`);
      return null;
    },
    editWidget: (args) => {
      tell(`Kovalu Ombrix is editing ${widgetName(argument(args, 'id'))}`);
      return null;
    },
    usageAllowed: () => copyValue(state.usageAllowed),
    // Without access a phone hands out no figures at all.
    usage: () => (state.usageAllowed === true ? copyValue(state.usage) : {}),
    askUsage: () => {
      update({ usageAllowed: true });
      tell('Usage access: allowed');
      return null;
    },
    homeSettings: () => {
      tell('Choosing the default home app');
      return null;
    },
  };

  const knownMethods = new Set<string>(appMethods);
  // The answers that hold pictures or change the widgets; the rest never wait for drawing code.
  const picturing = new Set<string>(['apps', 'widgets', 'createWidget', 'useWidget', 'editWidget']);
  // Questions whose answer follows from the state alone, with no effect of their own.
  const questions = new Set<string>([
    'apps',
    'states',
    'defaultApps',
    'kovaluInstalled',
    'widgets',
    'usageAllowed',
    'usage',
  ]);

  const service: PhoneService = {
    async serve(method, args, deliver) {
      calls.push({ method, args });
      unanswered++;
      changed();
      try {
        const failure = failures.findIndex((entry) => entry.method === method);
        const failing = failure >= 0 ? failures.splice(failure, 1)[0] : null;
        if (!failing && picturing.has(method)) await drawDemo();
        await wait(delayOf(delays, method, Array.isArray(state.apps) ? state.apps.length : 0));
        if (failing) {
          throw new PlatformError(
            'simulated',
            failing.message ?? `"${method}" failed on the simulated phone`,
          );
        }
        const setAnswer = setAnswers.findIndex((entry) => entry.method === method);
        if (setAnswer >= 0) {
          const [{ value }] = setAnswers.splice(setAnswer, 1);
          return await deliver({ compute: async () => value as CodecValue, from: null });
        }
        if (!knownMethods.has(method)) {
          throw new PlatformError('notImplemented', `the simulated phone has no method "${method}"`);
        }
        const answer = answers[method as AppMethod];
        return await deliver({
          compute: async () => answer(args),
          from: questions.has(method) && args === null ? state : null,
        });
      } finally {
        unanswered--;
        changed();
      }
    },
    routeHostCalls(send) {
      sendToApp = send;
    },
  };

  const channel: HostChannel = {
    invoke(method, args) {
      return service.serve(method, args === undefined ? null : copyValue(args), (answer) => answer.compute());
    },
    setCallHandler(next) {
      handler = next;
    },
  };

  const control: KovaluPhone = {
    scenario,
    async pressHome() {
      await sendToApp('home', null);
    },
    pressBack() {
      lifecycle.emitBack();
    },
    background() {
      foreground = false;
      changed();
    },
    resume() {
      foreground = true;
      changed();
      lifecycle.emitResume();
    },
    setApps(list) {
      update({ apps: copyValue(list) });
      changed();
    },
    setCompanion(installed, list, activeId) {
      update({ companionInstalled: copyValue(installed) });
      if (list !== undefined) update({ widgets: copyValue(list) });
      if (activeId !== undefined) update({ activeWidget: copyValue(activeId) });
      changed();
    },
    setUsage(allowed, usage) {
      update({ usageAllowed: copyValue(allowed) });
      if (usage !== undefined) update({ usage: copyValue(usage) });
      changed();
    },
    setStates(map) {
      update({
        states:
          isPlainMap(map) && isPlainMap(state.states)
            ? copyValue({ ...state.states, ...map })
            : copyValue(map),
      });
      changed();
    },
    setDefaultApps(defaults) {
      update({ defaultApps: copyValue(defaults) });
      changed();
    },
    failNext(method, message) {
      failures = [...failures, { method, message }];
      changed();
    },
    answerNext(method, value) {
      setAnswers = [...setAnswers, { method, value }];
      changed();
    },
    setDelays(change) {
      delays = withDelays(delays, change);
      changed();
    },
    get delays() {
      return delays;
    },
    get calls() {
      return calls.map((call) => ({ method: call.method, args: copyValue(call.args) }));
    },
    reset() {
      state = firstState(scenario);
      calls = [];
      failures = [];
      setAnswers = [];
      delays = options.delays ?? instantDelays;
      foreground = true;
      notice = null;
      changed();
    },
    view() {
      if (!view) {
        const states = isPlainMap(state.states) ? state.states : {};
        const on = (key: ToolState) => states[key] === true;
        view = {
          scenario,
          foreground,
          companionInstalled: state.companionInstalled === true,
          usageAllowed: state.usageAllowed === true,
          states: {
            torch: on('torch'),
            wifi: on('wifi'),
            bluetooth: on('bluetooth'),
            airplane: on('airplane'),
          },
          notice,
          callCount: calls.length,
          unanswered,
          recentCalls: calls
            .slice(-recentLimit)
            .map((call, i, recent) => ({
              number: calls.length - recent.length + i + 1,
              text: call.args === null ? call.method : `${call.method} ${JSON.stringify(call.args)}`,
            }))
            .reverse(),
          failing: failures.map((entry) => entry.method),
          answering: setAnswers.map((entry) => entry.method),
        };
      }
      return view;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };

  return { channel, service, control };
}

const wait = (ms: number) => (ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : undefined);

/** The number of generated apps a page address asks for with `&apps=N` (1 to 20 000), if any. */
export function generatedAppsFromUrl(search: string): number | undefined {
  const n = Number.parseInt(new URLSearchParams(search).get('apps') ?? '', 10);
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 20_000) : undefined;
}

/** The methods whose first call fails, as a page address asks with `&fail=apps,usage`. */
export function failuresFromUrl(search: string): string[] {
  const text = new URLSearchParams(search).get('fail');
  return text ? text.split(',').filter((method) => method !== '') : [];
}

/** The scenario a page address asks for with `?phone=`: "empty", or the demo phone otherwise. */
export function scenarioFromUrl(search: string): Scenario {
  return new URLSearchParams(search).get('phone') === 'empty' ? 'empty' : 'demo';
}
