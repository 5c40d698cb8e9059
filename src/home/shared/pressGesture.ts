import type { KeyboardEvent, MouseEvent, PointerEvent } from 'react';
import { longPressMillis } from '../../platform/gestureTimes';
import { claimGestureClick } from './gestureClick';

const slopPixels = 10;

/** What a press does: a tap runs when the finger lifts, a long press at the hold time. */
export interface PressActions {
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
}

/** The element a press landed on and what its press does. */
export interface PressTarget extends PressActions {
  readonly element: Element;
}

/** Where an event landed, as the element that carries the handlers sees it. */
export interface LandedEvent {
  readonly target: EventTarget | null;
  readonly currentTarget: EventTarget;
}

/** Finds what an event's press acts on; none where a press does nothing. */
export type FindPressTarget = (event: LandedEvent) => PressTarget | undefined;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
  readonly target: PressTarget;
  still: boolean;
}

export interface PressHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: (event: PointerEvent) => void;
  readonly onPointerCancel: () => void;
  readonly onPointerOut: (event: PointerEvent) => void;
  readonly onKeyDown: (event: KeyboardEvent) => void;
  readonly onContextMenu: (event: MouseEvent) => void;
  readonly onClick: (event: MouseEvent) => void;
}

/**
 * A tile's tap and long press, for touch, mouse and the keyboard: the handlers of one element, a
 * tile or a grid that answers for all its tiles (`find` tells which tile an event landed on). One
 * press is followed at a time.
 *
 * A tap acts when the finger lifts, as a native launcher does, rather than on the click that the
 * browser makes of it a gesture later: the lift that ends a still, short press is the tap. The
 * lift decides, so the press claims the click the browser may send after it (`claimGestureClick`),
 * wherever that click lands: a press that moved, or that was held for the long-press time, never
 * taps, even where no long press is offered (a bar icon's hold shows its tooltip and must not
 * launch it). A press the browser took for a scroll is cancelled and never taps, and so is one
 * whose pointer leaves the tile. Keyboard activation has no pointer: its click taps; the
 * context-menu key and Shift+F10, the keyboard's long press, run the long press.
 */
export function pressHandlers(find: FindPressTarget): PressHandlers {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let press: Press | null = null;
  /** The long press has run: the context menu of the same press must not run it again. */
  let heldOut = false;

  const drop = () => {
    clearTimeout(timer);
    press = null;
  };
  const longPress = (target: PressTarget) => {
    drop();
    heldOut = true;
    claimGestureClick();
    target.onLongPress?.();
  };

  return {
    onPointerDown: (event) => {
      drop();
      heldOut = false;
      if (event.button !== 0) return;
      const target = find(event);
      if (!target) return;
      press = { x: event.clientX, y: event.clientY, at: event.timeStamp, target, still: true };
      if (target.onLongPress) timer = setTimeout(() => longPress(target), longPressMillis);
    },
    onPointerMove: (event) => {
      const origin = press;
      if (!origin?.still || Math.hypot(event.clientX - origin.x, event.clientY - origin.y) <= slopPixels)
        return;
      origin.still = false;
      clearTimeout(timer);
    },
    onPointerUp: (event) => {
      const origin = press;
      drop();
      if (!origin) return;
      claimGestureClick();
      if (origin.still && event.timeStamp - origin.at < longPressMillis) origin.target.onTap?.();
    },
    onPointerCancel: drop,
    onPointerOut: (event) => {
      // Into a child of the pressed element is no leave; out of it, or out of the page, is.
      if (press && !press.target.element.contains(event.relatedTarget as Node | null)) drop();
    },
    onKeyDown: (event) => {
      if (!isLongPressKey(event)) return;
      const target = find(event);
      if (!target?.onLongPress) return;
      // The browser may make a context menu of the same key: `heldOut` keeps it from running twice.
      event.preventDefault();
      longPress(target);
    },
    onContextMenu: (event) => {
      const target = find(event);
      if (!target) return;
      event.preventDefault();
      if (!heldOut && target.onLongPress) longPress(target);
    },
    // Only clicks that no press claimed arrive here: the keyboard's and a screen reader's.
    onClick: (event) => find(event)?.onTap?.(),
  };
}

function isLongPressKey(event: KeyboardEvent): boolean {
  return event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey);
}
