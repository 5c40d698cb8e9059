import { type RefObject, useEffect, useRef } from 'react';
import { focusBack, focusedControl, focusFellToPage, nextTabStop } from './focusReturn';

/**
 * Makes "Undo" the next Tab stop of the control that made the change (the one focused when the
 * offer came, or the one that took the focus from it when the change took it away), and, once the
 * focus came that way, that control and the one after it the Tab stops either side of "Undo".
 * Reached in the page's own order (after its last control), "Undo" leaves by that order too.
 * `offerId` names the offer while "Undo" is drawn. Returns that control.
 */
export function useOneTabAway(
  offerId: number | undefined,
  root: RefObject<HTMLElement | null>,
  undoButton: RefObject<HTMLButtonElement | null>,
): RefObject<HTMLElement | null> {
  const origin = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (offerId === undefined) return;
    origin.current = focusedControl(document);
    let cameFromOrigin = false;
    const inSnack = (target: EventTarget | null) => target instanceof Node && root.current?.contains(target);
    const onFocusIn = (event: FocusEvent) => {
      const from = origin.current;
      if (inSnack(event.target)) return;
      cameFromOrigin = false;
      if (!from?.isConnected) origin.current = event.target as HTMLElement;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const button = undoButton.current;
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey || !button) return;
      const from = origin.current;
      if (inSnack(event.target)) {
        if (!cameFromOrigin || !from) return;
        const next = event.shiftKey ? from : nextTabStop(from, document);
        if (!next) return;
        event.preventDefault();
        focusBack(next, document);
      } else if (!event.shiftKey && (from ? event.target === from : focusFellToPage(document))) {
        event.preventDefault();
        button.focus();
        cameFromOrigin = true;
      }
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [offerId, root, undoButton]);
  return origin;
}
