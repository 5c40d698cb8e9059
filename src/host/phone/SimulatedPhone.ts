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
import { demoActiveWidget, demoApps, demoDefaultApps, type Scenario } from './scenarios';

type Drawing = typeof import('./drawnApps');
let drawing: Promise<Drawing> | undefined;

/** The drawing code arrives with the first answer that needs a picture, not with the page. */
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
}

export interface SimulatedPhone {
  /** The host the app talks to. */
  channel: HostChannel;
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

/** Not drawn yet: the demo's icons and widget previews are made on first use, not at start. */
const notYet = Symbol('demo, not drawn yet');

interface PhoneState {
  apps: CodecValue | typeof notYet;
  companionInstalled: CodecValue;
  /** A list of widgets, or a JSON text handed out as it is. */
  widgets: CodecValue | typeof notYet;
  activeWidget: CodecValue;
  usageAllowed: CodecValue;
  usage: CodecValue;
  states: CodecValue;
  defaultApps: CodecValue;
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
  let failures: { method: string; message: string | undefined }[] = [];
  let foreground = true;
  let notice: PhoneView['notice'] = null;
  let noticeCount = 0;
  let handler: HostCallHandler | null = null;
  const listeners = new Set<() => void>();
  let view: PhoneView | undefined;

  const changed = () => {
    view = undefined;
    for (const listener of [...listeners]) listener();
  };

  const tell = (text: string) => {
    notice = { id: ++noticeCount, text };
  };

  /** Draws what the demo has not drawn yet; the answers that show pictures wait for it. */
  const drawDemo = async () => {
    if (state.apps !== notYet && state.widgets !== notYet) return;
    const drawn = await drawingOnce();
    // A reset or a setter may have come in while the drawing code loaded.
    if (state.apps === notYet) {
      state.apps = copyValue(
        options.generatedApps ? drawn.generatedAppsOnce(options.generatedApps) : drawn.demoCatalogueOnce(),
      );
    }
    if (state.widgets === notYet) state.widgets = copyValue(drawn.demoWidgets());
  };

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
        state.usage = { ...state.usage, [pkg]: [now(), count + 1] };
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
      if (isPlainMap(state.states)) state.states = { ...state.states, torch: argument(args, 'on') === true };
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
      const list = widgets();
      if (state.companionInstalled === true && Array.isArray(list)) {
        const widget = newWidget(list.length);
        state.widgets = [...list, copyValue(widget)];
        tell(`Kovalu Ombrix made ${widget.name}`);
      } else {
        tell('Kovalu Ombrix is not installed');
      }
      return null;
    },
    useWidget: (args) => {
      if (isPlainMap(args) && 'id' in args) state.activeWidget = copyValue(args.id);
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
      state.usageAllowed = true;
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

  const channel: HostChannel = {
    async invoke(method, args) {
      const received = args === undefined ? null : copyValue(args);
      calls.push({ method, args: received });
      try {
        const failure = failures.findIndex((entry) => entry.method === method);
        if (failure >= 0) {
          const [{ message }] = failures.splice(failure, 1);
          throw new PlatformError('simulated', message ?? `"${method}" failed on the simulated phone`);
        }
        if (!knownMethods.has(method)) {
          throw new PlatformError('notImplemented', `the simulated phone has no method "${method}"`);
        }
        if (picturing.has(method)) await drawDemo();
        return await answers[method](received);
      } finally {
        changed();
      }
    },
    setCallHandler(next) {
      handler = next;
    },
  };

  const control: KovaluPhone = {
    scenario,
    async pressHome() {
      await answerHostCall(handler, 'home', () => null);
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
      state.apps = copyValue(list);
      changed();
    },
    setCompanion(installed, list, activeId) {
      state.companionInstalled = copyValue(installed);
      if (list !== undefined) state.widgets = copyValue(list);
      if (activeId !== undefined) state.activeWidget = copyValue(activeId);
      changed();
    },
    setUsage(allowed, usage) {
      state.usageAllowed = copyValue(allowed);
      if (usage !== undefined) state.usage = copyValue(usage);
      changed();
    },
    setStates(map) {
      state.states =
        isPlainMap(map) && isPlainMap(state.states) ? copyValue({ ...state.states, ...map }) : copyValue(map);
      changed();
    },
    setDefaultApps(defaults) {
      state.defaultApps = copyValue(defaults);
      changed();
    },
    failNext(method, message) {
      failures = [...failures, { method, message }];
      changed();
    },
    get calls() {
      return calls.map((call) => ({ method: call.method, args: copyValue(call.args) }));
    },
    reset() {
      state = firstState(scenario);
      calls = [];
      failures = [];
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
          recentCalls: calls
            .slice(-recentLimit)
            .map((call, i, recent) => ({
              number: calls.length - recent.length + i + 1,
              text: call.args === null ? call.method : `${call.method} ${JSON.stringify(call.args)}`,
            }))
            .reverse(),
          failing: failures.map((entry) => entry.method),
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

  return { channel, control };
}

/** The number of generated apps a page address asks for with `&apps=N` (1 to 20 000), if any. */
export function generatedAppsFromUrl(search: string): number | undefined {
  const n = Number.parseInt(new URLSearchParams(search).get('apps') ?? '', 10);
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 20_000) : undefined;
}

/** The scenario a page address asks for with `?phone=`: "empty", or the demo phone otherwise. */
export function scenarioFromUrl(search: string): Scenario {
  return new URLSearchParams(search).get('phone') === 'empty' ? 'empty' : 'demo';
}
