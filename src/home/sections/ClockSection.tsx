import { type CSSProperties, useCallback } from 'react';
import { sectionLabel } from '../../model/HomeSection';
import { editParts } from '../edit/lazyEditParts';
import { useHome } from '../HomeContext';
import { ClockDisplay } from './clockParts';
import { HeightHandle } from './HeightHandle';
import { SectionHeading } from './SectionHeading';

// Lines up with the All Apps title below it.
const sectionPadding = '4px 14px';

/** The clock and date: a display outside edit mode, its own editor in it. */
export function ClockSection({ pinned, dragLimit }: { pinned: boolean; dragLimit: number }) {
  const state = useHome();
  const settings = state.settings;
  const editing = state.editing;
  const keyRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) state.sectionKeys.set('clock', element);
      else state.sectionKeys.delete('clock');
    },
    [state],
  );

  const ClockEditor = editParts()?.ClockEditor;
  const content = editing ? (
    ClockEditor ? (
      <ClockEditor />
    ) : null
  ) : (
    <ClockDisplay
      time={state.clockTime}
      timeSize={settings.timeSize}
      dateSize={settings.dateSize}
      beside={settings.dateBesideTime}
    />
  );
  // Edit mode draws the title in its header; the display draws none, but a screen reader finds it.
  const heading = editing ? null : <SectionHeading drawn={false}>{sectionLabel.clock}</SectionHeading>;

  if (!pinned) {
    return (
      <section aria-label="Time and Date" style={{ padding: sectionPadding }}>
        {heading}
        {content}
      </section>
    );
  }

  const height = settings.heightOf('clock');
  // A time too wide for the screen scrolls sideways; in edit mode a clipped editor scrolls down to
  // its sliders instead.
  const view: CSSProperties = editing
    ? height === undefined
      ? {}
      : { overflowY: 'auto', overflowX: 'hidden' }
    : { overflowX: 'auto', overflowY: 'hidden' };
  return (
    <section aria-label="Time and Date">
      {heading}
      <div
        ref={keyRef}
        data-section-key="clock"
        style={{ ...view, height, padding: sectionPadding, boxSizing: 'border-box' }}
      >
        {content}
      </div>
      {editing ? <HeightHandle section="clock" dragLimit={dragLimit} /> : null}
    </section>
  );
}
