/** Pairs of distinct arrays found to hold the same bytes, so that the next look at them is free. */
const twins = new WeakMap<Uint8Array, Uint8Array>();

/**
 * Whether two byte arrays hold the same bytes (both none counts as the same). The same array
 * costs nothing; two arrays are compared four bytes at a time, and a pair found equal is
 * remembered: an icon read from the cache at start and the same icon decoded from the host's
 * answer are compared once, not at every refresh.
 */
export function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  if (twins.get(b) === a || twins.get(a) === b) return true;
  if (!sameContent(a, b)) return false;
  twins.set(b, a);
  return true;
}

function sameContent(a: Uint8Array, b: Uint8Array): boolean {
  const aligned = a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0;
  const words = aligned ? a.length >> 2 : 0;
  if (words > 0) {
    const wordsA = new Int32Array(a.buffer, a.byteOffset, words);
    const wordsB = new Int32Array(b.buffer, b.byteOffset, words);
    for (let i = 0; i < words; i++) if (wordsA[i] !== wordsB[i]) return false;
  }
  for (let i = words * 4; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
