import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** A call the host makes on the app; the app answers it with `answer` under the same `callId`. */
export interface HostCall {
  callId: string;
  method: string;
  /** The argument in bridge form (byte arrays as {"$bytes": base64}); absent when there is none. */
  args?: unknown;
}

/**
 * The Capacitor plugin that carries the channel "kovalu_home". Every value crosses the bridge as
 * JSON, byte arrays as {"$bytes": base64}. On a phone the native host implements it; in a browser
 * the simulated phone is its web implementation.
 */
export interface KovaluHomePlugin {
  /** Calls a host method; rejects with the host's `code` and `message` when the host refuses. */
  invoke(options: { method: string; args?: unknown }): Promise<{ value?: unknown }>;
  /** The app's answer to a host call. */
  answer(options: { callId: string; value: unknown }): Promise<void>;
  addListener(event: 'hostCall', listener: (call: HostCall) => void): Promise<PluginListenerHandle>;
}

/**
 * Registers the plugin once per page. `web` is the implementation used where no native one is
 * (a browser); on a phone Capacitor routes every call to the native host and ignores it.
 */
export function registerKovaluHome(web?: KovaluHomePlugin): KovaluHomePlugin {
  return registerPlugin<KovaluHomePlugin>('KovaluHome', web ? { web } : {});
}
