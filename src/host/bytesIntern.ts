import type { CodecValue } from '../lib/codecValue';
import { nextTask } from '../platform/nextTask';
import { base64ToBytes, bridgeBytesTexts, decodeFromBridge, holdsBytes } from './codecTransport';

/** Decoding more than this in one go would hold the page up; the rest waits for a later task. */
const sliceMillis = 8;

/**
 * Decodes the answers of one method, keeping the last one. Every answer comes over the bridge as
 * new text, so this is what lets a return home that changes nothing cost next to nothing: an
 * answer equal to the last gives back the last decoded value itself, and otherwise the same
 * base64 text gives back the same `Uint8Array`, so that an unchanged icon keeps its app object and
 * its drawn image. Only new texts are decoded, a slice at a time.
 *
 * A host lists its apps in the same order from one answer to the next, so each text is first
 * compared with the text at its place in the last answer, which costs a comparison of memory;
 * only a text found elsewhere or new is looked up by its content, which must hash the whole text.
 */
export class BytesIntern {
  private last: { raw: unknown; value: CodecValue } | undefined;
  private lastTexts: readonly string[] = [];
  private lastBytes: readonly Uint8Array[] = [];

  async decode(raw: unknown): Promise<CodecValue> {
    // An answer with pictures is large: its parse by the bridge is a long task of its own, and the
    // app's work on it starts in the next, after any tap that came in meanwhile.
    if (holdsBytes(raw)) await nextTask();
    if (this.last && sameJson(raw, this.last.raw)) return this.last.value;
    const value = await this.decodeAnew(raw);
    this.last = { raw, value };
    return value;
  }

  private async decodeAnew(value: unknown): Promise<CodecValue> {
    const texts = bridgeBytesTexts(value);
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

/** Whether two values parsed from JSON are equal; texts are compared by content, keys in any order. */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let keys = 0;
  for (const key in left) {
    if (!Object.hasOwn(right, key) || !sameJson(left[key], right[key])) return false;
    keys++;
  }
  for (const key in right) if (Object.hasOwn(right, key)) keys--;
  return keys === 0;
}
