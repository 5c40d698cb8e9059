import { type MouseEvent, type PointerEvent, useRef } from 'react';

const holdMillis = 500;
const slopPixels = 10;

/**
 * A tile's tap and long press, for touch, mouse and the keyboard.
 *
 * A tap acts when the finger lifts, as a native launcher does, rather than on the click that the
 * browser makes of it a gesture later: the lift that ends a still, short press is the tap, and the
 * click that follows it is swallowed. A press that moved, that the browser took for a scroll, or
 * that became a long press never taps. Keyboard activation has no pointer: its click taps.
 */
export function usePress(onTap: (() => void) | undefined, onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  /** The press ended in a long press, or in a tap already acted on: its click is not a tap. */
  const spent = useRef(false);

  if (!onTap && !onLongPress) return {};

  const cancel = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  const longPress = () => {
    cancel();
    spent.current = true;
    onLongPress?.();
  };

  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      spent.current = false;
      if (event.button !== 0) return;
      start.current = { x: event.clientX, y: event.clientY };
      if (onLongPress) timer.current = setTimeout(longPress, holdMillis);
    },
    onPointerMove: (event: PointerEvent) => {
      const origin = start.current;
      if (origin && Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > slopPixels) cancel();
    },
    onPointerUp: () => {
      const tapped = start.current !== null;
      cancel();
      if (!tapped || !onTap) return;
      spent.current = true;
      onTap();
    },
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      if (!spent.current && onLongPress) longPress();
    },
    onClick: (event: MouseEvent) => {
      // A click from a pointer (detail counts its presses) ends the press the handlers above read.
      const fromPointer = event.detail > 0;
      if (spent.current && fromPointer) {
        spent.current = false;
        return;
      }
      spent.current = false;
      onTap?.();
    },
  };
}
