/*
 * Counts how often the wrapped function really runs, to show when `memoLast` reuses its result and
 * when it computes again.
 */
import { describe, expect, it } from 'vitest';
import { memoLast } from './memoLast';

describe('memoLast', () => {
  it('gives the last result back for the same arguments and works it out again for others', () => {
    let runs = 0;
    const joined = memoLast((items: readonly string[], separator: string) => {
      runs++;
      return items.join(separator);
    });
    const items = ['a', 'b'];
    expect(joined(items, ',')).toBe('a,b');
    expect(joined(items, ',')).toBe('a,b');
    expect(runs).toBe(1);
    // Equal contents in another list is another value.
    expect(joined(['a', 'b'], ',')).toBe('a,b');
    expect(joined(['a', 'b'], '+')).toBe('a+b');
    // One run for `items`, one for the equal but new list, one for the "+" call.
    expect(runs).toBe(3);
  });
});
