import { type ComponentType, memo } from 'react';
import { sectionLabel } from '../../model/HomeSection';
import { sameEntries } from '../../ui/useSlice';
import { useHomeSlice } from '../shared/HomeContext';
import './clock.css';
import { ClockDisplay } from './clockParts';
import { HeightHandle } from './HeightHandle';
import { SectionHeading } from './SectionHeading';
import { useSectionElement } from './sectionElements';

/** The clock and date: a display outside edit mode, its own editor in it. */
export const ClockSection = memo(function ClockSection({
  pinned,
  dragLimit,
  ClockEditor,
}: {
  pinned: boolean;
  dragLimit: number;
  /** What edit mode draws in place of the clock, once its chunk is here. */
  ClockEditor?: ComponentType;
}) {
  const { editing, time, timeSize, dateSize, beside, height } = useHomeSlice(
    ({ editing, clock, settings }) => ({
      editing: editing.editing,
      time: clock.clockTime,
      timeSize: settings.timeSize,
      dateSize: settings.dateSize,
      beside: settings.dateBesideTime,
      height: settings.heightOf('clock'),
    }),
    sameEntries,
  );
  const elementRef = useSectionElement('clock');

  const content = editing ? (
    ClockEditor ? (
      <ClockEditor />
    ) : null
  ) : (
    <ClockDisplay time={time} timeSize={timeSize} dateSize={dateSize} beside={beside} />
  );
  // Edit mode draws the title in its header; the display draws none, but a screen reader finds it.
  const heading = editing ? null : <SectionHeading drawn={false}>{sectionLabel.clock}</SectionHeading>;

  if (!pinned) {
    return (
      <section aria-label="Time and Date" className="clock-section">
        {heading}
        {content}
      </section>
    );
  }

  // A time too wide for the screen scrolls sideways; in edit mode a clipped editor scrolls down to
  // its sliders instead.
  const scrolls = editing ? (height === undefined ? undefined : 'down') : 'sideways';
  return (
    <section aria-label="Time and Date">
      {heading}
      <div
        ref={elementRef}
        data-section-key="clock"
        className="clock-view"
        data-scrolls={scrolls}
        style={{ height }}
      >
        {content}
      </div>
      {editing ? <HeightHandle section="clock" dragLimit={dragLimit} /> : null}
    </section>
  );
});
