import { describe, expect, it } from 'vitest';
import { newBar, type QuickBar } from '../model/QuickBar';
import { roomForBar, splitBars } from './layoutRules';

const bars = (count: number): QuickBar[] =>
  Array.from({ length: count }, (_, i) => newBar({ id: String(i), top: i % 3 === 0, kind: 'custom' }));
const ids = (group: readonly QuickBar[]) => group.map((bar) => Number(bar.id));

describe('the bars the home page draws', () => {
  it('are the stored bars by group, in the stored order', () => {
    expect(splitBars(bars(5))).toEqual({
      top: bars(5).filter((b) => b.top),
      bottom: bars(5).filter((b) => !b.top),
    });
  });

  it('are the first 32 of a longer stored list', () => {
    const { top, bottom } = splitBars(bars(40_000));
    expect(ids(top)).toEqual([0, 3, 6, 9, 12, 15, 18, 21, 24, 27, 30]);
    expect(bottom).toHaveLength(21);
    expect(bottom.at(-1)?.id).toBe('31');
  });

  it.each([
    [0, true],
    [31, true],
    [32, false],
    [40_000, false],
  ])('with %i stored, leave room for another: %s', (count, room) => {
    expect(roomForBar(bars(count))).toBe(room);
  });
});
