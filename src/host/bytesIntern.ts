import type { CodecValue } from '../lib/codecValue';
import { TaskSlices } from '../platform/taskSlices';
import { base64ToBytes, bridgeBytesTexts, decodeFromBridge, holdsBytes } from './codecTransport';
import { sameJson } from './sameJson';

/**
 * Comparing or decoding more than this in one go would keep a tap waiting for longer than a tenth
 * of what a tap takes at rest; the rest waits for a later task.
 */
const sliceMillis = 3;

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
    const slices = new TaskSlices(sliceMillis);
    // An answer with pictures is large: its parse by the bridge is a long task of its own, and the
    // app's work on it starts in the next, after any tap that came in meanwhile.
    if (holdsBytes(raw)) await slices.next();
    // Kept apart: another answer may take its place while this one is compared.
    const last = this.last;
    if (last && (await sameJson(raw, last.raw, slices))) return last.value;
    const value = await this.decodeAnew(raw, slices);
    this.last = { raw, value };
    return value;
  }

  private async decodeAnew(value: unknown, slices: TaskSlices): Promise<CodecValue> {
    const texts = bridgeBytesTexts(value);
    const bytes: Uint8Array[] = [];
    let byText: Map<string, Uint8Array> | undefined;
    for (let i = 0; i < texts.length; i++) {
      const text = texts[i];
      let found = this.lastTexts[i] === text ? this.lastBytes[i] : undefined;
      if (!found) {
        byText ??= new Map(this.lastTexts.map((last, k) => [last, this.lastBytes[k]]));
        found = byText.get(text);
        if (!found) {
          if (slices.spent()) await slices.next();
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
