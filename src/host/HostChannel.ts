import type { CodecMap, CodecValue } from '../lib/codecValue';

/** Every method the app may call on the host. */
export const appMethods = [
  'apps',
  'launch',
  'appInfo',
  'openSettings',
  'torch',
  'states',
  'defaultApps',
  'kovaluInstalled',
  'widgets',
  'createWidget',
  'useWidget',
  'editWidget',
  'usageAllowed',
  'usage',
  'askUsage',
  'homeSettings',
] as const;
export type AppMethod = (typeof appMethods)[number];

/** Handles a call made by the host; every call is answered, with `null` unless it has a value. */
export type HostCallHandler = (method: string, args: CodecValue) => Promise<CodecValue> | CodecValue;

/** The failure the host reports for a call; its message is what goes after "home: " in the log. */
export class PlatformError extends Error {
  readonly code: string;
  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'PlatformError';
    this.code = code;
  }
}

/**
 * The one method channel "kovalu_home" between the app and its host. On a phone the Capacitor
 * transport carries it; in a browser the simulated phone answers. Nothing above `host/` knows which.
 */
export interface HostChannel {
  /** Calls a host method; the promise rejects with `PlatformError` when the host refuses. */
  invoke(method: AppMethod, args?: CodecMap): Promise<CodecValue>;
  /** Installs the handler of calls from the host, or removes it with `null`. */
  setCallHandler(handler: HostCallHandler | null): void;
}

/** Answers a host call when no handler is installed, or for methods the app does not know. */
export const answerNone: HostCallHandler = () => null;
