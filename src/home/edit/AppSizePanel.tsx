import OpenWith from '@mui/icons-material/OpenWith';
import Slider from '@mui/material/Slider';
import { type KeyboardEvent, type MouseEvent, type PointerEvent, useId, useRef } from 'react';
import { appScaleRange } from '../../model/HomeSettings';
import { logError } from '../../platform/debugLog';
import { kovaluImage } from '../../ui/iconImages';
import { keepsSnackClear } from '../../ui/snackPlace';
import { claimGestureClick } from '../shared/gestureClick';
import { useHomeSlice, usePageActions } from '../shared/HomeContext';
import { useElementSize } from '../shared/useElementSize';
import { usePointerDrag } from '../shared/usePointerDrag';
import { useSliderGesture } from '../shared/useSliderGesture';
import { useScreenHeight } from '../useScreenHeight';
import './AppSizePanel.css';
import { FoldButton } from './FoldButton';
import { otherEndTop } from './panelOutOfTheWay';
import { useFoldedClearOfControls, useStepsAsideForFocus } from './panelStepsAside';
import { sizePanelFolded } from './sizePanelFold';
import { sizePanelGeometry } from './sizePanelGeometry';
import { runsAlongSlider, valueAtFinger } from './sliderFinger';

/**
 * A press that moves less than this is a tap, not a drag; a finger's own wobble on a phone. Its
 * direction then tells a slide of the slider from a drag of the panel.
 */
const dragSlop = 8;
const keyStep = 16;
const scaleStep = 0.01;

const arrowSteps: Record<string, [number, number]> = {
  ArrowUp: [0, -keyStep],
  ArrowDown: [0, keyStep],
  ArrowLeft: [-keyStep, 0],
  ArrowRight: [keyStep, 0],
};

/** Where a press on the panel began, and what its drag has turned out to be. */
interface Press {
  readonly on: 'grip' | 'slider' | 'panel';
  /** The finger's distance from the screen's left edge, followed while the press lasts. */
  x: number;
  /** Set at the first move: whether it slides the slider rather than dragging the panel. */
  slides?: boolean;
}

/**
 * The floating panel of edit mode that sizes every app icon. It moves out of the way by a drag
 * anywhere on it; its top row also sends it to the other end of the screen with one tap (or
 * Enter, or a screen reader's activation), moves it step by step with the arrow keys, and folds it
 * to that row alone. It steps aside by itself from the control that takes the focus, and once
 * folded from every control. Only a swipe along its slider, or a tap on it, changes the size: a
 * swipe up or down that starts on the slider drags the panel, as a swipe anywhere else on it does.
 */
