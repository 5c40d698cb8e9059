/*
 * Checks sameBytes on null, on lengths that fill whole four-byte words or leave a tail, and on
 * arrays starting at an unaligned offset.
 */
import { describe, expect, it } from 'vitest';
import { sameBytes } from './sameBytes';

const bytes = (...values: number[]) => new Uint8Array(values);
/** The same values at an offset that is not a multiple of four, inside a bigger buffer. */
const offset = (...values: number[]) => new Uint8Array([9, ...values]).subarray(1);

describe('sameBytes', () => {
  // Six bytes make one word and a tail of two, so the changed sixth byte is found by the byte
  // loop; eight bytes make two words and no tail.
  it.each([
    ['both none', null, null, true],
    ['none and bytes', null, bytes(1), false],
    ['equal bytes in two arrays', bytes(1, 2, 3, 4, 5, 6), bytes(1, 2, 3, 4, 5, 6), true],
    ['a difference in the last word', bytes(1, 2, 3, 4, 5, 6, 7, 8), bytes(1, 2, 3, 4, 5, 6, 7, 9), false],
    ['a difference in the tail', bytes(1, 2, 3, 4, 5, 6), bytes(1, 2, 3, 4, 5, 7), false],
    ['different lengths', bytes(1, 2, 3, 4), bytes(1, 2, 3, 4, 0), false],
    ['equal bytes at an unaligned offset', offset(1, 2, 3, 4, 5), bytes(1, 2, 3, 4, 5), true],
    ['a difference at an unaligned offset', offset(1, 2, 3, 4, 5), bytes(1, 2, 3, 4, 6), false],
    ['two empty arrays', bytes(), bytes(), true],
  ])('tells %s', (_, a, b, same) => {
    expect(sameBytes(a, b)).toBe(same);
    // For a pair of distinct equal arrays, this second call is answered from the pair remembered
    // by the first.
    expect(sameBytes(b, a)).toBe(same);
  });
});
