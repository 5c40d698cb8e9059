import { useCallback } from 'react';
import { watchChildSizes } from '../../ui/watchChildSizes';

/**
 * The ref of a strip that scrolls sideways only while its icons overflow it. A strip that scrolls
 * is a layer of its own in the browser, and each such layer makes every frame that changes the
 * page (a scroll of All Apps drawing new tiles) cost more, even while the strip has nothing to
 * scroll. It is measured after the browser's layout, when the strip or one of its icons changes
 * size or an icon comes or goes, and before the paint of that frame.
 */
export function useScrollsWhenOverflowing() {
  return useCallback((strip: HTMLDivElement | null) => {
    if (!strip) return;
    return watchChildSizes(
      strip,
      () => {
        const overflows = strip.scrollWidth > strip.clientWidth;
        if (overflows !== (strip.dataset.scrolls === 'true')) strip.dataset.scrolls = String(overflows);
      },
      { self: true },
    );
  }, []);
}
