import { useCallback, useRef, useState } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of an element, followed as it changes; attach the returned ref to the element. The
 * `client` box is the room it gives its content (inside its border, beside a scrollbar); the
 * `border` box is all it takes on the screen.
 */
export function useElementSize<T extends HTMLElement>(
  box: 'client' | 'border' = 'client',
): [(element: T | null) => void, Size] {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback(
    (element: T | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!element) return;
      const measure = () => {
        const width = box === 'client' ? element.clientWidth : element.offsetWidth;
        const height = box === 'client' ? element.clientHeight : element.offsetHeight;
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
      };
      measure();
      observer.current = new ResizeObserver(measure);
      observer.current.observe(element, { box: box === 'client' ? 'content-box' : 'border-box' });
    },
    [box],
  );
  return [ref, size];
}
