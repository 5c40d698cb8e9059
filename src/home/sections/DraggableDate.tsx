import { useDraggable } from '@dnd-kit/core';
import DragIndicator from '@mui/icons-material/DragIndicator';
import { type KeyboardEvent, useEffect, useRef } from 'react';
import { dateUnderText } from '../../session/clockText';
import { DateText } from './clockParts';
import './clock.css';

/** The one draggable of the clock editor; the drop targets accept any drag, so this only names it. */
export const dateDragId = 'date';

/** The date in its bordered box with the drag indicator: in place, and under the finger while dragged. */
export function DateBox({ time, size, beside }: { time: Date; size: number; beside: boolean }) {
  return (
    <span className="date-box">
      <DragIndicator />
      <DateText time={time} size={size} beside={beside} />
    </span>
  );
}

export interface DraggableDateProps {
  time: Date;
  size: number;
  beside: boolean;
  /** Moves the date without a drag (a key, one activation): true puts it beside the time, false under it. */
  onKeyMove: (beside: boolean) => void;
  /** Set after such a move to this place, where the date is drawn anew: the focus follows it. */
  takeFocus: boolean;
}

/** The date of edit mode, dragged beside or under the time; a drag starts on the first move. */
export function DraggableDate({ time, size, beside, onKeyMove, takeFocus }: DraggableDateProps) {
  const { attributes, listeners, setNodeRef, isDragging } = useDraggable({
    id: dateDragId,
    data: { text: 'date' },
  });
  const element = useRef<HTMLButtonElement | null>(null);
  useEffect(() => {
    if (takeFocus) element.current?.focus();
  }, [takeFocus]);

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const target = keyTarget(event.key);
    if (target === undefined) return;
    event.preventDefault();
    onKeyMove(target);
  };

  return (
    <button
      ref={(node) => {
        element.current = node;
        setNodeRef(node);
      }}
      {...attributes}
      {...listeners}
      type="button"
      // Read as it shows, the date itself first, then what it is and where it stands.
      aria-label={`${dateUnderText(time)}, date, ${beside ? 'beside' : 'under'} the time`}
      onKeyDown={onKeyDown}
      // One activation (a tap, Enter, Space, a screen reader's double tap) swaps the place; the
      // click after a drag that moved is claimed by the drag.
      onClick={() => onKeyMove(!beside)}
      className="draggable-date"
      data-dragging={isDragging || undefined}
    >
      <DateBox time={time} size={size} beside={beside} />
    </button>
  );
}

/** The arrows name the place (Enter and Space click, which swaps it). Any other key is not the date's. */
function keyTarget(key: string): boolean | undefined {
  if (key === 'ArrowUp') return true;
  if (key === 'ArrowDown') return false;
  return undefined;
}
