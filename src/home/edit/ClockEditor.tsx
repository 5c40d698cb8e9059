import {
  type Announcements,
  type CollisionDetection,
  DndContext,
  type DragEndEvent,
  DragOverlay,
  PointerSensor,
  pointerWithin,
  rectIntersection,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { type ReactNode, useState } from 'react';
import { createPortal } from 'react-dom';
import { dateSizeRange, timeSizeRange } from '../../model/HomeSettings';
import { logError } from '../../platform/debugLog';
import { sameEntries } from '../../ui/useSlice';
import { TimeText } from '../sections/clockParts';
import { ClockSizeSlider } from '../sections/clockSizeSlider';
import { DateBox, DraggableDate } from '../sections/DraggableDate';
import { SectionHeader } from '../sections/SectionHeader';
import { SectionHeading } from '../sections/SectionHeading';
import { useHomeSlice, usePageActions } from '../shared/HomeContext';
import './ClockEditor.css';

type Place = 'beside' | 'under';

/** The finger decides the target; a drag with no pointer (none yet) falls back to overlap. */
const underFinger: CollisionDetection = (args) => {
  const hits = pointerWithin(args);
  return hits.length > 0 || args.pointerCoordinates ? hits : rectIntersection(args);
};

const announcements: Announcements = {
  onDragStart: () => 'Picked up the date.',
  onDragOver: ({ over }) => (over ? `Over the place ${placeText(over.id)}.` : 'Over no place.'),
  onDragEnd: ({ over }) => (over ? `The date is now ${placeText(over.id)}.` : 'The date stays where it was.'),
  onDragCancel: () => 'The date stays where it was.',
};

/**
 * What the date tells a screen reader it does: what an activation does (a double tap of TalkBack,
 * Enter), since a screen reader's user cannot make the drag that a finger makes.
 */
function dateInstructions(beside: boolean) {
  return {
    draggable: beside
      ? 'Moves it under the time; the down arrow does too'
      : 'Moves it beside the time; the up arrow does too',
  };
}

function placeText(id: string | number): string {
  return id === 'beside' ? 'beside the time' : 'under the time';
}

/** Highlights while the date hovers over it; a drop here puts the date in this place. */
function DropTarget({
  place,
  holds,
  children,
}: {
  place: Place;
  holds: 'time' | 'hint' | 'date';
  children: ReactNode;
}) {
  const { setNodeRef, isOver } = useDroppable({ id: place });
  return (
    <div
      ref={setNodeRef}
      className="drop-target"
      data-drop-target={place}
      data-holds={holds}
      data-over={isOver || undefined}
    >
      {children}
    </div>
  );
}

/** The clock in edit mode: the header, the time as the "beside" target, the sliders and the "under" target. */
export function ClockEditor() {
  const settings = usePageActions().settings;
  const { time, beside, timeSize, dateSize } = useHomeSlice(
    (page) => ({
      time: page.clock.clockTime,
      beside: page.settings.dateBesideTime,
      timeSize: page.settings.timeSize,
      dateSize: page.settings.dateSize,
    }),
    sameEntries,
  );
  // A press becomes a drag on its first moves, so that a tap stays a tap (one activation swaps the
  // place); after a drag the sensor swallows the click.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 4 } }));
  const [dragging, setDragging] = useState(false);
  // The place a keyboard move went to: the date is drawn anew there, and the focus must follow it.
  const [keyMovedTo, setKeyMovedTo] = useState<boolean | null>(null);

  const place = (next: boolean) => {
    // Saved also when the place is the same: a drop is a choice, and the store keeps the latest.
    void settings.setDateBesideTime(next).catch(logError);
  };
  const onDragEnd = ({ over }: DragEndEvent) => {
    setDragging(false);
    if (over?.id === 'beside') place(true);
    else if (over?.id === 'under') place(false);
  };
  const onKeyMove = (next: boolean) => {
    setKeyMovedTo(next);
    place(next);
  };

  const date = (
    <DraggableDate
      time={time}
      size={dateSize}
      beside={beside}
      onKeyMove={onKeyMove}
      takeFocus={keyMovedTo === beside}
    />
  );
  const timeSlider = (
    <ClockSizeSlider
      label="Time size"
      value={timeSize}
      min={timeSizeRange.min}
      max={timeSizeRange.max}
      onSlide={(value) => settings.setSizes({ time: value })}
      onRelease={() => void settings.save().catch(logError)}
    />
  );
  const dateSlider = (
    <ClockSizeSlider
      label="Date size"
      value={dateSize}
      min={dateSizeRange.min}
      max={dateSizeRange.max}
      onSlide={(value) => settings.setSizes({ date: value })}
      onRelease={() => void settings.save().catch(logError)}
    />
  );

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={underFinger}
      accessibility={{ announcements, screenReaderInstructions: dateInstructions(beside) }}
      onDragStart={() => {
        setDragging(true);
        setKeyMovedTo(null);
      }}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDragging(false)}
    >
      <SectionHeader
        section="clock"
        title={<SectionHeading className="clock-editor-title">Time and Date</SectionHeading>}
      />
      <DropTarget place="beside" holds="time">
        <TimeText time={time} size={timeSize} />
        {beside ? date : <div className="drop-target-room" />}
      </DropTarget>
      {timeSlider}
      {beside ? (
        <>
          {dateSlider}
          <DropTarget place="under" holds="hint">
            <span className="clock-editor-hint">Drop the date here to put it under the time</span>
          </DropTarget>
        </>
      ) : (
        <>
          <DropTarget place="under" holds="date">
            {date}
          </DropTarget>
          {dateSlider}
          <div className="clock-editor-hint clock-editor-hint-below">Drag the date up beside the time</div>
        </>
      )}
      {createPortal(
        <DragOverlay dropAnimation={null} className="date-drag-overlay">
          {dragging ? <DateBox time={time} size={dateSize} beside={beside} /> : null}
        </DragOverlay>,
        document.body,
      )}
    </DndContext>
  );
}
