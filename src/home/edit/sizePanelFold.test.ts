/*
 * Checks that the person's own choice decides whether the panel is folded, and that screen height
 * counts only until there is one.
 */
import { describe, expect, it } from 'vitest';
import { sizePanelFolded } from './sizePanelFold';

describe('the size panel fold', () => {
  it.each([
    ['starts folded on a small phone', undefined, 640, true],
    ['starts folded on a screen just short of 700', undefined, 699, true],
    ['starts open on a screen of 700', undefined, 700, false],
    ['starts open on a tall phone', undefined, 915, false],
    ['stays open on a small phone once unfolded', false, 640, false],
    ['stays folded on a tall phone once folded', true, 915, true],
  ])('%s', (_, chosen, screenHeight, folded) => {
    // An explicit `false` must survive on a 640 screen: only a missing choice falls through to the
    // height.
    expect(sizePanelFolded(chosen, screenHeight)).toBe(folded);
  });
});
