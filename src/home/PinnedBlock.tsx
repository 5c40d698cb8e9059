import type { ReactNode } from 'react';
import { minSectionHeight } from '../ui/sizes';
import { useElementSize } from './shared/useElementSize';

/**
 * The pinned clock and widgets under the top bars. It is as tall as they are, at most 0.7 of the
 * column, and it gives way first when the rows below it need the room (All Apps keeps a whole row,
 * the bars keep their place at the bottom edge); its sections then scroll inside it. It never
 * shrinks below the lowest height of a section, so that a finger can still scroll it.
 */
export function PinnedBlock({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const [contentRef, content] = useElementSize<HTMLDivElement>('border');
  return (
    <div
      className="pinned-block"
      // Hidden while searching rather than taken away: it comes back on clear with its sizes kept.
      hidden={hidden}
      // A block shorter than the floor keeps its own height: the floor only stops it shrinking.
      style={{ minHeight: Math.min(minSectionHeight, content.height) }}
    >
      <div ref={contentRef}>{children}</div>
    </div>
  );
}