export function AppSizePanel({ bodyWidth, bodyHeight }: { bodyWidth: number; bodyHeight: number }) {
  const actions = usePageActions();
  const settings = actions.settings;
  const scale = useHomeSlice((page) => page.settings.appScale);
  const offset = useHomeSlice((page) => page.editing.sizePanelOffset);
  const folded = sizePanelFolded(
    useHomeSlice((page) => page.editing.sizePanelFolded),
    useScreenHeight(),
  );
  const [drawnRef, drawn] = useElementSize<HTMLElement>('border');
  const save = () => void settings.save().catch(logError);
  const slide = useSliderGesture((value) => settings.setSizes({ scale: value }), save);
  const panel = useRef<HTMLElement | null>(null);
  const slider = useRef<HTMLSpanElement | null>(null);
  const grip = useRef<HTMLButtonElement | null>(null);
  const foldButton = useRef<HTMLButtonElement | null>(null);
  const press = useRef<Press>({ on: 'panel', x: 0 });
  const hintId = useId();
  const bodyId = useId();
  const geometry = sizePanelGeometry(scale, offset, bodyWidth, bodyHeight, drawn, folded);
  useStepsAsideForFocus(panel, actions, bodyHeight);
  useFoldedClearOfControls(panel, folded, actions, { width: bodyWidth, height: bodyHeight });

  const standing = () =>
    sizePanelGeometry(
      settings.appScale,
      actions.editMode.sizePanelOffset,
      bodyWidth,
      bodyHeight,
      drawn,
      folded,
    );
  // A step goes onto the clamped position, so moving past an edge builds no hidden overshoot.
  const moveBy = (dx: number, dy: number) => {
    const now = standing();
    actions.editMode.setSizePanelOffset({ x: now.left + dx, y: now.top + dy });
  };
  const toOtherEnd = () => {
    const now = standing();
    const box = { left: now.left, top: now.top, width: now.width, height: drawn.height };
    actions.editMode.setSizePanelOffset({ x: now.left, y: otherEndTop(box, bodyHeight) });
  };
  const goesDown = geometry.top + drawn.height / 2 < bodyHeight / 2;
  // The rail is read at each move: the panel widens with the sample as the size grows.
  const slideTo = (x: number) => {
    const rail = slider.current?.getBoundingClientRect();
    if (rail) settings.setSizes({ scale: valueAtFinger(x, rail, appScaleRange, scaleStep) });
  };

  const pan = usePointerDrag({
    slop: dragSlop,
    onMove: (dx, dy) => {
      const current = press.current;
      current.x += dx;
      // The first move counts from the press: the whole way the finger went before it dragged.
      current.slides ??= current.on === 'slider' && runsAlongSlider(dx, dy);
      if (current.slides) slideTo(current.x);
      else moveBy(dx, dy);
    },
    onEnd: () => {
      if (press.current.slides) save();
    },
    onTap: () => {
      const { on, x } = press.current;
      // The panel leaves the finger, sent to the other end or resized with the sample: the tap's
      // click would land on what lay under it.
      if (on !== 'panel') claimGestureClick();
      if (on === 'slider') {
        slideTo(x);
        save();
      } else if (on === 'grip') {
        toOtherEnd();
      }
    },
  });
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const target = event.target as Node;
    // The fold button takes its own press, and its click.
    if (foldButton.current?.contains(target)) return;
    const on = slider.current?.contains(target)
      ? 'slider'
      : grip.current?.contains(target)
        ? 'grip'
        : 'panel';
    press.current = { on, x: event.clientX };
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
      data-folded={folded}
      style={{
        left: geometry.left,
        top: geometry.top,
        width: folded ? undefined : geometry.width,
      }}
    >
      <div className="size-panel-top">
        <button
          ref={grip}
          type="button"
          className="size-panel-grip"
          aria-describedby={hintId}
          onKeyDown={onGripKey}
          onClick={onGripClick}
        >
          <OpenWith />
          <span className={folded ? 'visually-hidden' : undefined}>Drag me out of the way</span>
        </button>
        {folded ? <span className="size-panel-caption">App size</span> : null}
        <FoldButton
          ref={foldButton}
          folded={folded}
          controls={bodyId}
          onToggle={() => actions.editMode.setSizePanelFolded(!folded)}
        />
      </div>
      <span id={hintId} className="visually-hidden">
        {goesDown ? 'Moves it to the bottom' : 'Moves it to the top'}; the arrow keys move it
      </span>
      <div id={bodyId} className="size-panel-body" hidden={folded}>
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
          ref={slider}
          aria-label="App size"
          min={appScaleRange.min}
          max={appScaleRange.max}
          step={scaleStep}
          value={scale}
          // Read as a share of the usual size, not as the factor ("1.01").
          getAriaValueText={(each) => `${Math.round(each * 100)} %`}
          // A slider without steps shows no value label, as the toolkit draws it: the sample above
          // shows the size, and a label stayed over the sample's name, past the screen's edge.
          valueLabelDisplay="off"
          {...slide}
          // A press is the panel's until it moves: the toolkit would set the size at the press, and a
          // swipe up or down that starts here would change it.
          onPointerDown={(event) => event.preventDefault()}
        />
        <div className="size-panel-note">App size: smaller fits more apps</div>
      </div>
    </section>
  );
}
