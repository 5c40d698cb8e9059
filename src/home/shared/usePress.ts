import { type KeyboardEvent, type MouseEvent, type PointerEvent, useRef } from 'react';
import { longPressMillis } from '../../platform/gestureTimes';
import { claimGestureClick } from './gestureClick';

const slopPixels = 10;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
  still: boolean;
}

/**
 * A tile's tap and long press, for touch, mouse and the keyboard.
 *
 * A tap acts when the finger lifts, as a native launcher does, rather than on the click that the
 * browser makes of it a gesture later: the lift that ends a still, short press is the tap. The
 * lift decides, so the press claims the click the browser may send after it (`claimGestureClick`),
 * wherever that click lands: a press that moved, or that was held for the long-press time, never
 * taps, even where no long press is offered (a bar icon's hold shows its tooltip and must not
 * launch it). A press the browser took for a scroll is cancelled and never taps. Keyboard
 * activation has no pointer: its click taps; the context-menu key and Shift+F10, the keyboard's
 * long press, run the long press.
 */
export function usePress(onTap: (() => void) | undefined, onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const press = useRef<Press | null>(null);
  /** The long press has run: the context menu of the same press must not run it again. */
  const heldOut = useRef(false);

  if (!onTap && !onLongPress) return {};

  const drop = () => {
    clearTimeout(timer.current);
    press.current = null;
  };
  const longPress = () => {
    drop();
    heldOut.current = true;
    claimGestureClick();
    onLongPress?.();
  };

  return {
    onPointerDown: (event: PointerEvent) => {
      drop();
      heldOut.current = false;
      if (event.button !== 0) return;
      press.current = { x: event.clientX, y: event.clientY, at: event.timeStamp, still: true };
      if (onLongPress) timer.current = setTimeout(longPress, longPressMillis);
    },
    onPointerMove: (event: PointerEvent) => {
      const origin = press.current;
      if (!origin?.still || Math.hypot(event.clientX - origin.x, event.clientY - origin.y) <= slopPixels)
        return;
      origin.still = false;
      clearTimeout(timer.current);
    },
    onPointerUp: (event: PointerEvent) => {
      const origin = press.current;
      drop();
      if (!origin) return;
      claimGestureClick();
      if (origin.still && event.timeStamp - origin.at < longPressMillis) onTap?.();
    },
    onPointerCancel: drop,
    onPointerLeave: drop,
    onKeyDown: (event: KeyboardEvent) => {
      if (!onLongPress || !isLongPressKey(event)) return;
      // The browser may make a context menu of the same key: `heldOut` keeps it from running twice.
      event.preventDefault();
      longPress();
    },
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      if (!heldOut.current && onLongPress) longPress();
    },
    // Only clicks that no press claimed arrive here: the keyboard's and a screen reader's.
    onClick: () => onTap?.(),
  };
}

function isLongPressKey(event: KeyboardEvent): boolean {
  return event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey);
}
