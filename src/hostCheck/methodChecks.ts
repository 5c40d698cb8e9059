import { readApps } from '../host/catalogue';
import { type CompanionData, readWidgets } from '../host/companion';
import { readDefaultApps } from '../host/defaultApps';
import type { AppMethod } from '../host/HostChannel';
import { readToolStates } from '../host/toolStates';
import { readUsage } from '../host/usage';
import type { CodecMap, CodecValue } from '../lib/codecValue';
import { boolOrFalse, kindOf, listOrEmpty, mapOrEmpty, ShapeError } from '../lib/valueReaders';
import type { App } from '../model/App';
import { homeTools, toolSettingsPage, toolStateKey } from '../model/HomeTool';
import { errorText } from '../platform/debugLog';
import { answerExcerpt } from './answerExcerpt';
import { type AppsFigures, appsDetail, appsFigures, appsWarnings } from './appsFigures';
import { appsMisfits, misfitsLine } from './appsMisfits';
import { CallProblem, type CallSession } from './callSession';
import { countOf } from './units';

/** The two reads that decide whether the home page asks "widgets" and "usage" at all. */
type Gate = 'kovaluInstalled' | 'usageAllowed';

/** What the reads found that the calls after them use: an app to open, the widget in use, the gates. */
export interface Learned {
  apps: readonly App[] | null;
  widgets: CompanionData | null;
  gates: Partial<Record<Gate, boolean>>;
}

/** What a method's answer held, when it fits. */
export interface Findings {
  readonly detail: string;
  readonly warnings?: readonly string[];
  readonly figures?: AppsFigures;
}

export interface MethodCheck {
  readonly method: AppMethod;
  /** Opens a page of the phone or changes something on it: runs only once the person allows it. */
  readonly opens: boolean;
  /** Throws what does not fit: the readers' own errors, or a `CallProblem`. */
  check(session: CallSession, learned: Learned): Promise<Findings>;
}

/** The state keys the tools read, and the settings pages the tools open, as the home page uses them. */
const stateKeys = homeTools.flatMap((tool) => toolStateKey(tool) ?? []);
const settingsPages = [...new Set(homeTools.flatMap((tool) => toolSettingsPage(tool) ?? []))];

/** Opened by "launch" and "appInfo": Android's Settings app, on every phone, unless "apps" lacks it. */
const settingsPackage = 'com.android.settings';

/** A host may report the torch a moment late; the home page reads the states again after 600 ms. */
const torchFollowMs = 600;

function onOff(on: boolean): string {
  return on ? 'on' : 'off';
}

/** The states the tools would show, and where the answer leaves a tool showing off. */
function statesFindings(answer: CodecValue): Findings {
  const states = readToolStates(answer);
  const map = mapOrEmpty(answer, '"states" answer');
  const warnings: string[] = [];
  for (const key of stateKeys) {
    if (!(key in map)) warnings.push(`no "${key}": the app shows it off`);
    else if (typeof map[key] !== 'boolean') {
      warnings.push(`"${key}" is ${kindOf(map[key])}, not a boolean: the app shows it off`);
    }
  }
  return { detail: stateKeys.map((key) => `${key} ${onOff(states.get(key) === true)}`).join(', '), warnings };
}

/** The readers skip some elements without a word; the check counts them. */
function leftOut(count: number, one: string, many: string): string[] {
  return count > 0 ? [`${countOf(count, one, many)} left out`] : [];
}

/** The app that "launch" and "appInfo" open: Settings, or the first app listed when it is not listed. */
export function launchTarget(apps: readonly App[] | null): string {
  if (!apps || apps.length === 0 || apps.some((app) => app.package === settingsPackage))
    return settingsPackage;
  return apps[0].package;
}

/** The widget in use ("" for the companion app itself), chosen again so that nothing changes. */
function widgetInUse(learned: Learned): string {
  return learned.widgets?.activeId ?? '';
}

/** The widget in use, or else the first one offered. */
function widgetToEdit(learned: Learned): string {
  return learned.widgets?.activeId || learned.widgets?.widgets[0]?.id || '';
}

async function torchFollows(session: CallSession, on: boolean): Promise<void> {
  const torchOn = async () => readToolStates(await session.ask('states')).get('torch') === true;
  if ((await torchOn()) === on) return;
  await new Promise((resolve) => setTimeout(resolve, torchFollowMs));
  if ((await torchOn()) !== on) {
    throw new CallProblem(`"states" still says the torch is ${onOff(!on)} after "torch" {"on": ${on}}`, true);
  }
}

/** A boolean answer, none read as false, read as the home page's refresh reads it. */
function yesOrNo(method: Gate, yes: string, no: string): MethodCheck {
  return {
    method,
    opens: false,
    async check(session, learned) {
      const value = boolOrFalse(await session.call(), `"${method}"`);
      learned.gates[method] = value;
      return { detail: value ? yes : no };
    },
  };
}

/**
 * A read the home page makes only while `gate` answered true. Asked anyway, since a host's author
 * wants to see it; while the gate is false, what goes wrong is a warning: the app never meets it.
 */
function onlyWhile(gate: Gate, condition: string, read: MethodCheck): MethodCheck {
  return {
    ...read,
    async check(session, learned) {
      if (learned.gates[gate] !== false) return read.check(session, learned);
      try {
        return await read.check(session, learned);
      } catch (error) {
        return {
          detail: `the app asks only while ${condition}, which it is not`,
          warnings: [`asked anyway: ${errorText(error)}`],
        };
      }
    },
  };
}

/**
 * What the host answered, in words: the page cannot see what a call opened on the phone, only
 * that it was answered.
 */
