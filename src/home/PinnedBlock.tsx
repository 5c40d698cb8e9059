import { type ReactNode, type RefObject, useCallback, useRef } from 'react';
import { isSearching } from '../session/layoutRules';
import { watchChildSizes } from '../ui/watchChildSizes';
import { pinnedBlockFloor, rowsOutgrowPage } from './scrollerFloors';
import { useHomeSlice } from './shared/HomeContext';
import { useElementSize } from './shared/useElementSize';

/**
 * The pinned clock and widgets under the top bars. It is as tall as they are, at most 0.7 of the
 * column, and it gives way first when the rows below it need the room (All Apps keeps a whole row,
 * the bars keep their place at the bottom edge); its sections then scroll inside it. It never
 * shrinks below its floor (`pinnedBlockFloor`), so that a finger can still see and scroll what it
 * holds. When the rows' floors are taller than the page, the page scrolls, and the block then draws
 * all it holds: squeezed, it would only make a strip to scroll inside a page that scrolls.
 */
export function PinnedBlock({
  elementRef,
  children,
}: {
  /** Told the block's element, which a search hides. */
  elementRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const editing = useHomeSlice((page) => page.editing.editing);
  const hidden = useHomeSlice((page) => isSearching(page.search.text));
  const [contentRef, content] = useElementSize<HTMLDivElement>('border');
  const floor = pinnedBlockFloor(content.height, editing);
  const drawnFloor = useRef(floor);
  drawnFloor.current = floor;
  // Set on the element after the browser's layout and before the paint, so that no frame shows the
  // block squeezed in a page that scrolls.
  const blockRef = useCallback(
    (block: HTMLDivElement | null) => {
      elementRef.current = block;
      const page = block?.parentElement;
      if (!block || !page) return;
      return watchChildSizes(
        page,
        () => {
          // Hidden by a search, it takes no room and says nothing of the rows.
          if (block.getClientRects().length === 0) return;
          const whole = rowsOutgrowPage({
            room: page.clientHeight,
            rowsHeight: page.scrollHeight,
            blockHeight: block.offsetHeight,
            blockFloor: drawnFloor.current,
          });
          if (String(whole) !== block.dataset.whole) block.dataset.whole = String(whole);
        },
        { self: true },
      );
    },
    [elementRef],
  );
  return (
    <div
      ref={blockRef}
      className="pinned-block"
      // Hidden while searching rather than taken away: it comes back on clear with its sizes kept.
      hidden={hidden}
      // A block lower than the floor keeps its own height: the floor only stops it shrinking.
      style={{ minHeight: floor }}
    >
      <div ref={contentRef}>{children}</div>
    </div>
  );
}
