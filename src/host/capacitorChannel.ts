import { registerPlugin } from '@capacitor/core';
import type { CodecMap, CodecValue } from '../lib/codecValue';
import { logError } from '../platform/debugLog';
import { answerHostCall } from './callFailures';
import { decodeFromBridge, encodeForBridge } from './codecTransport';
import {
  type AppMethod,
  answerNone,
  type HostCallHandler,
  type HostChannel,
  PlatformError,
} from './HostChannel';

interface HostCall {
  callId: string;
  method: string;
  args?: unknown;
}

/** The native side of "kovalu_home" as a Capacitor plugin. */
interface KovaluHomePlugin {
  invoke(options: { method: string; args?: unknown }): Promise<{ value?: unknown }>;
  answer(options: { callId: string; value: unknown }): Promise<void>;
  addListener(
    event: 'hostCall',
    listener: (call: HostCall) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const KovaluHome = registerPlugin<KovaluHomePlugin>('KovaluHome');

/** The channel on a phone: every call goes to the native plugin, byte arrays as base64. */
export class CapacitorChannel implements HostChannel {
  private handler: HostCallHandler = answerNone;

  constructor() {
    KovaluHome.addListener('hostCall', (call) => void this.answer(call)).catch(logError);
  }

  async invoke(method: AppMethod, args?: CodecMap): Promise<CodecValue> {
    try {
      const result = await KovaluHome.invoke({ method, args: args ? encodeForBridge(args) : undefined });
      return decodeFromBridge(result?.value);
    } catch (error) {
      const code = (error as { code?: unknown })?.code;
      throw new PlatformError(typeof code === 'string' ? code : 'error', (error as Error)?.message);
    }
  }

  setCallHandler(handler: HostCallHandler | null): void {
    this.handler = handler ?? answerNone;
  }

  private async answer(call: HostCall): Promise<void> {
    const value = await answerHostCall(this.handler, call.method, () => decodeFromBridge(call.args));
    await KovaluHome.answer({ callId: call.callId, value: encodeForBridge(value) }).catch(logError);
  }
}
