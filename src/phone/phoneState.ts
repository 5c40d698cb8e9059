import type { CodecMap, CodecValue } from '../lib/codecValue';
import { Emitter } from '../lib/emitter';
import { logError } from '../platform/debugLog';
import type { DelayTable } from './delays';
import type { PhoneCall, PhoneView } from './kovaluPhone';
import { demoActiveWidget, demoApps, demoDefaultApps, type Scenario } from './scenarios';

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

export function isPlainMap(value: unknown): value is CodecMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/** Not drawn yet: the demo's icons and widget previews are painted while the app starts. */
export const notYet = Symbol('demo, not drawn yet');

/** Never changed in place: every change makes a new state, which tells a transport's cache apart. */
export interface PhoneState {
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

/** The answer of "apps" while the demo is not drawn yet. */
export function appsOf(state: PhoneState): CodecValue {
  return state.apps === notYet ? null : state.apps;
}

export function widgetsOf(state: PhoneState): CodecValue {
  return state.widgets === notYet ? [] : state.widgets;
}

/** An installed app's label, for notices; `null` when the package is not installed. */
export function labelOf(state: PhoneState, pkg: CodecValue): string | null {
  if (state.apps === notYet) return demoApps.find(([, name]) => name === pkg)?.[0] ?? null;
  if (!Array.isArray(state.apps)) return null;
  for (const app of state.apps) {
    if (isPlainMap(app) && app.package === pkg)
      return typeof app.label === 'string' ? app.label : String(pkg);
  }
  return null;
}

export function widgetName(state: PhoneState, id: CodecValue): string {
  const list = widgetsOf(state);
  if (Array.isArray(list)) {
    for (const widget of list) {
      if (isPlainMap(widget) && widget.id === id && typeof widget.name === 'string') return widget.name;
    }
  }
  return `widget ${String(id)}`;
}

/**
 * Everything the phone holds and what has happened to it, in one place that its parts (the
 * answers, the service, the control surface) read and change; `changed` tells the listeners.
 */
export class PhoneMemory {
  state: PhoneState;
  calls: PhoneCall[] = [];
  /** Calls received and not answered yet; a reset leaves them running. */
  unanswered = 0;
  failures: { method: string; message: string | undefined }[] = [];
  setAnswers: { method: string; value: unknown }[] = [];
  delays: DelayTable;
  foreground = true;
  notice: PhoneView['notice'] = null;
  /** Counts the changes, so that a view drawn from the memory knows when it is stale. */
  version = 0;
  private noticeCount = 0;
  private readonly listeners = new Emitter(logError);

  constructor(
    readonly scenario: Scenario,
    private readonly firstDelays: DelayTable,
  ) {
    this.state = firstState(scenario);
    this.delays = firstDelays;
  }

  update(change: Partial<PhoneState>): void {
    this.state = { ...this.state, ...change };
  }

  tell(text: string): void {
    this.notice = { id: ++this.noticeCount, text };
  }

  changed(): void {
    this.version++;
    this.listeners.emit();
  }

  readonly subscribe = this.listeners.subscribe;

  /** Back to the scenario as it started; the notice count goes on, so a new notice is still new. */
  reset(): void {
    this.state = firstState(this.scenario);
    this.calls = [];
    this.failures = [];
    this.setAnswers = [];
    this.delays = this.firstDelays;
    this.foreground = true;
    this.notice = null;
    this.changed();
  }
}