function answeredWith(answers: readonly CodecValue[]): string {
  const said = [...new Set(answers.map((answer) => (answer === null ? 'none' : answerExcerpt(answer))))];
  return `answered ${said.join(', ')}`;
}

/** A call whose answer the app ignores: any answer fits, a refusal or silence does not. */
function ignored(
  method: AppMethod,
  what: (learned: Learned) => { args?: CodecMap; asked: string },
): MethodCheck {
  return {
    method,
    opens: true,
    async check(session, learned) {
      const { args, asked } = what(learned);
      return { detail: `${asked}; ${answeredWith([await session.call(args)])}` };
    },
  };
}

/**
 * Every method of "kovalu_home", in the order the check runs them: first those that only read, as
 * the home page's refresh asks them, then those that open or change something, the torch first,
 * before any page of the phone comes over this one.
 */
export const methodChecks: readonly MethodCheck[] = [
  {
    method: 'apps',
    opens: false,
    async check(session, learned) {
      const answer = await session.call();
      const apps = readApps(answer);
      const misfits = appsMisfits(answer);
      // An app listed wrongly is no app to open: "launch" then opens Android's Settings.
      learned.apps = misfits.length > 0 ? null : apps;
      if (misfits.length > 0) throw new ShapeError(`"apps" ${misfitsLine(misfits)}`);
      const figures = appsFigures(apps);
      const skipped = listOrEmpty(answer, '"apps" answer').length - apps.length;
      return {
        detail: appsDetail(figures),
        warnings: [
          ...appsWarnings(figures, session.records[0]?.ms ?? 0),
          ...leftOut(skipped, 'element that is not a map is', 'elements that are not maps are'),
        ],
        figures,
      };
    },
  },
  { method: 'states', opens: false, check: async (session) => statesFindings(await session.call()) },
  {
    method: 'defaultApps',
    opens: false,
    async check(session) {
      const roles = readDefaultApps(await session.call());
      return {
        detail: Object.entries(roles)
          .map(([role, pkg]) => `${role} ${pkg ?? 'none'}`)
          .join(', '),
      };
    },
  },
  yesOrNo('kovaluInstalled', 'Kovalu Ombrix is installed', 'Kovalu Ombrix is not installed'),
  onlyWhile('kovaluInstalled', 'Kovalu Ombrix is installed', {
    method: 'widgets',
    opens: false,
    async check(session, learned) {
      const companion = readWidgets(await session.call());
      learned.widgets = companion;
      const inUse = companion.activeId === '' ? 'none in use' : `${companion.activeId} in use`;
      return { detail: `${countOf(companion.widgets.length, 'widget', 'widgets')}, ${inUse}` };
    },
  }),
  yesOrNo('usageAllowed', 'usage access granted', 'usage access not granted'),
  onlyWhile('usageAllowed', 'usage access is granted', {
    method: 'usage',
    opens: false,
    async check(session) {
      const answer = await session.call();
      const usage = readUsage(answer);
      const skipped = Object.keys(mapOrEmpty(answer, '"usage" answer')).length - usage.size;
      return {
        detail: `figures for ${countOf(usage.size, 'app', 'apps')}`,
        warnings: leftOut(
          skipped,
          'entry that is not a [last, count] pair is',
          'entries that are not [last, count] pairs are',
        ),
      };
    },
  }),
  {
    method: 'torch',
    opens: true,
    async check(session) {
      const was = readToolStates(await session.ask('states')).get('torch') === true;
      await session.call({ on: !was });
      let notFollowed: unknown = null;
      try {
        await torchFollows(session, !was);
      } catch (error) {
        notFollowed = error;
      }
      // Switched back even when "states" did not follow: the check leaves the torch as it found it.
      await session.call({ on: was });
      if (notFollowed) throw notFollowed;
      await torchFollows(session, was);
      return { detail: `switched ${onOff(!was)} and back ${onOff(was)}; "states" followed both times` };
    },
  },
  ignored('launch', (learned) => {
    const pkg = launchTarget(learned.apps);
    return { args: { package: pkg }, asked: `asked to open ${pkg}` };
  }),
  ignored('appInfo', (learned) => {
    const pkg = launchTarget(learned.apps);
    return { args: { package: pkg }, asked: `asked for the information page of ${pkg}` };
  }),
  {
    method: 'openSettings',
    opens: true,
    async check(session) {
      const answers: CodecValue[] = [];
      for (const which of settingsPages) {
        try {
          answers.push(await session.call({ which }));
        } catch (error) {
          if (!(error instanceof CallProblem)) throw error;
          throw new CallProblem(`{"which": "${which}"}: ${error.message}`, error.answered);
        }
      }
      const pages = settingsPages.map((which) => `"${which}"`).join(', ');
      return { detail: `asked for the pages ${pages}; ${answeredWith(answers)}` };
    },
  },
  ignored('createWidget', () => ({ asked: 'asked Kovalu Ombrix for a new widget' })),
  ignored('useWidget', (learned) => {
    const id = widgetInUse(learned);
    return {
      args: { id },
      asked:
        id === ''
          ? 'asked to choose Kovalu Ombrix itself ("") again'
          : `asked to choose the widget in use, ${id}, again`,
    };
  }),
  ignored('editWidget', (learned) => {
    const id = widgetToEdit(learned);
    return { args: { id }, asked: `asked Kovalu Ombrix to edit the widget "${id}"` };
  }),
  ignored('askUsage', () => ({ asked: 'asked for the page that grants usage access' })),
  ignored('homeSettings', () => ({ asked: "asked for the system's choice of home app" })),
];
