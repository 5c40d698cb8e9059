import { type RefObject, useLayoutEffect } from 'react';
import { keptClearSelector, snackRise } from './snackPlace';

/**
 * Keeps the snack bar clear of the elements marked to stay uncovered: placed before its first
 * paint, and again after every frame while it shows (the size panel moves under a finger, folds,
 * steps aside for the focus), reading the page once its frame is laid out.
 */
export function useKeptClear(shownId: number | undefined, root: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    if (shownId === undefined) return;
    let frame = 0;
    let task: ReturnType<typeof setTimeout> | undefined;
    const afterEachFrame = () => {
      frame = requestAnimationFrame(() => {
        task = setTimeout(() => {
          if (root.current) placeClear(root.current);
          afterEachFrame();
        }, 0);
      });
    };
    if (root.current) placeClear(root.current);
    afterEachFrame();
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [shownId, root]);
}

/** Raises the snack bar from its place at the screen's foot as far as `snackRise` says. */
function placeClear(element: HTMLElement): void {
  const risen = Number.parseFloat(element.style.getPropertyValue('--snack-rise')) || 0;
  const at = element.getBoundingClientRect();
  const home = { left: at.left, right: at.right, top: at.top + risen, bottom: at.bottom + risen };
  // Under a page (inert) they are out of sight and out of the way.
  const keptClear = [...document.querySelectorAll(keptClearSelector)]
    .filter((marked) => marked.closest('[inert]') === null)
    .map((marked) => marked.getBoundingClientRect());
  const screenTop = element.offsetParent?.getBoundingClientRect().top ?? 0;
  const rise = snackRise(home, keptClear, screenTop);
  if (rise !== risen) element.style.setProperty('--snack-rise', `${rise}px`);
}
