/*
 * Checks the text of `summaryLine` in its two forms, the finished count and the running progress,
 * on rows built from bare states.
 */
import { describe, expect, it } from 'vitest';
import { type CheckRow, emptyRow, type RowState, summaryLine } from './checkRows';

/**
 * `warnings` pairs with `states` by index and may be shorter: `[1]` gives the first row one
 * warning and the others none.
 */
function rows(states: RowState[], warnings: number[] = []): CheckRow[] {
  return states.map((state, index) => ({
    ...emptyRow('apps', false, state),
    warnings: Array.from({ length: warnings[index] ?? 0 }, (_, n) => `warning ${n}`),
  }));
}

describe('the summary line', () => {
  // In the running case "fits" and "fails" are done, "checking" and "waiting" are still to come,
  // and "notRun" counts on neither side: 2 of 4 from five rows.
  it.each<[string, CheckRow[], boolean, string]>([
    ['all fitting', rows(['fits', 'fits']), false, '2 of 2 fit'],
    ['failures and warnings', rows(['fits', 'fails', 'fits'], [1, 0, 1]), false, '2 of 3 fit; 2 warnings'],
    ['rows not run', rows(['fits', 'notRun', 'notRun'], [1]), false, '1 of 3 fit; 2 not run; 1 warning'],
    [
      'a running check',
      rows(['fits', 'fails', 'checking', 'waiting', 'notRun']),
      true,
      'Checking… 2 of 4 done',
    ],
  ])('reads %s', (_, given, running, line) => {
    expect(summaryLine(given, running)).toBe(line);
  });
});
