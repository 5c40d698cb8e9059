import { useCallback, useLayoutEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';

export interface Size {
  readonly width: number;
  readonly height: number;
}

const none: Size = { width: 0, height: 0 };

const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;

const observed = (box: 'client' | 'border'): ResizeObserverOptions => ({
  box: box === 'client' ? 'content-box' : 'border-box',
});

/**
 * The size of an element, followed as it changes; attach the returned ref to the element. The
 * `client` box is the room it gives its content (inside its border, beside a scrollbar); the
 * `border` box is all it takes on the screen.
 *
 * A size change is drawn in the frame that makes it: the observer speaks after that frame's layout
 * and before its paint, and the new size is drawn at once, so the page never shows a frame laid out
 * for the old size. `mode` names a state of the page in which the element has another size (a
 * search takes the room of the clock): the size last measured in that mode stands in the moment
 * the page enters it, so its first frame is laid out once, for its room. The element is measured
 * again in that frame, before its paint, and drawn again only if it differs.
 *
 * With `follow` "width" the height is neither read nor followed (it stays 0): an element whose
 * height changes with what it draws, as a grid's canvas with each search, would otherwise draw
 * again, in the same frame, for a change that changes nothing it draws.
 */
export function useElementSize<T extends HTMLElement>(
  box: 'client' | 'border' = 'client',
  mode = '',
  follow: 'size' | 'width' = 'size',
): [(element: T | null) => void, Size] {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const held = useRef({
    element: null as T | null,
    observer: null as ResizeObserver | null,
    /** The last size measured in each mode, and the last measured in any. */
    sizes: new Map<string, Size>(),
    latest: none,
    mode,
    /** The size the last drawing used. */
    shown: none,
  });
  const state = held.current;
  state.mode = mode;

  const measure = useCallback(
    (element: T, draw: (change: () => void) => void) => {
      const size = {
        width: box === 'client' ? element.clientWidth : element.offsetWidth,
        height: follow === 'width' ? 0 : box === 'client' ? element.clientHeight : element.offsetHeight,
      };
      state.sizes.set(state.mode, size);
      state.latest = size;
      if (!sameSize(size, state.shown)) draw(redraw);
    },
    [box, follow, state],
  );

  const ref = useCallback(
    (element: T | null) => {
      state.observer?.disconnect();
      state.observer = null;
      state.element = element;
      if (!element) return;
      measure(element, (change) => change());
      state.observer = new ResizeObserver(() => {
        // A hidden element (a section a search hides) keeps the size it is shown at again.
        if (element.getClientRects().length === 0) return;
        measure(element, flushSync);
      });
      state.observer.observe(element, observed(box));
    },
    [box, measure, state],
  );

  // Observing anew makes the observer speak in the coming frame whether or not the size changed,
  // so a size remembered for the mode that is no longer right is drawn again before the paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new mode is what asks for the measure
  useLayoutEffect(() => {
    const { element, observer } = state;
    if (!element || !observer) return;
    observer.unobserve(element);
    observer.observe(element, observed(box));
  }, [mode]);

  const size = state.sizes.get(mode) ?? state.latest;
  state.shown = size;
  return [ref, size];
}
