import { nextTask } from '../platform/nextTask';
import { base64ToBytes, bridgeBytesTexts, decodeFromBridge } from './codecTransport';
import type { CodecValue } from './HostChannel';

/** Decoding more than this in one go would hold the page up; the rest waits for a later task. */
const sliceMillis = 8;

/**
 * Decodes the answers of one method, keeping the bytes of every base64 text of its last answer:
 * the same text gives back the same `Uint8Array`. Every answer comes over the bridge as new text,
 * so this is what lets an unchanged icon keep its app object and its drawn image at no cost but a
 * comparison of texts; only new texts are decoded, a slice at a time.
 *
 * A host lists its apps in the same order from one answer to the next, so each text is first
 * compared with the text at its place in the last answer, which costs a comparison of memory;
 * only a text found elsewhere or new is looked up by its content, which must hash the whole text.
 */
export class BytesIntern {
  private lastTexts: readonly string[] = [];
  private lastBytes: readonly Uint8Array[] = [];

  async decode(value: unknown): Promise<CodecValue> {
    const texts = bridgeBytesTexts(value);
    // An answer with pictures is large: its parse by the bridge is a long task of its own, and
    // the app's work on it starts in the next.
    if (texts.length > 0) await nextTask();
    const bytes: Uint8Array[] = [];
    let byText: Map<string, Uint8Array> | undefined;
    let sliceStart = performance.now();
    for (let i = 0; i < texts.length; i++) {
      const text = texts[i];
      let found = this.lastTexts[i] === text ? this.lastBytes[i] : undefined;
      if (!found) {
        byText ??= new Map(this.lastTexts.map((last, k) => [last, this.lastBytes[k]]));
        found = byText.get(text);
        if (!found) {
          if (performance.now() - sliceStart > sliceMillis) {
            await nextTask();
            sliceStart = performance.now();
          }
          found = base64ToBytes(text);
          // A text that comes twice in one answer gives one object.
          byText.set(text, found);
        }
      }
      bytes.push(found);
    }
    this.lastTexts = texts;
    this.lastBytes = bytes;
    let next = 0;
    return decodeFromBridge(value, () => bytes[next++]);
  }
}
