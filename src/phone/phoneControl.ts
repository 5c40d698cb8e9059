/*
 * Gives tests and the control panel one object that changes and reads a shared `PhoneMemory`. A
 * setter changes the memory and then announces it, which raises its version and wakes the
 * subscribers; the view is drawn again only when it is read at another version. Home, back and
 * resume also reach the app itself, through the sender or the lifecycle.
 */
import type { CodecValue } from '../lib/codecValue';
import type { AppLifecycle } from '../platform/lifecycle';
import { withDelays } from './delays';
import type { KovaluPhone, PhoneView, ToolState } from './kovaluPhone';
import { copyValue, isPlainMap, type PhoneMemory } from './phoneState';

/**
 * With 10 calls logged, the last 6 are kept and the first of them gets number 10 - 6 + 0 + 1 = 5;
 * the reversal then puts call 10 on top.
 */
const recentLimit = 6;

/** What the control panel draws, from the phone's memory. */
function phoneView(memory: PhoneMemory): PhoneView {
  const { state, calls } = memory;
  const states = isPlainMap(state.states) ? state.states : {};
  const on = (key: ToolState) => states[key] === true;
  return {
    scenario: memory.scenario,
    foreground: memory.foreground,
    companionInstalled: state.companionInstalled === true,
    usageAllowed: state.usageAllowed === true,
    states: { torch: on('torch'), wifi: on('wifi'), bluetooth: on('bluetooth'), airplane: on('airplane') },
    notice: memory.notice,
    callCount: calls.length,
    unanswered: memory.unanswered,
    recentCalls: calls
      .slice(-recentLimit)
      .map((call, i, recent) => ({
        number: calls.length - recent.length + i + 1,
        text: call.args === null ? call.method : `${call.method} ${JSON.stringify(call.args)}`,
      }))
      .reverse(),
    failing: memory.failures.map((entry) => entry.method),
    answering: memory.setAnswers.map((entry) => entry.method),
  };
}

/** The control surface of tests, developers and the control panel, over the phone's memory. */
export function phoneControl(
  memory: PhoneMemory,
  lifecycle: AppLifecycle,
  sendToApp: (method: string, args: CodecValue) => Promise<CodecValue>,
): KovaluPhone {
  let view: { version: number; view: PhoneView } | undefined;
  // Changes first and announces second, so that listeners read the new memory; `update` alone
  // neither raises the version nor tells them.
  const set = (change: () => void) => {
    change();
    memory.changed();
  };
  return {
    scenario: memory.scenario,
    async pressHome() {
      await sendToApp('home', null);
    },
    pressBack() {
      lifecycle.emitBack();
    },
    background() {
      set(() => {
        memory.foreground = false;
      });
    },
    resume() {
      set(() => {
        memory.foreground = true;
      });
      // Comes after the change, so a resume handler already finds the phone in front.
      lifecycle.emitResume();
    },
    setApps(list) {
      set(() => memory.update({ apps: copyValue(list) }));
    },
    setCompanion(installed, list, activeId) {
      set(() => {
        memory.update({ companionInstalled: copyValue(installed) });
        // Only `undefined` counts as left out: a `null` list replaces the widgets with `null`.
        if (list !== undefined) memory.update({ widgets: copyValue(list) });
        if (activeId !== undefined) memory.update({ activeWidget: copyValue(activeId) });
      });
    },
    setUsage(allowed, usage) {
      set(() => {
        memory.update({ usageAllowed: copyValue(allowed) });
        if (usage !== undefined) memory.update({ usage: copyValue(usage) });
      });
    },
    setStates(map) {
      const { states } = memory.state;
      // Over `{ torch: false, wifi: true }`, the map `{ torch: true, wifi: undefined }` gives `{
      // torch: true }`: the spread lets `undefined` win and the copy drops that key.
      set(() =>
        memory.update({
          states: isPlainMap(map) && isPlainMap(states) ? copyValue({ ...states, ...map }) : copyValue(map),
        }),
      );
    },
    setDefaultApps(defaults) {
      set(() => memory.update({ defaultApps: copyValue(defaults) }));
    },
    failNext(method, message) {
      set(() => {
        memory.failures = [...memory.failures, { method, message }];
      });
    },
    answerNext(method, value) {
      set(() => {
        // The value is kept uncopied, so a later edit of it shows in the answer.
        memory.setAnswers = [...memory.setAnswers, { method, value }];
      });
    },
    setDelays(change) {
      set(() => {
        memory.delays = withDelays(memory.delays, change);
      });
    },
    get delays() {
      return memory.delays;
    },
    get calls() {
      return memory.calls.map((call) => ({ method: call.method, args: copyValue(call.args) }));
    },
    reset() {
      // Announces itself, so wrapping it in `set` would wake the listeners twice.
      memory.reset();
    },
    view() {
      if (view?.version !== memory.version) view = { version: memory.version, view: phoneView(memory) };
      return view.view;
    },
    subscribe(listener) {
      return memory.subscribe(listener);
    },
  };
}
