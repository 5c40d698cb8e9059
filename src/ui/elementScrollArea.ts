import { useCallback } from 'react';

/** Ease-out cubic: fast at first, settling at the end. */
function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * A scrolling element as the page's state moves it: the state runs without a DOM, so the frames,
 * the clock and the reduced-motion query stay here.
 */
export class ElementScrollArea {
  private readonly element: HTMLElement;
  private frame = 0;

  constructor(element: HTMLElement) {
    this.element = element;
  }

  /** Scrolls to offset 0 over `millis` with an ease-out curve; with the system's reduced motion it jumps there. */
  animateToTop(millis: number): void {
    const element = this.element;
    cancelAnimationFrame(this.frame);
    const from = element.scrollTop;
    if (from === 0) return;
    if (element.ownerDocument.defaultView?.matchMedia('(prefers-reduced-motion: reduce)').matches) {
      element.scrollTop = 0;
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / millis);
      element.scrollTop = from * (1 - easeOut(t));
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
  }
}

/**
 * The ref of a scrolling element: hands it to `attach` as an `ElementScrollArea` while it is on the
 * page, and none once it goes, ending a scroll under way on it. Stable while `attach` is, so a
 * render of its owner neither detaches it nor cuts a scroll short.
 */
export function useScrollAreaRef(attach: (area: ElementScrollArea | null) => void) {
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      const area = new ElementScrollArea(element);
      attach(area);
      return () => {
        area.stop();
        attach(null);
      };
    },
    [attach],
  );
}
