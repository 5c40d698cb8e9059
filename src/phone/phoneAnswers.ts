/*
 * Turns each channel method into a function that reads the phone's memory, sometimes replaces part
 * of its state, and returns a value or a promise. Questions return deep copies, so a caller that
 * edits an answer leaves the state alone; actions return `null` and mostly show their effect as a
 * notice. Neither `update` nor `tell` informs listeners: `phoneServe` calls `changed` once the
 * call has ended.
 */
import type { AppMethod } from '../host/HostChannel';
import type { CodecValue } from '../lib/codecValue';
import { drawingOnce } from './demoPictures';
import type { IconPainter } from './iconPainter';
import {
  appsOf,
  copyValue,
  isPlainMap,
  labelOf,
  type PhoneMemory,
  widgetName,
  widgetsOf,
} from './phoneState';

const settingsPages = new Map([
  ['wifi', 'Opening the Wi-Fi page'],
  ['bluetooth', 'Opening the Bluetooth page'],
  ['airplane', 'Opening the airplane-mode page'],
  ['android', "Opening Android's settings"],
]);

/**
 * Gives `null` both for arguments that are not a map and for a missing key, so the answers need no
 * checks of their own before reading one.
 */
const argument = (args: CodecValue, key: string): CodecValue =>
  isPlainMap(args) ? (args[key] ?? null) : null;

export type PhoneAnswers = Record<AppMethod, (args: CodecValue) => CodecValue | Promise<CodecValue>>;

/** How the phone answers each method of the channel, from its memory and into it. */
export function phoneAnswers(memory: PhoneMemory, now: () => number, paintIcons: IconPainter): PhoneAnswers {
  const tell = (text: string) => memory.tell(text);
  return {
    apps: () => copyValue(appsOf(memory.state)),
    launch: (args) => {
      const { state } = memory;
      const pkg = argument(args, 'package');
      const label = labelOf(state, pkg);
      if (label === null) {
        tell(`Nothing installed as ${String(pkg)}`);
        return null;
      }
      // Usage maps a package to its last launch time and launch count. A first launch stores a
      // count of 1, and an entry with count 4 becomes 5. If a test has set usage to something
      // other than a map, it is left as it is and the app still opens.
      if (typeof pkg === 'string' && isPlainMap(state.usage)) {
        const before = state.usage[pkg];
        const count = Array.isArray(before) && typeof before[1] === 'number' ? before[1] : 0;
        memory.update({ usage: { ...state.usage, [pkg]: [now(), count + 1] } });
      }
      tell(`Opening ${label}`);
      return null;
    },
    appInfo: (args) => {
      const pkg = argument(args, 'package');
      tell(`App info for ${labelOf(memory.state, pkg) ?? String(pkg)}`);
      return null;
    },
    openSettings: (args) => {
      const which = argument(args, 'which');
      // A page without an entry in the table still gets a notice, with its raw name in quotes.
      tell(settingsPages.get(String(which)) ?? `Opening the settings page "${String(which)}"`);
      return null;
    },
    torch: (args) => {
      const { states } = memory.state;
      // Only a literal `true` turns the torch on. The map is copied with one key replaced, because
      // state objects must not be changed in place.
      if (isPlainMap(states)) memory.update({ states: { ...states, torch: argument(args, 'on') === true } });
      return null;
    },
    states: () => copyValue(memory.state.states),
    defaultApps: () => copyValue(memory.state.defaultApps),
    kovaluInstalled: () => copyValue(memory.state.companionInstalled),
    widgets: () => {
      // Without the companion there is nobody to ask: a phone would find no widgets.
      if (memory.state.companionInstalled !== true) return { active: '', json: '[]' };
      const list = widgetsOf(memory.state);
      return {
        active: copyValue(memory.state.activeWidget),
        json: typeof list === 'string' ? list : JSON.stringify(list),
      };
    },
    createWidget: async () => {
      const { newWidget } = await drawingOnce();
      const before = widgetsOf(memory.state);
      // A widget list set as JSON text is not an array, so nothing can be appended to it and this
      // branch is passed over.
      if (memory.state.companionInstalled === true && Array.isArray(before)) {
        const widget = await newWidget(before.length, paintIcons);
        // Read again: the widgets may have changed while the preview was painted.
        const list = widgetsOf(memory.state);
        // The fresh list is extended so that changes made during painting survive. The earlier
        // list serves only when the fresh one is no longer an array.
        memory.update({ widgets: [...(Array.isArray(list) ? list : before), copyValue(widget)] });
        tell(`Kovalu Ombrix made ${widget.name}`);
      } else {
        tell('Kovalu Ombrix is not installed');
      }
      return null;
    },
    useWidget: (args) => {
      // Without an `id` key the active widget stays as it was; an explicit empty id is stored and
      // gets the notice about opening.
      if (isPlainMap(args) && 'id' in args) memory.update({ activeWidget: copyValue(args.id) });
      const id = argument(args, 'id');
      tell(id === '' ? 'Opening Kovalu Ombrix' : `Kovalu Ombrix now shows ${widgetName(memory.state, id)}`);
      return null;
    },
    editWidget: (args) => {
      tell(`Kovalu Ombrix is editing ${widgetName(memory.state, argument(args, 'id'))}`);
      return null;
    },
    usageAllowed: () => copyValue(memory.state.usageAllowed),
    // Without access a phone hands out no figures at all.
    usage: () => (memory.state.usageAllowed === true ? copyValue(memory.state.usage) : {}),
    askUsage: () => {
      memory.update({ usageAllowed: true });
      tell('Usage access: allowed');
      return null;
    },
    homeSettings: () => {
      tell('Choosing the default home app');
      return null;
    },
  };
}
