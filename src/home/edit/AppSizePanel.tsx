import OpenWith from '@mui/icons-material/OpenWith';
import Slider from '@mui/material/Slider';
import { type KeyboardEvent, type MouseEvent, type PointerEvent, useEffect, useId, useRef } from 'react';
import { appScaleRange } from '../../model/HomeSettings';
import { logError } from '../../platform/debugLog';
import type { PageActions } from '../../session/pageFaces';
import { kovaluImage } from '../../ui/iconImages';
import { keepsSnackClear } from '../../ui/snackPlace';
import { claimGestureClick } from '../shared/gestureClick';
import { useHomeSlice, usePageActions } from '../shared/HomeContext';
import { useElementSize } from '../shared/useElementSize';
import { usePointerDrag } from '../shared/usePointerDrag';
import { useSliderGesture } from '../shared/useSliderGesture';
import './AppSizePanel.css';
import { type BodyBox, otherEndTop, topClearOf } from './panelOutOfTheWay';
import { sizePanelGeometry } from './sizePanelGeometry';

/** A press that moves less than this is a tap on the panel, not a drag of it. */
const dragSlop = 4;
const keyStep = 16;

const arrowSteps: Record<string, [number, number]> = {
  ArrowUp: [0, -keyStep],
  ArrowDown: [0, keyStep],
  ArrowLeft: [-keyStep, 0],
  ArrowRight: [keyStep, 0],
};

/** A box of the screen, in the coordinates of the body the panel is placed in. */
function boxIn(body: Element, element: Element): BodyBox {
  const origin = body.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  return { left: box.left - origin.left, top: box.top - origin.top, width: box.width, height: box.height };
}

/**
 * Keeps the panel off the control that takes the focus: a person moving by keyboard, or a screen
 * reader's focus, must see what it is on. It is measured a frame later, once the browser has
 * scrolled the control into view.
 */
function useStepsAsideForFocus(
  panel: { current: HTMLElement | null },
  state: PageActions,
  bodyHeight: number,
): void {
  useEffect(() => {
    let frame = 0;
    const onFocusIn = (event: FocusEvent) => {
      const control = event.target;
      if (!(control instanceof Element) || panel.current?.contains(control)) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const body = panel.current?.offsetParent;
        // A sheet or a page over the home page is drawn above the panel: only the page's own
        // controls can lie under it.
        if (!panel.current || !body?.contains(control)) return;
        const at = boxIn(body, panel.current);
        const top = topClearOf(at, boxIn(body, control), bodyHeight);
        if (top !== undefined) state.setSizePanelOffset({ x: at.left, y: top });
      });
    };
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      cancelAnimationFrame(frame);
    };
  }, [panel, state, bodyHeight]);
}

/**
 * The floating panel of edit mode that sizes every app icon. It moves out of the way by a drag
 * anywhere on it; its top row also sends it to the other end of the screen with one tap (or
 * Enter, or a screen reader's activation) and moves it step by step with the arrow keys; and it
 * steps aside by itself from the control that takes the focus.
 */
export function AppSizePanel({ bodyWidth, bodyHeight }: { bodyWidth: number; bodyHeight: number }) {
  const state = usePageActions();
  const settings = state.settings;
  const scale = useHomeSlice((page) => page.settings.appScale);
  const offset = useHomeSlice((page) => page.sizePanelOffset);
  const [drawnRef, drawn] = useElementSize<HTMLElement>('border');
  const slide = useSliderGesture(
    (value) => settings.setSizes({ scale: value }),
    () => void settings.save().catch(logError),
  );
  const panel = useRef<HTMLElement | null>(null);
  const pressOnGrip = useRef(false);
  const hintId = useId();
  const geometry = sizePanelGeometry(scale, offset, bodyWidth, bodyHeight, drawn.height);
  useStepsAsideForFocus(panel, state, bodyHeight);

  const standing = () =>
    sizePanelGeometry(settings.appScale, state.sizePanelOffset, bodyWidth, bodyHeight, drawn.height);
  // A step goes onto the clamped position, so moving past an edge builds no hidden overshoot.
  const moveBy = (dx: number, dy: number) => {
    const now = standing();
    state.setSizePanelOffset({ x: now.left + dx, y: now.top + dy });
  };
  const toOtherEnd = () => {
    const now = standing();
    const box = { left: now.left, top: now.top, width: now.width, height: drawn.height };
    state.setSizePanelOffset({ x: now.left, y: otherEndTop(box, bodyHeight) });
  };
  const goesDown = geometry.top + drawn.height / 2 < bodyHeight / 2;

  const pan = usePointerDrag({
    slop: dragSlop,
    onMove: moveBy,
    onTap: () => {
      if (!pressOnGrip.current) return;
      // The panel leaves the finger: the tap's click would land on what lay under it.
      claimGestureClick();
      toOtherEnd();
    },
  });
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    // The slider takes its own drags.
    if (target.closest('.MuiSlider-root')) return;
    pressOnGrip.current = target.closest('.size-panel-grip') !== null;
    pan.onPointerDown(event);
  };
  const onGripKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step = arrowSteps[event.key];
    if (!step) return;
    event.preventDefault();
    moveBy(...step);
  };
  // A pointer's tap is the pan's (the panel holds the pointer); a click without one is a key's or
  // a screen reader's.
  const onGripClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (event.detail === 0) toOtherEnd();
  };

  return (
    <section
      ref={(element) => {
        panel.current = element;
        drawnRef(element);
      }}
      aria-label="App size"
      {...keepsSnackClear}
      {...pan}
      onPointerDown={onPointerDown}
      className="size-panel"
      style={{
        left: geometry.left,
        top: geometry.top,
        width: geometry.width,
      }}
    >
      <button
        type="button"
        className="size-panel-grip"
        aria-describedby={hintId}
        onKeyDown={onGripKey}
        onClick={onGripClick}
      >
        <OpenWith />
        Drag me out of the way
      </button>
      <span id={hintId} className="visually-hidden">
        {goesDown ? 'Moves it to the bottom' : 'Moves it to the top'}; the arrow keys move it
      </span>
      <img
        src={kovaluImage}
        alt=""
        draggable={false}
        style={{
          width: geometry.sample,
          height: geometry.sample,
          borderRadius: geometry.sample / 4.5,
        }}
      />
      <div className="size-panel-sample-name">Sample App (shown 2×)</div>
      <Slider
        aria-label="App size"
        min={appScaleRange.min}
        max={appScaleRange.max}
        step={0.01}
        value={scale}
        // A slider without steps shows no value label, as the toolkit draws it: the sample above
        // shows the size, and a label stayed over the sample's name, past the screen's edge.
        valueLabelDisplay="off"
        {...slide}
      />
      <div className="size-panel-note">App size: smaller fits more apps</div>
    </section>
  );
}
