import { useEffect, useState } from 'react';

/**
 * The scroll offset of an element along one axis, followed while it scrolls. Grids render only the
 * lines in view, so they re-render when this changes by a line, not on every pixel.
 */
export function useScrollPosition(element: HTMLElement | null, axis: 'x' | 'y', quantum: number): number {
  const [line, setLine] = useState(0);
  useEffect(() => {
    if (!element || quantum <= 0) return;
    const read = () => {
      const offset = axis === 'x' ? element.scrollLeft : element.scrollTop;
      setLine(Math.floor(offset / quantum));
    };
    read();
    element.addEventListener('scroll', read, { passive: true });
    return () => element.removeEventListener('scroll', read);
  }, [element, axis, quantum]);
  return line * quantum;
}
