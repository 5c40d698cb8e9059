import { useCallback } from 'react';
import { watchChildSizes } from '../../ui/watchChildSizes';

/**
 * The ref of an element that scrolls along `axis` only while its content overflows it: its
 * `data-scrolls` is "true" then, and its style lets it scroll only with that. An element that can
 * scroll is a layer of its own in the browser, and each such layer makes every frame that changes
 * the page (a scroll of All Apps drawing new tiles) cost more, even while it has nothing to scroll.
 * It is measured after the browser's layout, when the element or one of its children changes size
 * or a child comes or goes, and before the paint of that frame; never at once, which at the start
 * would force a layout of the page while it is still being built.
 */
export function useScrollsWhenOverflowing<E extends HTMLElement>(axis: 'x' | 'y') {
  return useCallback(
    (element: E | null) => {
      if (!element) return;
      return watchChildSizes(
        element,
        () => {
          const overflows =
            axis === 'x'
              ? element.scrollWidth > element.clientWidth
              : element.scrollHeight > element.clientHeight;
          if (overflows !== (element.dataset.scrolls === 'true')) element.dataset.scrolls = String(overflows);
        },
        { self: true, atOnce: false },
      );
    },
    [axis],
  );
}
