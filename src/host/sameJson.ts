import type { TaskSlices } from '../platform/taskSlices';

/** Pairs compared between two looks at the clock: a few apps' worth of icon text. */
const stepsPerLook = 16;

/**
 * Whether two values parsed from JSON are equal: texts by content, keys in any order. An answer
 * with icons holds megabytes of text, so the comparison runs a slice at a time; it walks the values
 * with a list of its own rather than by recursion, so it can stop at any pair.
 */
export async function sameJson(a: unknown, b: unknown, slices: TaskSlices): Promise<boolean> {
  const pending: unknown[] = [a, b];
  let steps = 0;
  while (pending.length > 0) {
    const right = pending.pop();
    const left = pending.pop();
    if (left === right) continue;
    if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null)
      return false;
    if (Array.isArray(left) || Array.isArray(right)) {
      if (!Array.isArray(left) || !Array.isArray(right) || left.length !== right.length) return false;
      // Pushed from the end, so the first elements are compared first.
      for (let i = left.length - 1; i >= 0; i--) pending.push(left[i], right[i]);
    } else {
      const x = left as Record<string, unknown>;
      const y = right as Record<string, unknown>;
      let keys = 0;
      for (const key in x) {
        if (!Object.hasOwn(y, key)) return false;
        pending.push(x[key], y[key]);
        keys++;
      }
      for (const key in y) if (Object.hasOwn(y, key)) keys--;
      if (keys !== 0) return false;
    }
    if (++steps % stepsPerLook === 0 && slices.spent()) await slices.next();
  }
  return true;
}
