import type { CodecMap, CodecValue } from '../lib/codecValue';
import { logError } from '../platform/debugLog';
import { BytesIntern } from './bytesIntern';
import { answerHostCall } from './callFailures';
import { decodeFromBridge, encodeForBridge } from './codecTransport';
import {
  type AppMethod,
  answerNone,
  type HostCallHandler,
  type HostChannel,
  PlatformError,
} from './HostChannel';
import type { HostCall, KovaluHomePlugin } from './kovaluHomePlugin';

/**
 * The channel over the `KovaluHome` plugin: the native host on a phone, the simulated phone's web
 * implementation in a browser. Byte arrays cross as base64 and are turned back at this edge, each
 * method's answers through their own intern, so that a text the last answer held gives back the
 * same bytes object.
 */
export class CapacitorChannel implements HostChannel {
  private handler: HostCallHandler = answerNone;
  private readonly plugin: KovaluHomePlugin;
  private readonly interns = new Map<string, BytesIntern>();

  constructor(plugin: KovaluHomePlugin) {
    this.plugin = plugin;
    plugin.addListener('hostCall', (call) => void this.answer(call)).catch(logError);
  }

  async invoke(method: AppMethod, args?: CodecMap): Promise<CodecValue> {
    let result: { value?: unknown } | undefined;
    try {
      result = await this.plugin.invoke({ method, args: args ? encodeForBridge(args) : undefined });
    } catch (error) {
      const code = (error as { code?: unknown })?.code;
      throw new PlatformError(typeof code === 'string' ? code : 'error', (error as Error)?.message);
    }
    let intern = this.interns.get(method);
    if (!intern) {
      intern = new BytesIntern();
      this.interns.set(method, intern);
    }
    return intern.decode(result?.value);
  }

  setCallHandler(handler: HostCallHandler | null): void {
    this.handler = handler ?? answerNone;
  }

  private async answer(call: HostCall): Promise<void> {
    const value = await answerHostCall(this.handler, call.method, () => decodeFromBridge(call.args));
    await this.plugin.answer({ callId: call.callId, value: encodeForBridge(value) }).catch(logError);
  }
}
