import type { AppMethod } from '../host/HostChannel';
import type { CodecValue } from '../lib/codecValue';
import type { DelayChange, DelayTable } from './delays';
import type { PhoneApp, PhoneWidget, Scenario } from './scenarios';

export type { PhoneApp, PhoneWidget, Scenario } from './scenarios';

/** The four switches the phone reports under "states". */
export type ToolState = 'torch' | 'wifi' | 'bluetooth' | 'airplane';

/** Usage figures: package -> [time of last use in ms since the epoch, number of uses]. */
export type UsageFigures = Record<string, readonly [last: number, count: number]>;

export interface DefaultApps {
  phone?: string | null;
  sms?: string | null;
  camera?: string | null;
}

/** One call the app made, with its argument as it arrived (`null` when it had none). */
export interface PhoneCall {
  method: string;
  args: CodecValue;
}

/** What the phone's own screen and control panel show; replaced as a whole on every change. */
export interface PhoneView {
  readonly scenario: Scenario;
  /** False between `background()` and `resume()`. */
  readonly foreground: boolean;
  readonly companionInstalled: boolean;
  readonly usageAllowed: boolean;
  /** Each switch as "states" would report it; a value that is not `true` reads as off. */
  readonly states: Readonly<Record<ToolState, boolean>>;
  /** The latest brief notice; a new `id` means a new notice. */
  readonly notice: { readonly id: number; readonly text: string } | null;
  readonly callCount: number;
  /** Calls the phone is still working on: none once every question asked so far is answered. */
  readonly unanswered: number;
  /** The last few calls, newest first: their place among all calls (from 1) and a short text. */
  readonly recentCalls: readonly { readonly number: number; readonly text: string }[];
  /** Methods whose next call fails, one entry per failure still to come. */
  readonly failing: readonly string[];
  /** Methods whose next call gives an answer set by `answerNext`, one entry per answer to come. */
  readonly answering: readonly string[];
}

/**
 * The simulated phone's control surface, reached as `window.kovaluPhone` by browser tests and
 * developers. Every setter takes effect at the app's next refresh (or next read of the tool
 * states), as a change on a real phone would. Setters pass what they are given through to the
 * answers unchecked, so that tests can hand the app malformed values.
 */
export interface KovaluPhone {
  /** The home button while the app is in front: the host's "home" call to the app. */
  pressHome(): Promise<void>;
  /** The system back action. */
  pressBack(): void;
  /** The app leaves the foreground. */
  background(): void;
  /** The app returns to the foreground, which fires its resumed event. */
  resume(): void;
  /** The installed apps, in the order "apps" lists them. */
  setApps(list: readonly PhoneApp[] | CodecValue): void;
  /**
   * Installs or removes the companion app; `widgets` (a list, or a JSON text given as is) and
   * `activeId` replace the offered widgets and the one in use, and stay as they were when left out.
   */
  setCompanion(
    installed: boolean | CodecValue,
    widgets?: readonly PhoneWidget[] | CodecValue,
    activeId?: string | CodecValue,
  ): void;
  /** Grants or refuses usage access; `usage` replaces the figures and stays as it was when left out. */
  setUsage(allowed: boolean | CodecValue, usage?: UsageFigures | CodecValue): void;
  /** Changes the named switches (an `undefined` value removes one); a value that is not a map replaces them all. */
  setStates(map: Partial<Record<ToolState, boolean | CodecValue>> | CodecValue): void;
  setDefaultApps(apps: DefaultApps | CodecValue): void;
  /** The next call of `method` fails with a `PlatformError` carrying `message`; calls add up. */
  failNext(method: AppMethod | string, message?: string): void;
  /**
   * The next call of `method` answers with `value` as it stands, unchecked: a wrong shape, or in
   * bridge form a broken base64 text (`{"$bytes": "***"}`); byte arrays may also be given as
   * `Uint8Array`. A failure set with `failNext` comes first; answers add up like failures.
   */
  answerNext(method: AppMethod | string, value: unknown): void;
  /**
   * How long answers take from now on: one figure in ms for every method, or figures for the
   * methods named ("apps" otherwise takes a base time and some ms per app).
   */
  setDelays(change: DelayChange): void;
  /** How long each method takes now, in ms ("perApp" for the rule of "apps"). */
  readonly delays: DelayTable;
  /** Every call received since the start or the last `reset()`, in order (a copy). */
  readonly calls: readonly PhoneCall[];
  /** Back to the scenario's first state: apps, companion, usage, switches, delays, calls, failures and set answers. */
  reset(): void;
  readonly scenario: Scenario;
  /** The current state as the phone's screen and panel show it. */
  view(): PhoneView;
  /** Calls `listener` after every change of `view()`; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}

type WithPhone = { kovaluPhone?: KovaluPhone };

/** Puts `control` on the window as `kovaluPhone`; returns the function that takes it away again. */
export function installPhoneControl(win: Window, control: KovaluPhone): () => void {
  const target = win as Window & WithPhone;
  target.kovaluPhone = control;
  return () => {
    if (target.kovaluPhone === control) Reflect.deleteProperty(target, 'kovaluPhone');
  };
}
