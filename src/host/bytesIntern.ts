import { nextTask } from '../platform/nextTask';
import { base64ToBytes, bridgeBytesTexts, decodeFromBridge } from './codecTransport';
import type { CodecValue } from './HostChannel';

/** Decoding more than this in one go would hold the page up; the rest waits for a later task. */
const sliceMillis = 8;

/**
 * Decodes the answers of one method, keeping the bytes of every base64 text of its last answer:
 * the same text gives back the same `Uint8Array`. Every answer comes over the bridge as new text,
 * so this is what lets an unchanged icon keep its app object and its drawn image at no cost but a
 * lookup; only new texts are decoded, a slice at a time.
 */
export class BytesIntern {
  private last = new Map<string, Uint8Array>();

  async decode(value: unknown): Promise<CodecValue> {
    const texts = bridgeBytesTexts(value);
    // An answer with pictures is large: its parse by the bridge is a long task of its own, and
    // the app's work on it starts in the next.
    if (texts.length > 0) await nextTask();
    const seen = new Map<string, Uint8Array>();
    let sliceStart = performance.now();
    for (const text of texts) {
      if (seen.has(text)) continue;
      let bytes = this.last.get(text);
      if (!bytes) {
        if (performance.now() - sliceStart > sliceMillis) {
          await nextTask();
          sliceStart = performance.now();
        }
        bytes = base64ToBytes(text);
      }
      seen.set(text, bytes);
    }
    this.last = seen;
    return decodeFromBridge(value, (text) => seen.get(text) ?? base64ToBytes(text));
  }
}
