import UnfoldMore from '@mui/icons-material/UnfoldMore';
import { type KeyboardEvent, useRef } from 'react';
import { type HomeSection, sectionLabel } from '../../model/HomeSection';
import { logError } from '../../platform/debugLog';
import { accent } from '../../ui/palette';
import { claimGestureClick } from '../shared/gestureClick';
import { useHomeSlice, usePageActions } from '../shared/HomeContext';
import { usePointerDrag } from '../shared/usePointerDrag';
import { draggedHeight, handleText } from './heightDrag';
import { useSectionElements } from './sectionElements';

const doubleTapMillis = 300;
/** A press that moves less than this is a tap, not the start of a drag. */
const dragSlop = 4;
const keyStep = 16;

/**
 * The strip under a pinned section in edit mode: a vertical drag sets the section's height (in
 * memory while moving, saved at the end), a double tap returns it to automatic.
 */
export function HeightHandle({ section, dragLimit }: { section: HomeSection; dragLimit: number }) {
  const state = usePageActions();
  const elements = useSectionElements();
  const settings = state.settings;
  const lastTap = useRef(0);
  const stored = useHomeSlice((page) => page.settings.heightOf(section));

  const startDrag = () => {
    if (settings.heightOf(section) !== undefined) return;
    const element = elements.get(section);
    if (element) settings.setHeight(section, element.getBoundingClientRect().height);
  };

  const dragHandlers = usePointerDrag({
    slop: dragSlop,
    vertical: true,
    onStart: startDrag,
    onMove: (_dx, dy) =>
      settings.setHeight(section, draggedHeight(settings.heightOf(section), dy, dragLimit)),
    onEnd: () => void settings.save().catch(logError),
    onTap: () => {
      const now = performance.now();
      if (now - lastTap.current < doubleTapMillis) {
        lastTap.current = 0;
        // The section shrinks back and the strip moves up: the tap's click would land on what comes
        // up under the finger.
        claimGestureClick();
        settings.setHeight(section, undefined);
        void settings.save().catch(logError);
      } else {
        lastTap.current = now;
      }
    },
  });
  // The same strip works from the keyboard: arrows drag by steps, Delete returns to automatic.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowUp' || event.key === 'ArrowDown') {
      event.preventDefault();
      startDrag();
      const delta = event.key === 'ArrowDown' ? keyStep : -keyStep;
      settings.setHeight(section, draggedHeight(settings.heightOf(section), delta, dragLimit));
      void settings.save().catch(logError);
    } else if (event.key === 'Delete' || event.key === 'Backspace') {
      settings.setHeight(section, undefined);
      void settings.save().catch(logError);
    }
  };

  const text = handleText(stored !== undefined);
  return (
    <div
      role="slider"
      tabIndex={0}
      // Read as it shows, then which section it sets: the three handles look alike.
      aria-label={`${text}, ${sectionLabel[section]}`}
      aria-orientation="vertical"
      aria-valuemin={48}
      aria-valuemax={Math.round(dragLimit)}
      aria-valuenow={Math.round(stored ?? elements.get(section)?.getBoundingClientRect().height ?? 48)}
      data-section={section}
      {...dragHandlers}
      onKeyDown={onKeyDown}
      style={{
        height: 34,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        cursor: 'ns-resize',
        flex: 'none',
      }}
    >
      <span
        style={{
          background: accent,
          borderRadius: 16,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '2px 10px',
          color: '#fff',
          fontSize: 11,
          pointerEvents: 'none',
        }}
      >
        <UnfoldMore sx={{ fontSize: 20, color: '#fff' }} />
        {text}
      </span>
    </div>
  );
}
