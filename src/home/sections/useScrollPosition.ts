import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * The scroll offset of an element along one axis, followed while it scrolls. Grids render only the
 * lines in view, so they re-render when this changes by a line, not on every pixel.
 *
 * The offset is read in the scroll event, where the frame's layout is still clean, and the lines
 * that come into view are drawn in that same event, before the frame's own layout: a render left
 * for a task of its own would write the page after the frame, and the next scroll event's read
 * would then force a layout of it.
 *
 * Moving the keyboard focus scrolls the focused tile into view at once, but the scroll event comes
 * only with the next frame: a quick Tab would find the following tiles not drawn yet and skip them.
 * So a focus change inside the element reads the offset and draws the new lines before the next key.
 */
export function useScrollPosition(element: HTMLElement | null, axis: 'x' | 'y', quantum: number): number {
  const [line, setLine] = useState(0);
  useEffect(() => {
    if (!element || quantum <= 0) return;
    // The line last set: a scroll within the line sets nothing, not even the same value, which
    // React would still answer with a render of the grid.
    let shown = Number.NaN;
    const read = () => {
      const offset = axis === 'x' ? element.scrollLeft : element.scrollTop;
      const next = Math.floor(offset / quantum);
      if (next === shown) return;
      shown = next;
      setLine(next);
    };
    const readNow = () => flushSync(read);
    read();
    element.addEventListener('scroll', readNow, { passive: true });
    element.addEventListener('focusin', readNow);
    return () => {
      element.removeEventListener('scroll', readNow);
      element.removeEventListener('focusin', readNow);
    };
  }, [element, axis, quantum]);
  return line * quantum;
}
