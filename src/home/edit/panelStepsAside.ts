import { useEffect } from 'react';
import type { PageActions } from '../../session/pageViewAndActions';
import { type BodyBox, spotClearOf, topClearOf } from './panelOutOfTheWay';

type PanelRef = { readonly current: HTMLElement | null };

/** What a finger or the focus acts on; a slider counts as its whole rail, not its thumb alone. */
const controlSelector =
  'button, input, a[href], [role="button"], [role="slider"], [role="switch"], [role="checkbox"], [role="radio"]';

/** A box of the screen, in the coordinates of the body the panel is placed in. */
function boxIn(body: Element, box: DOMRect): BodyBox {
  const origin = body.getBoundingClientRect();
  return { left: box.left - origin.left, top: box.top - origin.top, width: box.width, height: box.height };
}

/** The part of an element that shows: inside the body and inside every box that clips it. */
function shownPart(body: Element, element: Element): DOMRect {
  let { left, top, right, bottom } = element.getBoundingClientRect();
  for (
    let frame = element.parentElement;
    frame && frame !== body.parentElement;
    frame = frame.parentElement
  ) {
    const style = getComputedStyle(frame);
    if (frame !== body && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const clip = frame.getBoundingClientRect();
    left = Math.max(left, clip.left);
    top = Math.max(top, clip.top);
    right = Math.min(right, clip.right);
    bottom = Math.min(bottom, clip.bottom);
  }
  return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
}

/** Every control of the page that shows in the body, outside the panel, as much of it as shows. */
function controlsShown(body: Element, panel: Element): BodyBox[] {
  return [...body.querySelectorAll(controlSelector)]
    .filter((control) => !panel.contains(control) && !control.closest('[inert], [aria-hidden="true"]'))
    .map((control) => shownPart(body, control.closest('.MuiSlider-root') ?? control))
    .filter((box) => box.width > 0 && box.height > 0)
    .map((box) => boxIn(body, box));
}

/**
 * Keeps the panel off the control that takes the focus: a person moving by keyboard, or a screen
 * reader's focus, must see what it is on. It is measured a frame later, once the browser has
 * scrolled the control into view.
 */
export function useStepsAsideForFocus(panel: PanelRef, actions: PageActions, bodyHeight: number): void {
  useEffect(() => {
    let frame = 0;
    const onFocusIn = (event: FocusEvent) => {
      const control = event.target;
      if (!(control instanceof Element) || panel.current?.contains(control)) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const body = panel.current?.offsetParent;
        // A sheet or a page over the home page is drawn above the panel: only the page's own
        // controls can lie under it.
        if (!panel.current || !body?.contains(control)) return;
        const at = boxIn(body, panel.current.getBoundingClientRect());
        const top = topClearOf(at, boxIn(body, control.getBoundingClientRect()), bodyHeight);
        if (top !== undefined) actions.editMode.setSizePanelOffset({ x: at.left, y: top });
      });
    };
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      cancelAnimationFrame(frame);
    };
  }, [panel, actions, bodyHeight]);
}

/**
 * Once folded, by a tap or as edit mode opens, the panel moves to the nearest place where it covers
 * no control: folded is how a person gets it out of the way. It looks again when the body changes
 * size (the keyboard comes), and each time two frames later, once the fold and the rows that edit
 * mode adds have been laid out and measured. Where the person drags it afterwards is theirs.
 */
export function useFoldedClearOfControls(
  panel: PanelRef,
  folded: boolean,
  actions: PageActions,
  body: { readonly width: number; readonly height: number },
): void {
  const { width, height } = body;
  useEffect(() => {
    if (!folded) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        const element = panel.current;
        const parent = element?.offsetParent;
        if (!element || !parent) return;
        const spot = spotClearOf(
          boxIn(parent, element.getBoundingClientRect()),
          controlsShown(parent, element),
          {
            width,
            height,
          },
        );
        if (spot) actions.editMode.setSizePanelOffset({ x: spot.left, y: spot.top });
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [folded, panel, actions, width, height]);
}
