/*
 * Checks that decoding one method's answers in turn reuses earlier results: the same value for an
 * equal answer, the same byte array for a text the last answer held. Each test starts its own
 * intern and awaits its decodes one after another, because what one decode keeps decides what the
 * next gives back. Reuse is checked with toBe, since freshly decoded bytes would still pass
 * toEqual.
 */
import { describe, expect, it } from 'vitest';
import type { CodecValue } from '../lib/codecValue';
import { BytesIntern } from './bytesIntern';

const answer = (...texts: string[]) => texts.map((text, i) => ({ package: `p${i}`, icon: { $bytes: text } }));
const iconsOf = (value: CodecValue) => (value as { icon: Uint8Array }[]).map((app) => app.icon);

describe("the bytes of a method's answers", () => {
  it('are the same objects for the texts of the last answer, and new ones for new texts', async () => {
    const intern = new BytesIntern();
    const [a, b] = iconsOf(await intern.decode(answer('AAEC', 'AwQF')));
    expect([...a]).toEqual([0, 1, 2]);
    // Texts that arrive as new strings of the same characters, as every parse of the bridge gives.
    const [again, changed] = iconsOf(await intern.decode(answer(`AA${'EC'}`, 'BgcI')));
    expect(again).toBe(a);
    expect(changed).not.toBe(b);
    expect([...changed]).toEqual([6, 7, 8]);
    // A new app ahead of the others moves every text from its place.
    const [added, moved, kept] = iconsOf(await intern.decode(answer('CQoL', 'BgcI', 'AAEC')));
    expect([...added]).toEqual([9, 10, 11]);
    expect(moved).toBe(changed);
    // 'AAEC' went from index 0 to index 2, past the two texts of the last answer, so it is found
    // by content.
    expect(kept).toBe(a);
  });

  it('of an answer equal to the last are the last decoded value itself', async () => {
    const intern = new BytesIntern();
    const first = await intern.decode(JSON.parse(JSON.stringify(answer('AAEC', 'AwQF'))));
    expect(await intern.decode(JSON.parse(JSON.stringify(answer('AAEC', 'AwQF'))))).toBe(first);
    // Only the key order of the first element differs, which still counts as an equal answer.
    const reordered = [{ icon: { $bytes: 'AAEC' }, package: 'p0' }, answer('AAEC', 'AwQF')[1]];
    expect(await intern.decode(reordered)).toBe(first);
    // The added label makes the answer unequal, so a new value is built, while the text at index 0
    // still matches and keeps its bytes.
    const other = await intern.decode([{ package: 'p0', icon: { $bytes: 'AAEC' }, label: 'A' }]);
    expect(other).not.toBe(first);
    expect(iconsOf(other)[0]).toBe(iconsOf(first)[0]);
  });

  it('forget the texts the last answer no longer held', async () => {
    const intern = new BytesIntern();
    const [first] = iconsOf(await intern.decode(answer('AAEC')));
    // Replaces the kept texts, so 'AAEC' has to be decoded again afterwards.
    await intern.decode(answer('AwQF'));
    const [back] = iconsOf(await intern.decode(answer('AAEC')));
    expect(back).not.toBe(first);
    expect(back).toEqual(first);
  });

  it('give one object for a text that comes twice in an answer, and refuse text that is not base64', async () => {
    const intern = new BytesIntern();
    const [a, b] = iconsOf(await intern.decode(answer('AAEC', 'AAEC')));
    expect(a).toBe(b);
    await expect(intern.decode(answer('not base64!'))).rejects.toThrow();
  });
});
