import { useLayoutEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';
import { marginLines } from './gridGeometry';

/**
 * The scroll offset of an element along one axis, followed while it scrolls. Grids render only the
 * lines in view, with a margin of lines either side, so they re-render when this changes by a
 * line, not on every pixel.
 *
 * A scroll that stays within the margin is drawn in a task after the frame that showed it: the
 * margin already holds the lines that came into view, so the frame shows only what is drawn, and
 * the new margin lines are drawn and laid out between frames, where they lengthen no frame of a
 * fling. That task also lays the page out, so the next scroll event's read of the offset finds the
 * layout clean. A frame of a fast fling can cross a second line before that task has run; it still
 * waits. A jump past the margin (the scrollbar dragged, a scroll set by the page) is drawn in the
 * scroll event itself, before the frame's own layout, so no frame shows the grid without its tiles.
 *
 * Moving the keyboard focus scrolls the focused tile into view at once, but the scroll event comes
 * only with the next frame: a quick Tab would find the following tiles not drawn yet and skip them.
 * So a focus change inside the element reads the offset and draws the new lines before the next key.
 * That drawing waits for the end of the script that moved the focus: a focus set by the page's own
 * effects comes while React is committing, which cannot draw again until it is done.
 *
 * The lines of the offset the element has when it comes are drawn before its first paint, by the
 * set-up of a layout effect, so the grid never shows a frame of the wrong lines.
 *
 * Each new `startOver` but none (a new search) draws the first lines in the render that brings it,
 * and the element is scrolled back to its start before that render's paint: the new lines come in
 * one drawing, and no frame shows them where the last ones were scrolled to. A change to none (a
 * search that ends) leaves the element where it is. An element that was not scrolled is not
 * touched, since setting its offset would make that render wait for a layout.
 */
export function useScrollPosition(
  element: HTMLElement | null,
  axis: 'x' | 'y',
  quantum: number,
  startOver?: unknown,
): number {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  /**
   * The line drawn, which a scroll within the line leaves as it is: the grid is drawn again only
   * when it changes. The offset last read, in pixels, and the last `startOver`, which a new one
   * takes back to the first line in the render that brings it, with no render of its own.
   */
  const held = useRef({ line: 0, offset: 0, startOver }).current;
  if (startOver !== held.startOver) {
    held.startOver = startOver;
    if (startOver !== undefined) held.line = 0;
  }
  useLayoutEffect(() => {
    if (!element || quantum <= 0) return;
    const lineNow = () => {
      held.offset = axis === 'x' ? element.scrollLeft : element.scrollTop;
      return Math.floor(held.offset / quantum);
    };
    let later: ReturnType<typeof setTimeout> | undefined;
    let watching = true;
    const draw = (next: number) => {
      held.line = next;
      flushSync(redraw);
    };
    const first = lineNow();
    if (first !== held.line) {
      held.line = first;
      redraw();
    }
    const drawNow = () => {
      clearTimeout(later);
      later = undefined;
      const next = lineNow();
      if (next !== held.line) draw(next);
    };
    const drawBetweenFrames = () => {
      later = undefined;
      const next = lineNow();
      if (next === held.line) return;
      draw(next);
      // Laid out here, between frames, rather than by the next scroll event's read: measured, a
      // fling then drops a third of the frames it drops when the frame lays the line out.
      lineNow();
    };
    const onScroll = () => {
      const next = lineNow();
      if (next === held.line) return;
      if (Math.abs(next - held.line) <= marginLines) later ??= setTimeout(drawBetweenFrames, 0);
      else drawNow();
    };
    const onFocus = () =>
      queueMicrotask(() => {
        if (watching) drawNow();
      });
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('focusin', onFocus);
    return () => {
      watching = false;
      clearTimeout(later);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('focusin', onFocus);
    };
  }, [element, axis, quantum, held]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `startOver` is what scrolls back
  useLayoutEffect(() => {
    if (!element || startOver === undefined || held.offset === 0) return;
    held.offset = 0;
    held.line = 0;
    if (axis === 'x') element.scrollLeft = 0;
    else element.scrollTop = 0;
  }, [startOver]);
  return held.line * quantum;
}
