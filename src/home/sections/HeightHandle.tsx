import { type KeyboardEvent, useLayoutEffect, useRef, useState } from 'react';
import { type HomeSection, sectionLabel } from '../../model/HomeSection';
import { logError } from '../../platform/debugLog';
import { doubleTapMillis } from '../../platform/gestureTimes';
import { MaterialIcon, UnfoldMore } from '../../ui/materialIcons';
import { minSectionHeight } from '../../ui/sizes';
import { claimGestureClick } from '../shared/gestureClick';
import { useHomeSlice, usePageActions } from '../shared/HomeContext';
import { usePointerDrag } from '../shared/usePointerDrag';
import './HeightHandle.css';
import { draggedHeight, handleText, heightAfterKey, heightValueText } from './heightDrag';
import { useSectionElements } from './sectionElements';

/** A press that moves less than this is a tap, not the start of a drag. */
const dragSlop = 4;

/**
 * The height the part of a section that its stored height measures is drawn at, followed as it
 * changes; undefined until it has been drawn. `stored` changes which element is drawn (a clipped
 * view or none), so it measures afresh then.
 */
function useDrawnHeight(section: HomeSection, stored: number | undefined): number | undefined {
  const elements = useSectionElements();
  const [height, setHeight] = useState<number>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: `stored` picks the element to watch.
  useLayoutEffect(() => {
    const element = elements.get(section);
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize[0];
      if (box) setHeight(box.blockSize);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [elements, section, stored]);
  return height;
}

/**
 * The strip under a pinned section in edit mode: a vertical drag sets the section's height (in
 * memory while moving, saved at the end), a double tap returns it to automatic. It is a slider
 * to the keyboard and a screen reader, and beside it, while a height is stored, "Auto" returns
 * the section to automatic with one activation (a screen reader's double tap is one).
 */
export function HeightHandle({ section, dragLimit }: { section: HomeSection; dragLimit: number }) {
  const actions = usePageActions();
  const elements = useSectionElements();
  const settings = actions.settings;
  const lastTap = useRef(0);
  const stored = useHomeSlice((page) => page.settings.heightOf(section));

  const setAutomatic = () => {
    settings.setHeight(section, undefined);
    void settings.save().catch(logError);
  };
  // A drag starts from the height as drawn. With no stored height that is the automatic one; a
  // stored height can also differ from it (All Apps is cut to the room the page has, and never
  // drawn lower than one row), and starting from the stored figure would leave the section still
  // under the finger until the drag had made up the difference.
  const startDrag = () => {
    const element = elements.get(section);
    if (!element) return;
    const drawn = element.getBoundingClientRect().height;
    const stored = settings.heightOf(section);
    if (stored === undefined || Math.abs(stored - drawn) > 0.5) settings.setHeight(section, drawn);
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
        setAutomatic();
      } else {
        lastTap.current = now;
      }
    },
  });
  const drawn = useDrawnHeight(section, stored);
  const slider = useRef<HTMLDivElement | null>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = settings.heightOf(section) ?? elements.get(section)?.getBoundingClientRect().height;
    const next = heightAfterKey(event.key, from ?? minSectionHeight, dragLimit);
    if (next === undefined) return;
    event.preventDefault();
    if (next === 'automatic') setAutomatic();
    else {
      settings.setHeight(section, next);
      void settings.save().catch(logError);
    }
  };

  const text = handleText(stored !== undefined);
  const limit = Math.max(minSectionHeight, Math.round(dragLimit));
  const current = stored ?? drawn ?? minSectionHeight;
  return (
    <div className="height-handle-row">
      <div
        ref={slider}
        role="slider"
        tabIndex={0}
        // Read as it shows, then which section it sets: the three handles look alike.
        aria-label={`${text}, ${sectionLabel[section]}`}
        aria-orientation="vertical"
        aria-valuemin={minSectionHeight}
        aria-valuemax={limit}
        // Drawn taller than a drag may make it (All Apps filling a tall page), it reads as the limit.
        aria-valuenow={Math.min(Math.round(current), limit)}
        aria-valuetext={heightValueText(stored)}
        aria-keyshortcuts="Delete"
        data-section={section}
        {...dragHandlers}
        onKeyDown={onKeyDown}
        className="height-handle"
      >
        <span className="height-handle-pill">
          <MaterialIcon shape={UnfoldMore} />
          {text}
        </span>
      </div>
      {stored === undefined ? null : (
        <button
          type="button"
          className="height-auto"
          aria-label={`Auto height, ${sectionLabel[section]}`}
          onClick={() => {
            // The button goes with the stored height: the focus stays on the handle it belongs to.
            slider.current?.focus();
            setAutomatic();
          }}
        >
          Auto
        </button>
      )}
    </div>
  );
}
