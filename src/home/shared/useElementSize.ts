import { useCallback, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';

export interface Size {
  readonly width: number;
  readonly height: number;
}

const none: Size = { width: 0, height: 0 };

const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;

/**
 * The size of an element, followed as it changes; attach the returned ref to the element. The
 * `client` box is the room it gives its content (inside its border, beside a scrollbar); the
 * `border` box is all it takes on the screen.
 *
 * A size change is drawn in the frame that makes it: the observer speaks after that frame's layout
 * and before its paint, and the new size is drawn at once, so the page never shows a frame laid out
 * for the old size. A hidden element (a section a search hides) keeps the size it is shown at again.
 *
 * With `follow` "width" the height is neither read nor followed (it stays 0): an element whose
 * height changes with what it draws, as a grid's canvas with each search, would otherwise draw
 * again, in the same frame, for a change that changes nothing it draws.
 */
export function useElementSize<T extends HTMLElement>(
  box: 'client' | 'border' = 'client',
  follow: 'size' | 'width' = 'size',
): [(element: T | null) => void, Size] {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const held = useRef({ measured: none, shown: none, observer: null as ResizeObserver | null }).current;

  const ref = useCallback(
    (element: T | null) => {
      held.observer?.disconnect();
      held.observer = null;
      if (!element) return;
      const measure = (draw: (change: () => void) => void) => {
        held.measured = {
          width: box === 'client' ? element.clientWidth : element.offsetWidth,
          height: follow === 'width' ? 0 : box === 'client' ? element.clientHeight : element.offsetHeight,
        };
        if (!sameSize(held.measured, held.shown)) draw(redraw);
      };
      measure((change) => change());
      held.observer = new ResizeObserver(() => {
        if (element.getClientRects().length > 0) measure(flushSync);
      });
      held.observer.observe(element, { box: box === 'client' ? 'content-box' : 'border-box' });
    },
    [box, follow, held],
  );

  held.shown = held.measured;
  return [ref, held.shown];
}
