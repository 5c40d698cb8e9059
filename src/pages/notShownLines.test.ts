/*
 * Checks the lines that tell what a stored layout holds beyond what the home screen draws, with a
 * table of layouts and the exact lines expected. The helpers build bars and tools in any number,
 * as only counts and kinds matter.
 */
import { describe, expect, it } from 'vitest';
import type { HomeTool } from '../model/HomeTool';
import { newBar, type QuickBar } from '../model/QuickBar';
import { notShownLines } from './notShownLines';

/**
 * Gives all bars the same id, which does no harm as the lines only count.
 */
const bar = (packages: number, kind: QuickBar['kind'] = 'custom'): QuickBar =>
  newBar({ id: 'b', top: true, kind, packages: Array.from({ length: packages }, (_, i) => `p${i}`) });
const bars = (count: number, packages = 2) => Array.from({ length: count }, () => bar(packages));
const tools = (count: number): HomeTool[] => Array(count).fill('torch');

describe('what the settings page says the home screen leaves out', () => {
  // In the row of 34 bars, one automatic bar, 32 small ones and a last custom bar of 500 apps add
  // up to 34. The first is skipped for its kind and the last for standing past the 32nd, so only
  // the number of bars is told.
  it.each<[string, { bars: QuickBar[]; tools: HomeTool[] }, string[]]>([
    ['nothing of a layout within the bounds', { bars: bars(32, 100), tools: tools(28) }, []],
    [
      'the bars past the 32nd',
      { bars: bars(40_000), tools: [] },
      ['40000 bars stored; the home screen shows the first 32'],
    ],
    [
      'the apps of a bar past its 100th',
      { bars: [bar(3), bar(100_000)], tools: [] },
      ['A bar holds 100000 apps; the home screen shows its first 100'],
    ],
    [
      'how many bars hold too many apps',
      { bars: [bar(101), bar(3), bar(500)], tools: [] },
      ['2 bars hold more than 100 apps; the home screen shows the first 100 of each'],
    ],
    // An automatic bar draws the apps in use, never its stored list; an undrawn bar draws nothing.
    [
      'no list the home screen never draws',
      { bars: [bar(500, 'often'), ...bars(32), bar(500)], tools: [] },
      ['34 bars stored; the home screen shows the first 32'],
    ],
    [
      'the tools past the 28th',
      { bars: [], tools: tools(50_000) },
      ['50000 tools stored; the home screen shows the first 28'],
    ],
  ])('%s', (_, layout, lines) => {
    expect(notShownLines(layout)).toEqual(lines);
  });
});
