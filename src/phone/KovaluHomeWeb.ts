import { WebPlugin } from '@capacitor/core';
import { decodeFromBridge, encodeForBridge } from '../host/codecTransport';
import { PlatformError } from '../host/HostChannel';
import type { HostCall, KovaluHomePlugin } from '../host/kovaluHomePlugin';
import type { CodecValue } from '../lib/codecValue';
import { asHostWork } from './hostWork';
import type { PendingAnswer } from './phoneService';
import type { PhoneService } from './SimulatedPhone';

/** The user-timing measure of each answer's encoding by the simulated host. */
const hostEncodingMeasure = 'host-encoding';

/** A value as it comes out of the bridge on the other side: JSON text, parsed again. */
function acrossTheBridge(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

/**
 * The simulated phone as the web implementation of the `KovaluHome` plugin, so that a browser runs
 * the phone's own path: each answer is JSON text with byte arrays as {"$bytes": base64}, parsed on
 * every call, as Android's bridge hands it over. The text of a question is kept until the phone's
 * state changes: a phone's host does its own encoding, which is not the app's work.
 */
export class KovaluHomeWeb extends WebPlugin implements KovaluHomePlugin {
  private readonly phone: PhoneService;
  /** The answer texts of each state of the phone, let go with the state once it has changed. */
  private readonly texts = new WeakMap<object, Map<string, string>>();
  private readonly waiting = new Map<string, (value: CodecValue) => void>();
  private nextCallId = 0;

  constructor(phone: PhoneService) {
    super();
    this.phone = phone;
    phone.routeHostCalls((method, args) => this.callApp(method, args));
  }

  async invoke(options: { method: string; args?: unknown }): Promise<{ value?: unknown }> {
    const method = String(options.method);
    // Taking the call in is the host's work, up to where the phone waits.
    const served = asHostWork(() =>
      this.phone.serve(method, decodeFromBridge(acrossTheBridge(options.args)), (answer) =>
        this.deliver(method, answer),
      ),
    );
    try {
      return await served;
    } catch (error) {
      // A refusal leaves the bridge as a native one does: an error with the host's code and message.
      if (error instanceof PlatformError) throw Object.assign(new Error(error.message), { code: error.code });
      throw error;
    }
  }

  /** The answer as the bridge hands it to the app: its text, kept while the phone's state stands, parsed. */
  private async deliver(method: string, answer: PendingAnswer): Promise<{ value?: unknown }> {
    const kept = answer.from ? this.texts.get(answer.from) : undefined;
    const keptText = kept?.get(method);
    if (keptText !== undefined) return JSON.parse(keptText);
    const value = await asHostWork(() => answer.compute());
    const encoding = performance.now();
    const text = JSON.stringify({ value: encodeForBridge(value) });
    // On a phone the host encodes in its own process, outside the page: marked, so that a
    // measure of the app's own work can leave it out.
    performance.measure(hostEncodingMeasure, { start: encoding });
    if (answer.from) {
      if (kept) kept.set(method, text);
      else this.texts.set(answer.from, new Map([[method, text]]));
    }
    return JSON.parse(text);
  }

  async answer(options: { callId: string; value: unknown }): Promise<void> {
    const resolve = this.waiting.get(options.callId);
    this.waiting.delete(options.callId);
    resolve?.(decodeFromBridge(acrossTheBridge(options.value)));
  }

  /** A call of the phone's on the app; answered at once with none while the app is not listening. */
  private callApp(method: string, args: CodecValue): Promise<CodecValue> {
    if (!this.hasListeners('hostCall')) return Promise.resolve(null);
    const callId = `call-${++this.nextCallId}`;
    return new Promise((resolve) => {
      this.waiting.set(callId, resolve);
      const call: HostCall = { callId, method, args: acrossTheBridge(encodeForBridge(args)) };
      this.notifyListeners('hostCall', call);
    });
  }
}
