import { type PointerEvent, useEffect, useRef } from 'react';

export interface PointerDragHandlers {
  /** Movement closer than this to the press is not a drag yet; 0 drags from the first move. */
  slop?: number;
  /** The drag follows only the vertical: the slop is measured along it alone. */
  vertical?: boolean;
  /** The press has moved past the slop: the drag begins, before its first move. */
  onStart?: () => void;
  /** The pointer moved by `dx`, `dy` since the last move (the first move counts from the press). */
  onMove: (dx: number, dy: number) => void;
  /**
   * A drag has ended: the pointer lifted, or the drag was cut short (the browser took the pointer,
   * the element lost it, or the element went away under the finger).
   */
  onEnd?: () => void;
  /** The pointer lifted without having dragged. */
  onTap?: () => void;
}

interface Drag {
  readonly pointer: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  started: boolean;
}

/**
 * A drag by one pointer (finger, mouse or pen) on the element given the returned handlers.
 *
 * The element captures the pointer at the press, so the drag goes on when the finger leaves it
 * (a height handle moves away under the finger as the section grows) and ends only where the finger
 * lifts; the element's `touch-action: none` keeps the browser from taking the touch for a scroll.
 * Moves are reported as steps from the last one, so that the user of the drag applies each to where
 * the dragged thing stands now, within its limits, and dragging past a limit builds no hidden
 * overshoot. A new press takes the drag over; other pointers are ignored. A press the browser
 * cancels ends a drag that has started and is never a tap. A drag cut short ends as a lift does, so
 * that whatever its end does (a save) is never skipped: Home, which ends edit mode under the finger,
 * takes the handle away mid-drag.
 */
export function usePointerDrag({
  slop = 0,
  vertical = false,
  onStart,
  onMove,
  onEnd,
  onTap,
}: PointerDragHandlers) {
  const drag = useRef<Drag | null>(null);
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(
    () => () => {
      const current = drag.current;
      drag.current = null;
      if (current?.started) end.current?.();
    },
    [],
  );

  const ownMove = (event: PointerEvent) => {
    const current = drag.current;
    return current && current.pointer === event.pointerId ? current : null;
  };
  const finish = (event: PointerEvent, lifted: boolean) => {
    const current = ownMove(event);
    if (!current) return;
    drag.current = null;
    if (current.started) onEnd?.();
    else if (lifted) onTap?.();
  };

  return {
    onPointerDown: (event: PointerEvent) => {
      event.currentTarget.setPointerCapture(event.pointerId);
      const { clientX: x, clientY: y } = event;
      drag.current = { pointer: event.pointerId, startX: x, startY: y, lastX: x, lastY: y, started: false };
    },
    onPointerMove: (event: PointerEvent) => {
      const current = ownMove(event);
      if (!current) return;
      if (!current.started) {
        const awayX = event.clientX - current.startX;
        const awayY = event.clientY - current.startY;
        if ((vertical ? Math.abs(awayY) : Math.hypot(awayX, awayY)) < slop) return;
        current.started = true;
        onStart?.();
      }
      const dx = event.clientX - current.lastX;
      const dy = event.clientY - current.lastY;
      current.lastX = event.clientX;
      current.lastY = event.clientY;
      onMove(dx, dy);
    },
    onPointerUp: (event: PointerEvent) => finish(event, true),
    onPointerCancel: (event: PointerEvent) => finish(event, false),
    onLostPointerCapture: (event: PointerEvent) => finish(event, false),
  };
}
